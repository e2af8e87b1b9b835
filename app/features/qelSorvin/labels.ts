import { safeMetaLabelFinder } from '@framework/meta';

/** Looks a key up in the faith community's meta; an unknown key comes back as it is. */
export function metaFinderQelSorvin(key: string): unknown {
  return safeMetaLabelFinder('QelSorvin', key);
}

/** A label as text, for drawing. */
export const label = (key: string): string => {
  const value = metaFinderQelSorvin(key);
  return typeof value === 'string' ? value : key;
};
