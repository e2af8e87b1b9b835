import { readText } from '@components/texts';

/** Texts of the food search (meta screen "FoodSearch"); a missing one shows its key. */
export function metaFinderFoodSearch(key: string): string {
  return readText('FoodSearch', key, key);
}
