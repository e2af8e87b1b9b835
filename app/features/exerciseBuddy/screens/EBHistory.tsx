/** The sessions recorded on one day, one card each; a card starts its exercise again. */
import { selectAppLanguage } from '@framework/meta';
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { useMarketFormat } from '@framework/format';
import { useAppSelector } from '@framework/store/hooks';
import { DatePickerField } from '@platform/dateTimePicker';
import { Modal } from '@components/floatingInset/modalRoom';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { exerciseBuddyColors as C } from '../colors';
import { BackButton, pictureOf } from '../components/parts';
import { SettingsModal } from '../components/SettingsModal';
import { useExerciseBuddy, type CoachScreenProps } from '../components/useExerciseBuddy';
import { exerciseImages } from '../images';
import { metaFinder } from '../labels';
import { exerciseBuddyScreens as R } from '../routeNames';
import {
  cardDayText,
  dayBarLabel,
  historyMetrics,
  levelOf,
  REQUEST_DAY_FORMAT,
  type HistoryMetric,
} from '../rules/history';
import {
  confidencePercent,
  habitName,
  settingsLimits,
  startingSettings,
  withSettings,
} from '../rules/records';
import { exerciseBuddyActions as A } from '../state/actions';
import { exerciseBuddyEvents as E } from '../state/events';
import { habitsQueryOf } from '../state/slice';
import type { ExerciseHabit, HabitMilestoneRecord, HabitSettings } from '../state/types';

/**
 * Browses recorded sessions day by day and starts one of them again. The chosen day is local
 * state, and each place that sets it also dispatches a request for that day. The records come back
 * through the coach store and are listed only when the stored query matches the chosen day. Start
 * on a card fills the restart state, which mounts the settings dialog; continuing clears that
 * state, then stores the settings, sends the click event and opens the exercise.
 */
interface Restart {
  entry: HabitMilestoneRecord;
  habit: ExerciseHabit;
}

