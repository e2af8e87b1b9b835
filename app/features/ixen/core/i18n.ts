/**
 * The flow's language and its texts. The texts are labels of the meta, one screen key per text
 * prefix: first those loaded for the flow's own language, then the app's; a text neither has
 * shows as "prefix.key" so a missing label is easy to spot.
 */
import { readText } from '@components/texts';

import { flowLabel } from './flowLabels';

export const AppLan = {
  EN: 'en',
  ZH_T: 'zh-Hant',
  ZH_S: 'zh-Hans',
  VI: 'vi',
  KM: 'km',
  MS: 'ms',
  ID: 'id',
} as const;
/** @public */
export type AppLanguage = (typeof AppLan)[keyof typeof AppLan];

let current: string = AppLan.EN;
const listeners = new Set<(language: string) => void>();

/** The flow's current language code. */
export const getLanguage = (): string => current;

export function changeLanguage(code: string): void {
  if (!code || code === current) return;
  current = code;
  for (const listener of listeners) listener(code);
}

/** @public */
export function onLanguageChange(listener: (language: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The text under a prefix and key, or "prefix.key" when the meta has none. */
export function translate(prefix: string, key: string): string {
  return translateOr(prefix, key, `${prefix}.${key}`);
}

/** The text under a prefix and key, or `fallback` when the meta has none. */
export function translateOr(prefix: string, key: string, fallback: string): string {
  return flowLabel(current, prefix, key) ?? readText(prefix, key, fallback);
}
