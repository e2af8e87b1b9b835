/** One exercise's own records: the chosen day's metrics, the week's chart, other exercises. */
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Spinner } from '@components/controls/Spinner';
import { ImageBackground } from '@components/images/ImageBackground';

import { ProgressChart } from '@components/charts/ProgressChart';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { useMarketFormat } from '@framework/format';
import { asRecord } from '@framework/values';

import { exerciseBuddyColors as C } from '../colors';
import { BackButton, pictureOf } from '../components/parts';
import { useExerciseBuddy, type CoachScreenProps } from '../components/useExerciseBuddy';
import { exerciseImages } from '../images';
import { metaFinder } from '../labels';
import {
  confidencePercent,
  getMaxValue,
  getProgessData,
  habitName,
  recordOfDay,
} from '../rules/records';
import { exerciseBuddyActions as A } from '../state/actions';
import type { ExerciseHabit, MilestoneData } from '../state/types';

/**
 * Passed as it stands to ProgressChart. Bars (colorCode) and labels (textStyle) carry the same
 * three keys, fill, highlight and default, so a change to one state usually needs both groups
 * edited. Each radius is half its bar's width (14 and 7, 16 and 8), which keeps the ends fully
 * round; change the two numbers together.
 */
const CHART_STYLES = {
  colorCode: {
    fill: 'rgb(255, 197, 202)',
    highlight: 'rgb(200, 0, 18)',
    default: 'rgb(227, 230, 235)',
  },
  textStyle: {
    fill: 'rgb(162, 162, 163)',
    highlight: 'rgb(200, 0, 18)',
    default: 'rgb(162, 162, 163)',
  },
  barStyle: { width: 14, borderRadius: 7 },
  barHighlightedStyle: { width: 16, borderRadius: 8 },
};

/**
 * One cell of the upper metrics row. label and unit are label keys that go through metaFinder when
 * drawn, while value is already text. label also serves as the React key and the end of the
 * testID, so it must be unique within one metrics list.
 */
interface Metric {
  icon: ImageSourcePropType;
  label: string;
  value: string;
  unit: string;
}

/**
 * Settles on one exercise, asks the store for its last seven days, and derives the rest of the
 * screen from the returned records: recordOfDay feeds the metrics of the selected day and
 * getProgessData feeds the chart. Pressing a tile or an arrow only changes local state; the
 * derived values and, for a new exercise, the request follow from the next render.
 */
