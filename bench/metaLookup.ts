/**
 * Label lookups per second over a 5,000-element label document. Run with
 * `npx tsx bench/metaLookup.ts`. Goal: at least a million look-ups a second.
 */
import { performance } from 'node:perf_hooks';

import { metaHelpers, safeMetaLabelFinder } from '../app/framework/meta/metaHelpers';

const SCREENS = 100;
const ELEMENTS_PER_SCREEN = 50;
const LOOKUPS = 2_000_000;
const GOAL = 1_000_000;

/**
 * Keys element0 to element49 repeat on every screen, so a lookup needs the screen as well as the
 * key. The label records the pair: "Text 3.7" belongs to element7 of Screen3.
 */
function makeDocument() {
  const screens = [];
  for (let s = 0; s < SCREENS; s += 1) {
    const elements = [];
    for (let e = 0; e < ELEMENTS_PER_SCREEN; e += 1) {
      elements.push({ key: `element${e}`, label: `Text ${s}.${e}`, type: 'text' });
    }
    screens.push({ key: `Screen${s}`, label: `Screen ${s}`, elements });
  }
  return { language: 'EN', screens, commons: [{ key: 'server_error', label: 'Error' }] };
}

const state = { meta: { metaDetail: makeDocument() } };
metaHelpers.setStore({ getState: () => state as never });

// Keys chosen up front so the loop measures the lookup, not the key making.
const queries: [string, string][] = [];
for (let i = 0; i < 4096; i += 1) {
  const screen = (i * 7919) % SCREENS;
  // Numbers run from 0 to 54 but a screen has only 0 to 49, so 50 to 54 find nothing. For i = 1
  // the pair is Screen19 and element9.
  const element = (i * 104729) % (ELEMENTS_PER_SCREEN + 5); // some keys miss
  queries.push([`Screen${screen}`, `element${element}`]);
}

/**
 * Runs 100,000 untimed lookups before the timed ones. The mask 4095 wraps the index and works only
 * while `queries` holds exactly 4,096 pairs. Counting hits in `sink` uses each result and exposes
 * a run that found nothing.
 */
function measure(name: string, lookup: (screen: string, key: string) => unknown): number {
  let sink = 0;
  for (let i = 0; i < 100_000; i += 1) {
    const [screen, key] = queries[i & 4095];
    if (lookup(screen, key)) sink += 1;
  }
  const start = performance.now();
  for (let i = 0; i < LOOKUPS; i += 1) {
    const [screen, key] = queries[i & 4095];
    if (lookup(screen, key)) sink += 1;
  }
  const seconds = (performance.now() - start) / 1000;
  const rate = LOOKUPS / seconds;
  console.log(
    `${name.padEnd(24)} ${Math.round(rate).toLocaleString('en-US').padStart(14)} look-ups/s` +
      `  (${sink > 0 ? 'ok' : 'no results'})`,
  );
  return rate;
}

/**
 * The first lookup is timed alone and must stay ahead of `measure`, so that its one-time cost is
 * reported separately from the rates.
 */
const firstStart = performance.now();
metaHelpers.findElement('Screen0', 'element0');
console.log(
  `index build (5,000 elements) ${(performance.now() - firstStart).toFixed(2)} ms, once per document`,
);

const rates = [
  measure('findElement', (s, k) => metaHelpers.findElement(s, k)),
  measure('safeMetaLabelFinder', (s, k) => safeMetaLabelFinder(s, k)),
];
const slowest = Math.min(...rates);
console.log(
  `goal ${GOAL.toLocaleString('en-US')} look-ups/s: ${slowest >= GOAL ? 'met' : 'NOT met'}`,
);
