/**
 * The vital signs of a scan: one row per metric with its picture, value, unit, range and band.
 * The results come with the route or from the report address; a report that cannot be read
 * shows a message with retry and back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { AppConfig } from '@framework/config';
import { useAppDispatch } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { registerScanEvent } from '../events';
import { METRIC_PICTURES, scanPicture } from '../images';
import { metricsDescription, vitalsLabel } from '../labels';
import { fetchPlatformJson } from '../rules/platformAddress';
import {
  resultRows,
  resultsOfReport,
  type MetricRow,
  type MetricsDescription,
} from '../rules/results';
import type { ScanNavigation } from '../components/ScanScreen';

/**
 * Shows one scan's vital signs, taken either from the route params or from a JSON report that is
 * fetched when the screen opens. A non-empty `reportUrl` decides for fetching, and `results` in
 * the params is then left unread. Fetched or given, the results are turned into rows by
 * `resultRows`, and `MetricRowView` draws each row with the unit and range helpers. `failed` and
 * `results` pick the view: the error message is tested first, then the spinner, then the list. The
 * page-load event waits until results are there, so it must stay behind a successful load.
 */
type Rec = Record<string, unknown>;

interface Props {
  navigation: ScanNavigation;
  route?: { params?: Rec };
}

/** The unit: white in a small circle for the oxygen, else after a blank in the metric's colour. */
function renderUnit(unit: string, key: string, colour: string, extraStyle?: object) {
  // The `colour` argument has no effect in this branch, because the circle's fill and its white
  // text are fixed in the style sheet.
  if (key === 'oxygenRate') {
    return (
      <View style={[styles.unitCircle, extraStyle]} testID={`vitals.unit.${key}`}>
        <Text style={styles.unitInCircle}>{unit}</Text>
      </View>
    );
  }
  // `extraStyle` stands last in the array, and later entries win in React Native, so a caller can
  // override even the metric's colour.
  return (
    <Text style={[styles.unit, { color: colour }, extraStyle]} testID={`vitals.unit.${key}`}>
      {` ${unit}`}
    </Text>
  );
}

/**
 * Gives the range line, or an empty string when there is nothing to show, which the row uses to
 * leave the line out. A ready-made `range.value` wins over the two bounds. With bounds of 60 and
 * 100 and no `value`, the text is the label followed by ": 60–100".
 */
function rangeText(row: MetricRow): string {
  const range = row.range;
  if (!range) return '';
  if (range.value) return `${vitalsLabel('normalRange')}: ${range.value}`;
  // The bounds are compared with undefined instead of tested for truth, so a lower bound of 0
  // still counts. One bound alone gives no text.
  if (range.minValue !== undefined && range.maxValue !== undefined) {
    return `${vitalsLabel('normalRange')}: ${range.minValue}–${range.maxValue}`;
  }
  return '';
}

/**
 * There is no entry for the band 'none', so a row must rule that band out before it looks up a
 * label here.
 */
const BAND_LABEL = { low: 'bandLow', normal: 'bandNormal', high: 'bandHigh' } as const;

/**
 * Draws one metric and leaves out the parts it has no data for: picture, unit, description, range
 * and band are each tested separately, so a sparse row still shows its title and value.
 */
