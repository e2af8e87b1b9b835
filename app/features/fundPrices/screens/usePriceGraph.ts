/** The price graph of one or more funds over a period that ends on the first fund's price date. */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { selectFund } from '../../fund';
import type { PeriodOption } from '../components/FundFilter';
import type { GraphLine } from '../components/PriceGraph';
import { priceGraphData, priceWindow, type PriceRecord } from '../rules/priceRules';
import { fetchFundDetail } from '../state/actions';

type Fields = Record<string, unknown>;

/** The periods offered, in months; 0 is the last five days. */
const PERIODS: readonly { key: number; labelKey: string }[] = [
  { key: 0, labelKey: 'period5d' },
  { key: 1, labelKey: 'period1m' },
  { key: 3, labelKey: 'period3m' },
  { key: 6, labelKey: 'period6m' },
  { key: 12, labelKey: 'period1y' },
  { key: 36, labelKey: 'period3y' },
];

/**
 * The key of an option is its number of months, the value that filterData expects back. A label
 * missing from the constants falls back to its own key, such as "period5d", so an option is never
 * blank for want of a text.
 */
export function periodOptions(constants: Fields): PeriodOption[] {
  return PERIODS.map(({ key, labelKey }) => ({
    key,
    label: String(constants[labelKey] ?? labelKey),
  }));
}

const fundsOf = (state: AppState) => selectFund(state);

export function usePriceGraph(funds: readonly Fields[]) {
  const dispatch = useAppDispatch();
  // The store keeps one detail result, which arrives separately from the request below; the hook
  // redraws when it is replaced.
  const records: readonly PriceRecord[] | undefined = useAppSelector(
    (state: AppState) => fundsOf(state).selectedFundDetail,
  );
  const failed = useAppSelector((state: AppState) => fundsOf(state).fundDetailsCallFailed);
  // Each choice counts, so choosing the same period again asks again.
  const [request, setRequest] = useState({ months: 0, count: 0 });
  // Joining the ids gives a string that compares by value, so a new array holding the same funds
  // does not cause another request. Funds 12 and 7 become "12,7", which is also the form the
  // request sends.
  const ids = funds.map((fund) => String(fund?.id ?? '')).join(',');
  const anchor = funds[0]?.unitPriceDate;

  const filterData = useCallback(
    (months: number) => setRequest((last) => ({ months, count: last.count + 1 })),
    [],
  );

  // Runs on mount with the five-day period, then after each choice or change of funds. filterData
  // makes a new request object each time, which is what triggers this effect even when the months
  // stay the same. Without a window or an id nothing is sent.
  useEffect(() => {
    const window = priceWindow(anchor, request.months);
    if (!window || ids === '') return;
    fetchFundDetail(dispatch, ids, window.fromDate, window.toDate);
  }, [anchor, dispatch, ids, request]);

  const { lines, dates } = useMemo(() => {
    // The ids are passed in the order of `funds`, and the series are read back by the same index,
    // so series 0 must belong to funds[0]. Until records have arrived an empty list is used, which
    // still gives one named line per fund.
    const graph = priceGraphData(
      Array.isArray(records) ? records : [],
      funds.map((fund) => fund?.id),
    );
    const named: GraphLine[] = funds.map((fund, index) => ({
      name: String(fund?.name ?? ''),
      values: graph.series[index],
    }));
    // The memo depends on the identity of `funds`: a caller that builds a new array on each render
    // recomputes the lines each time, though it does not fetch again.
    return { lines: named, dates: graph.dates };
  }, [funds, records]);
  return { months: request.months, filterData, lines, dates, failed: failed === true };
}
