/**
 * One activity metric over today (by hour), a week or fifteen days: the metric selector, the
 * range tabs, the headline statistic and a scrolled bar chart.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Spinner } from '@components/controls/Spinner';
import { ImageBackground } from '@components/images/ImageBackground';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { wearablesActionTypes as T } from '@state/fitnessTrackers/actionTypes';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { BarChart } from '../components/BarChart';
import { TrackerHeader } from '../components/TrackerHeader';
import { fitnessTrackerImages as P } from '../images';
import { fitnessTrackerLabel as t } from '../labels';
import { wearableScreens } from '../routeNames';
import {
  activityEntryOf,
  datedLabel,
  knownActivity,
  rangeTable,
  rowsOf,
  scrollTarget,
  statisticValue,
  timelineOf,
  undatedLabel,
  type TrendRange,
} from '../rules/trends';
import { colors } from '../theme';

/**
 * All of it is optional. `config.wearableType` names the tracker to load, and `config.metric.type`
 * the metric shown until the user picks another.
 */
interface Params {
  config?: { wearableType?: string; metric?: { type?: string } };
  origin?: string;
  consent_token?: string;
}

interface Props {
  navigation: { goBack(): void };
  route?: { params?: Params };
}

/**
 * The chosen range drives the screen: it dispatches a request, the reply arrives through the store
 * as categories, and the chosen category is laid over the range's labels to give the rows for the
 * headline and the chart.
 */
