/** Small label look-ups shared by the health screens. */
import { readText } from '@components/texts';

/** The one entry naming the cancer-policy feature. */
export const policyFeatures = { CANCER_POLICY: 'CANCER_POLICY' } as const;

/** A label of the home tab's meta screen. */
export function metaFinderCP(key: string): string {
  return readText('homeTab', key, key);
}

/**
 * A label of `screenKey`, its first "{{challenges}}" replaced by `challenges` when one is given;
 * without a screen key the (empty) screen key itself.
 */
export function fitnessAIMetaFinderWithDefault(
  screenKey: string,
  key: string,
  challenges?: string,
): string {
  if (!screenKey) return screenKey;
  const label = readText(screenKey, key, key);
  return challenges ? label.replace('{{challenges}}', challenges) : label;
}
