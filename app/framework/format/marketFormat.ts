import { useMemo } from 'react';

import { useAppSelector } from '../store/hooks';
import type { AppState } from '../types';
import { formatDateAs, formatMarketDate, formatMarketTime, marketDatesOf } from './marketDates';
import { formatMarketAmount, marketMoneyOf } from './marketMoney';

/** The one way a screen writes money and dates for the signed-in customer's market and language. */
export interface MarketFormat {
  /** "S$1,234.50", "RM35.00"; a currency the market does not use keeps its code in front. */
  money(amount: unknown, currencyCode?: string | null): string;
  /** A fund's unit price: the money style with four decimals, "S$1.2345". */
  unitPrice(amount: unknown, currencyCode?: string | null): string;
  /** "27 Dec 2026", "27 Dis 2026". */
  date(value: unknown): string;
  /** "27 Dec 2026, 9:00 AM". */
  dateTime(value: unknown): string;
  /** "9:00 AM", "上午9:00": a time whose day the screen already gives. */
  time(value: unknown): string;
  /** "27 Dec": a date whose year the screen already gives, such as a chart's ticks. */
  dayMonth(value: unknown): string;
  /** A date in the pattern a screen settles for itself ("MMM D, YYYY": "Dec 27, 2026", "Dis 27, 2026"). */
  dateAs(value: unknown, pattern: string): string;
}

/** Unit prices are quoted finer than amounts of money. */
const UNIT_PRICE_DECIMALS = 4;

function marketFormat(
  money: ReturnType<typeof marketMoneyOf>,
  dates: ReturnType<typeof marketDatesOf>,
): MarketFormat {
  return {
    money: (amount, currencyCode) => formatMarketAmount(amount, money, currencyCode),
    unitPrice: (amount, currencyCode) =>
      formatMarketAmount(amount, money, currencyCode, { decimals: UNIT_PRICE_DECIMALS }),
    date: (value) => formatMarketDate(value, dates),
    dateTime: (value) => formatMarketDate(value, dates, { withTime: true }),
    time: (value) => formatMarketTime(value, dates),
    dayMonth: (value) => formatMarketDate(value, dates, { dayMonth: true }),
    dateAs: (value, pattern) => formatDateAs(value, pattern, dates),
  };
}

/** The market's formats read from the store, for rules that are given the state. */
export function marketFormatOf(state: AppState | undefined): MarketFormat {
  return marketFormat(marketMoneyOf(state), marketDatesOf(state));
}

/** The market's formats for a screen; a new record only when the market or language changes. */
export function useMarketFormat(): MarketFormat {
  const money = useAppSelector(marketMoneyOf);
  const dates = useAppSelector(marketDatesOf);
  return useMemo(() => marketFormat(money, dates), [money, dates]);
}
