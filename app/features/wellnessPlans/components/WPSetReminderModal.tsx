/**
 * The habit reminder dialog: a switch, the time boxes and a save button for each habit in
 * progress; saving lays the reminders out on the device, switching off cancels them.
 */
import { useEffect, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  UIManager,
  View,
  useWindowDimensions,
} from 'react-native';

import { QelRoundedButton } from '@components/NewUserDetailsWizard/parts';

import { wellnessLabel as t } from '../labels';
import { getHabitDetails } from '../rules/habits';
import { REMINDER_TIMES } from '../rules/reminders';
import type { CustomerHabit } from '../state/records';
import { WP_RED } from './WPParts';

/**
 * One box in the dialog: a time of day and whether it is ticked at the moment, saved or not.
 */
interface Interval {
  time: string;
  chosen: boolean;
}

/**
 * Makes one entry for each of `REMINDER_TIMES`, in that order, ticked when the habit's reminder
 * holds the time. A missing habit, reminder or list gives all boxes unticked, and a stored time
 * outside `REMINDER_TIMES` gets no box.
 */
const intervalsOf = (habit: CustomerHabit | undefined): Interval[] =>
  REMINDER_TIMES.map((time) => ({ time, chosen: habit?.reminder?.times?.includes(time) === true }));

/** The time boxes: red with white text when chosen, white with dark text when not. */
function WPSetReminder({
  intervals,
  onToggle,
}: {
  /**
   * The list stays with the modal; this part only draws it and reports the pressed time, so both
   * sides share one state.
   */
  intervals: Interval[];
  onToggle: (time: string) => void;
}) {
  // The time serves as React key, test id and toggle argument, so the times must be distinct.
  return (
    <View style={styles.times}>
      {intervals.map((interval) => (
        <Pressable
          key={interval.time}
          accessibilityRole="checkbox"
          aria-checked={interval.chosen}
          accessibilityLabel={interval.time}
          onPress={() => onToggle(interval.time)}
          style={[styles.time, interval.chosen ? styles.timeOn : styles.timeOff]}
          testID={`wellness.reminder.time.${interval.time}`}
        >
          <Text style={interval.chosen ? styles.timeTextOn : styles.timeTextOff}>
            {interval.time}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * An empty list is allowed and draws nothing.
 */
interface Props {
  habits: CustomerHabit[];
  /** Lays out or cancels one habit's reminders; resolves false when the device refused. */
  onSave: (habit: CustomerHabit, enabled: boolean, times: string[]) => Promise<boolean>;
}

/**
 * Holds one unsaved draft, the switch and the boxes, for the habit at `selectedHabit`. The draft
 * is filled from the first habit at mount and afterwards by `show`; nothing leaves the dialog
 * until `save` runs.
 */
export function WPSetReminderModal({ habits, onSave }: Props) {
  const { width } = useWindowDimensions();
  const [selectedHabit, setSelectedHabit] = useState(0);
  const [isToggleOn, setToggle] = useState(habits[0]?.reminder?.enabled === true);
  // Passed as a function so the boxes are built on the first render only, not on each one.
  const [intervals, setIntervals] = useState<Interval[]>(() => intervalsOf(habits[0]));
  const [notice, setNotice] = useState('');

  useEffect(() => {
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }, []);

  // The index can point past the end if the list gets shorter, and an empty list has no entry at
  // all. The return comes after the hooks because React needs the same hooks in the same order on
  // every render.
  const habit = habits[selectedHabit];
  if (!habit) return null;

  // Moves to another habit and replaces the whole draft, so unsaved changes to the one left behind
  // are dropped. The next button passes `(selectedHabit + 1) % habits.length`: with three habits,
  // index 2 wraps round to 0.
  const show = (index: number) => {
    const next = habits[index];
    setSelectedHabit(index);
    // Each habit shows its own reminder, not the one of the habit before it.
    setToggle(next?.reminder?.enabled === true);
    setIntervals(intervalsOf(next));
    // The message speaks of the habit saved before and would mislead beside the new one.
    setNotice('');
  };
  // Works from the latest list and copies the changed entry, so quick taps in a row all count and
  // React sees a new array.
  const toggleTime = (time: string) =>
    setIntervals((list) => list.map((i) => (i.time === time ? { ...i, chosen: !i.chosen } : i)));
  // Keeps the order of the boxes, not the order in which they were tapped.
  const chosen = intervals.filter((i) => i.chosen).map((i) => i.time);
  const save = async () => {
    // A switch that is on with no time ticked is passed as disabled, since there would be nothing
    // to remind of. The ticked times go along even when the switch is off.
    const done = await onSave(habit, isToggleOn && chosen.length > 0, chosen);
    setNotice(done ? t('reminder_saved') : t('reminder_failed'));
  };

  // The width is 85% of the window up to 520: a window of 400 gives 340, one of 1000 gives 520
  // instead of 850. The boxes are hidden while the switch is off but keep their ticks in state, so
  // they come back when it is turned on again.
  return (
    <View style={[styles.frame, { width: Math.min(width * 0.85, 520) }]} testID="wellness.reminder">
      <Text style={styles.title}>{t('reminder_title')}</Text>
      <Text style={styles.habit} testID="wellness.reminder.habit">
        {getHabitDetails(habit.habit) || habit.habit.title}
      </Text>
      <View style={styles.switchRow}>
        <Text style={styles.text} nativeID="wellness-reminder-switch">
          {t('reminder_switch')}
        </Text>
        <Switch
          value={isToggleOn}
          onValueChange={setToggle}
          accessibilityLabel={t('reminder_switch')}
          trackColor={{ true: WP_RED, false: '#767577' }}
          testID="wellness.reminder.switch"
        />
      </View>
      {isToggleOn ? <WPSetReminder intervals={intervals} onToggle={toggleTime} /> : null}
      <View style={styles.save}>
        <QelRoundedButton
          buttonTitle={t('reminder_save')}
          onPress={save}
          testID="wellness.reminder.save"
        />
      </View>
      {habits.length > 1 ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => show((selectedHabit + 1) % habits.length)}
          style={styles.next}
          testID="wellness.reminder.next"
        >
          <Text style={styles.text}>{t('reminder_next')}</Text>
        </Pressable>
      ) : null}
      {notice ? (
        <Text
          accessibilityLiveRegion="polite"
          style={styles.text}
          testID="wellness.reminder.notice"
        >
          {notice}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The texts are white and the frame sets no background, so the dialog has to be placed on a dark
 * surface.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'center', gap: 12, paddingVertical: 8 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', textAlign: 'center' },
  habit: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  switchRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  times: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  time: {
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minWidth: 64,
    alignItems: 'center',
  },
  timeOn: { backgroundColor: WP_RED },
  timeOff: { backgroundColor: '#FFFFFF' },
  timeTextOn: { color: '#FFFFFF', fontWeight: '600' },
  timeTextOff: { color: '#222529' },
  save: { alignItems: 'center' },
  next: { minHeight: 36, justifyContent: 'center' },
});
