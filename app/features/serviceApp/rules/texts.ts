/**
 * The sub-app's texts: a label of the meta screens "Viroverevi_Claim" and "Viroverevi_Common",
 * or our own wording while the meta has none.
 */
import { safeMetaLabelFinder } from '@framework/meta';

export const CLAIM_META = 'Viroverevi_Claim';
export const COMMON_META = 'Viroverevi_Common';

export function metaText(screen: string, key: string, fallback: string): string {
  const label: unknown = safeMetaLabelFinder(screen, key);
  return typeof label === 'string' && label !== '' && label !== key ? label : fallback;
}
