/**
 * The label helper of one servicing feature, made by one factory: each feature has its own
 * instance over its own language meta (a list of elements {key, label, value}).
 */
import { asList, asRecord, isRecord, text } from '@framework/values';

import type { RequiredDocument } from '../../../components/servicingKit/documentRules';

type Fields = Record<string, unknown>;

export interface DropdownValue {
  key: string;
  label: string;
  displayLabel: string;
  value: string;
}

export interface FeatureMetaHelper {
  setLanguageMeta(languageMeta: unknown): void;
  /** The label (a list or record where the label is one); the key itself when missing. */
  getMetaLabel(key: string): unknown;
  /** The label as the forms show it in messages: a label that is no text is written out. */
  getMetaText(key: string): string;
  /** The element of a key, or nothing. */
  findElement(screenKey: string, key: string): Fields | undefined;
  getMetaConstantsForCurrentLanguage(): Fields;
  getLabelFromProductMeta(productMeta: unknown, key: string, fallback?: string): unknown;
  getDropdownValuesMeta(
    productMeta: unknown,
    key: string,
    fallback?: DropdownValue[],
  ): DropdownValue[];
  getConfigFromMeta(meta: unknown, key: string): unknown;
  /** Whether a language meta has been given. */
  hasLanguageMeta(): boolean;
}

function elementsOf(meta: unknown): Fields[] {
  const list = Array.isArray(meta) ? meta : asList(asRecord(meta).elements);
  return list.filter(isRecord);
}

function getLabelFromProductMeta(productMeta: unknown, key: string, fallback?: string): unknown {
  const value = asRecord(productMeta)[`language.${key}`] ?? asRecord(productMeta)[key];
  if (value !== undefined && value !== null && value !== '') return value;
  return fallback ?? key;
}

function getConfigFromMeta(meta: unknown, key: string): unknown {
  return asRecord(meta)[key];
}

/** "Text|value;Text|value" of a product-meta label as options; the fallback when empty. */
function getDropdownValuesMeta(
  productMeta: unknown,
  key: string,
  fallback: DropdownValue[] = [],
): DropdownValue[] {
  const label = getLabelFromProductMeta(productMeta, key, '');
  if (typeof label !== 'string' || label.trim() === '') return fallback;
  return label
    .split(';')
    .filter((pair) => pair.trim() !== '')
    .map((pair) => {
      const [text = '', value = ''] = pair.split('|').map((part) => part.trim());
      return { key: value, label: text, displayLabel: text, value };
    });
}

/**
 * A helper whose constants are the labels of `constantKeys` (constant name → label key), each
 * the key itself while the meta lacks it.
 */
export function featureMetaHelper(constantKeys: Record<string, string>): FeatureMetaHelper {
  let byKey = new Map<string, Fields>();
  let given = false;
  const getMetaLabel = (key: string): unknown => {
    const element = byKey.get(key);
    return element && element.label !== undefined && element.label !== null ? element.label : key;
  };
  return {
    setLanguageMeta(languageMeta) {
      const map = new Map<string, Fields>();
      for (const element of elementsOf(languageMeta)) {
        if (element && typeof element.key === 'string') map.set(element.key, element);
      }
      byKey = map;
      given = map.size > 0;
    },
    getMetaLabel,
    getMetaText: (key) => String(getMetaLabel(key)),
    findElement: (_screenKey, key) => byKey.get(key),
    getMetaConstantsForCurrentLanguage() {
      const constants: Fields = {};
      for (const [name, key] of Object.entries(constantKeys)) constants[name] = getMetaLabel(key);
      return constants;
    },
    getLabelFromProductMeta,
    getDropdownValuesMeta,
    getConfigFromMeta,
    hasLanguageMeta: () => given,
  };
}

/** The screen's `metaConstants`: the current labels and the helper's lookups. */
export function buildMetaConstants(helper: FeatureMetaHelper): Fields {
  return {
    ...helper.getMetaConstantsForCurrentLanguage(),
    getLabelFromProductMeta: helper.getLabelFromProductMeta,
    getDropdownValuesMeta: helper.getDropdownValuesMeta,
    getConfigFromMeta: helper.getConfigFromMeta,
    getMetaLabel: helper.getMetaLabel,
    getMetaText: helper.getMetaText,
  };
}

const TRANSLATED_KEYS = new Set([
  'label',
  'displayLabel',
  'placeholder',
  'infoMsg',
  'message',
  'description',
  'title',
  'heading',
]);

function translateValue(
  value: unknown,
  lookup: (key: string) => unknown,
  keyName?: string,
): unknown {
  if (Array.isArray(value)) return value.map((entry) => translateValue(entry, lookup));
  if (isRecord(value)) {
    const copy: Fields = {};
    for (const [key, entry] of Object.entries(value))
      copy[key] = translateValue(entry, lookup, key);
    return copy;
  }
  if (typeof value === 'string' && keyName && TRANSLATED_KEYS.has(keyName)) {
    const label = lookup(value);
    return typeof label === 'string' ? label : value;
  }
  return value;
}

function lookupOver(languageMeta: unknown): (key: string) => unknown {
  const map = new Map<string, unknown>();
  for (const element of elementsOf(languageMeta)) {
    if (typeof element.key === 'string') map.set(element.key, element.label);
  }
  return (key) => (map.has(key) ? map.get(key) : key);
}

/**
 * A copy of a form configuration with its texts (labels, placeholders, notes, messages) that
 * name a label of the language meta replaced by that label. Expressions are left as they are.
 */
export function translateEnhancedDetailsConfig(config: unknown, languageMeta: unknown): unknown {
  if (!config || typeof config !== 'object') return null;
  return translateValue(JSON.parse(JSON.stringify(config)), lookupOver(languageMeta));
}

/** The translated copy of a form's configuration, when the meta holds one as a record. */
export function translateFormConfig(config: unknown, languageMeta: unknown): Fields | null {
  const translated = translateEnhancedDetailsConfig(config, languageMeta);
  return isRecord(translated) ? translated : null;
}

/**
 * The documents record (kind → documents) with each document's texts in the current language;
 * a document's id and name are text, empty where the meta gives none.
 */
export function translateEnhancedDocumentsConfig(
  config: unknown,
  languageMeta: unknown,
): Record<string, RequiredDocument[]> {
  if (!config || typeof config !== 'object') return {};
  const lookup = lookupOver(languageMeta);
  const documents = (value: unknown): RequiredDocument[] =>
    asList(value)
      .filter(isRecord)
      .map((doc) => ({ ...doc, id: text(doc.id), description: text(doc.description) }));
  if (Array.isArray(config)) return { DEFAULT: documents(translateValue(config, lookup)) };
  const translated = asRecord(translateValue(JSON.parse(JSON.stringify(config)), lookup));
  const byKind: Record<string, RequiredDocument[]> = {};
  for (const [kind, list] of Object.entries(translated)) byKind[kind] = documents(list);
  return byKind;
}
