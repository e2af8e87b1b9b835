/**
 * Development-only measuring screen: a 1,000-element markup screen drawn by the engine beside
 * the same elements written by hand, in turns, with the time from the start of each draw to
 * the moment its last element is in the page. The parse time is measured apart. Results go to
 * `window.__screensBench` for `npm run bench:screens`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { median } from '@components/bench/benchKit';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { AppEnv, componentRegistry } from '../engine/instance';
import { parse } from '../parser/parse';
import { ComponentDefinition } from '../registry/ComponentDefinition';
import { GenericComponent, setRendererServices } from '../renderer/GenericComponent';

// Runs when the module loads, so the renderer has its environment and registry before the first
// markup turn.
setRendererServices({ env: AppEnv, registry: componentRegistry });

const ROWS = 250; // four elements a row: a view and three texts
/**
 * Turns for each of the two ways of drawing, so a full run measures 24 draws.
 */
const RUNS = 12;

/**
 * Both drawings read these same rows; index 1, for example, gives "Plan 2" at "7.50".
 */
const items = Array.from({ length: ROWS }, (_, i) => ({
  name: `Plan ${i + 1}`,
  price: (i * 7.5).toFixed(2),
}));

/**
 * Writes the rows out one by one with the index as a literal, such as `props.items[2].name`, so
 * the parser meets all the elements and not a loop over one row.
 */
function markupSource(): string {
  let rows = '';
  for (let i = 0; i < ROWS; i += 1)
    rows +=
      `<View style="row"><Text style="name">{props.items[${i}].name}</Text>` +
      `<Text style="price">{"SGD " + props.items[${i}].price}</Text>` +
      `<Text>{props.items[${i}].name + " cover"}</Text></View>`;
  return `<ScrollView>${rows}<Text testID="bench.done">done</Text></ScrollView>`;
}

/**
 * Must stay in step with `markupSource`: the same elements, texts, styles and closing `bench.done`
 * text, or the two timings no longer compare equal work.
 */
function HandWritten({ rows }: { rows: typeof items }) {
  return (
    <ScrollView>
      {rows.map((item, i) => (
        <View key={i} style={styles.row}>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.price}>{'SGD ' + item.price}</Text>
          <Text>{item.name + ' cover'}</Text>
        </View>
      ))}
      <Text testID="bench.done">done</Text>
    </ScrollView>
  );
}

type Mode = 'none' | 'markup' | 'hand';

interface BenchResult {
  elements: number;
  parseMsPerElement: number;
  markupMs: number[];
  handMs: number[];
}

/**
 * `var` is required here: only a `var` declaration adds a property to the type of `globalThis`.
 */
declare global {
  var __screensBench: BenchResult | undefined;
}

// Parsed once when the screen loads; the parse time is measured here.
function prepare() {
  const source = markupSource();
  const parseRuns: number[] = [];
  let layout;
  // The same source is parsed five times and the median taken, so one slow run, such as a cold
  // first one, doesn't set the figure. The layout of the last run is the one drawn.
  for (let i = 0; i < 5; i += 1) {
    const started = performance.now();
    layout = parse(source)?.layout;
    parseRuns.push(performance.now() - started);
  }
  const definition = new ComponentDefinition('bench');
  definition.setLayout(layout);
  // The keys match the style names in the markup and point to the styles `HandWritten` uses.
  definition.styleDefs = { row: styles.row, name: styles.name, price: styles.price };
  // 250 rows of four, plus the scroll view and the closing text, make 1,002 elements.
  const elements = ROWS * 4 + 2;
  return { definition, elements, parseMsPerElement: median(parseRuns) / elements };
}

/**
 * Held outside the component, so a redraw or a second visit reuses the parsed screen.
 */
let prepared: ReturnType<typeof prepare> | undefined;

export default function ScreensBench() {
  const [mode, setMode] = useState<Mode>('none');
  const [run, setRun] = useState(0);
  const [summary, setSummary] = useState('Measuring…');
  prepared ??= prepare();
  const { definition } = prepared;

  useEffect(() => {
    const { elements, parseMsPerElement } = prepared!;
    const result: BenchResult = { elements, parseMsPerElement, markupMs: [], handMs: [] };

    let cancelled = false;
    // Empties the page first, because the marker of the last turn would otherwise end this one at
    // once. The clock and the observer start a frame later and before the mode changes, so the
    // insertion can't be missed. The new `run` value is the drawing's key, which forces a full
    // mount.
    const drawOnce = (next: Mode) =>
      new Promise<number>((resolve) => {
        setMode('none');
        requestAnimationFrame(() => {
          const started = performance.now();
          const observer = new MutationObserver(() => {
            if (!document.querySelector('[data-testid="bench.done"]')) return;
            observer.disconnect();
            resolve(performance.now() - started);
          });
          observer.observe(document.body, { childList: true, subtree: true });
          setMode(next);
          setRun((value) => value + 1);
        });
      });

    void (async () => {
      for (let i = 0; i < RUNS && !cancelled; i += 1) {
        // Alternating turns, so both draw under the same conditions.
        result.handMs.push(await drawOnce('hand'));
        result.markupMs.push(await drawOnce('markup'));
      }
      setMode('none');
      globalThis.__screensBench = result;
      setSummary(
        `markup ${median(result.markupMs).toFixed(1)} ms, hand-written ${median(result.handMs).toFixed(1)} ms`,
      );
    })();
    // The loop reads this flag before a pair of turns, so no further pair starts after an unmount.
    return () => {
      cancelled = true;
    };
  }, []);

  return (
    <View style={styles.page}>
      <Text testID="bench.summary">{summary}</Text>
      {mode === 'hand' ? <HandWritten key={run} rows={items} /> : null}
      {mode === 'markup' ? (
        <GenericComponent key={run} screen="bench" componentDef={definition} items={items} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { paddingVertical: 4, borderBottomWidth: 1, borderBottomColor: '#D0D0D0' },
  name: { fontSize: 16, fontWeight: '600' },
  price: { fontSize: 14 },
});
