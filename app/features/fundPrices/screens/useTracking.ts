/** The selected policy's fund transactions still being tracked, with a ticking countdown. */
import { useEffect, useMemo, useState } from 'react';

import { useMarketFormat } from '@framework/format';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asList, asRecord } from '@framework/values';

import { getTransactionHistory, policyHolderName, remainingTime } from '../../transactionHistory';
import { trackingCards } from '../rules/trackingRules';

type Fields = Record<string, unknown>;

const TICK_MS = 1000;

export function useTracking() {
  const dispatch = useAppDispatch();
  const format = useMarketFormat();
  const policy = asRecord(
    useAppSelector((state: AppState) => state?.myPolicy?.currentSelectedPolicy),
  ) as Fields;
  const history = useAppSelector(
    (state: AppState) => state?.transactionHistoryInfo?.transactionHistory,
  );
  // The status comes from the promise of the request, while the transactions themselves are read
  // from the store. A failed request therefore changes the status without clearing the history
  // already held.
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    // Each run of the effect has its own flag. When the policy changes or the screen closes, the
    // cleanup turns it off, so a late reply for the earlier policy cannot set the status.
    let live = true;
    getTransactionHistory(dispatch, { policyNo: policy.policyNo, id: policy.id }).then(
      () => live && setStatus('ready'),
      () => live && setStatus('failed'),
    );
    return () => {
      live = false;
    };
  }, [dispatch, policy.id, policy.policyNo]);

  // The current time is passed in as data, so the cards depend only on the listed inputs, and each
  // tick of `now` recomputes the remaining times.
  const cards = useMemo(
    () =>
      trackingCards(asList<Fields>(asRecord(history).body), {
        holderOf: (transaction) => policyHolderName(transaction, policy),
        remaining: remainingTime,
        nowMs: now,
        format,
      }),
    [history, policy, now, format],
  );
  // Reduced to a boolean on purpose of the effect below: `cards` is a new array on every tick, and
  // depending on it would restart the timer each second. When no card has a countdown left, the
  // value turns false and the interval is cleared.
  const counting = cards.some((card) => card.paymentCountdown);
  useEffect(() => {
    if (!counting) return undefined;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [counting]);

  return { cards, status };
}
