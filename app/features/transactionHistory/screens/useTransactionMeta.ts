/** What every screen of the feature reads from the store, and its meta constants. */
import { useMemo, useState } from 'react';

import type { AppState } from '@framework/types';
import { asRecord, textOr } from '@framework/values';

import {
  buildMetaConstants,
  TransactionMetaConstants,
  type MetaConstants,
} from '../state/metaConstants';
import { initialTransactionHistoryState, type TransactionHistoryState } from '../state/reducer';
import { useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, unknown>;

export const selectTransactionHistory = (state: AppState): TransactionHistoryState =>
  state?.transactionHistoryInfo ?? initialTransactionHistoryState;

export function usePolicyDetails(): Rec {
  return useAppSelector((state: AppState) => asRecord(state?.myPolicy?.currentSelectedPolicy));
}

/** The policy product's meta: `getProductMeta`(key). */
export function useProductMeta(): (key: string) => unknown {
  const meta = useAppSelector(
    (state: AppState) => state?.productRuntime?.metadata?.v2?.productMeta,
  );
  return useMemo(() => (key: string) => asRecord(meta)[key], [meta]);
}

export function useMoneySettings(): {
  countryLocale: string;
  moneyFormat: string | null | undefined;
  isCheckedForId: boolean;
} {
  const language = useAppSelector((state: AppState) => state?.userPreferences?.language) as
    string | undefined;
  const countryCode = useAppSelector((state: AppState) => state?.profile?.countryCode) as
    string | undefined;
  const moneyFormat = useAppSelector(
    (state: AppState) => state?.meta?.countryCommonMeta?.moneyFormat,
  );
  return {
    countryLocale: `${textOr(language, 'en').toLowerCase()}-${String(countryCode ?? '')}`,
    moneyFormat,
    // Indonesian amounts are written with dots between the thousands.
    isCheckedForId: String(countryCode ?? '').toUpperCase() === 'ID',
  };
}

/** The meta constants, rebuilt whenever a non-empty language meta arrives (an empty one keeps them). */
export function useMetaConstants(
  languageMeta: Rec | null,
  withDropdowns = false,
): MetaConstants | null {
  const [held, setHeld] = useState<{ meta: Rec | null; constants: MetaConstants | null }>({
    meta: null,
    constants: null,
  });
  if (languageMeta && Object.keys(languageMeta).length > 0 && languageMeta !== held.meta) {
    TransactionMetaConstants.setLanguageMeta(languageMeta);
    setHeld({ meta: languageMeta, constants: buildMetaConstants(withDropdowns) });
  }
  return held.constants;
}

/** A label of the meta as text; the fallback when it is missing or not text. */
export function labelText(
  metaConstants: MetaConstants | null,
  key: string,
  fallback = key,
): string {
  const label = metaConstants?.getMetaLabel(key);
  return typeof label === 'string' && label !== '' ? label : fallback;
}
