/**
 * Development-only measuring screen of `npm run bench:history`: the expert's history holding
 * 600 finished video consultations and 600 chat conversations, filled through the slice as the
 * platform's replies would, against a plain list of the same video rows and cards. For each it
 * times the first draw and one search keystroke; results go to `window.__historyBench`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { Drawn, median, nextFrame, useTurns } from '@components/bench/benchKit';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { timeTyping } from '@components/forms/bench/typingTimer';
import type { ActionRecord } from '@framework/types';

import { HistoryCardWithRecords } from '../components/historyWidgets';
import ConversationHistory from '../screens/ConversationHistory';
import { KIVOEXPERTS, expertRequestTypes as T } from '../state/actionTypes';
import { kivoExpertsReducer } from '../state/slice';

type Rec = Record<string, unknown>;

const TOTAL = 600;
const PAGE = 50;
// First draws take one or two frames, so many turns are needed for a steady median.
const RUNS = 11;
const EXPERT = { id: 'bench-doctor', firstName: 'Alicia', surName: 'Ng' };
const SEARCH_INPUT = 'history.search';
const BARE_SEARCH_INPUT = 'historyBench.search';

const FIRST_NAMES = ['Wei Jie', 'Siti', 'Arjun', 'Mei Ling', 'Hafiz', 'Priya', 'Jun Hao', 'Nurul'];
const SURNAMES = ['Lim', 'Rahman', 'Nair', 'Tan', 'Ismail', 'Menon', 'Goh', 'Aziz'];

const customerOf = (i: number) => ({
  id: `bench-cust-${i}`,
  firstName: FIRST_NAMES[i % FIRST_NAMES.length],
  surName: SURNAMES[(i * 3) % SURNAMES.length],
  dob: `${1960 + (i % 40)}-0${1 + (i % 9)}-15`,
  sex: i % 2 === 0 ? 'F' : 'M',
  contactDetails: { email: { value: `customer${i}@example.sg` } },
});

/** One page of finished consultations as the platform sends them. */
function consultationPage(page: number): Rec[] {
  const base = Date.UTC(2026, 11, 28, 9, 0, 0);
  return Array.from({ length: PAGE }, (_, n) => {
    const i = page * PAGE + n;
    return {
      id: `bench-cons-${i}`,
      status: i % 5 === 0 ? 'CLOSED' : 'COMPLETED',
      customer: customerOf(i),
      consultationTime: { date: new Date(base - i * 86_400_000).toISOString() },
      appointment: { id: `bench-appt-${i}` },
      expert: { id: EXPERT.id, expert: { name: 'Dr Alicia Ng' } },
      attributes: {},
    };
  });
}

/** One page of chat conversations as the platform sends them. */
function conversationPage(page: number): Rec[] {
  return Array.from({ length: PAGE }, (_, n) => {
    const i = page * PAGE + n;
    return { detail: `bench-conv-${i}`, participants: [EXPERT, customerOf(i)] };
  });
}

const signedIn = { role: 'DOCTOR', token: '' };

/** A store of the slices the history reads, filled with every page; nothing is sent anywhere. */
function benchStore() {
  const store = createStore(
    combineReducers({ kivoExperts: kivoExpertsReducer, auth: (s: Rec = signedIn) => s }),
  );
  const expert: ActionRecord = {
    context: KIVOEXPERTS,
    type: T.getExpertByIdSuccess,
    payload: { response: { body: { expert: { name: 'Alicia Ng', specialities: ['GP'] } } } },
  };
  store.dispatch(expert);
  for (let page = 0; page < TOTAL / PAGE; page += 1) {
    const video: ActionRecord = {
      context: KIVOEXPERTS,
      type: T.getConsultationsSuccess,
      payload: { body: consultationPage(page), page },
    };
    const chats: ActionRecord = {
      context: KIVOEXPERTS,
      type: T.getConversationHistorySuccess,
      payload: { response: { body: conversationPage(page) }, actionPayload: { page } },
    };
    store.dispatch(video);
    store.dispatch(chats);
  }
  return store;
}

interface HistoryBenchResult {
  total: number;
  historyFirstDrawMs: number;
  bareFirstDrawMs: number;
  historyKeystrokeMs: number;
  bareKeystrokeMs: number;
  /** Video cards drawn after the keystroke in each: both should show the same found rows. */
  historyRowsFound: number;
  bareRowsFound: number;
}

