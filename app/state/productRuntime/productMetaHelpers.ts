/**
 * Lookups in the product meta that the runtime loads into `metadata`: texts ("language."),
 * settings ("settings.") and configurations ("config."), plus two reads of the core labels.
 */
import type { AppState } from '@framework/types';
import { textOr } from '@framework/values';

import { findCommonErrorMessages, findElement } from './coreMeta';

type Rec = Record<string, unknown>;

/**
 * Zero, false and the empty string count as values, so a setting deliberately stored as one of
 * them is returned instead of the default.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null;

/** The flat product meta map; the current form wins over the older one. */
export function productMetaOf(state: AppState): Rec {
  // The choice is made for the whole map, not key by key: a current form that is an empty object
  // still wins, and a key it lacks is not looked up in the older one. With neither loaded the
  // result is an empty map, so lookups fall to their defaults.
  const metadata = state?.productRuntime?.metadata;
  const current = metadata?.v2?.productMeta;
  if (current && typeof current === 'object') return current;
  const older = metadata?.productMeta;
  return older && typeof older === 'object' ? older : {};
}

export interface ProductMetaHelpers {
  getLabel(key: string, fallback?: unknown): unknown;
  getSettings(key: string, defaultValue?: unknown): unknown;
  getConfigFromMeta(fullKey: string): unknown;
  findErrorMessage(errorKey: string): string;
  findCommonLabel(screenKey: string, elementKey: string): Rec;
  getAttribute(productCode: string, name: string): { label: string; allowedValues: string };
  getProductLabel(): string;
  getNewProductImage(): string;
  getNewProductVremImage(): string;
}

export function metaHelpers(state: AppState): ProductMetaHelpers {
  const meta = productMetaOf(state);
  // The own-property check matters most for getConfigFromMeta, which passes the caller's key
  // unprefixed: "toString" would otherwise find the method every object inherits.
  const read = (key: string) =>
    Object.prototype.hasOwnProperty.call(meta, key) ? meta[key] : undefined;
  const helpers: ProductMetaHelpers = {
    getLabel(key, fallback) {
      const value = read(`language.${key}`);
      if (hasValue(value)) return value;
      // Only an undefined fallback gives way to the key: with "language.a.b" absent,
      // getLabel('a.b') returns 'a.b', while getLabel('a.b', '') returns ''.
      return fallback !== undefined ? fallback : key;
    },
    getSettings(key, defaultValue) {
      const value = read(`settings.${key}`);
      return hasValue(value) ? value : defaultValue;
    },
    getConfigFromMeta(fullKey) {
      const value = read(fullKey);
      return hasValue(value) ? value : undefined;
    },
    findErrorMessage: (errorKey) => findCommonErrorMessages(state, errorKey).message,
    findCommonLabel: (screenKey, elementKey) => findElement(state, screenKey, elementKey),
    getAttribute(productCode, name) {
      const found = read(`config.${productCode}.attributes.${name}`);
      const definition: Rec = found && typeof found === 'object' ? { ...found } : {};
      return {
        label: typeof definition.label === 'string' ? definition.label : name,
        allowedValues: typeof definition.allowedValues === 'string' ? definition.allowedValues : '',
      };
    },
    // The explicit empty fallback keeps getLabel from answering with the key itself, which would
    // then appear as the product's label.
    getProductLabel: () => textOr(helpers.getLabel('common.productLabel', ''), ''),
    getNewProductImage: () => textOr(helpers.getSettings('common.newProductImage', ''), ''),
    getNewProductVremImage: () => textOr(helpers.getSettings('common.newProductVremImage', ''), ''),
  };
  return helpers;
}
