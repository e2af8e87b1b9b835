/**
 * The one way a screen reads its texts: the market's label from the meta where it has one, the
 * feature's own words otherwise, with "${0}" (or "{0}") placeholders filled from a list of values,
 * or "{{name}}" (or "{name}") placeholders from a record of them.
 */
import { safeMetaLabelFinder } from '@framework/meta';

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
function isText(label: unknown, key: string): label is string {
  return typeof label === 'string' && label !== '' && label !== key && label !== NOT_FOUND;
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
    label = typeof source === 'string' ? safeMetaLabelFinder(source, key) : source(key);
  } catch {
    label = undefined;
  }
  return fillPlaceholders(isText(label, key) ? label : fallback, vars);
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
