/** What every screen of the feature reads from the store, and its meta constants. */
import { useMemo, useState } from 'react';

import { readText } from '@components/texts';
import { useMarketFormat } from '@framework/format';
import { selectAppLanguage } from '@framework/meta';
import type { AppState } from '@framework/types';
import { asRecord, optionalText, textOr } from '@framework/values';

import {
  buildMetaConstants,
  TransactionMetaConstants,
  type MetaConstants,
} from '../state/metaConstants';
import { formatCurrencyVal } from '../components/money';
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
  const language = useAppSelector(selectAppLanguage);
  const countryCode = useAppSelector((state: AppState) => state?.profile?.countryCode) as
    string | undefined;
  const moneyFormat = optionalText(
    useAppSelector((state: AppState) => state?.meta?.countryCommonMeta?.moneyFormat),
  );
  return {
    countryLocale: `${textOr(language, 'en').toLowerCase()}-${String(countryCode ?? '')}`,
    moneyFormat,
    // Indonesian amounts are written with dots between the thousands.
    isCheckedForId: String(countryCode ?? '').toUpperCase() === 'ID',
  };
}

/**
 * An amount with its currency as the views show it: the market's money style; where amounts
 * are written with dots between the thousands, the currency code before the dotted number.
 */
export function useShownAmount(): (amount: unknown, currency: unknown) => string {
  const money = useMoneySettings();
  const format = useMarketFormat();
  return (amount, currency) => {
    const code = typeof currency === 'string' && currency !== '' ? currency : null;
    if (!money.isCheckedForId) {
      const number = Number(amount);
      return format.money(amount === '' || Number.isNaN(number) ? 0 : (amount ?? 0), code);
    }
    const value = formatCurrencyVal(amount, money.countryLocale, money.moneyFormat, false, true);
    return [code, value].filter(Boolean).join(' ');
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
  return readText((name) => metaConstants?.getMetaLabel(name), key, fallback);
}
