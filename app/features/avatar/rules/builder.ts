/**
 * The avatar builder's rules: colour lists by gender, the default and random selections, the
 * drawing of the SVG document from the served fragments, and the saved record.
 */
import { Base64 } from 'js-base64';

type GenderLetter = 'M' | 'F';

interface ColourEntry {
  code?: string;
  gender?: string;
}

interface AvatarOption {
  name: string;
  attributes?: { svgCode?: string; iconUrl?: string; gender?: string };
}

export interface AvatarAttributeSettings {
  hasColor?: boolean;
  colorArray?: ColourEntry[];
  shadowColor?: ColourEntry[];
  defaultMaleValue?: string;
  defaultFemaleValue?: string;
  options?: Record<string, AvatarOption>;
  rules?: { exclusion?: { parameters?: { name: string }[] } };
}

export interface AvatarAttribute {
  name: string;
  type?: string;
  status?: string;
  /** Drawing position: lower numbers are drawn first (under the others). */
  layerOrder?: number;
  activeIconUrl?: string;
  inactiveIconUrl?: string;
  attributes?: AvatarAttributeSettings;
}

export interface AvatarSelection {
  option: string;
  color?: string;
  shadowColor?: string;
}

export type AvatarSelections = Record<string, AvatarSelection>;

export interface AvatarSavePayload {
  mandatoryAttributes: AvatarSelections;
  optionalAttributes: AvatarSelections;
  dpImage: string;
  showSaveAlert?: boolean;
}

/** A number drawn uniformly in [0, 1). */
type RandomDraw = () => number;

const FACE = 'faceShapeType';
const FACE_COLOURED = new Set(['noseType', 'earHoleType']);
/** The colour used when a position falls outside its list. */
const FALLBACK_SHADOW = '#000000';

const genderLetter = (isMale: boolean): GenderLetter => (isMale ? 'M' : 'F');

function codesFor(list: ColourEntry[] | undefined, isMale: boolean): string[] {
  const letter = genderLetter(isMale);
  return (Array.isArray(list) ? list : [])
    .filter((entry) => entry.gender === letter || entry.gender === 'B')
    .map((entry) => String(entry.code ?? ''));
}

export const colourList = (attribute: AvatarAttribute | undefined, isMale: boolean): string[] =>
  codesFor(attribute?.attributes?.colorArray, isMale);

export const shadowList = (attribute: AvatarAttribute | undefined, isMale: boolean): string[] =>
  codesFor(attribute?.attributes?.shadowColor, isMale);

function defaultSelection(
  attribute: AvatarAttribute,
  isMale: boolean,
  faceShadows: string[],
): AvatarSelection {
  const settings = attribute.attributes ?? {};
  const option = isMale ? settings.defaultMaleValue : settings.defaultFemaleValue;
  if (!option) return { option: '' };
  const selection: AvatarSelection = { option };
  const colours = colourList(attribute, isMale);
  if (colours.length > 0) selection.color = colours[0];
  if (attribute.name === FACE && faceShadows.length > 0) selection.shadowColor = faceShadows[0];
  return selection;
}

/** Every attribute at its default for the gender (the reset). */
export function defaultSelections(
  attributes: AvatarAttribute[],
  isMale: boolean,
): AvatarSelections {
  const out: AvatarSelections = {};
  for (const attribute of attributes) {
    out[attribute.name] = defaultSelection(attribute, isMale, shadowList(attribute, isMale));
  }
  return out;
}

/**
 * The defaults after a gender switch: as the reset, except that the face takes its shadow from
 * the first attribute's shadow list.
 */
export function switchedSelections(
  attributes: AvatarAttribute[],
  isMale: boolean,
): AvatarSelections {
  const firstShadows = shadowList(attributes[0], isMale);
  const out: AvatarSelections = {};
  for (const attribute of attributes) {
    out[attribute.name] = defaultSelection(attribute, isMale, firstShadows);
  }
  return out;
}

const pick = (n: number, draw: RandomDraw): number => Math.min(n - 1, Math.floor(draw() * n));