export default function ActivityTrends({ navigation, route }: Props) {
  const params = route?.params ?? {};
  const { config, origin } = params;
  // The token counts just when the screen is opened with origin `expert`; from elsewhere it is
  // dropped even if the route carries one.
  const consent = origin === 'expert' ? params.consent_token : undefined;
  const dispatch = useAppDispatch();
  const trends = useAppSelector((s) => s.FitnessTrackersReducer?.activityTrends ?? []);
  const loading = useAppSelector((s) => Boolean(s.FitnessTrackersReducer?.trendsLoading));
  // Null means the user has not picked yet. A pick is kept when the range changes.
  const [selectedActivity, setActivity] = useState<string | null>(null);
  const [selectedRange, setRange] = useState<TrendRange>(rangeTable[0]);
  // Fixed once when the screen mounts. A new date on each render would change the effect's
  // dependencies and send the request again and again; one shared moment also keeps the request,
  // labels and scroll position on the same day if midnight passes.
  const [now] = useState(() => new Date());
  const scroll = useRef<ScrollView | null>(null);
  const { width: windowWidth } = useWindowDimensions();

  // Runs on mount and again when the range, tracker, origin or token changes. Pressing the current
  // tab sends nothing, because the ranges are fixed objects of `rangeTable` and the state stays
  // the same one. Today has no end time, and the key is then left out altogether rather than sent
  // as undefined.
  useEffect(() => {
    dispatch({
      context: wearableScreens.ACTIVITY_TRENDS,
      type: T.getActivityTrends,
      payload: {
        tab: config?.wearableType,
        startTime: selectedRange.startTime(now),
        frequency: selectedRange.frequency,
        ...(selectedRange.endTime ? { endTime: selectedRange.endTime(now) } : {}),
        origin,
        consent_token: consent,
      },
    });
  }, [dispatch, config?.wearableType, selectedRange, now, origin, consent]);

  // Reads just the first trend of the reply. Types are added to the metric table here, before
  // `knownActivity` looks them up further down; running it again adds no duplicates, since
  // `activityEntryOf` returns an entry it finds.
  const categories = useMemo(() => {
    const list = trends[0]?.categories ?? [];
    // A type the metric table lacks joins it, titled by its type.
    for (const c of list) activityEntryOf(c.type);
    return list;
  }, [trends]);
  // Until the user picks one: the metric asked for, else the reply's first.
  const chosen =
    selectedActivity ?? (categories.length ? (config?.metric?.type ?? categories[0].type) : null);

  // The labels follow the tab at once, before the reply for it has come. Labels that the
  // categories in the store have no attribute for count 0.
  const labels = useMemo(() => timelineOf(selectedRange, now), [selectedRange, now]);
  // The metric asked for may be missing from the reply. If `sleep` is asked for and just `steps`
  // comes back, the title is still "Sleep", but there is no category, so the chart has no rows,
  // the headline shows 0 and no chip is marked.
  const known = chosen ? knownActivity(chosen) : undefined;
  const category = known ? categories.find((c) => c.type === chosen) : undefined;
  const rows = rowsOf(category, labels);
  // Falls back to the raw type when the table does not know it, and to empty text while nothing is
  // chosen.
  const title = known?.title ?? chosen ?? '';

  // Scrolling has to wait for this event, since the position is worked out from the laid-out width
  // of the chart. It fires again when a range of another width is shown, which moves the chart to
  // the right place for that range.
  const onContentSizeChange = (contentWidth: number) => {
    const target = scrollTarget(selectedRange, contentWidth, windowWidth, now.getHours());
    if (target === 'end') scroll.current?.scrollToEnd({ animated: false });
    else scroll.current?.scrollTo({ x: target, animated: false });
  };

  // The spinner and the message appear just while there are no categories; once some are there, a
  // further load leaves the chart on screen.
  return (
    <View style={styles.screen} testID="trends">
      <TrackerHeader
        title={origin === 'expert' ? t('patientActivity') : t('myActivities')}
        onBack={() => navigation.goBack()}
        testID="trends"
      />
      {categories.length === 0 ? (
        loading ? (
          <Spinner style={styles.loading} />
        ) : (
          <Text style={styles.error} accessibilityRole="alert" testID="trends.error">
            There is no activity to show for this period.
          </Text>
        )
      ) : (
        <ScrollView>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.selector}>
            {categories.map((c) => {
              // Gives an entry for any type. One the table did not know has no pictures, so its
              // chip shows text alone.
              const entry = activityEntryOf(c.type);
              // Compares with `chosen`, not with the user's pick, so the metric shown at first is
              // marked as well.
              const marked = c.type === chosen;
              const picture = marked ? entry.activeImage : entry.image;
              return (
                <Pressable
                  key={c.type}
                  onPress={() => setActivity(c.type)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: marked }}
                  style={[styles.chip, marked && styles.chipMarked]}
                  testID={`trends.metric.${c.type}`}
                >
                  {picture ? <Image source={picture} style={styles.chipPicture} /> : null}
                  <Text style={[styles.chipText, marked && styles.chipTextMarked]}>
                    {entry.title}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.tabs} accessibilityRole="tablist">
            {rangeTable.map((range) => {
              // The tabs come from `rangeTable`, so a range added there gets its tab here, with
              // its `metaKey` as the label.
              const marked = range.type === selectedRange.type;
              return (
                <Pressable
                  key={range.type}
                  onPress={() => setRange(range)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: marked }}
                  aria-selected={marked}
                  style={[styles.tab, marked && styles.tabMarked]}
                  testID={`trends.range.${range.type}`}
                >
                  <Text style={[styles.tabText, marked && styles.tabTextMarked]}>
                    {t(range.metaKey)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <ImageBackground source={P.STATISTICS_BACKGROUND} style={styles.statistic}>
            <View style={styles.separator} />
            <Text style={styles.statLabel} testID="trends.statistic.dated">
              {datedLabel(selectedRange, t, now)}
            </Text>
            <Text style={styles.statValue} testID="trends.statistic.value">
              {statisticValue(category, rows)}
            </Text>
            <Text style={styles.statLabel} testID="trends.statistic.undated">
              {`${undatedLabel(selectedRange, t, now)} ${title} ${category?.metrics ?? ''}`.trim()}
            </Text>
          </ImageBackground>
          <ImageBackground source={P.ACTIVITY_TRENDS_BACKGROUND} style={styles.chartArea}>
            <ScrollView
              horizontal
              ref={scroll}
              showsHorizontalScrollIndicator={false}
              onContentSizeChange={onContentSizeChange}
              testID="trends.scroll"
            >
              <BarChart maxHeight={75} rows={rows} />
            </ScrollView>
          </ImageBackground>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * A ScrollView grows to fill its parent by default; `flexGrow: 0` on the selector keeps it to the
 * height of its chips.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.containerBGColor },
  loading: { marginTop: 40 },
  error: { margin: 24, fontSize: 16, color: '#212529', textAlign: 'center' },
  selector: { paddingVertical: 10, paddingHorizontal: 8, flexGrow: 0 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    marginHorizontal: 4,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  chipMarked: { backgroundColor: colors.chartTitleBG },
  chipPicture: { width: 18, height: 18, marginRight: 6 },
  chipText: { fontSize: 13, color: '#4a4a52' },
  chipTextMarked: { color: '#a3001a', fontWeight: '700' },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: colors.white },
  tab: { paddingVertical: 10, paddingHorizontal: 6 },
  tabMarked: { borderBottomWidth: 2, borderBottomColor: '#c8102e' },
  tabText: { fontSize: 13, color: '#5f5f66' },
  tabTextMarked: { fontFamily: 'OpenSans-Bold', color: '#b3001b' },
  statistic: { padding: 18 },
  separator: { height: 1, backgroundColor: '#e7c9cd', marginBottom: 10 },
  statLabel: { fontSize: 13, color: '#4a4a52' },
  statValue: { fontSize: 30, fontWeight: '700', color: colors.boldTextColor, marginVertical: 4 },
  chartArea: { paddingHorizontal: 8 },
});
