/**
 * Development-only measuring screen of `npm run bench:livetv`: the recorded tab of the live
 * fitness TV paged to 600 made-up sessions through the slice, against a bare list of the same
 * cards that only appends. For each it times the first draw and, page by page, the time from the
 * end of the list to the next page drawn; results go to `window.__liveTvBench`.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Drawn, median, nextFrame, useTurns } from '@components/bench/benchKit';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { communityEventsActionTypes as T } from '@state/communityEvents/actionTypes';
import {
  communityEventsReducer,
  initialCommunityEventsState,
  LIVE_TV_PAGE_SIZE,
} from '@state/communityEvents/reducer';
import type { CommunityEventRecord } from '@state/communityEvents/record';

import { SessionList } from '../liveTv/SessionList';
import { sessionsOfTag, showsFooterSpinner } from '../liveTv/tables';
import { ZqvEventCard } from '../liveTv/ZqvEventCard';

const TOTAL = 600;
/**
 * Three runs of two turns each; with run 0 left out, each final median rests on two figures.
 */
const RUNS = 3;
const TAGS = ['Yoga', 'Dance', 'Strength'];

const base = Date.UTC(2026, 10, 1, 0, 30, 0);
/**
 * Newest first: each session starts five hours before the one ahead of it, so i = 5 begins 25
 * hours before the base. Each lasts 2,700,000 ms, the 45 minutes its description gives.
 */
const sessions: CommunityEventRecord[] = Array.from({ length: TOTAL }, (_, i) => {
  const start = base - i * 3_600_000 * 5;
  return {
    id: `bench-tv-${i}`,
    name: `${TAGS[i % 3]} with Coach Aisyah #${i + 1}`,
    description: 'A recorded class of 45 minutes.',
    classification: 'Azure broadcast',
    status: 'COMPLETE',
    groupActivity: {
      startTime: new Date(start).toISOString(),
      endTime: new Date(start + 2_700_000).toISOString(),
    },
    metaData: { classification: TAGS[i % 3] },
    tags: { eventType: 'AzureEvent' },
    createdBy: { id: 'bench-host', firstName: 'Aisyah', surName: 'Rahman' },
  };
});

/**
 * Pages count from zero. A page past the last session comes back empty, since slice clamps its
 * bounds.
 */
const pageOf = (page: number) =>
  sessions.slice(page * LIVE_TV_PAGE_SIZE, (page + 1) * LIVE_TV_PAGE_SIZE);

interface LiveTvBenchResult {
  total: number;
  pages: number;
  landingFirstDrawMs: number;
  bareFirstDrawMs: number;
  landingPageMs: number;
  barePageMs: number;
}

declare global {
  var __liveTvBench: LiveTvBenchResult | undefined;
}

type Kind = 'landing' | 'bare';
type Mode = { kind: Kind; run: number } | { kind: 'between' } | { kind: 'done' };

const noop = () => undefined;
const noShare = (_id: string) => undefined;

/** The slice as the landing keeps it, fed page by page with what the platform would send. */
function pageReply(state: typeof initialCommunityEventsState, page: number) {
  // The reducer is called directly as a function, with no store or request in between, so a page's
  // time holds no network wait.
  return communityEventsReducer(state, {
    type: T.getArchiveSessionsSuccess,
    payload: { events: pageOf(page), actionPayload: { page } },
  });
}

/**
 * Returns a new array, as useReducer skips the redraw when it gets the same reference back.
 * Feeding one page twice would repeat ids, which the list uses as keys.
 */
function barePages(held: CommunityEventRecord[], page: number) {
  return [...held, ...pageOf(page)];
}

function LandingTurn({ onDrawn, onPage }: TurnProps) {
  // Page 0 is put in by the initialiser, so the first draw already has cards and only later pages
  // are asked for.
  const [state, next] = useReducer(pageReply, undefined, () =>
    pageReply(initialCommunityEventsState, 0),
  );
  // The last page asked for. As a ref it moves on at once, so two end reports ahead of a redraw
  // ask for pages 1 and 2, not page 1 twice.
  const page = useRef(0);
  const shown = sessionsOfTag(state.archiveSessions, 'All');
  // Runs after the commit that changed the count, and once on mount for page 0. The arrow hands
  // onPage's result to React as a cleanup, so onPage has to return undefined.
  useEffect(() => onPage(shown.length), [onPage, shown.length]);
  const more = () => {
    if (!state.nextPage || shown.length >= TOTAL) return;
    page.current += 1;
    // Starts the clock before the page is dispatched, so the reducer's work counts towards the
    // page time.
    onPage(-1);
    next(page.current);
  };
  return (
    <View style={styles.screen}>
      <Drawn onDrawn={onDrawn} />
      <SessionList
        sessions={shown}
        tab={1}
        nextPage={state.nextPage}
        spinner={showsFooterSpinner({
          nextPage: state.nextPage,
          isLoading: false,
          videoStarted: false,
        })}
        loading={false}
        userId="bench-viewer"
        namespace=""
        onShare={noShare}
        onPress={noop}
        onEndReached={more}
      />
    </View>
  );
}

function BareTurn({ onDrawn, onPage }: TurnProps) {
  const [held, next] = useReducer(barePages, undefined, () => pageOf(0));
  const page = useRef(0);
  useEffect(() => onPage(held.length), [onPage, held.length]);
  // Mirrors the landing's handler, but with no nextPage to consult it stops on the count alone.
  const more = () => {
    if (held.length >= TOTAL) return;
    page.current += 1;
    onPage(-1);
    next(page.current);
  };
  return (
    <FlatList
      data={held}
      keyExtractor={(e) => e.id}
      onEndReachedThreshold={0.9}
      onEndReached={more}
      ListHeaderComponent={<Drawn onDrawn={onDrawn} />}
      renderItem={({ item }) => (
        <ZqvEventCard
          item={item}
          userId="bench-viewer"
          namespace=""
          hostImageUrl=""
          onClickShare={noShare}
          onPress={noop}
          shareLabel="Share"
          liveLabel="LIVE"
        />
      )}
    />
  );
}

