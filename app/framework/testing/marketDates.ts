import { marketDatesOf, marketFormatOf, type MarketDates, type MarketFormat } from '../format';
import type { AppState } from '../types';

/** The settings a customer of the market has who reads the app in the language ("EN", "ZH", "MS"). */
function customerState(language: string, country: string): AppState {
  const state = { profile: { countryCode: country }, userPreferences: { language }, meta: {} };
  return state as unknown as AppState;
}

const marketOf = (language: string) => (language === 'MS' ? 'MY' : 'SG');

/** The date settings of that customer: Malay reads in Malaysia, the other languages in Singapore. */
export function marketDatesFor(language: string, country = marketOf(language)): MarketDates {
  // A copy: the formatter hands out one record while the settings stay the same.
  return { ...marketDatesOf(customerState(language, country)) };
}

/** The money and date formats of that customer. */
export function marketFormatFor(language: string, country = marketOf(language)): MarketFormat {
  return marketFormatOf(customerState(language, country));
}
