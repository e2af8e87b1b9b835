/**
 * Development-only measuring screen of `npm run bench:connect`: the customer-connect landing
 * holding 600 conversations, brought in page by page through the slice as the platform's
 * replies would, against a bare list of the same conversation cards. For each it times the
 * first draw and a scroll through to the end; results go to `window.__connectBench`.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Drawn, median, nextFrame, useTurns } from '@components/bench/benchKit';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import type { ActionRecord } from '@framework/types';
import {
  CUSTOMER_CONNECT_CONTEXT,
  customerConnectActionTypes as T,
  type LogEntry,
} from '@state/customerConnect';
import { CustomerConnectReducer } from '@state/customerConnect/reducer';

import { HistoryCard } from '../components/HistoryCard';
import { cardOf } from '../rules/landing';
import CustomerConnectLanding from '../screens/CustomerConnectLanding';

const TOTAL = 600;
const PAGE = 50;
// First draws take one or two frames, so many turns are needed for a steady median.
const RUNS = 11;
const STEP = 900;
/** A bound on the scroll steps, should a list never show its end. */
const MAX_STEPS = 2000;
const OWN_ID = 'bench-agent';

const FIRST_NAMES = ['Wei Jie', 'Siti', 'Arjun', 'Mei Ling', 'Hafiz', 'Priya', 'Jun Hao', 'Nurul'];
const SURNAMES = ['Lim', 'Rahman', 'Nair', 'Tan', 'Ismail', 'Menon', 'Goh', 'Aziz'];

/** One page of the chat history as the platform sends it. */
function chatPage(page: number) {
  const base = Date.UTC(2026, 11, 28, 9, 0, 0);
  return Array.from({ length: PAGE }, (_, n) => {
    const i = page * PAGE + n;
    const other = {
      id: `bench-cust-${i}`,
      firstName: FIRST_NAMES[i % FIRST_NAMES.length],
      surName: SURNAMES[(i * 3) % SURNAMES.length],
      contactDetails: { email: { value: `customer${i}@example.sg` } },
    };
    return {
      detail: `bench-conv-${i}`,
      participants: [{ id: OWN_ID, firstName: 'Alicia', surName: 'Ng' }, other],
      startTime: new Date(base - i * 3_600_000).toISOString(),
      isInitiator: i % 2 === 0,
      duration: 60 + (i % 30) * 10,
      party: { firstName: other.firstName, surName: other.surName },
    };
  });
}

/** A store of the slice the landing reads, filled with every page; nothing is sent anywhere. */
function benchStore() {
  const store = createStore(combineReducers({ customerConnect: CustomerConnectReducer }));
  for (let page = 0; page < TOTAL / PAGE; page += 1) {
    const reply: ActionRecord = {
      context: CUSTOMER_CONNECT_CONTEXT,
      type: T.getChatHistorySuccess,
      payload: { chatLogs: chatPage(page), customerId: OWN_ID, page },
    };
    store.dispatch(reply);
  }
  return store;
}

interface ConnectBenchResult {
  total: number;
  landingFirstDrawMs: number;
  bareFirstDrawMs: number;
  landingScrollMs: number;
  bareScrollMs: number;
  /** Scroll steps each list took to its end: they differ when the rows differ in height. */
  landingSteps: number;
  bareSteps: number;
}

declare global {
  var __connectBench: ConnectBenchResult | undefined;
}

type Kind = 'landing' | 'bare';
type Mode = { kind: Kind; run: number } | { kind: 'between' } | { kind: 'done' };

const noop = () => undefined;

/** The scroll view a list draws into, found by its test id on the web page. */
function scrollerOf(testId: string): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const list = document.querySelector(`[data-testid="${testId}"]`);
  return list instanceof HTMLElement ? list : null;
}

const LIST_IDS: Record<'landing' | 'bare', string> = {
  landing: 'connect.list',
  bare: 'connectBench.bare',
};
/** The test id of each list's last row. */
const LAST_ROW: Record<'landing' | 'bare', string> = {
  landing: `connect.row.${TOTAL - 1}`,
  bare: `connectBench.row.${TOTAL - 1}`,
};

const lastRowShown = (kind: 'landing' | 'bare') =>
  typeof document !== 'undefined' &&
  document.querySelector(`[data-testid="${LAST_ROW[kind]}"]`) !== null;

