import { safeMetaLabelFinder } from '@framework/meta';

/** Texts of the food search (meta screen "FoodSearch"); a missing one shows its key. */
export function metaFinderFoodSearch(key: string): string {
  const label: unknown = safeMetaLabelFinder('FoodSearch', key);
  return typeof label === 'string' && label !== '' ? label : key;
}
