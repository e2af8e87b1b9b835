/**
 * The week's history: the challenge ring, a strip of seven days paged a week at a time, and
 * the chosen day's record.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { ChallengeRing } from '../components/ChallengeRing';
import { CHARCOAL, GradientButton, OralHeader, OralScreen } from '../components/OralParts';
import { openLanding, useOral, type OralScreenProps } from '../components/useOral';
import { oralHealthImages } from '../images';
import { metaFinderOralHealth as t } from '../labels';
import { chosenDay, dayText, weekStrip } from '../rules/dates';
import { convertTime } from '../rules/routine';
import { ACTIVITIES, DAY_PARTS } from '../rules/tracker';
import { oralHealthActions as A } from '../state/actions';

/**
 * Shows a strip of days and the record of one of them, with lastDay as the state that steers both.
 * Paging moves lastDay by seven days and requests that week's habits; the strip is rebuilt at
 * once, while the records follow when the store's habitsCriteriaList is replaced. A day can be
 * tapped only if that list holds a record for it. The record below belongs to the tapped day or,
 * without a valid tap, to the day chosenDay returns.
 */
export default function OralHistory({ navigation }: OralScreenProps) {
  const { dispatch, oral, send } = useOral();
  // The initialiser runs once, so today stays the same object for as long as the screen is
  // mounted, even past midnight. The loading effect depends on it: a new dayjs object on each
  // render would count as a change and send the requests again every time.
  const [today] = useState(() => dayjs().startOf('day'));
  const [lastDay, setLastDay] = useState(today);
  const strip = useMemo(() => weekStrip(lastDay), [lastDay]);
  const habits = oral.habitsCriteriaList.map(asRecord);
  const chosen = useMemo(() => chosenDay(habits, lastDay, today), [habits, lastDay, today]);
  // A tap chooses a day until the next list arrives.
  const [picked, setPicked] = useState<{ list: unknown[]; day: string } | null>(null);
  // Compares the lists by reference. Tap Tuesday and Tuesday is shown; once the store holds
  // another array the comparison fails and chosen takes over, with no effect needed to clear the
  // old tap.
  const shown = picked && picked.list === oral.habitsCriteriaList ? picked.day : chosen;

  // Loads what the first view needs: the action plan for the ring and the habits for the strip
  // that starts out on today.
  useEffect(() => {
    send('landHistory');
    dispatch(A.getCustomerActionPlanById());
    dispatch(A.getHabitsByCriteria({ startDate: dayText(today), daysCount: '7' }));
  }, [dispatch, send, today]);

  // Takes -1 or 1 from the arrows; the sign also picks which event is sent.
  const page = (weeks: number) => {
    send(weeks < 0 ? 'clickPreviousDate' : 'clickNextDate');
    // Kept in a variable because setLastDay does not alter lastDay within this call. Requesting
    // with lastDay would fetch the week being left: from the 20th, page(-1) must ask with the
    // 13th.
    const next = lastDay.add(7 * weeks, 'day');
    setLastDay(next);
    dispatch(A.getHabitsByCriteria({ startDate: dayText(next), daysCount: '7' }));
  };

  const plan = oral.currentActionPlan;
  // The first record with the date wins if there are duplicates. With no match the result is
  // undefined, which DayRecord turns into its "no record" text. The habit's date must be written
  // exactly like the strip's full date, as they are compared as they stand.
  const record = habits.find((habit) => habit.date === shown);
  const hasRecord = (full: string) => habits.some((habit) => habit.date === full);

  return (
    <OralScreen testID="oral.history">
      <OralHeader
        title={t('OralHealthHistory')}
        backButton
        closeButton
        onBackPress={() => {
          send('clickHistoryBack');
          navigation.goBack();
          // The week in the store is shared state and paging may have replaced it, so the current
          // week is requested again on the way back.
          dispatch(A.getHabitsByCriteria({ startDate: dayText(today), daysCount: '7' }));
        }}
        onClosePress={() => {
          send('clickHistoryCancel');
          openLanding();
        }}
        testID="oral.history"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <ChallengeRing plan={plan} testID="oral.history" />
        <View style={styles.strip}>
          <Arrow
            label={t('OralHealthPreviousWeek')}
            glyph={'\u2039'}
            onPress={() => page(-1)}
            testID="oral.history.previous"
          />
          {strip.map((day) => {
            // Just after paging, the strip already shows the new week while the store may still
            // hold the old list. Days without a match are grey and disabled until their records
            // arrive.
            const active = hasRecord(day.full);
            // Also requires a record, so the shown date is not highlighted when the list has
            // nothing for it.
            const isChosen = active && day.full === shown;
            // Built once and placed either inside the highlight image or bare. The chosen style
            // comes last so that its white text overrides the other colours.
            const content = (
              <>
                <Text
                  style={[
                    styles.dayName,
                    active ? null : styles.noRecord,
                    isChosen ? styles.chosenText : null,
                  ]}
                >
                  {t(day.day)}
                </Text>
                <Text
                  style={[
                    styles.dayDate,
                    active ? null : styles.noRecord,
                    isChosen ? styles.chosenText : null,
                  ]}
                >
                  {day.date}
                </Text>
              </>
            );
            return (
              <Pressable
                key={day.full}
                accessibilityRole="button"
                accessibilityState={{ disabled: !active, selected: isChosen }}
                disabled={!active}
                onPress={() => {
                  // Keeps the store's own array, not habits: habits is mapped anew on each render
                  // and would never compare equal later.
                  setPicked({ list: oral.habitsCriteriaList, day: day.full });
                  send('clickOnDay');
                }}
                style={styles.day}
                testID={`oral.history.day.${day.full}`}
              >
                {isChosen ? (
                  <ImageBackground
                    source={oralHealthImages().DATEHISTORY_ICON}
                    style={styles.dayChosen}
                    testID="oral.history.chosen"
                    resizeMode="contain"
                  >
                    {content}
                  </ImageBackground>
                ) : (
                  content
                )}
              </Pressable>
            );
          })}
          <Arrow
            label={t('OralHealthNextWeek')}
            glyph={'\u203A'}
            onPress={() => page(1)}
            testID="oral.history.next"
          />
        </View>
        <DayRecord record={record} />
        <GradientButton
          label={t('OralHealthNext')}
          onPress={() => {
            send('clickHistoryNext');
            navigation.navigate('OralChallenges');
          }}
          testID="oral.history.continue"
        />
      </ScrollView>
    </OralScreen>
  );
}

