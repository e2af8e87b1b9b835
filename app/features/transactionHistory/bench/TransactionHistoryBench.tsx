/**
 * Development-only measuring screen of `npm run bench:transactions`, over 500 made-up
 * transactions of one policy. One run of each, after a warm-up of each:
 * - the app's way: a history reply (base64 gzip text) through the reply row and the slice,
 *   classified and sorted, into the feature's list, until its first rows are painted;
 * - a bare list of the same rows, already prepared, until its first rows are painted.
 * Results go to `window.__transactionsBench`.
 */
import { gzip } from 'pako/lib/deflate.js';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { nextFrame } from '@components/bench/benchKit';
import { FlashList } from '@components/floatingInset/flashListRoom';

import type { AppState, ResponsePayload } from '@framework/types';
import { asPayload } from '@framework/values';

import { TransactionListCard, TransactionsList } from '../components/TransactionsList';
import { classifyTransactions } from '../rules/history';
import { ActionTypes as T, TRANSACTION_CONTEXT } from '../state/actionTypes';
import { buildMetaConstants, TransactionMetaConstants } from '../state/metaConstants';
import { initialTransactionHistoryState, TransactionHistoryReducers } from '../state/reducer';
import { TransactionHistoryResponseMiddlewareConfig } from '../state/tables';

type Rec = Record<string, unknown>;

const TOTAL = 500;
const STATUSES = [
  'UNPAID',
  'APPROVED',
  'DECLINED',
  'CLOSED',
  'REVIEWING',
  'REVIEW',
  'PAID',
  'pending',
  'success',
  'declined',
  'Reviewing',
  null,
];
const TYPES = ['TOPUP', 'CLAIM', 'FUND_SWITCH', 'PREMIUM_REDIRECTION', 'PAYMENT', 'CHANGE_CONTACT'];

const transactions: Rec[] = Array.from({ length: TOTAL }, (_, i) => {
  const status = STATUSES[i % STATUSES.length];
  return {
    id: `bench-${i}`,
    type: TYPES[i % TYPES.length],
    ...(status ? { status } : {}),
    transactionDate: new Date(Date.UTC(2026, 11, 1) - i * 86_400_000).toISOString(),
    amount: 50 + (i % 20) * 25,
    currency: 'SGD',
    orderRef: `GX-${10000 + i}`,
    claimType: 'OUTPATIENT',
    paymentExpiry: new Date(Date.UTC(2030, 0, 1)).toISOString(),
  };
});

// The reply body as the platform sends it: base64 of the gzip of the JSON list.
function packedReply(): string {
  const bytes = gzip(JSON.stringify(transactions));
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

const labels = {
  showOngoingAndHistoryTab: true,
  ongoingStatusKeys: ['unpaid', 'reviewing', 'review', 'pending'],
  'transaction.status.PAID': 'Paid',
};

export interface TransactionsBenchResult {
  total: number;
  /** Reply to first rows painted, through the feature. */
  appMs: number;
  /** A bare list of the prepared rows to first rows painted. */
  bareMs: number;
}

declare global {
  var __transactionsBench: TransactionsBenchResult | undefined;
}

type Mode = { kind: 'app' | 'bare'; run: number } | { kind: 'idle' } | { kind: 'done' };

/** Resolves at the first frame that shows the first row's card. */
async function firstRowPainted(id: string): Promise<void> {
  for (;;) {
    await nextFrame();
    if (document.querySelector(`[data-testid="transactions.card.${id}"]`)) return;
  }
}

export default function TransactionHistoryBench() {
  const body = useMemo(() => packedReply(), []);
  const metaConstants = useMemo(() => {
    TransactionMetaConstants.setLanguageMeta({
      elements: Object.entries(labels).map(([key, label]) => ({ key, label })),
    });
    return buildMetaConstants();
  }, []);
  // The rows the bare list shows: the history tab's, prepared beforehand.
  const prepared = useMemo(
    () => classifyTransactions(transactions, metaConstants)?.history ?? [],
    [metaConstants],
  );
  const [slice, dispatch] = useReducer(TransactionHistoryReducers, initialTransactionHistoryState);
  const [mode, setMode] = useState<Mode>({ kind: 'idle' });
  const results = useRef<{ app: number[]; bare: number[] }>({ app: [], bare: [] });

  const history = useMemo(() => {
    if (mode.kind !== 'app') return [];
    return classifyTransactions(slice.transactionHistory.body, metaConstants)?.history ?? [];
  }, [slice.transactionHistory, metaConstants, mode.kind]);

  const deliverReply = useCallback(() => {
    const entry =
      TransactionHistoryResponseMiddlewareConfig[TRANSACTION_CONTEXT][T.GET_TRANSACTION_HISTORY];
    const payload: ResponsePayload = {
      response: { status: { code: 0 }, body },
      actionPayload: {},
      request: { operation: 'getPolicyTransactionHistory', is_secured_flag: true },
    };
    dispatch({
      type: T.GET_TRANSACTION_HISTORY_SUCCESS,
      payload: asPayload(entry.postSuccessHook!(payload, {} as AppState)),
    });
  }, [body]);

  useEffect(() => {
    if (mode.kind !== 'idle') return;
    void (async () => {
      // Warm-up of each, then one measured run of each.
      for (let run = 0; run < 2; run += 1) {
        dispatch({ type: T.RESET_TRANSACTION_HISTORY_STACK });
        await nextFrame();
        let start = performance.now();
        setMode({ kind: 'app', run });
        deliverReply();
        await firstRowPainted(String(prepared[0].id));
        results.current.app.push(performance.now() - start);

        setMode({ kind: 'idle' });
        await nextFrame();
        start = performance.now();
        setMode({ kind: 'bare', run });
        await firstRowPainted(String(prepared[0].id));
        results.current.bare.push(performance.now() - start);
        setMode({ kind: 'idle' });
        await nextFrame();
      }
      globalThis.__transactionsBench = {
        total: TOTAL,
        appMs: results.current.app[1],
        bareMs: results.current.bare[1],
      };
      setMode({ kind: 'done' });
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the measurement runs once
  }, []);

  return (
    <View style={styles.screen} testID="transactionsBench">
      {mode.kind === 'app' ? (
        <TransactionsList
          key={`app-${mode.run}`}
          transactions={history}
          metaConstants={metaConstants}
        />
      ) : null}
      {mode.kind === 'bare' ? (
        <FlashList
          key={`bare-${mode.run}`}
          data={prepared}
          keyExtractor={(item: Rec) => String(item.id)}
          renderItem={({ item }: { item: Rec }) => (
            <TransactionListCard transaction={item} metaConstants={metaConstants} />
          )}
        />
      ) : null}
      {mode.kind === 'done' ? <Text testID="transactionsBench.done">done</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
