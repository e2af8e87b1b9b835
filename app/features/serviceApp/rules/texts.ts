/**
 * The sub-app's texts: a label of the meta screens "Viroverevi_Claim" and "Viroverevi_Common",
 * or our own wording while the meta has none.
 */
import { readText } from '@components/texts';

export const CLAIM_META = 'Viroverevi_Claim';
export const COMMON_META = 'Viroverevi_Common';

export function metaText(screen: string, key: string, fallback: string): string {
  return readText(screen, key, fallback);
}