/**
 * The glyph is a bare angle mark, so the label supplies the name a screen reader announces.
 */
function Arrow(props: { label: string; glyph: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.arrow}
      testID={props.testID}
    >
      <Text style={styles.arrowText}>{props.glyph}</Text>
    </Pressable>
  );
}

/** What was done in each part of the chosen day, and the brushing time. */
function DayRecord({ record }: { record: Record<string, unknown> | undefined }) {
  if (!record)
    return (
      <Text style={styles.empty} testID="oral.history.record.none">
        {t('OralHealthNoRecord')}
      </Text>
    );
  // The day's values lie two levels down, in the attributes of habit, under keys made of a day
  // part's prefix and an activity's habit name. A prefix "am" with a habit "Floss", for instance,
  // would be looked up as "amFloss".
  const milestone = asRecord(asRecord(record.habit).attributes);
  // An activity counts as done for the boolean true or the text 'true'; anything else leaves it
  // out. A part with nothing done joins to an empty text, which is falsy and becomes '-'. The
  // brushing time is hidden only when undefined, so a stored 0 still gets its line.
  return (
    <View style={styles.record} testID="oral.history.record">
      {DAY_PARTS.map((part) => (
        <View key={part.code} style={styles.recordRow}>
          <Text style={styles.recordPart}>{t(part.label)}</Text>
          <Text style={styles.recordDone} testID={`oral.history.record.${part.prefix}`}>
            {ACTIVITIES.filter(
              (a) =>
                milestone[`${part.prefix}${a.habit}`] === 'true' ||
                milestone[`${part.prefix}${a.habit}`] === true,
            )
              .map((a) => t(a.label))
              .join(', ') || '-'}
          </Text>
        </View>
      ))}
      {milestone.brushedSeconds !== undefined ? (
        <Text
          style={styles.recordPart}
        >{`${t('OralHealthBrushTeeth')}: ${convertTime(Number(milestone.brushedSeconds))}`}</Text>
      ) : null}
    </View>
  );
}

/**
 * The highlighted day has the same 44 by 52 measure as the plain one, so moving the highlight does
 * not shift the strip.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 16 },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  arrow: { minWidth: 32, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 28, color: CHARCOAL },
  day: { width: 44, minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  dayChosen: { width: 44, height: 52, alignItems: 'center', justifyContent: 'center' },
  dayName: { fontSize: 12, color: CHARCOAL },
  dayDate: { fontSize: 11, color: CHARCOAL },
  noRecord: { color: '#6B6B6B' },
  chosenText: { color: '#FFFFFF', fontWeight: 'bold' },
  record: { margin: 16, padding: 12, borderRadius: 8, backgroundColor: '#FFFFFF' },
  recordRow: { flexDirection: 'row', marginVertical: 4 },
  recordPart: { width: 100, fontSize: 14, fontWeight: 'bold', color: CHARCOAL },
  recordDone: { flex: 1, fontSize: 14, color: CHARCOAL },
  empty: { margin: 16, textAlign: 'center', color: CHARCOAL },
});
