/**
 * Development-only measuring screen of `npm run bench:clinics`, over 500 made-up clinics in 25
 * pages of 20:
 * - appending the last page: the time from its reply to the list drawn with it, through the
 *   real clinics slice, in the nearby list against a plain scroll view of the same rows;
 * - a first draw of all 500 rows, the nearby list against the plain scroll view: the time from
 *   asking for the view to the first frame after React committed it.
 * Results go to `window.__clinicsBench`.
 */
import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Drawn, median, nextFrame, useDrawnWaiter, useTurns } from '@components/bench/benchKit';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { ClinicList } from '../clinics/ClinicList';
import { ClinicListItem } from '../clinics/ClinicListItem';
import { MEMBER_TYPES, type Clinic, type ClinicPage } from '../state/actions';
import { ClinicsReducer } from '../state/reducers';

/**
 * Runs a fixed chain of measurements, each started by a change of mode: appends in the nearby
 * list, appends in the plain view, then first draws of the two in turn. The effect drives the
 * appends by dispatching page replies into the real reducer, while the first draws are driven by
 * the marker element calling back once drawn. Times collect in refs, and the last first draw turns
 * them into medians and publishes them. Modes must run in this order, because the result is
 * written only at the end of the chain.
 */
const TOTAL = 500;
const PAGE = 20;
const PAGES = TOTAL / PAGE;
const RUNS = 7;

/**
 * Codes are unique because both views identify rows by them. Distances have one decimal: for i =
 * 3, 5.1 rounds to 5 and gives 0.5.
 */
const clinics: Clinic[] = Array.from({ length: TOTAL }, (_, i) => ({
  code: `bench-${i}`,
  name: { en: `Clinic ${i + 1}`, th: `คลินิก ${i + 1}` },
  clinicType: { en: i % 3 === 0 ? 'General hospital' : 'General clinic' },
  address: `${i + 1} Health Street, Bangkok`,
  distance: Math.round(i * 1.7) / 10,
  latitude: 13.75 + i / 10000,
  longitude: 100.5 + i / 10000,
}));

/** One page's reply as the slice receives it. */
function pageReply(page: number) {
  // Pages count from zero, so the last one, 24, takes clinics 480 to 499.
  const value: ClinicPage = {
    clinics: clinics.slice(page * PAGE, (page + 1) * PAGE),
    totalPage: PAGES,
    total: TOTAL,
    currentPage: page,
    pageSize: PAGE,
  };
  return { type: MEMBER_TYPES.FETCH_CLINICS_SUCCESS, value };
}

export interface ClinicsBenchResult {
  total: number;
  appendListMs: number;
  appendPlainMs: number;
  firstDrawListMs: number;
  firstDrawPlainMs: number;
}

declare global {
  var __clinicsBench: ClinicsBenchResult | undefined;
}

type Shown = 'list' | 'plain';
/**
 * "between" matches no branch of the render, so no view is mounted while it is set.
 */
type Mode =
  | { kind: 'paging'; view: Shown }
  | { kind: 'first'; view: Shown; run: number }
  | { kind: 'between' }
  | { kind: 'done' };

/**
 * Mounts every row at once, with the footer after the last one, as the baseline for the nearby
 * list.
 */
function PlainList({ data, footer }: { data: Clinic[]; footer: React.ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.plain}>
      {data.map((item) => (
        <View key={item.code} style={styles.row}>
          <ClinicListItem item={item} locale="en" />
        </View>
      ))}
      {footer}
    </ScrollView>
  );
}

