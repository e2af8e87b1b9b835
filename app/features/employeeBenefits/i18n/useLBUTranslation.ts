/**
 * The sub-app's texts, looked up in the meta screens named after its namespaces: the default
 * "app_ebsme_kivo" and each market's global namespace.
 */
import { useMemo } from 'react';

import { readText } from '@components/texts';

import { marketEntry } from '../api/lbu';

const DEFAULT_NAMESPACE = 'app_ebsme_kivo';

interface TranslateOptions {
  fallbackValue?: string;
  keyExtractor?: (key: string) => string;
}

/** A text of the default namespace, or the fallback (the key without one). */
export function t(key: string, fallbackValue?: string): string {
  return readText(DEFAULT_NAMESPACE, key, fallbackValue ?? key);
}

/** The market's translation function over its global namespace. */
function makeTLBU(market: string | undefined) {
  if (!market) throw new Error('Country code must be present.');
  const namespace = marketEntry(market)?.GENERAL.globalNamespace ?? '';
  return (key: string, options: TranslateOptions = {}): string => {
    const looked = options.keyExtractor ? options.keyExtractor(key) : key;
    const fallback = options.fallbackValue ?? key;
    return namespace ? readText(namespace, looked, fallback) : fallback;
  };
}

/** @public */
export function useLBUTranslation(market: string | undefined) {
  const tLBU = useMemo(() => makeTLBU(market), [market]);
  return { tLBU };
}
