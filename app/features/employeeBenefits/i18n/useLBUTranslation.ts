/**
 * The sub-app's texts, looked up in the meta screens named after its namespaces: the default
 * "app_ebsme_kivo" and each market's global namespace.
 */
import { safeMetaLabelFinder } from '@framework/meta';
import { text } from '@framework/values';
import { useMemo } from 'react';

import { marketEntry } from '../api/lbu';

const DEFAULT_NAMESPACE = 'app_ebsme_kivo';

interface TranslateOptions {
  fallbackValue?: string;
  keyExtractor?: (key: string) => string;
}

function lookUp(namespace: string, key: string): string | undefined {
  if (!namespace) return undefined;
  const found = text(safeMetaLabelFinder(namespace, key));
  return found && found !== key ? found : undefined;
}

/** A text of the default namespace, or the fallback (the key without one). */
export function t(key: string, fallbackValue?: string): string {
  return lookUp(DEFAULT_NAMESPACE, key) ?? fallbackValue ?? key;
}

/** The market's translation function over its global namespace. */
function makeTLBU(market: string | undefined) {
  if (!market) throw new Error('Country code must be present.');
  const namespace = marketEntry(market)?.GENERAL.globalNamespace ?? '';
  return (key: string, options: TranslateOptions = {}): string => {
    const looked = options.keyExtractor ? options.keyExtractor(key) : key;
    return lookUp(namespace, looked) ?? options.fallbackValue ?? key;
  };
}

/** @public */
export function useLBUTranslation(market: string | undefined) {
  const tLBU = useMemo(() => makeTLBU(market), [market]);
  return { tLBU };
}