declare global {
  var __historyBench: HistoryBenchResult | undefined;
}

type Kind = 'history' | 'bare';
type Mode = { kind: Kind; run: number } | { kind: 'between' } | { kind: 'done' };

const noop = () => undefined;
const fakeNavigation = { navigate: noop, goBack: noop };

/** The plain list: the same rows and cards, with a search that filters them by name. */
function BareList({ rows, onDrawn }: { rows: Rec[]; onDrawn: () => void }) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => {
    const q = query.trim().toLowerCase();
    return q ? rows.filter((row) => String(row.name).toLowerCase().includes(q)) : rows;
  }, [rows, query]);
  return (
    <View style={styles.screen}>
      <TextInput
        value={query}
        onChangeText={setQuery}
        accessibilityLabel="search"
        testID={BARE_SEARCH_INPUT}
      />
      <FlatList
        data={shown}
        keyExtractor={(row) => String(row.expertConsultationId)}
        testID="historyBench.bare"
        ListHeaderComponent={<Drawn onDrawn={onDrawn} />}
        renderItem={({ item }) => (
          <HistoryCardWithRecords
            record={item}
            userImages={{}}
            role="DOCTOR"
            speciality="GP"
            accessToken=""
            chatDetails={{}}
            onPress={noop}
            callBack={noop}
            goToUserProfile={noop}
          />
        )}
      />
    </View>
  );
}

export default function HistoryBench() {
  const store = useMemo(() => benchStore(), []);
  const rows = useMemo(
    () => store.getState().kivoExperts.videoTransactions.map((row): Rec => ({ ...row })),
    [store],
  );
  const { mode, setMode, started, startTurn } = useTurns<Mode>(
    { kind: 'between' },
    { kind: 'between' },
  );
  const times = useRef<Record<Kind, { draw: number[]; key: number[]; found: number }>>({
    history: { draw: [], key: [], found: 0 },
    bare: { draw: [], key: [], found: 0 },
  });

  useEffect(() => {
    void nextFrame().then(() => startTurn({ kind: 'history', run: 0 }));
  }, [startTurn]);

  const measured = useRef(new Set<string>());
  const onFirstDraw = useCallback(() => {
    if (mode.kind !== 'history' && mode.kind !== 'bare') return;
    const current = mode;
    const turn = `${current.kind}-${current.run}`;
    if (measured.current.has(turn)) return;
    measured.current.add(turn);
    void (async () => {
      await nextFrame();
      times.current[current.kind].draw.push(performance.now() - started.current);
      // Let the focus refresh and the first rows' layout settle before typing.
      await nextFrame();
      await nextFrame();
      const input = current.kind === 'history' ? SEARCH_INPUT : BARE_SEARCH_INPUT;
      times.current[current.kind].key.push(timeTyping(input, 1)[0]);
      await nextFrame();
      times.current[current.kind].found = document.querySelectorAll(
        '[data-testid^="history.video."]',
      ).length;
      if (current.kind === 'history') startTurn({ kind: 'bare', run: current.run });
      else if (current.run + 1 < RUNS) startTurn({ kind: 'history', run: current.run + 1 });
      else {
        // The first turn of each warms the code paths up; it is left out.
        const t = times.current;
        globalThis.__historyBench = {
          total: rows.length,
          historyFirstDrawMs: median(t.history.draw.slice(1)),
          bareFirstDrawMs: median(t.bare.draw.slice(1)),
          historyKeystrokeMs: median(t.history.key.slice(1)),
          bareKeystrokeMs: median(t.bare.key.slice(1)),
          historyRowsFound: t.history.found,
          bareRowsFound: t.bare.found,
        };
        setMode({ kind: 'done' });
      }
    })();
  }, [mode, startTurn, rows.length, setMode, started]);

  return (
    <Provider store={store}>
      <View style={styles.screen} testID="historyBench">
        {mode.kind === 'history' ? (
          <View style={styles.screen} key={`history-${mode.run}`}>
            <Drawn onDrawn={onFirstDraw} />
            <ConversationHistory navigation={fakeNavigation} />
          </View>
        ) : null}
        {mode.kind === 'bare' ? (
          <BareList key={`bare-${mode.run}`} rows={rows} onDrawn={onFirstDraw} />
        ) : null}
        {mode.kind === 'done' ? <Text testID="historyBench.done">done</Text> : null}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
