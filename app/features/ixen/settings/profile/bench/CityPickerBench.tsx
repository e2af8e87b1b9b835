/**
 * Development-only measuring screen of `npm run bench:citypicker`: the city picker's sheet with
 * 600 cities against the same array filtered in plain JavaScript and drawn as a bare list. Each
 * turn shows the whole list, then types a three-letter keyword and times until the filtered rows
 * (and only those) are in the page. Results go to `window.__cityPickerBench`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { median, nextFrame } from '@components/bench/benchKit';

import { createKeyword, SearchPickerComp } from '../SearchPicker';
import { filterOptions, type PickerOption } from '../searchFilter';

const TOTAL = 600;
const RUNS = 9;
const KEYWORD = 'qua';
const PICKER_ID = 'cityBench.picker';
const PLAIN_ID = 'cityBench.plain';

const STEMS = ['Binh', 'Dong', 'Hai', 'Long', 'Minh', 'Nam', 'Phu', 'Tan', 'Thanh', 'Vinh'];
const ENDS = ['An', 'Bac', 'Cat', 'Duc', 'Giang', 'Hoa', 'Khe', 'Lam', 'Ninh', 'Son'];
// Six of the 600 hold the keyword, spread through the list.
const cities: PickerOption[] = Array.from({ length: TOTAL }, (_, i) => {
  const name = `${STEMS[i % 10]} ${ENDS[Math.floor(i / 10) % 10]} ${Math.floor(i / 100) + 1}`;
  return { text: i % 100 === 42 ? `Quang ${name}` : name, value: `c${i}` };
});
const EXPECTED = filterOptions(cities, KEYWORD).length;

interface CityPickerBenchResult {
  cities: number;
  shown: number;
  pickerMs: number[];
  plainMs: number[];
}

declare global {
  var __cityPickerBench: CityPickerBenchResult | undefined;
}

/** The filter of plain JavaScript over the same array, with a bare list of texts. */
function PlainList({ keyword }: { keyword: string }) {
  const wanted = keyword.toLowerCase();
  const shown = keyword
    ? cities.filter((city) => city.text.toLowerCase().includes(wanted))
    : cities;
  return (
    <View>
      {shown.map((city) => (
        <Text key={city.value} style={styles.row} testID={`${PLAIN_ID}.option.${city.value}`}>
          {city.text}
        </Text>
      ))}
    </View>
  );
}

/** Whether exactly the filtered rows of a turn are in the page. */
function onlyFilteredShown(prefix: string): boolean {
  const rows = document.querySelectorAll(`[data-testid^="${prefix}.option."]`);
  return (
    rows.length === EXPECTED &&
    Array.from(rows).every((row) => row.textContent?.toLowerCase().includes(KEYWORD))
  );
}

/** Times from the keyword's change until only the filtered rows are drawn. */
function timeFiltered(prefix: string, type: () => void): Promise<number> {
  return new Promise((resolve) => {
    const started = performance.now();
    const observer = new MutationObserver(() => {
      if (!onlyFilteredShown(prefix)) return;
      observer.disconnect();
      resolve(performance.now() - started);
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    type();
  });
}

type Turn = { kind: 'picker' | 'plain'; run: number } | { kind: 'idle' };

const ignore = () => undefined;

export default function CityPickerBench() {
  const [turn, setTurn] = useState<Turn>({ kind: 'idle' });
  const [keywordStore, setKeywordStore] = useState(createKeyword);
  const [plainKeyword, setPlainKeyword] = useState('');
  const [summary, setSummary] = useState('Measuring…');

  useEffect(() => {
    const result: CityPickerBenchResult = {
      cities: TOTAL,
      shown: EXPECTED,
      pickerMs: [],
      plainMs: [],
    };
    let cancelled = false;
    const settle = async () => {
      await nextFrame();
      await nextFrame();
    };
    void (async () => {
      for (let run = 0; run < RUNS && !cancelled; run += 1) {
        // The whole list first, untimed; then the keyword, timed.
        const store = createKeyword();
        setKeywordStore(() => store);
        setTurn({ kind: 'picker', run });
        await settle();
        result.pickerMs.push(await timeFiltered(PICKER_ID, () => store.set(KEYWORD)));
        setTurn({ kind: 'idle' });
        setPlainKeyword('');
        await settle();
        setTurn({ kind: 'plain', run });
        await settle();
        result.plainMs.push(await timeFiltered(PLAIN_ID, () => setPlainKeyword(KEYWORD)));
        setTurn({ kind: 'idle' });
        await settle();
      }
      globalThis.__cityPickerBench = result;
      setSummary(
        `picker ${median(result.pickerMs).toFixed(1)} ms, plain ${median(result.plainMs).toFixed(1)} ms`,
      );
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  return (
    <View style={styles.page} testID="ixen.cityPickerBench">
      <Text testID="bench.summary">{summary}</Text>
      {turn.kind === 'picker' ? (
        <SearchPickerComp
          key={turn.run}
          keywordStore={keywordStore}
          visible
          options={cities}
          emptyText="No city"
          noContentText="No cities"
          onSelect={ignore}
          onRequestClose={ignore}
          testID={PICKER_ID}
        />
      ) : null}
      {turn.kind === 'plain' ? <PlainList key={turn.run} keyword={plainKeyword} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { minHeight: 48, paddingHorizontal: 24, fontSize: 16 },
});
