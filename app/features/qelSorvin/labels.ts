import { safeMetaLabelFinder } from '@framework/meta';

/** The faith community's label of a key, or the key itself when the meta has none. */
export function metaFinderQelSorvin(key: string): unknown {
  return safeMetaLabelFinder('QelSorvin', key);
}

/** A label as text, for drawing. */
export const label = (key: string): string => {
  const value = metaFinderQelSorvin(key);
  return typeof value === 'string' ? value : key;
};
