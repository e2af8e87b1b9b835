/**
 * Development-only measuring screen of `npm run bench:fundgraph`: two funds with 36 months of
 * valuation-day prices in the fund slice. Ten alternating runs of each, after two warm-ups of each,
 * and the medians of:
 * - the comparison detail, from its mount until its graph is drawn;
 * - a bare react-native-svg polyline of the same points, from its mount until it is drawn.
 * Both usually draw in their first frame, so each run also keeps the time until its tree is
 * committed and laid out, which shows the work below a frame's length.
 * Results go to `window.__fundGraphBench`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Drawn, median, nextFrame } from '@components/bench/benchKit';
import Svg, { Polyline } from 'react-native-svg';

import { useAppDispatch } from '@framework/store/hooks';

import { fundActionTypes as T, fundPageKeys as K } from '../../fund';
import { priceSeries, type PriceRecord } from '../rules/priceRules';
import FundCompareDetails from '../screens/FundCompareDetails';

type Fields = Record<string, unknown>;

const DAY_MS = 86_400_000;
const END = Date.UTC(2026, 11, 24);
const MONTHS_BACK_DAYS = 3 * 365 + 1;

// The compared funds carry no price date, so the screen asks for nothing and draws the slice.
const FUNDS: Fields[] = [
  { id: 'bench-a', name: 'Bench Asia Equity', value: { currency: 'SGD' } },
  { id: 'bench-b', name: 'Bench Global Bond', value: { currency: 'SGD' } },
];

function records(): PriceRecord[] {
  const list: PriceRecord[] = [];
  for (let i = MONTHS_BACK_DAYS; i >= 0; i -= 1) {
    const day = END - i * DAY_MS;
    if (new Date(day).getUTCDay() % 6 === 0) continue;
    const date = new Date(day).toISOString().slice(0, 10);
    FUNDS.forEach((fund, f) =>
      list.push({
        id: `${fund.id}-${date}`,
        fund: { id: fund.id },
        effectiveDate: date,
        unitPrice: 1 + f * 0.5 + Math.sin(i / 40 + f) * 0.2,
      }),
    );
  }
  return list;
}

interface FundGraphBenchResult {
  records: number;
  appMs: number;
  bareMs: number;
  /** Until the tree is committed and laid out (the frame's paint left out). */
  appCommitMs: number;
  bareCommitMs: number;
  /** Runs of each whose graph was drawn in its first pass (warm-ups included). */
  commitRuns: number;
}

declare global {
  var __fundGraphBench: FundGraphBenchResult | undefined;
}

type Mode = { kind: 'app' | 'bare'; run: number } | { kind: 'idle' } | { kind: 'done' };

const APP_GRAPH = 'fundPrices.compareDetails.graph.chart';
const BARE_GRAPH = 'fundGraphBench.bare';

function isDrawn(testId: string): boolean {
  const host = document.querySelector(`[data-testid="${testId}"]`);
  // The price lines themselves, not the grid or an icon.
  return Boolean(host?.querySelector('polyline[points]'));
}

/** Resolves at the first frame that shows a drawn line inside the element. */
async function drawn(testId: string): Promise<void> {
  for (;;) {
    await nextFrame();
    if (isDrawn(testId)) return;
  }
}

const WARM_UPS = 2;
const RUNS = 10;

const WIDTH = 330;
const HEIGHT = 200;

function BarePolylines({ series }: { series: number[][] }) {
  const all = series.flat();
  const low = Math.min(...all);
  const span = Math.max(...all) - low || 1;
  return (
    <View testID={BARE_GRAPH}>
      <Svg width={WIDTH} height={HEIGHT}>
        {series.map((values, s) => (
          <Polyline
            key={s}
            fill="none"
            stroke={s === 0 ? '#B3001B' : '#0B5CAD'}
            strokeWidth={2}
            points={values
              .map(
                (value, i) =>
                  `${((i / (values.length - 1)) * WIDTH).toFixed(1)},` +
                  `${(HEIGHT - ((value - low) / span) * HEIGHT).toFixed(1)}`,
              )
              .join(' ')}
          />
        ))}
      </Svg>
    </View>
  );
}

const noNavigation = { goBack: () => undefined };

export default function FundGraphBench() {
  const dispatch = useAppDispatch();
  const [prices] = useState(records);
  const [series] = useState(() => FUNDS.map((fund) => priceSeries(prices, fund.id)));
  const [mode, setMode] = useState<Mode>({ kind: 'idle' });
  const results = useRef({ app: [] as number[], bare: [] as number[] });
  const commits = useRef({ app: [] as number[], bare: [] as number[], start: 0 });
  const onCommitted = useCallback((kind: 'app' | 'bare', testId: string) => {
    // Reading a box makes the browser lay the new tree out now.
    document.body.getBoundingClientRect();
    const at = performance.now() - commits.current.start;
    // A graph that draws only in a later pass has no commit time of its first pass.
    if (isDrawn(testId)) commits.current[kind].push(at);
  }, []);
  const appCommitted = useCallback(() => onCommitted('app', APP_GRAPH), [onCommitted]);
  const bareCommitted = useCallback(() => onCommitted('bare', BARE_GRAPH), [onCommitted]);

  useEffect(() => {
    dispatch({
      context: K.FundList,
      type: T.FETCH_FUND_DETAIL_SUCCESS,
      payload: { response: { status: { code: 0 }, body: { unitPrices: prices } } },
    });
    void (async () => {
      await nextFrame();
      for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
        let start = performance.now();
        commits.current.start = start;
        setMode({ kind: 'app', run });
        await drawn(APP_GRAPH);
        results.current.app.push(performance.now() - start);
        setMode({ kind: 'idle' });
        await nextFrame();

        start = performance.now();
        commits.current.start = start;
        setMode({ kind: 'bare', run });
        await drawn(BARE_GRAPH);
        results.current.bare.push(performance.now() - start);
        setMode({ kind: 'idle' });
        await nextFrame();
      }
      globalThis.__fundGraphBench = {
        records: prices.length,
        appMs: median(results.current.app.slice(WARM_UPS)),
        bareMs: median(results.current.bare.slice(WARM_UPS)),
        appCommitMs: median(commits.current.app.slice(WARM_UPS)),
        bareCommitMs: median(commits.current.bare.slice(WARM_UPS)),
        commitRuns: Math.min(commits.current.app.length, commits.current.bare.length),
      };
      setMode({ kind: 'done' });
    })();
  }, [dispatch, prices]);

  return (
    <View style={styles.screen} testID="fundGraphBench">
      {mode.kind === 'app' ? (
        <View key={`app-${mode.run}`} style={styles.screen}>
          <FundCompareDetails navigation={noNavigation} route={{ params: { fund: FUNDS } }} />
          <Drawn onDrawn={appCommitted} />
        </View>
      ) : null}
      {mode.kind === 'bare' ? (
        <View key={`bare-${mode.run}`} style={styles.screen}>
          <BarePolylines series={series} />
          <Drawn onDrawn={bareCommitted} />
        </View>
      ) : null}
      {mode.kind === 'done' ? <Text testID="fundGraphBench.done">done</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