interface TurnProps {
  onDrawn: () => void;
  /** -1 when the end of the list asked for a page; the count of cards once one is in. */
  onPage: (count: number) => void;
}

export default function LiveTvBench() {
  const { mode, setMode, started, startTurn } = useTurns<Mode>(
    { kind: 'between' },
    { kind: 'between' },
  );
  // `draw` gets one time per run, `page` one median per run, so the published page figures are
  // medians of medians.
  const times = useRef<Record<Kind, { draw: number[]; page: number[] }>>({
    landing: { draw: [], page: [] },
    bare: { draw: [], page: [] },
  });
  // When the open page request was made, or 0 when none is open. The scroll loop also reads it,
  // and holds still while it is set.
  const asked = useRef(0);
  const pageTimes = useRef<number[]>([]);
  const finished = useRef(new Set<string>());
  /** The turn whose list is being pushed to its end, frame by frame. */
  const active = useRef('');

  useEffect(() => {
    void nextFrame().then(() => startTurn({ kind: 'landing', run: 0 }));
  }, [startTurn]);

  // Closes the current turn and picks the next: landing 0, bare 0, landing 1 and so on, then the
  // results. The `finished` set lets a full count reported twice close a turn only once.
  const endTurn = useCallback(() => {
    if (mode.kind !== 'landing' && mode.kind !== 'bare') return;
    const turn = `${mode.kind}-${mode.run}`;
    if (finished.current.has(turn)) return;
    finished.current.add(turn);
    // Stops the loop in onDrawn at its next check. After the last turn no other turn takes over
    // this ref, so without the reset that loop would run on.
    active.current = '';
    times.current[mode.kind].page.push(median(pageTimes.current));
    pageTimes.current = [];
    if (mode.kind === 'landing') startTurn({ kind: 'bare', run: mode.run });
    else if (mode.run + 1 < RUNS) startTurn({ kind: 'landing', run: mode.run + 1 });
    else {
      // The first turn of each warms the code paths up; it is left out.
      const t = times.current;
      globalThis.__liveTvBench = {
        total: TOTAL,
        pages: TOTAL / LIVE_TV_PAGE_SIZE,
        landingFirstDrawMs: median(t.landing.draw.slice(1)),
        bareFirstDrawMs: median(t.bare.draw.slice(1)),
        landingPageMs: median(t.landing.page.slice(1)),
        barePageMs: median(t.bare.page.slice(1)),
      };
      setMode({ kind: 'done' });
    }
  }, [mode, setMode, startTurn]);

  const scroller = useRef<HTMLElement | null>(null);
  const scrollToEnd = () => {
    // The found element is kept between frames and looked up again once its list has been
    // unmounted. Without a document the search is empty and nothing scrolls.
    if (!scroller.current?.isConnected) {
      const doc = (globalThis as { document?: Document }).document;
      const all = doc?.querySelectorAll<HTMLElement>('[data-testid="liveTvBench"] *') ?? [];
      scroller.current =
        Array.from(all).find((el: HTMLElement) =>
          ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
        ) ?? null;
    }
    const list = scroller.current;
    // The one-pixel margin absorbs fractional scroll positions. With a height of 5000 and 800 in
    // view, 4199.5 counts as the end, as 4999.5 is not below 4999. Setting scrollTop to the full
    // height is clamped by the browser to 4200.
    if (list && list.scrollTop + list.clientHeight < list.scrollHeight - 1)
      list.scrollTop = list.scrollHeight;
  };

  const onDrawn = useCallback(() => {
    if (mode.kind !== 'landing' && mode.kind !== 'bare') return;
    const kind = mode.kind;
    const turn = `${kind}-${mode.run}`;
    // Keeps a repeated call from starting a second loop for a turn that is already being scrolled.
    if (active.current === turn) return;
    active.current = turn;
    void (async () => {
      await nextFrame();
      times.current[kind].draw.push(performance.now() - started.current);
      // Keeps the list at its end until the turn is over; a page asked for waits to be drawn.
      while (active.current === turn) {
        if (asked.current === 0) scrollToEnd();
        // Gives the frame back so React can draw and onPage can run; without this wait the loop
        // would never let the turn end.
        await nextFrame();
      }
    })();
  }, [mode, started]);

  const onPage = useCallback(
    (count: number) => {
      if (count < 0) {
        asked.current = performance.now();
        return;
      }
      // Waits a frame so the time covers drawing the new cards. The report on mount finds no open
      // request and adds no time. endTurn comes last, so the final page's time is in the turn's
      // median.
      void nextFrame().then(() => {
        if (asked.current > 0) pageTimes.current.push(performance.now() - asked.current);
        asked.current = 0;
        if (count >= TOTAL) endTurn();
      });
    },
    [endTurn],
  );

  return (
    <View style={styles.screen} testID="liveTvBench">
      {mode.kind === 'landing' ? (
        <LandingTurn key={`landing-${mode.run}`} onDrawn={onDrawn} onPage={onPage} />
      ) : null}
      {mode.kind === 'bare' ? (
        <BareTurn key={`bare-${mode.run}`} onDrawn={onDrawn} onPage={onPage} />
      ) : null}
      {mode.kind === 'done' ? <Text testID="liveTvBench.done">done</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