function MetricRowView({ row }: { row: MetricRow }) {
  const picture = METRIC_PICTURES[row.key];
  // Testing for null keeps a reading of 0 visible as "0". A null reading shows the not-available
  // label, and the unit is then dropped further down.
  const shown = row.value === null ? vitalsLabel('bpmNA') : String(row.value);
  return (
    <View style={styles.row} testID={`vitals.row.${row.key}`}>
      {picture ? <Image source={scanPicture(picture)} style={styles.rowPicture} /> : null}
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle}>{row.title}</Text>
        <View style={styles.valueLine}>
          <Text style={styles.value} testID={`vitals.value.${row.key}`}>
            {shown}
          </Text>
          {row.value !== null && row.unit !== '' ? renderUnit(row.unit, row.key, row.colour) : null}
        </View>
        {row.desc ? <Text style={styles.desc}>{row.desc}</Text> : null}
        {rangeText(row) ? <Text style={styles.desc}>{rangeText(row)}</Text> : null}
        {row.band !== 'none' ? (
          <Text style={styles.band} testID={`vitals.band.${row.key}`}>
            {vitalsLabel(BAND_LABEL[row.band])}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The hooks all stand above the early returns for the error and loading views, since React needs
 * them to run in the same order on every render.
 */
export default function HealthAIResults({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const params = asRecord(route?.params);
  const clinic = typeof params.clinic === 'string' ? params.clinic : undefined;
  // Anything but a string becomes '', which means "no report" to both the initial state and the
  // effect below.
  const reportUrl = typeof params.reportUrl === 'string' ? params.reportUrl : '';
  // Results given with the route are known at once; a report is fetched.
  const [results, setResults] = useState<Rec | null>(() =>
    reportUrl ? null : asRecord(params.results),
  );
  const [failed, setFailed] = useState(false);
  // A ref keeps this flag across renders without causing one. It limits the load event to one per
  // mounted screen, also when the effect runs again.
  const sent = useRef(false);
  const sendLoaded = useCallback(() => {
    if (sent.current) return;
    // Set before the action is looked up, so the event counts as handled even when
    // `registerScanEvent` gives nothing to dispatch.
    sent.current = true;
    const action = registerScanEvent('resultPageOnLoadHealthAI');
    if (action) dispatch(action);
  }, [dispatch]);

  // A rejected request and a report without results end in the same catch, which switches to the
  // error view. Callers can therefore drop the returned promise with `void`. The callback changes
  // with the address or the clinic, and that makes the effect fetch again.
  const load = useCallback(
    () =>
      fetchPlatformJson(reportUrl, AppConfig.getHttpUrl())
        .then((report) => {
          const found = resultsOfReport(report, clinic);
          if (!found) throw new Error('No results in the report');
          setResults(found);
          // Placed after the check for results, so a report that cannot be used does not count as
          // a loaded page.
          sendLoaded();
        })
        .catch(() => setFailed(true)),
    [reportUrl, clinic, sendLoaded],
  );

  // With a report, the event is left to `load`; results from the route are already in state, so it
  // goes out straight after the first render.
  useEffect(() => {
    if (reportUrl) void load();
    else sendLoaded();
  }, [reportUrl, load, sendLoaded]);

  const back = () => navigation.goBack();

  if (failed) {
    return (
      <View style={[styles.page, styles.centre]} testID="vitals.reportError">
        <Text style={styles.message} accessibilityRole="alert">
          {vitalsLabel('reportError')}
        </Text>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.primary]}
          onPress={() => {
            // Clearing the flag brings back the spinner, because `results` is still null after a
            // failed load. `load` is then called by hand, as `failed` is not among the effect's
            // dependencies and would not start it.
            setFailed(false);
            void load();
          }}
          testID="vitals.retry"
        >
          <Text style={styles.primaryText}>{vitalsLabel('retry')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.secondary]}
          onPress={back}
          testID="vitals.back"
        >
          <Text style={styles.secondaryText}>{vitalsLabel('back')}</Text>
        </Pressable>
      </View>
    );
  }
  if (!results) {
    return (
      <View style={[styles.page, styles.centre]} testID="vitals.loading">
        <Spinner size="large" color="#B00C26" accessibilityLabel={vitalsLabel('resultsTitle')} />
      </View>
    );
  }
  // Worked out again on each render from the results and the metric descriptions. `row.key` serves
  // as the React key below, so keys must not repeat within the list.
  const rows = resultRows(results, metricsDescription() as MetricsDescription | undefined);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="vitals.results">
      <Image
        source={scanPicture('VITALS_HEADER')}
        style={styles.header}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title} accessibilityRole="header">
        {vitalsLabel('resultsTitle')}
      </Text>
      <Text style={styles.intro}>{vitalsLabel('resultsIntro')}</Text>
      {rows.map((row) => (
        <MetricRowView key={row.key} row={row} />
      ))}
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.primary]}
        onPress={back}
        testID="vitals.done"
      >
        <Text style={styles.primaryText}>{vitalsLabel('done')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * In `unitCircle` the radius of 18 is half the height of 36, which makes a circle at the minimum
 * width; a longer unit stretches it into a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1F2A30' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { padding: 16, paddingBottom: 32 },
  header: { width: '100%', height: 120, borderRadius: 12 },
  title: { fontSize: 22, fontWeight: '700', color: '#FFFFFF', marginTop: 16 },
  intro: { fontSize: 14, color: '#D0D5D8', marginTop: 4, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#3A474E',
  },
  rowPicture: { width: 48, height: 48, marginRight: 12 },
  rowBody: { flex: 1 },
  rowTitle: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
  valueLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  value: { fontSize: 28, fontWeight: '700', color: '#FFFFFF' },
  // Large bold text: the metric colours keep a 3:1 contrast on the dark page.
  unit: { fontSize: 19, fontWeight: '700' },
  unitCircle: {
    marginLeft: 6,
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgb(44, 130, 192)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  unitInCircle: { color: '#FFFFFF', fontSize: 19, fontWeight: '700' },
  desc: { fontSize: 13, color: '#D0D5D8', marginTop: 2 },
  band: { fontSize: 13, color: '#FFFFFF', fontWeight: '600', marginTop: 2 },
  message: { fontSize: 16, color: '#FFFFFF', textAlign: 'center', marginBottom: 16 },
  button: {
    minHeight: 48,
    minWidth: 200,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    paddingHorizontal: 24,
    alignSelf: 'center',
  },
  primary: { backgroundColor: '#B00C26' },
  primaryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  secondary: { borderWidth: 1, borderColor: '#B00C26', backgroundColor: '#FFFFFF' },
  secondaryText: { color: '#B00C26', fontSize: 16, fontWeight: '700' },
});