export default function EBLeaderboard({ navigation, route }: CoachScreenProps) {
  const { dispatch, coach } = useExerciseBuddy();
  const format = useMarketFormat();
  // Only the first workout plan is read. The memo keeps one array between renders, also for the
  // empty fallback, which would otherwise be a new array each time.
  const plan = useMemo(
    () => coach.habitsByWorkoutPlanId[0]?.habits ?? [],
    [coach.habitsByWorkoutPlanId],
  );
  // The cast checks nothing at run time, so a caller that passes an exercise must give it the
  // shape of an ExerciseHabit.
  const given = asRecord(route?.params).exercise as ExerciseHabit | undefined;
  // Holds only a tile the user pressed. It is not seeded with a default because the plans may
  // arrive after the first render, and a seeded state would miss them.
  const [chosen, setExercise] = useState<ExerciseHabit | undefined>(undefined);
  // A pressed tile wins over the exercise from the route, which wins over the first of the plan.
  // With no choice, no parameter and an empty plan this is undefined, hence the optional chaining
  // below.
  const exercise = chosen ?? given ?? plan[0];
  // findIndex gives -1 when the exercise is not in the plan, and Math.max lifts that to 0. In a
  // plan with ids a, b, c, exercise c gives 2, and an id outside the plan gives 0, which marks the
  // first tile.
  const selectedIndex = Math.max(
    0,
    plan.findIndex((h) => h.id === exercise?.id),
  );
  // Computed once and kept, because today is a dependency of the request effect and of the bars
  // memo: a new dayjs object per render would dispatch the request again after each render. A
  // screen left open past midnight keeps the day it was opened on.
  const [today] = useState(() => dayjs().startOf('day'));
  // Kept as text in the same YYYY-MM-DD form as the bounds of the request.
  const [selectedDate, setSelectedDate] = useState(() => today.format('YYYY-MM-DD'));

  // Asks for the plans only when the store holds none. The effect depends on the length, so an
  // answer that leaves the list empty does not trigger another request.
  useEffect(() => {
    if (coach.habitsByWorkoutPlanId.length === 0) dispatch(A.getWorkoutPlans());
  }, [coach.habitsByWorkoutPlanId.length, dispatch]);
  // Runs again when the exercise id changes, not when the same exercise arrives as a new object.
  // Both ends are sent: with today on the 10th the range is the 4th to the 10th, seven days.
  useEffect(() => {
    // Until the plans have loaded there may be no exercise, and so nothing to ask for.
    if (!exercise?.id) return;
    dispatch(
      A.getCustomerHabits(
        exercise.id,
        today.subtract(6, 'day').format('YYYY-MM-DD'),
        today.format('YYYY-MM-DD'),
      ),
    );
  }, [dispatch, exercise?.id, today]);

  // Holds the whole requested range, so moving between days only picks another record from this
  // list and sends no request.
  const records = coach.customerHabits;
  const day = recordOfDay(records, selectedDate);
  // A day without a record becomes an empty object, and the fallbacks below then show zeros
  // instead of failing.
  const data: MilestoneData = day?.milestoneData ?? {};
  const percent = confidencePercent(data.confidenceScore ?? '0');
  const bars = useMemo(() => getProgessData(records, today), [records, today]);
  // Taken from the selected day's record. It is turned into a label key further down by adding a
  // suffix: the fallback 'count' becomes 'countUnit'.
  const unit = day?.habit?.habit?.attributes?.rewardPoints?.unit ?? 'count';

  // A challenge day shows time, sets and count; other days, including those without a record, show
  // sets, attempts and time. Values go through String because the cells print text, and a missing
  // field shows as 0.
  const metrics: Metric[] = data.isChallenge
    ? [
        {
          icon: exerciseImages.CLOCK,
          label: 'stands',
          value: String(data.timeTaken ?? '0'),
          unit: 'secs',
        },
        {
          icon: exerciseImages.DUMB_BELL,
          label: 'noOfSets',
          value: String(data.set ?? '0'),
          unit: 'sets',
        },
        {
          icon: exerciseImages.EXERCISE,
          label: 'counts',
          value: String(data.count ?? '0'),
          unit: 'counts',
        },
      ]
    : [
        {
          icon: exerciseImages.DUMB_BELL,
          label: 'noOfSets',
          value: String(data.set ?? '0'),
          unit: 'sets',
        },
        {
          icon: exerciseImages.EXERCISE,
          label: 'totalAttempts',
          value: String(data.totalCount ?? 0),
          unit: `${unit}Unit`,
        },
        {
          icon: exerciseImages.CLOCK,
          label: 'totalStands',
          value: String(data.timeTaken ?? '0'),
          unit: 'secs',
        },
      ];
  // On a challenge day the figure comes from all loaded records through getMaxValue, so it is not
  // tied to that day alone; otherwise it is the selected day's own count.
  const medal = data.isChallenge ? String(getMaxValue(records)) : String(data.count ?? '0');
  // Keeps the selection inside the loaded range. With today on the 10th, a step forward from the
  // 10th or back from the 4th is ignored, while 5th to 4th passes because isBefore is strict.
  const shiftDay = (days: number) => {
    // dayjs reads the plain date as local midnight, the same time of day as today, so the
    // comparisons below are between whole days.
    const next = dayjs(selectedDate).add(days, 'day');
    if (next.isAfter(today) || next.isBefore(today.subtract(6, 'day'))) return;
    setSelectedDate(next.format('YYYY-MM-DD'));
  };

  // While records load, the spinner appears above the metrics card and does not replace it. On a
  // challenge day the precision cell is left out and the medal stands alone in its row.
  return (
    <View style={styles.screen} testID="eb.leaderboard">
      <ScrollView contentContainerStyle={styles.body}>
        <ImageBackground
          source={pictureOf(exercise?.icons?.badge?.tags?.square, exerciseImages.CALIB_BG)}
          style={styles.banner}
        >
          <View style={styles.shade}>
            <BackButton white onPress={() => navigation.goBack()} testID="eb.leaderboard.back" />
            <Text style={styles.title} accessibilityRole="header">
              {habitName(exercise)}
            </Text>
            <Text style={styles.bannerText} testID="eb.leaderboard.confidence">
              {`${metaFinder('confidenceScore')}${percent}%`}
            </Text>
          </View>
        </ImageBackground>

        <View style={styles.dayRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={metaFinder('previousDay')}
            onPress={() => shiftDay(-1)}
            style={styles.arrow}
            testID="eb.leaderboard.previous"
          >
            <Image source={exerciseImages.ARROW_LEFT} style={styles.arrowIcon} />
          </Pressable>
          <Text style={styles.day} testID="eb.leaderboard.day">
            {format.date(selectedDate)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={metaFinder('nextDay')}
            onPress={() => shiftDay(1)}
            style={styles.arrow}
            testID="eb.leaderboard.next"
          >
            <Image source={exerciseImages.ARROW_RIGHT} style={styles.arrowIcon} />
          </Pressable>
        </View>

        {coach.habitsLoading ? (
          <Spinner color={C.brand} accessibilityLabel={metaFinder('loading')} />
        ) : null}
        <View style={styles.card} testID="eb.leaderboard.metrics">
          <View style={styles.metrics}>
            {metrics.map((m) => (
              <View key={m.label} style={styles.metric} testID={`eb.leaderboard.${m.label}`}>
                <Image source={m.icon} style={styles.metricIcon} />
                <Text style={styles.metricLabel}>{metaFinder(m.label)}</Text>
                <Text style={styles.metricValue}>{`${m.value} ${metaFinder(m.unit)}`}</Text>
              </View>
            ))}
          </View>
          <View style={styles.separator} />
          <View style={styles.metrics}>
            {data.isChallenge ? null : (
              <View style={styles.metric} testID="eb.leaderboard.precision">
                <Image source={exerciseImages.PRECISION} style={styles.metricIcon} />
                <Text style={styles.metricValue}>{`${percent}%`}</Text>
                <Text style={styles.metricLabel}>{metaFinder('confidenceScoreCap')}</Text>
              </View>
            )}
            <View style={styles.metric} testID="eb.leaderboard.medal">
              <Image source={exerciseImages.RED_MEDAL} style={styles.metricIcon} />
              <Text style={styles.metricValue}>{medal}</Text>
              <Text style={styles.metricLabel}>{metaFinder('perfectPostures')}</Text>
            </View>
          </View>
        </View>

        <View style={styles.card}>
          <ProgressChart
            data={bars}
            maxHeight={70}
            lablePostfix=""
            styles={CHART_STYLES}
            isFooterLabelUpperCase={false}
            accessibilityLabel={metaFinder('lastSevenDays')}
            testID="eb.leaderboard.chart"
          />
        </View>

        <Text style={styles.more} accessibilityRole="header">
          {metaFinder('moreExercises')}
        </Text>
        <FlatList
          horizontal
          data={plan}
          keyExtractor={(_, index) => String(index)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: index === selectedIndex }}
              accessibilityLabel={habitName(item)}
              onPress={() => setExercise(item)}
              style={styles.tile}
              testID={`eb.leaderboard.tile.${item.title}`}
            >
              <Image
                source={pictureOf(item.icons?.badge?.tags?.square, exerciseImages.ROUNDED_EXERCISE)}
                style={styles.tilePicture}
              />
              {index === selectedIndex ? null : <View style={styles.dim} />}
              <Text style={[styles.tileName, index === selectedIndex && styles.bold]}>
                {habitName(item)}
              </Text>
            </Pressable>
          )}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The arrows are 44 by 44 around a 24 icon to give a larger press area. The tile hides its
 * overflow so that the picture and the name strip follow its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.whisper },
  body: { paddingBottom: 32 },
  banner: { height: 200 },
  shade: {
    flex: 1,
    padding: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'space-between',
  },
  title: { color: '#fff', fontSize: 26, fontWeight: '700' },
  bannerText: { color: '#fff', fontSize: 15, marginBottom: 4 },
  dayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowIcon: { width: 24, height: 24 },
  day: { fontSize: 16, fontWeight: '700', color: C.ink, marginHorizontal: 12 },
  card: { backgroundColor: '#fff', borderRadius: 12, margin: 12, padding: 12 },
  metrics: { flexDirection: 'row', justifyContent: 'space-around' },
  metric: { alignItems: 'center', flex: 1 },
  metricIcon: { width: 32, height: 32, marginBottom: 4 },
  metricLabel: { color: C.ink, fontSize: 12, textAlign: 'center' },
  metricValue: { color: C.ink, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  separator: { height: 1, backgroundColor: '#e3e6eb', marginVertical: 12 },
  more: { fontSize: 18, fontWeight: '700', color: C.ink, marginHorizontal: 12, marginTop: 8 },
  list: { padding: 8 },
  tile: { width: 120, height: 120, margin: 4, borderRadius: 10, overflow: 'hidden' },
  tilePicture: { width: '100%', height: '100%' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: C.blackOpacity },
  tileName: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    padding: 6,
    color: '#fff',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  bold: { fontWeight: '700' },
});
