/**
 * The claims kit's label table: one language meta for the app, replaced by the claims journey
 * whenever its language meta changes, with the finders the claim screens use.
 */
import { readText } from '../texts';

interface KitElement extends Record<string, unknown> {
  key: string;
  /** Usually a text; some labels are lists or records. */
  label?: unknown;
  value?: string;
}

interface KitLanguageMeta {
  elements?: KitElement[];
}

let languageMeta: KitLanguageMeta | null = null;

/** Replaces the kept meta; an empty or missing one is ignored. */
export function setLanguageMeta(meta: KitLanguageMeta | null | undefined): void {
  if (meta && typeof meta === 'object' && Object.keys(meta).length > 0) languageMeta = meta;
}

/** The element of that key in the kept meta, or {key, label: key}. The screen is not used. */
export function findElement(_screen: unknown, key: string): KitElement {
  const elements = languageMeta?.elements;
  const found = Array.isArray(elements)
    ? elements.find((element) => element?.key === key)
    : undefined;
  return found ?? { key, label: key };
}

/** Every label of the kept meta by key (lists and records as they are). */
export function keptLabels(): Record<string, unknown> {
  const labels: Record<string, unknown> = {};
  for (const element of languageMeta?.elements ?? []) {
    if (element && typeof element.key === 'string') labels[element.key] = element.label;
  }
  return labels;
}

const INVALID_META_MESSAGE = 'Invalid Module Name or Key.';

/** The element with its `field` filled (the key when empty); a clear text for a bad call. */
export function metaFinder(
  moduleName: string,
  key: string,
  field = 'label',
): KitElement | Record<string, unknown> {
  if (!moduleName || !key) return { [field]: INVALID_META_MESSAGE };
  const element = findElement(moduleName, key);
  const value = element[field];
  if (value !== undefined && value !== null && value !== '') return element;
  return { ...element, [field]: key };
}

/** The label of the key, or the key itself. */
export function getMetaLabel(key: string): string {
  return readText((name) => findElement('', name).label, key, key);
}

/** The labels and picture addresses of the claim screens. */
const SCREEN_LABEL_KEYS = [
  'closeWhiteImage',
  'dropdownSearchPlaceHolder',
  'closeDropdown',
  'selectDate',
  'done',
  'cancel',
  'fileSizeError',
  'required',
  'submit',
  'next',
  'back',
] as const;

function initializeScreenMeta(): Record<(typeof SCREEN_LABEL_KEYS)[number], string> {
  const record = {} as Record<(typeof SCREEN_LABEL_KEYS)[number], string>;
  for (const key of SCREEN_LABEL_KEYS) record[key] = getMetaLabel(key);
  return record;
}

export function getMetaConstantsForCurrentLanguage() {
  return initializeScreenMeta();
}

/** productMeta["language." + key] as it is (a text, a switch or a list), else undefined. */
export function productMetaValue(
  productMeta: Record<string, unknown> | null | undefined,
  key: string,
): unknown {
  const value = productMeta?.[`language.${key}`];
  return value === null ? undefined : value;
}

/** productMeta["language." + key] as text (a number written out), else the fallback, else the key. */
export function getLabelFromProductMeta(
  productMeta: Record<string, unknown> | null | undefined,
  key: string,
  fallback?: string,
): string {
  const lookup = (name: string): unknown => {
    const value = productMetaValue(productMeta, name);
    return typeof value === 'number' ? String(value) : value;
  };
  return readText(lookup, key, fallback ?? key);
}

/** Options of a meta text "label|value;label|value". */
export function getDropdownValuesMeta(
  productMeta: Record<string, unknown> | null | undefined,
  key: string,
  fallback?: { displayLabel: string; value: string }[],
) {
  const text = productMeta?.[`language.${key}`];
  if (typeof text !== 'string' || text === '') return fallback;
  return text.split(';').map((option) => {
    const [displayLabel, value] = option.split('|');
    return { displayLabel, value };
  });
}
