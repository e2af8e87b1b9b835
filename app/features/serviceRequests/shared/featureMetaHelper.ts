/**
 * The label helper of one servicing feature, made by one factory: each feature has its own
 * instance over its own language meta (a list of elements {key, label, value}).
 */
import { asRecord } from '@framework/values';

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
  getMetaLabel(key: string): any;
  /** The element of a key, or nothing. */
  findElement(screenKey: string, key: string): Fields | undefined;
  getMetaConstantsForCurrentLanguage(): Fields;
  getLabelFromProductMeta(productMeta: unknown, key: string, fallback?: string): any;
  getDropdownValuesMeta(
    productMeta: unknown,
    key: string,
    fallback?: DropdownValue[],
  ): DropdownValue[];
  getConfigFromMeta(meta: unknown, key: string): any;
  /** Whether a language meta has been given. */
  hasLanguageMeta(): boolean;
}

function elementsOf(meta: unknown): Fields[] {
  if (Array.isArray(meta)) return meta;
  const record = asRecord(meta);
  return Array.isArray(record.elements) ? record.elements : [];
}

function getLabelFromProductMeta(productMeta: unknown, key: string, fallback?: string): any {
  const value = asRecord(productMeta)[`language.${key}`] ?? asRecord(productMeta)[key];
  if (value !== undefined && value !== null && value !== '') return value;
  return fallback ?? key;
}

function getConfigFromMeta(meta: unknown, key: string): any {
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
  const getMetaLabel = (key: string): any => {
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

function translateValue(value: unknown, lookup: (key: string) => any, keyName?: string): any {
  if (Array.isArray(value)) return value.map((entry) => translateValue(entry, lookup));
  if (value && typeof value === 'object') {
    const copy: Fields = {};
    for (const [key, entry] of Object.entries(value as Fields))
      copy[key] = translateValue(entry, lookup, key);
    return copy;
  }
  if (typeof value === 'string' && keyName && TRANSLATED_KEYS.has(keyName)) {
    const label = lookup(value);
    return typeof label === 'string' ? label : value;
  }
  return value;
}

function lookupOver(languageMeta: unknown): (key: string) => any {
  const map = new Map<string, unknown>();
  for (const element of elementsOf(languageMeta)) {
    if (element && typeof element.key === 'string') map.set(element.key, element.label);
  }
  return (key) => (map.has(key) ? map.get(key) : key);
}

/**
 * A copy of a form configuration with its texts (labels, placeholders, notes, messages) that
 * name a label of the language meta replaced by that label. Expressions are left as they are.
 */
export function translateEnhancedDetailsConfig(config: unknown, languageMeta: unknown): any {
  if (!config || typeof config !== 'object') return null;
  return translateValue(JSON.parse(JSON.stringify(config)), lookupOver(languageMeta));
}

/** The documents record (kind → documents) with each document's texts in the current language. */
export function translateEnhancedDocumentsConfig(
  config: unknown,
  languageMeta: unknown,
): Record<string, Fields[]> {
  if (!config || typeof config !== 'object') return {};
  if (Array.isArray(config)) return { DEFAULT: translateValue(config, lookupOver(languageMeta)) };
  return translateValue(JSON.parse(JSON.stringify(config)), lookupOver(languageMeta));
}
