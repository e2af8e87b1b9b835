import { marketDatesOf, type MarketDates } from '../format';
import type { AppState } from '../types';

/** The date settings of a customer of the market who reads the app in the language ("EN", "ZH", "MS"). */
export function marketDatesFor(
  language: string,
  country = language === 'MS' ? 'MY' : 'SG',
): MarketDates {
  const state = { profile: { countryCode: country }, userPreferences: { language }, meta: {} };
  // A copy: the formatter hands out one record while the settings stay the same.
  return { ...marketDatesOf(state as unknown as AppState) };
}
