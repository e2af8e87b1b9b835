/**
 * Development-only measuring screen of `npm run bench:fundgraph`: two funds with 36 months of
 * valuation-day prices in the fund slice. One run of each, after a warm-up of each:
 * - the comparison detail, from its mount until its graph is drawn;
 * - a bare react-native-svg polyline of the same points, from its mount until it is drawn.
 * Results go to `window.__fundGraphBench`.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { nextFrame } from '@components/bench/benchKit';
import Svg, { Polyline } from 'react-native-svg';

import { useAppDispatch } from '@framework/store/hooks';

import { fundActionTypes as T, fundPageKeys as K } from '../../fund';
import { priceSeries, type PriceRecord } from '../rules/priceRules';
import FundCompareDetails from '../screens/FundCompareDetails';

type Rec = Record<string, any>;

const DAY_MS = 86_400_000;
const END = Date.UTC(2026, 11, 24);
const MONTHS_BACK_DAYS = 3 * 365 + 1;

// The compared funds carry no price date, so the screen asks for nothing and draws the slice.
const FUNDS: Rec[] = [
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
}

declare global {
  var __fundGraphBench: FundGraphBenchResult | undefined;
}

type Mode = { kind: 'app' | 'bare'; run: number } | { kind: 'idle' } | { kind: 'done' };

/** Resolves at the first frame that shows a drawn line inside the element. */
async function drawn(testId: string): Promise<void> {
  for (;;) {
    await nextFrame();
    const host = document.querySelector(`[data-testid="${testId}"]`);
    if (host?.querySelector('path[d], polyline[points]')) return;
  }
}

const WIDTH = 330;
const HEIGHT = 200;

function BarePolylines({ series }: { series: number[][] }) {
  const all = series.flat();
  const low = Math.min(...all);
  const span = Math.max(...all) - low || 1;
  return (
    <View testID="fundGraphBench.bare">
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
  const results = useRef<{ app: number[]; bare: number[] }>({ app: [], bare: [] });

  useEffect(() => {
    dispatch({
      context: K.FundList,
      type: T.FETCH_FUND_DETAIL_SUCCESS,
      payload: { response: { status: { code: 0 }, body: { unitPrices: prices } } },
    });
    void (async () => {
      await nextFrame();
      for (let run = 0; run < 2; run += 1) {
        let start = performance.now();
        setMode({ kind: 'app', run });
        await drawn('fundPrices.compareDetails.graph.chart');
        results.current.app.push(performance.now() - start);
        setMode({ kind: 'idle' });
        await nextFrame();

        start = performance.now();
        setMode({ kind: 'bare', run });
        await drawn('fundGraphBench.bare');
        results.current.bare.push(performance.now() - start);
        setMode({ kind: 'idle' });
        await nextFrame();
      }
      globalThis.__fundGraphBench = {
        records: prices.length,
        appMs: results.current.app[1],
        bareMs: results.current.bare[1],
      };
      setMode({ kind: 'done' });
    })();
  }, [dispatch, prices]);

  return (
    <View style={styles.screen} testID="fundGraphBench">
      {mode.kind === 'app' ? (
        <FundCompareDetails
          key={`app-${mode.run}`}
          navigation={noNavigation}
          route={{ params: { fund: FUNDS } }}
        />
      ) : null}
      {mode.kind === 'bare' ? <BarePolylines key={`bare-${mode.run}`} series={series} /> : null}
      {mode.kind === 'done' ? <Text testID="fundGraphBench.done">done</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
