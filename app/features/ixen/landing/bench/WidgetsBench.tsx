/**
 * Development-only measuring screen: a widget document of 600 elements (nested containers,
 * texts and pictures) built into models and drawn by the renderer, beside the same tree written
 * as plain views, in turns, with the time from the start of each turn to the moment its last
 * element is in the page. Results go to `window.__widgetsBench` for `npm run bench:widgets`.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { median } from '@components/bench/benchKit';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { AppConfig as BuildConfig } from '@framework/config';

import type { WidgetElement } from '../widget/models';
import type { WidgetContextValue } from '../widget/WidgetContext';
import { WidgetView } from '../widget/WidgetView';

const GROUPS = 60; // ten elements a group: two containers, a picture and seven texts
const RUNS = 12;

const pictureUrl = () => `${BuildConfig.getHttpUrl()}/ixen/popup-images/bench.png`;
const rowStyle = { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 };
const textStyle = { fontSize: 14, color: '#1C1D1F' };
const pictureStyle = { width: 24, height: 24, marginRight: 8 };

function benchDocument(): WidgetElement {
  const groups = Array.from({ length: GROUPS }, (_, i) => ({
    type: 'Container',
    style: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: '#D0D0D0' },
    items: [
      {
        type: 'Container',
        style: rowStyle,
        items: [
          { type: 'Image', url: pictureUrl(), style: pictureStyle },
          { type: 'Text', text: `Goal ${i + 1}`, style: { ...textStyle, fontWeight: '600' } },
          { type: 'Text', text: `${i * 10} steps`, style: textStyle },
        ],
      },
      ...Array.from({ length: 5 }, (_unused, j) => ({
        type: 'Text',
        text: `Tip ${j + 1} of goal ${i + 1}`,
        style: textStyle,
      })),
    ],
  }));
  // The last element marks the end of the drawing.
  return { type: 'Widget', body: [...groups, { type: 'Text', text: 'done', style: textStyle }] };
}

/** The same tree as the document, written with plain views. */
function PlainTree() {
  return (
    <ScrollView>
      {Array.from({ length: GROUPS }, (_, i) => (
        <View key={i} style={styles.group}>
          <View style={styles.row}>
            <Image source={{ uri: pictureUrl() }} style={pictureStyle} />
            <Text style={[textStyle, styles.bold]}>{`Goal ${i + 1}`}</Text>
            <Text style={textStyle}>{`${i * 10} steps`}</Text>
          </View>
          {Array.from({ length: 5 }, (_unused, j) => (
            <Text key={j} style={textStyle}>{`Tip ${j + 1} of goal ${i + 1}`}</Text>
          ))}
        </View>
      ))}
      <Text style={textStyle}>done</Text>
    </ScrollView>
  );
}

interface BenchResult {
  elements: number;
  widgetMs: number[];
  plainMs: number[];
}

declare global {
  var __widgetsBench: BenchResult | undefined;
}

type Mode = 'none' | 'widget' | 'plain';
const context: WidgetContextValue = {};

/** Whether the last element of a turn is in the page. */
const isDrawn = () =>
  Array.from(document.querySelectorAll('[data-testid="bench.turn"] div')).some(
    (node) => node.textContent === 'done' && node.children.length === 0,
  );

export default function WidgetsBench() {
  const [mode, setMode] = useState<Mode>('none');
  const [run, setRun] = useState(0);
  const [summary, setSummary] = useState('Measuring…');
  // A fresh document each turn, so the model building is timed with the drawing.
  const [widgetDocument, setWidgetDocument] = useState<WidgetElement | null>(null);

  useEffect(() => {
    const result: BenchResult = { elements: GROUPS * 10 + 1, widgetMs: [], plainMs: [] };
    let cancelled = false;
    const drawOnce = (next: Mode) =>
      new Promise<number>((resolve) => {
        setMode('none');
        requestAnimationFrame(() => {
          const started = performance.now();
          const observer = new MutationObserver(() => {
            if (!isDrawn()) return;
            observer.disconnect();
            resolve(performance.now() - started);
          });
          observer.observe(document.body, { childList: true, subtree: true });
          if (next === 'widget') setWidgetDocument(benchDocument());
          setMode(next);
          setRun((value) => value + 1);
        });
      });
    void (async () => {
      for (let i = 0; i < RUNS && !cancelled; i += 1) {
        // Alternating turns, so both draw under the same conditions.
        result.plainMs.push(await drawOnce('plain'));
        result.widgetMs.push(await drawOnce('widget'));
      }
      setMode('none');
      globalThis.__widgetsBench = result;
      setSummary(
        `widget ${median(result.widgetMs).toFixed(1)} ms, plain ${median(result.plainMs).toFixed(1)} ms`,
      );
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  return (
    <View style={styles.page} testID="ixen.widgetsBench">
      <Text testID="bench.summary">{summary}</Text>
      <View testID="bench.turn" style={styles.page}>
        {mode === 'plain' ? <PlainTree key={run} /> : null}
        {mode === 'widget' && widgetDocument ? (
          <ScrollView key={run}>
            <WidgetView document={widgetDocument} context={context} />
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  group: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: '#D0D0D0' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  bold: { fontWeight: '600' },
});
