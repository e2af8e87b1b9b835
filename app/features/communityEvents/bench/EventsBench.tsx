/**
 * Development-only measuring screen of `npm run bench:events`: 600 made-up events over 90 days,
 * drawn by the "My events" list (day sections and event cards) and by a bare list of the same
 * cards. For each it times the first draw and a scroll through to the end; results go to
 * `window.__eventsBench`.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Drawn, median, nextFrame, useTurns } from '@components/bench/benchKit';
import { FlatList } from '@components/floatingInset/flatListRoom';

import type { CommunityEventRecord } from '@state/communityEvents/record';

import { EventCard } from '../components/EventCard';
import { EventSections, type EventRow } from '../components/EventLists';
import { MenuHost } from '../components/parts';

const TOTAL = 600;
const DAYS = 90;
/**
 * A run is one sections turn followed by one bare turn, so five runs make ten turns. Leaving out
 * run 0 gives each median four figures to work on.
 */
const RUNS = 5;
const STEP = 900;

/**
 * Date.UTC counts months from zero, so this is 1 December 2026, 01:00 UTC.
 */
const base = Date.UTC(2026, 11, 1, 1, 0, 0);
const events: CommunityEventRecord[] = Array.from({ length: TOTAL }, (_, i) => {
  // The floor puts six or seven events on each day: i = 6 gives 0.9 and stays on day 0, i = 7
  // gives 1.05 and opens day 1. The hour follows i % 7 whatever the day, so starts within a day
  // need not ascend: i = 20 opens day 3 at hour 6, and i = 21 comes next at hour 0.
  const start = base + Math.floor((i * DAYS) / TOTAL) * 86_400_000 + (i % 7) * 3_600_000;
  return {
    id: `bench-${i}`,
    name: `Morning Yoga at Bishan Park #${i + 1}`,
    description: 'A gentle flow for all levels.',
    classification: 'Azure broadcast',
    status: 'UPCOMING',
    groupActivity: {
      startTime: new Date(start).toISOString(),
      endTime: new Date(start + 3_600_000).toISOString(),
    },
    tags: { eventType: 'AzureEvent' },
    createdBy: { id: i % 3 === 0 ? 'bench-host' : 'someone', firstName: 'Siti', surName: 'Rahman' },
  };
});

interface EventsBenchResult {
  total: number;
  sectionsFirstDrawMs: number;
  bareFirstDrawMs: number;
  sectionsScrollMs: number;
  bareScrollMs: number;
}

declare global {
  // Only a `var` declaration types a property of globalThis. The value is set once the last turn
  // has ended.
  var __eventsBench: EventsBenchResult | undefined;
}

type Kind = 'sections' | 'bare';
/**
 * Neither list is mounted in 'between' or 'done'; the run number goes into the list's key, so each
 * turn mounts a fresh list.
 */
type Mode = { kind: Kind; run: number } | { kind: 'between' } | { kind: 'done' };

const noop = () => undefined;

interface Scroller {
  scrollTo(y: number): void;
}

export default function EventsBench() {
  const { mode, setMode, started, startTurn } = useTurns<Mode>(
    { kind: 'between' },
    { kind: 'between' },
  );
  const reachedEnd = useRef(false);
  // Each array gains one entry per run, in run order, which is what lets slice(1) drop exactly run
  // 0.
  const times = useRef<Record<Kind, { draw: number[]; scroll: number[] }>>({
    sections: { draw: [], scroll: [] },
    bare: { draw: [], scroll: [] },
  });
  const sectionRef = useRef<FlashListRef<EventRow>>(null);
  const flatRef = useRef<FlatList<CommunityEventRecord>>(null);

  useEffect(() => {
    void nextFrame().then(() => startTurn({ kind: 'sections', run: 0 }));
  }, [startTurn]);

  const scroller = (kind: Kind): Scroller => ({
    scrollTo: (y) => {
      const list = kind === 'bare' ? flatRef.current : sectionRef.current;
      list?.scrollToOffset({ offset: y, animated: false });
    },
  });

  // Holds turns such as "bare-2", so a repeated onDrawn call cannot start a second scroll loop or
  // add a second figure for the same turn.
  const measured = useRef(new Set<string>());
  const onFirstDraw = useCallback(() => {
    if (mode.kind !== 'sections' && mode.kind !== 'bare') return;
    const current = mode;
    const turn = `${current.kind}-${current.run}`;
    if (measured.current.has(turn)) return;
    measured.current.add(turn);
    void (async () => {
      await nextFrame();
      times.current[current.kind].draw.push(performance.now() - started.current);
      // The flag outlives a turn: left true by the previous list, it would end this loop before
      // its first step.
      reachedEnd.current = false;
      const scrollStart = performance.now();
      const list = scroller(current.kind);
      // The offset ceiling of 240,000 ends the loop after at most 266 steps if the list never
      // reports its end. Awaiting a frame per step lets the list draw and onEnd run between jumps.
      for (let y = STEP; !reachedEnd.current && y < 400 * TOTAL; y += STEP) {
        list.scrollTo(y);
        await nextFrame();
      }
      times.current[current.kind].scroll.push(performance.now() - scrollStart);
      if (current.kind === 'sections') startTurn({ kind: 'bare', run: current.run });
      else if (current.run + 1 < RUNS) startTurn({ kind: 'sections', run: current.run + 1 });
      else {
        // The first turn of each warms the code paths up; it is left out.
        const t = times.current;
        // Published before the mode turns to 'done', so the results are already there when the
        // "done" text appears.
        globalThis.__eventsBench = {
          total: TOTAL,
          sectionsFirstDrawMs: median(t.sections.draw.slice(1)),
          bareFirstDrawMs: median(t.bare.draw.slice(1)),
          sectionsScrollMs: median(t.sections.scroll.slice(1)),
          bareScrollMs: median(t.bare.scroll.slice(1)),
        };
        setMode({ kind: 'done' });
      }
    })();
  }, [mode, startTurn, setMode, started]);

  // Sets a ref rather than state, so reaching the end causes no redraw inside the timed scroll;
  // the loop reads it before its next step.
  const onEnd = useCallback(() => {
    reachedEnd.current = true;
  }, []);

  return (
    <MenuHost>
      <View style={styles.screen} testID="eventsBench">
        {mode.kind === 'sections' ? (
          <View style={styles.screen} key={`sections-${mode.run}`}>
            <Drawn onDrawn={onFirstDraw} />
            <EventSections
              events={events}
              userId="bench-host"
              onStreamStart={noop}
              onJoinStream={noop}
              onEndReached={onEnd}
              listRef={sectionRef}
            />
          </View>
        ) : null}
        {mode.kind === 'bare' ? (
          <FlatList
            key={`bare-${mode.run}`}
            ref={flatRef}
            data={events}
            keyExtractor={(e) => e.id}
            initialNumToRender={8}
            windowSize={7}
            onEndReached={onEnd}
            ListHeaderComponent={<Drawn onDrawn={onFirstDraw} />}
            renderItem={({ item }) => (
              <EventCard
                item={item}
                isSelf={item.createdBy?.id === 'bench-host'}
                onStreamStart={noop}
                onJoinStream={noop}
              />
            )}
          />
        ) : null}
        {mode.kind === 'done' ? <Text testID="eventsBench.done">done</Text> : null}
      </View>
    </MenuHost>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
