/** Small label look-ups shared by the health screens. */
import { safeMetaLabelFinder } from '@framework/meta';

/** The one entry naming the cancer-policy feature. */
export const policyFeatures = { CANCER_POLICY: 'CANCER_POLICY' } as const;

const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

/** A label of the home tab's meta screen. */
export function metaFinderCP(key: string): string {
  return text(safeMetaLabelFinder('homeTab', key), key);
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
  const label = text(safeMetaLabelFinder(screenKey, key), key);
  return challenges ? label.replace('{{challenges}}', challenges) : label;
}