/** A random avatar for the gender; `draw` gives uniform numbers in [0, 1). */
export function randomSelections(
  attributes: AvatarAttribute[],
  isMale: boolean,
  draw: RandomDraw,
): AvatarSelections {
  const letter = genderLetter(isMale);
  const out: AvatarSelections = {};
  for (const attribute of attributes) {
    const candidates = Object.values(attribute.attributes?.options ?? {}).filter(
      (option) => option.attributes?.gender === letter,
    );
    const n = candidates.length;
    if (n === 0) continue;
    const position = pick(n, draw);
    const empty = pick(n + 1, draw);
    if (out[attribute.name]) continue;
    if (empty === n && attribute.type === 'optional') {
      out[attribute.name] = { option: '' };
      continue;
    }
    const selection: AvatarSelection = { option: candidates[position].name };
    const colours = colourList(attribute, isMale);
    if (colours.length > 0) {
      const at = pick(colours.length, draw);
      selection.color = colours[at];
      if (attribute.name === FACE) {
        selection.shadowColor = shadowList(attribute, isMale)[at] ?? FALLBACK_SHADOW;
      }
    }
    out[attribute.name] = selection;
    for (const excluded of attribute.attributes?.rules?.exclusion?.parameters ?? []) {
      out[excluded.name] = { option: '' };
    }
  }
  return out;
}

/** The open tab's selection after the colour at `position` was chosen. */
export function withColour(
  selection: AvatarSelection | undefined,
  attribute: AvatarAttribute,
  isMale: boolean,
  position: number,
): AvatarSelection {
  const next: AvatarSelection = { option: '', ...selection };
  next.color = colourList(attribute, isMale)[position] ?? FALLBACK_SHADOW;
  if (attribute.name === FACE) {
    next.shadowColor = shadowList(attribute, isMale)[position] ?? FALLBACK_SHADOW;
  }
  return next;
}

/** The attributes in drawing order; those without an order keep their list position, last. */
export function sortedLayeringOrder(attributes: AvatarAttribute[]): AvatarAttribute[] {
  return attributes
    .map((attribute, index) => ({ attribute, index }))
    .sort((a, b) => {
      const left = a.attribute.layerOrder ?? Number.MAX_SAFE_INTEGER;
      const right = b.attribute.layerOrder ?? Number.MAX_SAFE_INTEGER;
      return left - right || a.index - b.index;
    })
    .map(({ attribute }) => attribute);
}

const SVG_OPEN =
  '<svg width="230" height="320" viewBox="-10 -10 440 510" version="1.1" ' +
  'xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">';

/**
 * The avatar document. The nose and ear holes drawn after a coloured face take the face's
 * colours; the returned selections carry that change so the save matches the picture.
 */
export function renderAvatar(
  layered: AvatarAttribute[],
  selections: AvatarSelections,
): { svg: string; selections: AvatarSelections } {
  const next: AvatarSelections = { ...selections };
  let face: AvatarSelection | undefined;
  let svg = SVG_OPEN;
  for (const attribute of layered) {
    const name = attribute.name;
    if (name === FACE) face = next[name];
    if (FACE_COLOURED.has(name) && next[name] && face?.color) {
      next[name] = { ...next[name], color: face.color, shadowColor: face.shadowColor };
    }
    const selection = next[name];
    if (!selection || selection.option === '') continue;
    const fragment = attribute.attributes?.options?.[selection.option]?.attributes?.svgCode ?? '';
    if (selection.color) {
      svg += fragment
        .split('%color%')
        .join(selection.color)
        .split('%shadow%')
        .join(selection.shadowColor ?? '');
    } else {
      svg += fragment;
    }
  }
  return { svg: `${svg}</svg>`, selections: next };
}

/** Base64 of the document's UTF-8 bytes, so any character of a fragment survives. */
export const encodeSvg = (svg: string): string => Base64.encode(svg);

/** The record the platform saves: the parts by kind and the drawing. */
export function savePayload(
  attributes: AvatarAttribute[],
  selections: AvatarSelections,
): { payload: AvatarSavePayload; selections: AvatarSelections } {
  const drawn = renderAvatar(sortedLayeringOrder(attributes), selections);
  const payload: AvatarSavePayload = {
    mandatoryAttributes: {},
    optionalAttributes: {},
    dpImage: encodeSvg(drawn.svg),
  };
  for (const [name, selection] of Object.entries(drawn.selections)) {
    const attribute = attributes.find((entry) => entry.name === name);
    if (!attribute || selection.option === '') continue;
    const group =
      attribute.type === 'mandatory' ? payload.mandatoryAttributes : payload.optionalAttributes;
    group[name] = selection;
  }
  return { payload, selections: drawn.selections };
}

/** The text offered with a shared avatar, ending in the builder's link. */
export function shareMessage(
  labels: { hi: string; hadFun: string },
  baseUrl: string,
  countryCode: string,
): string {
  const link = `${baseUrl}${countryCode.toLowerCase()}/?screenId=AvatarCreation`;
  return `${labels.hi} ,\n${labels.hadFun}\n\n${link}`;
}

/** Whether a saved avatar exists (null, undefined and {} do not count). */
export const hasSavedAvatar = (value: unknown): boolean =>
  value !== null &&
  value !== undefined &&
  !(typeof value === 'object' && Object.keys(value as object).length === 0);
