import { readText } from '@components/texts';
import type { AppState } from '@framework/types';

/** A label of the meta, or its fallback when the meta has none. */
export function labelOr(screen: string, key: string, fallback: string): string {
  return readText(screen, key, fallback);
}

/** The market's settings. */
export const meta = (state: AppState) => state.meta?.countryCommonMeta ?? {};
