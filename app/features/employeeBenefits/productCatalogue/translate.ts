/**
 * The catalogue's translation function over the sub-app's label screens. Each catalogue
 * namespace is a screen of English texts; its Thai texts are on the screen of the same name
 * ending "_th". A language without its own screen reads the English one. A key asked for as an
 * object gathers the texts under "<key>.": "1.1.TITLE" and "1.1.CODE" give {TITLE, CODE}.
 */
import { readText, type TextVars } from '@components/texts';
import { metaHelpers } from '@framework/meta';

import type { TranslateOptions, TranslationResult } from './model';

const FALLBACK_LANGUAGE = 'en';

type Screen = NonNullable<ReturnType<typeof metaHelpers.findScreen>>;

function screensFor(namespace: string, language: string): Screen[] {
  const english = metaHelpers.findScreen(namespace);
  const own =
    language === FALLBACK_LANGUAGE ? undefined : metaHelpers.findScreen(`${namespace}_${language}`);
  return [own, english].filter((screen): screen is Screen => !!screen);
}

/** The screen's own label lookup, for the shared text reader. */
const lookupOn =
  (screen: Screen) =>
  (key: string): unknown =>
    metaHelpers.findElementWithScreen(screen, key).label;

/** The options that can fill a "{{name}}" placeholder: those holding a text or a number. */
function namedValues(options: TranslateOptions): TextVars {
  const values: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(options)) {
    if (typeof value === 'string' || typeof value === 'number') values[name] = value;
  }
  return values;
}

function fieldsOn(screen: Screen, key: string): Record<string, string> | undefined {
  const prefix = `${key}.`;
  const fields: Record<string, string> = {};
  for (const element of screen.elements ?? []) {
    const name = typeof element?.key === 'string' ? element.key : '';
    if (name.startsWith(prefix) && typeof element.label === 'string') {
      const field = name.slice(prefix.length);
      // Only the record's own fields, not those of a deeper benefit ("1.1.2.TITLE" under "1.1").
      if (!field.includes('.')) fields[field] = element.label;
    }
  }
  return Object.keys(fields).length > 0 ? fields : undefined;
}

/** The text (or, with `returnObjects`, the record) under the key; the key itself when none. */
export function catalogueTranslate(
  key: string,
  options: TranslateOptions = {},
  defaultNamespace = '',
): TranslationResult {
  const namespace = options.ns ?? defaultNamespace;
  const language = (options.lng ?? FALLBACK_LANGUAGE).toLowerCase();
  const values = namedValues(options);
  for (const screen of screensFor(namespace, language)) {
    // The reader answers the empty fallback only when the screen has no text for the key.
    const text = readText(lookupOn(screen), key, '', values);
    if (text !== '') return text;
    if (options.returnObjects) {
      const fields = fieldsOn(screen, key);
      if (fields) return fields;
    }
  }
  return key;
}
