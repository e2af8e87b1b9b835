/**
 * Development-only measuring screen of `npm run bench:datepicker`: the kit's range date picker
 * with 24 months either side of its centre, against a plain paging ScrollView of 49 empty pages.
 * For each, after a warm-up: the first draw (opening to the centre page drawn) and the frames of
 * swipes through every page (24 to the last, then 48 back to the first), each swipe counted by
 * its longest frame until the pager has settled. Results go to `window.__datePickerBench`.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { median, nextFrame, useTurns } from '@components/bench/benchKit';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { DatePicker } from '@components/serviceKit/calendar/DatePicker';
import { Sizes } from '@components/serviceKit/theme';

/** One page of either pager: the window width. */
const PAGE = Sizes.screen.width;
const MONTHS = 24;
const PAGES = 2 * MONTHS + 1;
const RUNS = 3;
/** How long a plain pager's swipe is watched: about as long as the picker takes to settle. */
const BARE_SWIPE_MS = 160;
const PICKER = 'datePickerBench.picker';
const BARE = 'datePickerBench.bare';
// The picker opens on the day after the range's start: November 2026 is its centre page.
const VALUE = '10 Nov 2026 - 14 Nov 2026';
const CENTRE_YEAR = 2026;
const CENTRE_MONTH = 10;

/** The "YYYYMM" of the picker's page at `index`. */
function monthAt(index: number): string {
  const date = new Date(CENTRE_YEAR, CENTRE_MONTH + index - MONTHS, 1);
  return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}`;
}

const found = (selector: string) => document.querySelector(selector) !== null;

/** The day cells of the visible picker page have the month of `index`. */
const pickerShows = (index: number) =>
  found(`[data-testid="${PICKER}.page.day.${monthAt(index)}01"]`);

const pagerOf = (testId: string) =>
  document.querySelector<HTMLElement>(`[data-testid="${testId}.pager"]`);

/** Resolves at the first frame where `ready` holds. */
async function until(ready: () => boolean): Promise<void> {
  for (;;) {
    await nextFrame();
    if (ready()) return;
  }
}

/**
 * Scrolls the pager to page `index` and watches the frames until `settled` holds (and one frame
 * more): the longest frame of the swipe, in ms.
 */
async function swipe(pager: HTMLElement, index: number, settled: () => boolean): Promise<number> {
  let last = performance.now();
  let longest = 0;
  pager.scrollLeft = index * PAGE;
  let done = false;
  for (let extra = 0; extra < 2;) {
    await nextFrame();
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (!done) done = settled();
    if (done) extra += 1;
  }
  return longest;
}

/** Page indices of a pass through every page from the centre: to the end, then to the start. */
const PATH = [
  ...Array.from({ length: MONTHS }, (_, i) => MONTHS + 1 + i),
  ...Array.from({ length: PAGES - 1 }, (_, i) => PAGES - 2 - i),
];

interface DatePickerBenchResult {
  pages: number;
  swipes: number;
  pickerFirstDrawMs: number;
  bareFirstDrawMs: number;
  pickerFrameMs: number;
  bareFrameMs: number;
}

declare global {
  var __datePickerBench: DatePickerBenchResult | undefined;
}

type Mode =
  | { kind: 'picker'; run: number; open: boolean }
  | { kind: 'bare'; run: number }
  | { kind: 'idle' }
  | { kind: 'done' };

/** The picker as a form holds it: mounted closed, shown while `open`. */
function BenchPicker({ open }: { open: boolean }) {
  return (
    <DatePicker
      value={VALUE}
      lang="EN"
      range
      labelOut="Check out"
      isActive={open}
      onSubmit={() => undefined}
      onClose={() => undefined}
      pastScrollRange={MONTHS}
      futureScrollRange={MONTHS}
      testID={PICKER}
    />
  );
}

function BarePager() {
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.bare}
      testID={`${BARE}.pager`}
    >
      {Array.from({ length: PAGES }, (_, index) => (
        <View key={index} style={styles.page} testID={`${BARE}.page.${index}`} />
      ))}
    </ScrollView>
  );
}

export default function DatePickerBench() {
  const { mode, setMode, started, startTurn } = useTurns<Mode>({ kind: 'idle' }, { kind: 'idle' });

  useEffect(() => {
    void (async () => {
      const draws = { picker: [] as number[], bare: [] as number[] };
      const frames = { picker: [] as number[], bare: [] as number[] };
      for (let run = 0; run <= RUNS; run += 1) {
        // The picker is mounted closed first: its first draw is its opening, as in a form.
        setMode({ kind: 'picker', run, open: false });
        await nextFrame();
        await nextFrame();
        const opened = performance.now();
        setMode({ kind: 'picker', run, open: true });
        await until(() => pickerShows(MONTHS));
        const pickerDrawn = performance.now() - opened;
        // The picker brings its centre page into view on its own once open.
        await until(() => {
          const pager = pagerOf(PICKER);
          // Snapping leaves it off by the pages' side padding.
          return pager !== null && Math.round(pager.scrollLeft / PAGE) === MONTHS;
        });
        const pickerFrames: number[] = [];
        for (const index of PATH) {
          const pager = pagerOf(PICKER);
          if (!pager) throw new Error('the picker has no pager');
          pickerFrames.push(await swipe(pager, index, () => pickerShows(index)));
        }

        startTurn({ kind: 'bare', run });
        await until(() => found(`[data-testid="${BARE}.page.${MONTHS}"]`));
        const bareDrawn = performance.now() - started.current;
        const barePager = pagerOf(BARE);
        if (!barePager) throw new Error('the plain pager is missing');
        barePager.scrollLeft = MONTHS * PAGE;
        await nextFrame();
        const bareFrames: number[] = [];
        for (const index of PATH) {
          const start = performance.now();
          bareFrames.push(
            await swipe(barePager, index, () => performance.now() - start >= BARE_SWIPE_MS),
          );
        }
        // The first run of each warms the code and the caches up.
        if (run > 0) {
          draws.picker.push(pickerDrawn);
          draws.bare.push(bareDrawn);
          frames.picker.push(...pickerFrames);
          frames.bare.push(...bareFrames);
        }
      }
      globalThis.__datePickerBench = {
        pages: PAGES,
        swipes: PATH.length,
        pickerFirstDrawMs: median(draws.picker),
        bareFirstDrawMs: median(draws.bare),
        pickerFrameMs: median(frames.picker),
        bareFrameMs: median(frames.bare),
      };
      setMode({ kind: 'done' });
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the measurement runs once
  }, []);

  return (
    <View style={styles.screen} testID="datePickerBench">
      {mode.kind === 'picker' ? <BenchPicker key={`picker-${mode.run}`} open={mode.open} /> : null}
      {mode.kind === 'bare' ? <BarePager key={`bare-${mode.run}`} /> : null}
      {mode.kind === 'done' ? <Text testID="datePickerBench.done">done</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bare: { flexGrow: 0 },
  page: { width: PAGE, height: 320 },
});
