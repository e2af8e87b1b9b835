/** What every fund screen reads from the store, and its label constants. */
import { selectAppLanguage } from '@framework/meta';
import { useMemo, useState } from 'react';

import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';

import { MetaConstants, type FundConstants } from '../state/metaConstants';
import { initialFundState, type FundState, type FundTexts } from '../state/reducer';

export const selectFund = (state: AppState): FundState => state?.fundReducer ?? initialFundState;

export function useFundInputs() {
  const selected = useAppSelector((state: AppState) => state?.myPolicy?.currentSelectedPolicy);
  const policy = useMemo(() => asRecord(selected), [selected]);
  const language = useAppSelector(selectAppLanguage);
  const countryCode = useAppSelector((state: AppState) => state?.profile?.countryCode) as
    string | undefined;
  const moneyFormat = useAppSelector(
    (state: AppState) => state?.meta?.countryCommonMeta?.moneyFormat,
  ) as string | undefined;
  const productMeta = useAppSelector(
    (state: AppState) => state?.productRuntime?.metadata?.v2?.productMeta,
  );
  const countryLocale = `${language.toLowerCase()}-${countryCode ?? ''}`;
  const getProductMeta = useMemo(() => (key: string) => asRecord(productMeta)[key], [productMeta]);
  return { policy, language, countryLocale, moneyFormat, getProductMeta };
}

/**
 * The screen's constants: rebuilt whenever the slice's language meta changes to a non-empty
 * value; `loaded` once that happened on this screen.
 */
export function useFundMeta(): {
  constants: FundConstants;
  loaded: boolean;
  languageMeta: FundTexts;
} {
  const languageMeta = useAppSelector((state: AppState) => selectFund(state).languageMeta);
  const hasMeta = Boolean(languageMeta && Object.keys(languageMeta).length > 0);
  // A meta already in the slice is taken at once, so the screen does not draw twice.
  const [held, setHeld] = useState<{
    meta: FundTexts | null;
    constants: FundConstants;
    loaded: boolean;
  }>(() => {
    if (hasMeta) MetaConstants.setLanguageMeta(languageMeta);
    return {
      meta: hasMeta ? languageMeta : null,
      constants: MetaConstants.initializeScreenMeta(),
      loaded: hasMeta,
    };
  });
  if (hasMeta && languageMeta !== held.meta) {
    MetaConstants.setLanguageMeta(languageMeta);
    setHeld({ meta: languageMeta, constants: MetaConstants.initializeScreenMeta(), loaded: true });
  }
  return { constants: held.constants, loaded: held.loaded, languageMeta };
}
