/** The community's texts: the "affinityGroup" meta screen, and the social one ("KivoSocial"). */
import { readText } from '@components/texts';
import { safeMetaLabelFinder } from '@framework/meta';

export const metaFinderAG = (key: string): string => {
  const label = safeMetaLabelFinder('affinityGroup', key);
  return typeof label === 'string' ? label : key;
};

const metaFinderSocial = (key: string): unknown => safeMetaLabelFinder('KivoSocial', key);

/** A list the social screen keeps under the key; an empty list when it has none. */
export function listMetaFinder<T = unknown>(key: string): T[] {
  const value = metaFinderSocial(key);
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The label, or the given text where the market's meta lacks it. */
export function labelOr(key: string, fallback: string): string {
  return readText('affinityGroup', key, fallback);
}