export default function EBHistory({ navigation }: CoachScreenProps) {
  const { dispatch, coach, countryMeta, settings, profile, send } = useExerciseBuddy();
  const format = useMarketFormat();
  // A missing trigger slice counts as not loading. The flag holds back the "no history" picture
  // while a load is running.
  const isLoading = useAppSelector((state) => Boolean(state.trigger?.isLoading));
  const language = useAppSelector(selectAppLanguage);
  // Only the language is put in lower case: EN with country US gives en-US. The date picker takes
  // this as its locale.
  const countryLocale = `${language.toLowerCase()}-${String(profile.countryCode ?? '')}`;
  // Built once by the lazy initialiser. The mount effect depends on this object, so a new one on
  // each render would send a request on each render. It is also the latest day that can be chosen.
  const [today] = useState(() => dayjs().startOf('day'));
  const [selected, setSelected] = useState(today);
  // The day being tried out in the picker; null means the picker is closed. Keeping it apart from
  // selected lets Cancel drop it without touching the list or sending a request.
  const [picking, setPicking] = useState<dayjs.Dayjs | null>(null);
  // Does two jobs: a value mounts the settings dialog and also says which record and exercise it
  // is for; null unmounts it.
  const [restart, setRestart] = useState<Restart | null>(null);
  // A ref, because changing it must not cause a render. It starts as false so that the first focus
  // adds no second request to the one the mount effect sends.
  const blurred = useRef(false);

  // Memoised because the mount effect and the focus effect list it as a dependency; a new function
  // on each render would run both again.
  const fetchDay = useCallback(
    (day: dayjs.Dayjs) => {
      // One day is asked for as a range whose start and end are the same text. The answered check
      // below builds its query from the same arguments, so a change here has to be made there too,
      // or no answer would match.
      const text = day.format(REQUEST_DAY_FORMAT);
      dispatch(A.getCustomerHabits('', text, text));
    },
    [dispatch],
  );

  // Loads the first day. Both dependencies keep their identity between renders, so this runs on
  // mount and not after each day change.
  useEffect(() => fetchDay(today), [fetchDay, today]);

  // Coming back from an exercise shows the session just recorded.
  useFocusEffect(
    useCallback(() => {
      // Skipped on the first focus, when the mount effect has already asked for the day.
      if (blurred.current) fetchDay(selected);
      return () => {
        blurred.current = true;
      };
    }, [fetchDay, selected]),
  );

  // Steps from the selected day by a signed number of days and refuses to pass today. With today
  // and the selection both on 10 March, +1 gives 11 March and returns before any state or request
  // changes; -1 gives 9 March and goes through. The comparison is by day, so the time of day plays
  // no part.
  const moveDay = (days: number) => {
    const next = selected.add(days, 'day');
    if (next.isAfter(today, 'day')) return;
    setSelected(next);
    // Takes next rather than selected, which in this closure still holds the old day until the
    // next render.
    fetchDay(next);
  };

  // Disables and dims the right arrow; moveDay keeps the same limit on its own.
  const isToday = selected.isSame(today, 'day');
  const dayText = selected.format(REQUEST_DAY_FORMAT);
  // Records of another question (the leaderboard's week, the day before) are not this day's.
  const answered = coach.habitsQuery === habitsQueryOf('', dayText, dayText);
  // While the stored records answer another query the list is empty, so cards of the previous day
  // never stand under the new date.
  const entries = answered ? coach.customerHabits : [];

  // The level comes from the record, not from a fixed choice, so the dialog's limits are those of
  // the level the session was done at.
  const limitsOf = (restartOf: Restart) =>
    settingsLimits(countryMeta, restartOf.habit, levelOf(restartOf.entry));

  // Stores the chosen settings against the exercise first, then reports the start, and opens the
  // exercise last. The event and the selection share the same exercise and level values, so they
  // cannot disagree. A habit without a title goes through with an empty exercise name.
  const start = (restartOf: Restart, chosen: HabitSettings) => {
    const { habit, entry } = restartOf;
    const exercise = habit.title ?? '';
    const level = levelOf(entry);
    dispatch(A.updateHabitSettings(chosen, habit));
    send(E.eventNames.onEBHabitStartClick, {
      exercise,
      level,
      actionType: E.actionType.individualExercise,
    });
    // The chosen settings are merged into the selection, and this screen's route goes along as the
    // second argument.
    dispatch(
      A.goToExercise(withSettings({ exercise, exerciseHabit: habit, level }, chosen), R.EBHISTORY),
    );
  };

  // The exercise starts once the dialog has gone.
  const onContinue = (chosen: HabitSettings) => {
    // The deferred callback works on the record captured here, so clearing the state on the next
    // line does not take it away. Without a record nothing starts.
    const restartOf = restart;
    setRestart(null);
    // A delay of zero is enough: it moves the dispatches into a later task, after React has had
    // the chance to render the cleared state and unmount the dialog.
    if (restartOf) setTimeout(() => start(restartOf, chosen), 0);
  };

  // The body has three outcomes: cards when there are entries, the empty picture when this day's
  // query is answered and neither loading flag is set, and otherwise nothing, so "no history" does
  // not flash up during a load. When the leaderboard icon is turned off, an empty view of the same
  // size keeps the title centred. A record without a habit passes an empty object to the dialog,
  // so it can still open.
  return (
    <View style={styles.screen} testID="eb.history">
      <View style={styles.header}>
        <BackButton onPress={() => navigation.goBack()} testID="eb.history.back" />
        <Text style={styles.title} accessibilityRole="header">
          {metaFinder('workoutHistory')}
        </Text>
        {countryMeta.enableLeaderBoardIcon === true ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={metaFinder('leaderboard')}
            onPress={() => navigation.navigate(R.EBLEADERBOARD)}
            style={styles.headerIcon}
            testID="eb.history.leaderboard"
          >
            <Image source={exerciseImages.RED_MEDAL} style={styles.icon} />
          </Pressable>
        ) : (
          <View style={styles.headerIcon} />
        )}
      </View>

      <View style={styles.dayBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={metaFinder('previousDay')}
          onPress={() => moveDay(-1)}
          style={styles.arrow}
          testID="eb.history.previous"
        >
          <Image source={exerciseImages.ARROW_LEFT} style={styles.arrowIcon} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={metaFinder('chooseDay')}
          onPress={() => setPicking(selected)}
          style={styles.day}
          testID="eb.history.day"
        >
          <Text style={styles.dayText}>{dayBarLabel(selected, today, metaFinder)}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={metaFinder('nextDay')}
          accessibilityState={{ disabled: isToday }}
          disabled={isToday}
          onPress={() => moveDay(1)}
          style={[styles.arrow, isToday && styles.dimmed]}
          testID="eb.history.next"
        >
          <Image source={exerciseImages.ARROW_RIGHT} style={styles.arrowIcon} />
        </Pressable>
      </View>

      {entries.length > 0 ? (
        <FlatList
          data={entries}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <HistoryCard
              entry={item}
              index={index}
              day={selected}
              showConfidence={settings.displayConfidenceScore}
              onStart={() => setRestart({ entry: item, habit: item.habit?.habit ?? {} })}
            />
          )}
        />
      ) : answered && !isLoading && !coach.habitsLoading ? (
        <View style={styles.empty} testID="eb.history.empty">
          <Image source={exerciseImages.NO_HISTORY} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>{metaFinder('noHistory')}</Text>
        </View>
      ) : null}

      <Modal
        visible={picking !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setPicking(null)}
      >
        <View style={styles.backdrop}>
          <View
            style={styles.sheet}
            role="dialog"
            aria-modal
            aria-label={metaFinder('chooseDay')}
            testID="eb.history.picker"
          >
            <DatePickerField
              value={(picking ?? selected).toDate()}
              text={format.date((picking ?? selected).toDate())}
              onChange={(date) => setPicking(dayjs(date).startOf('day'))}
              maximumDate={today.toDate()}
              locale={countryLocale}
              accessibilityLabel={metaFinder('chooseDay')}
              testID="eb.history.picker.field"
            />
            <View style={styles.sheetButtons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setPicking(null)}
                style={styles.sheetButton}
                testID="eb.history.picker.cancel"
              >
                <Text style={styles.sheetButtonText}>{metaFinder('cancel')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // Falls back to the selected day because the type of picking allows null, which
                  // also means a closed picker.
                  const chosen = picking ?? selected;
                  // The field already has a maximum date; this clamp keeps the rule here as well.
                  // With today on 10 March, a choice of 12 March becomes 10 March.
                  const day = chosen.isAfter(today, 'day') ? today : chosen;
                  setPicking(null);
                  setSelected(day);
                  // Uses the clamped local value, since setSelected takes effect only with the
                  // next render.
                  fetchDay(day);
                }}
                style={styles.sheetButton}
                testID="eb.history.picker.done"
              >
                <Text style={styles.sheetButtonText}>{metaFinder('done')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>

      {restart ? (
        <SettingsModal
          config={{
            ...limitsOf(restart),
            isVisible: true,
            habit: startingSettings(coach.habitSettings, restart.habit, limitsOf(restart)),
            // Unmounts the dialog, so the next start mounts a new one with the starting values of
            // its own record.
            onHide: () => setRestart(null),
            onContinue,
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * One recorded session. The date is handed in by the screen instead of being read from the entry,
 * as the whole list belongs to one day. The habit and its nested icon are optional: without them
 * the card falls back to the CALIB_BG picture.
 */
function HistoryCard({
  entry,
  index,
  day,
  showConfidence,
  onStart,
}: {
  entry: HabitMilestoneRecord;
  /**
   * Position in the list, used only to give the card and its parts distinct test ids, such as
   * eb.history.card.0.start.
   */
  index: number;
  day: dayjs.Dayjs;
  /**
   * When set, an entry without a score is shown as the percentage of '0' instead of losing its
   * line.
   */
  showConfidence: boolean;
  onStart(): void;
}) {
  const format = useMarketFormat();
  const habit = entry.habit?.habit;
  // A list of rows, each a list of metrics. The dividing line appears only with more than one row,
  // and not before a row's first metric: with two rows of two, the second metric in each row gets
  // one; a single row gets none. Labels serve as React keys, so they must differ within a row.
  const rows = historyMetrics(entry);
  return (
    <View style={styles.card} testID={`eb.history.card.${index}`}>
      <ImageBackground
        source={pictureOf(habit?.icons?.badge?.tags?.square, exerciseImages.CALIB_BG)}
        resizeMode="stretch"
        style={styles.cardPicture}
      >
        <View style={styles.cardShade}>
          <Text style={styles.cardTitle} accessibilityRole="header">
            {habitName(habit)}
          </Text>
          <Text style={styles.cardDay}>{cardDayText(day, format)}</Text>
          {showConfidence ? (
            <Text style={styles.cardDay} testID={`eb.history.card.${index}.confidence`}>
              {`${metaFinder('confidenceScore')} ${confidencePercent(
                entry.milestoneData?.confidenceScore ?? '0',
              )}%`}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={onStart}
            style={styles.start}
            testID={`eb.history.card.${index}.start`}
          >
            <Text style={styles.startText}>{metaFinder('startNow')}</Text>
          </Pressable>
        </View>
      </ImageBackground>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.metricRow}>
          {row.map((metric, metricIndex) => (
            <MetricView
              key={metric.label}
              metric={metric}
              separated={rows.length > 1 && metricIndex > 0}
              testID={`eb.history.card.${index}.${metric.label}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The label and the unit are keys that go through metaFinder, while the value is printed as it
 * comes.
 */
function MetricView({
  metric,
  separated,
  testID,
}: {
  metric: HistoryMetric;
  /**
   * Adds a line on the left edge; the card decides, because only it knows the number of rows and
   * the position in the row.
   */
  separated: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.metric, separated && styles.separated]} testID={testID}>
      <Image source={metric.icon} style={styles.icon} />
      <View>
        <Text style={styles.metricLabel}>{metaFinder(metric.label)}</Text>
        <Text style={styles.metricValue}>{`${metric.value} ${metaFinder(metric.unit)}`}</Text>
      </View>
    </View>
  );
}

/**
 * Some styles depend on each other: overflow hidden on card clips the picture to the rounded
 * corners, cardShade darkens the picture behind the white texts, and flex 1 on metric gives the
 * metrics of a row equal widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  title: { flex: 1, fontSize: 20, fontWeight: '700', color: C.ink, textAlign: 'center' },
  headerIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28, marginRight: 8 },
  dayBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowIcon: { width: 20, height: 20 },
  dimmed: { opacity: 0.3 },
  day: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 16, fontWeight: '600', color: C.ink },
  list: { padding: 16, paddingBottom: 32 },
  card: {
    marginBottom: 16,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#E3E6EB',
  },
  cardPicture: { minHeight: 160 },
  cardShade: { flex: 1, padding: 12, backgroundColor: 'rgba(0,0,0,0.5)' },
  cardTitle: { color: '#fff', fontSize: 20, fontWeight: '700' },
  cardDay: { color: '#fff', fontSize: 14, marginTop: 4 },
  start: {
    alignSelf: 'flex-start',
    marginTop: 12,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: C.brand,
    justifyContent: 'center',
  },
  startText: { color: '#fff', fontWeight: '700' },
  metricRow: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  metric: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  separated: { borderLeftWidth: 1, borderLeftColor: '#E3E6EB' },
  metricLabel: { fontSize: 12, color: '#5E6A71' },
  metricValue: { fontSize: 15, fontWeight: '700', color: C.ink },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 160, height: 160, resizeMode: 'contain' },
  emptyText: { marginTop: 12, fontSize: 16, color: C.ink },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: { backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  sheetButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  sheetButton: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  sheetButtonText: { color: C.brand, fontWeight: '700', fontSize: 16 },
});
