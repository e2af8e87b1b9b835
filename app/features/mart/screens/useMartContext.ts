/** What every shop screen reads of the session: language, country and the market's currency. */
import { useAppSelector } from '@framework/store/hooks';
import { selectAppLanguage } from '@framework/meta';
import { asRecord, textOr } from '@framework/values';

import type { MartOrder } from '../state/replyTypes';

interface MartContext {
  language: string;
  countryCode: string;
  currencyCode: string;
}

export function useMartContext(): MartContext {
  const language = useAppSelector(selectAppLanguage);
  const countryCode = useAppSelector((state) => textOr(asRecord(state.profile).countryCode, ''));
  const currencyCode = useAppSelector((state) =>
    textOr(asRecord(asRecord(state.meta).countryCommonMeta).currenyCode, ''),
  );
  return { language, countryCode, currencyCode };
}

/** How many lines the open cart holds: the header's count, whatever their quantities. */
export function cartLineCount(itemInCart: readonly MartOrder[] | undefined): number {
  return itemInCart?.[0]?.lines?.length ?? 0;
}

/** The navigation a shop screen is handed. */
export interface MartNavigation {
  goBack: () => void;
  canGoBack?: () => boolean;
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

export interface MartScreenProps {
  navigation?: MartNavigation;
  route?: { params?: unknown };
}

/** The country whose tax rates the summaries add: the SIM's, else the profile's market. */
export function useTaxCountry(): string {
  return useAppSelector((state) => {
    const sim = textOr(asRecord(asRecord(state.auth).countryInfo).simCountry, '');
    const profile = asRecord(state.profile);
    return sim || textOr(profile.countryCode, textOr(profile.country, ''));
  });
}
