/**
 * Texts of the lead-capture journey: the label finder over its language resource and the
 * translation of its configurations, whose display texts name labels of that resource.
 */
import { isRecord } from '@framework/values';

import { labelKeys } from '../constants';

/** True for nothing, an empty text, list or record, and for numbers and flags. */
export function isNilOrEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value === '';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return true;
}

/** key → label of a language resource's `elements`. */
function labelMap(languageMeta: unknown): Map<string, unknown> {
  const map = new Map<string, unknown>();
  const elements = isRecord(languageMeta) ? languageMeta.elements : undefined;
  if (!Array.isArray(elements)) return map;
  for (const element of elements) {
    if (isRecord(element) && typeof element.key === 'string') map.set(element.key, element.label);
  }
  return map;
}

/** LEADS_LANDING_HEADER → leadsLandingHeader. */
function camelName(constant: string): string {
  return constant
    .toLowerCase()
    .replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
}

export type ScreenTexts = Record<string, string>;

export interface LabelFinder {
  /** Reads from this resource from now on; an empty one is ignored. */
  setLanguageMeta(languageMeta: unknown): void;
  /** The label of a key, or the key itself. */
  label(key: string): string;
  /** Every label constant's text, under its camel-case name. */
  initializeScreenMeta(): ScreenTexts;
}

export function makeLabelFinder(initial?: unknown): LabelFinder {
  let labels = new Map<string, unknown>();
  const finder: LabelFinder = {
    setLanguageMeta(languageMeta) {
      if (isNilOrEmpty(languageMeta)) return;
      labels = labelMap(languageMeta);
    },
    label(key) {
      const found = labels.get(key);
      return typeof found === 'string' && found !== '' ? found : key;
    },
    initializeScreenMeta() {
      const texts: ScreenTexts = {};
      for (const [constant, key] of Object.entries(labelKeys)) {
        texts[camelName(constant)] = finder.label(key);
      }
      return texts;
    },
  };
  finder.setLanguageMeta(initial);
  return finder;
}

function translateTexts(
  value: unknown,
  keys: ReadonlySet<string>,
  labels: Map<string, unknown>,
  field?: string,
): unknown {
  if (Array.isArray(value)) return value.map((entry) => translateTexts(entry, keys, labels));
  if (isRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      copy[key] = translateTexts(entry, keys, labels, key);
    }
    return copy;
  }
  if (typeof value === 'string' && field !== undefined && keys.has(field)) {
    const label = labels.get(value);
    return typeof label === 'string' ? label : value;
  }
  return value;
}

// The display texts each configuration names by label key; expressions are never touched.
const LANDING_TEXTS: ReadonlySet<string> = new Set(['label']);
const FORM_TEXTS: ReadonlySet<string> = new Set([
  'label',
  'placeholder',
  'displayLabel',
  'message',
]);

/** The landing configuration with its category labels in the current language. */
export function translateMetaConfig(config: unknown, languageMeta: unknown): unknown {
  if (!isRecord(config) && !Array.isArray(config)) return {};
  return translateTexts(config, LANDING_TEXTS, labelMap(languageMeta));
}

/** The capture form's configuration with its labels, placeholders, choices and messages translated. */
export function translateEnhancedConfig(config: unknown, languageMeta: unknown): unknown {
  if (!isRecord(config) && !Array.isArray(config)) return {};
  return translateTexts(config, FORM_TEXTS, labelMap(languageMeta));
}
