/**
 * The one way a screen reads its texts: the market's label from the meta where it has one, the
 * feature's own words otherwise, with "${0}" (or "{0}") placeholders filled from a list of values,
 * or "{{name}}" (or "{name}") placeholders from a record of them.
 */
import { metaHelpers, safeMetaLabelFinder } from '@framework/meta';
import { screenElements } from '@framework/meta/labelIndex';

// What some markets' meta answers in place of a missing element.
const NOT_FOUND = 'Invalid Module Name or Key.';

/** Values by position, the first for "${0}" and so on. */
type PositionalVars = readonly (string | number)[];

/** Values by name, `{ name: 'Mei' }` for "{{name}}" or "{name}". */
type NamedVars = Readonly<Record<string, string | number>>;

/** Values for a text's placeholders, by position or by name. */
export type TextVars = PositionalVars | NamedVars;

/** Reads one of a feature's texts by its key. */
export type TextReader<K extends string> = (key: K, vars?: TextVars) => string;

/** Where the labels come from: a meta screen's name, or a lookup of its own. */
type LabelSource = string | ((key: string) => unknown);

/** Whether a looked-up label is a text to show, not a sign that the meta has none. */
function isText(label: unknown): label is string {
  return typeof label === 'string' && label !== '' && label !== NOT_FOUND;
}

/** Whether the meta screen holds an element `key` whose label is the key's own text. */
function labelIsItsKey(screenKey: string, key: string): boolean {
  const screen = metaHelpers?.findScreen(screenKey);
  return !!screen && typeof screen === 'object' && screenElements(screen).get(key)?.label === key;
}

/**
 * The label a source gives for `key`, undefined when it has none. A meta screen answers a
 * missing element with the key itself, so a label equal to its key counts only when the screen
 * truly holds it ("English" under "English"); a lookup of its own answers the same way.
 */
function labelOf(source: LabelSource, key: string): unknown {
  const label = typeof source === 'string' ? safeMetaLabelFinder(source, key) : source(key);
  if (label !== key) return label;
  return typeof source === 'string' && labelIsItsKey(source, key) ? label : undefined;
}

function isPositional(vars: TextVars): vars is PositionalVars {
  return Array.isArray(vars);
}

/** A value that can stand in a text; anything else leaves its placeholder as it is. */
function shown(value: unknown, whole: string): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : whole;
}

/**
 * Fills every "${n}" and "{n}" with the n-th value of a list, or every "{{name}}" (spaces
 * inside the braces allowed) and "{name}" with the value of that name; placeholders without a
 * value stay.
 */
export function fillPlaceholders(text: string, vars?: TextVars): string {
  if (!vars) return text;
  if (isPositional(vars)) {
    if (vars.length === 0) return text;
    return text.replace(/\$?\{(\d+)\}/g, (whole, index: string) =>
      shown(vars[Number(index)], whole),
    );
  }
  return text.replace(
    /\{\{\s*(\w+)\s*\}\}|\{([A-Za-z_]\w*)\}/g,
    (whole, doubled: string | undefined, single: string | undefined) => {
      const name = doubled ?? single ?? '';
      return Object.prototype.hasOwnProperty.call(vars, name) ? shown(vars[name], whole) : whole;
    },
  );
}

/** One text: the label of `key` from `source`, or `fallback` when the meta has none. */
export function readText(
  source: LabelSource,
  key: string,
  fallback: string,
  vars?: TextVars,
): string {
  let label: unknown;
  try {
    label = labelOf(source, key);
  } catch {
    label = undefined;
  }
  return fillPlaceholders(isText(label) ? label : fallback, vars);
}

/**
 * A reader of the texts listed in `words` (each key with the words shown when the meta has no
 * label for it), so a key the feature does not list fails the type check.
 */
export function textReader<K extends string>(
  source: LabelSource,
  words: Readonly<Record<K, string>>,
): TextReader<K> {
  return (key, vars) => readText(source, key, words[key], vars);
}