const fakeNavigation = { addListener: () => noop, navigate: noop, goBack: noop };

export default function ConnectBench() {
  const store = useMemo(() => benchStore(), []);
  const rows = useMemo(
    () => (store.getState().customerConnect.chatHistory ?? []) as LogEntry[],
    [store],
  );
  const { mode, setMode, started, startTurn } = useTurns<Mode>(
    { kind: 'between' },
    { kind: 'between' },
  );
  const times = useRef<Record<Kind, { draw: number[]; scroll: number[]; steps: number }>>({
    landing: { draw: [], scroll: [], steps: 0 },
    bare: { draw: [], scroll: [], steps: 0 },
  });

  useEffect(() => {
    void nextFrame().then(() => startTurn({ kind: 'landing', run: 0 }));
  }, [startTurn]);

  /** Scrolls one step; false while the list shows its end. */
  const scrollTo = (kind: Kind, y: number): boolean => {
    const el = scrollerOf(LIST_IDS[kind]);
    if (!el) return false;
    el.scrollTop = y;
    return el.scrollTop + el.clientHeight < el.scrollHeight - 1;
  };

  const measured = useRef(new Set<string>());
  const onFirstDraw = useCallback(() => {
    if (mode.kind !== 'landing' && mode.kind !== 'bare') return;
    const current = mode;
    const turn = `${current.kind}-${current.run}`;
    if (measured.current.has(turn)) return;
    measured.current.add(turn);
    void (async () => {
      await nextFrame();
      times.current[current.kind].draw.push(performance.now() - started.current);
      // The list's length is known once its first rows were measured.
      for (let frame = 0; frame < 60; frame += 1) {
        const el = scrollerOf(LIST_IDS[current.kind]);
        if (el && el.scrollHeight > el.clientHeight + 1) break;
        await nextFrame();
      }
      const scrollStart = performance.now();
      // Both lists are scrolled in the same steps over the same rows, to the end.
      // A list draws its further rows as it is scrolled: its end is its last row drawn, with
      // the list at the bottom.
      let steps = 0;
      let y = 0;
      for (; steps < MAX_STEPS; steps += 1) {
        y += STEP;
        const more = scrollTo(current.kind, y);
        await nextFrame();
        if (!more && lastRowShown(current.kind)) break;
        if (!more) y = scrollerOf(LIST_IDS[current.kind])?.scrollTop ?? y;
      }
      times.current[current.kind].steps = steps;
      times.current[current.kind].scroll.push(performance.now() - scrollStart);
      if (current.kind === 'landing') startTurn({ kind: 'bare', run: current.run });
      else if (current.run + 1 < RUNS) startTurn({ kind: 'landing', run: current.run + 1 });
      else {
        // The first turn of each warms the code paths up; it is left out.
        const t = times.current;
        globalThis.__connectBench = {
          total: rows.length,
          landingFirstDrawMs: median(t.landing.draw.slice(1)),
          bareFirstDrawMs: median(t.bare.draw.slice(1)),
          landingScrollMs: median(t.landing.scroll.slice(1)),
          bareScrollMs: median(t.bare.scroll.slice(1)),
          landingSteps: t.landing.steps,
          bareSteps: t.bare.steps,
        };
        setMode({ kind: 'done' });
      }
    })();
  }, [mode, startTurn, rows.length, setMode, started]);

  return (
    <Provider store={store}>
      <View style={styles.screen} testID="connectBench">
        {mode.kind === 'landing' ? (
          <View style={styles.screen} key={`landing-${mode.run}`}>
            <Drawn onDrawn={onFirstDraw} />
            <CustomerConnectLanding
              navigation={fakeNavigation as never}
              route={{ key: 'bench', name: 'CUSTOMER_CONNECT_LANDING', params: {} } as never}
            />
          </View>
        ) : null}
        {mode.kind === 'bare' ? (
          <FlatList
            key={`bare-${mode.run}`}
            data={rows}
            keyExtractor={(row) => String(row.detail)}
            testID="connectBench.bare"
            ListHeaderComponent={<Drawn onDrawn={onFirstDraw} />}
            renderItem={({ item, index }) => (
              <HistoryCard
                {...cardOf(item, { call: false })}
                onPress={noop}
                testID={`connectBench.row.${index}`}
              />
            )}
          />
        ) : null}
        {mode.kind === 'done' ? <Text testID="connectBench.done">done</Text> : null}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
