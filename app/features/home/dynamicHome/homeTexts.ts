import { safeMetaLabelFinder } from '@framework/meta';
import type { AppState } from '@framework/types';

/** A label of the meta, or its fallback when the meta has none. */
export function labelOr(screen: string, key: string, fallback: string): string {
  const label = safeMetaLabelFinder(screen, key);
  return typeof label === 'string' && label !== '' && label !== key ? label : fallback;
}

/** The market's settings. */
export const meta = (state: AppState) => state.meta?.countryCommonMeta ?? {};