export default function ClinicsBench() {
  // The reducer builds its own initial state from undefined and an action made up for this
  // purpose.
  const [state, dispatch] = useReducer(ClinicsReducer, undefined, () =>
    ClinicsReducer(undefined, { type: '@@bench/INIT' }),
  );
  const { mode, setMode, started, startTurn } = useTurns<Mode>(
    { kind: 'paging', view: 'list' },
    { kind: 'between' },
  );
  const { onDrawn, untilDrawn } = useDrawnWaiter();
  // Refs, so that storing a time does not cause a draw that would disturb the next measurement.
  const appends = useRef<Record<Shown, number[]>>({ list: [], plain: [] });
  const firstDraws = useRef<Record<Shown, number[]>>({ list: [], plain: [] });

  useEffect(() => {
    if (mode.kind !== 'paging') return;
    const view = mode.view;
    void (async () => {
      for (let run = 0; run < RUNS; run += 1) {
        // Brings in 24 pages, or 480 rows, untimed; only the step from 480 to 500 is measured.
        for (let page = 0; page < PAGES - 1; page += 1) {
          dispatch(pageReply(page));
          // One frame per page, so drawing the earlier pages does not pile up into the timed step.
          await nextFrame();
        }
        // The wait is set up before the dispatch, so the draw with 500 rows cannot happen
        // unnoticed.
        const drawn = untilDrawn(TOTAL);
        const start = performance.now();
        dispatch(pageReply(PAGES - 1));
        await drawn;
        // The extra frame takes the time past the commit.
        await nextFrame();
        appends.current[view].push(performance.now() - start);
      }
      if (view === 'list') startTurn({ kind: 'paging', view: 'plain' });
      else startTurn({ kind: 'first', view: 'list', run: 0 });
    })();
  }, [mode, startTurn, untilDrawn]);

  const measured = useRef(new Set<string>());
  const onFirstDraw = () => {
    if (mode.kind !== 'first') return;
    const current = mode;
    const turn = `${current.view}-${current.run}`;
    // The marker may report more than once in a turn; the key, such as "list-0", lets only the
    // first report count and keeps the chain from advancing twice.
    if (measured.current.has(turn)) return;
    measured.current.add(turn);
    void nextFrame().then(() => {
      firstDraws.current[current.view].push(performance.now() - started.current);
      // The order is list 0, plain 0, list 1 and so on to plain 6. Seven times per view are
      // stored, and six remain for the median.
      if (current.view === 'list') startTurn({ kind: 'first', view: 'plain', run: current.run });
      else if (current.run + 1 < RUNS)
        startTurn({ kind: 'first', view: 'list', run: current.run + 1 });
      else {
        // The first run of each warms up the code paths; it is left out.
        globalThis.__clinicsBench = {
          total: TOTAL,
          appendListMs: median(appends.current.list.slice(1)),
          appendPlainMs: median(appends.current.plain.slice(1)),
          firstDrawListMs: median(firstDraws.current.list.slice(1)),
          firstDrawPlainMs: median(firstDraws.current.plain.slice(1)),
        };
        setMode({ kind: 'done' });
      }
    });
  };

  const held = state.clinicNearBy.clinics;
  // While paging, the marker carries the number of rows held, which is what the wait for 500 is
  // matched against. For first draws the key changes with the run, so React mounts a new view each
  // time.
  return (
    <View style={styles.screen} testID="clinicsBench">
      {mode.kind === 'paging' && mode.view === 'list' ? (
        <ClinicList
          data={held}
          locale="en"
          ListFooterComponent={<Drawn count={held.length} onDrawn={onDrawn} />}
        />
      ) : null}
      {mode.kind === 'paging' && mode.view === 'plain' ? (
        <PlainList data={held} footer={<Drawn count={held.length} onDrawn={onDrawn} />} />
      ) : null}
      {mode.kind === 'first' && mode.view === 'list' ? (
        <ClinicList
          key={`list-${mode.run}`}
          data={clinics}
          locale="en"
          ListHeaderComponent={<Drawn count={-1} onDrawn={onFirstDraw} />}
        />
      ) : null}
      {mode.kind === 'first' && mode.view === 'plain' ? (
        <PlainList
          key={`plain-${mode.run}`}
          data={clinics}
          footer={<Drawn count={-1} onDrawn={onFirstDraw} />}
        />
      ) : null}
      {mode.kind === 'done' ? <Text testID="clinicsBench.done">done</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  plain: { paddingHorizontal: 20, paddingBottom: 24 },
  row: { marginBottom: 12 },
});
