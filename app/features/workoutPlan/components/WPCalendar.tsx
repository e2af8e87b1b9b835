/** The day strip of a plan: one chip per day from the day of joining, today and the chosen day marked. */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { workoutPlanColors as C } from '../colors';
import { dateDiff } from '../rules/plans';
import type { CustomerWorkoutSession } from '../state/types';

interface WPCalendarProps {
  /**
   * Without a date the strip starts today.
   */
  startDate: string | undefined;
  currentDate: string;
  /**
   * The strip shows one chip more than this number, because the day of joining is index 0.
   */
  noOfDays: number;
  /**
   * Matched to the chips by position: the entry at index 3 belongs to the fourth chip, so the list
   * must be in day order without gaps.
   */
  workoutSessions: CustomerWorkoutSession[];
  selectedIndex: number;
  onDateSelect: (index: number) => void;
  locale: string;
  customStyle?: StyleProp<ViewStyle>;
}

export function WPCalendar(props: WPCalendarProps) {
  const start = props.startDate ? new Date(props.startDate) : new Date();
  // Used as a chip index and compared with each one below; a value outside the strip marks no chip
  // as today.
  const today = dateDiff(props.startDate);
  // A plan of 28 days gives 29 chips, 0 to 28. A count of -1 or less gives an empty strip.
  const days = Array.from({ length: Math.max(0, props.noOfDays + 1) }, (_unused, index) => {
    // Built from calendar fields, so month ends roll over (30 January plus 3 is 2 February in most
    // years' terms of a 28-day month start) and a change to summer time cannot skip or repeat a
    // day, as adding 24 hours could.
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + index);
    return { index, date };
  });
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={props.customStyle}
      contentContainerStyle={styles.strip}
      testID="wp.calendar"
    >
      {days.map(({ index, date }) => {
        const chosen = index === props.selectedIndex;
        // Any non-empty status counts as done; a day without a session counts as not done.
        const done = Boolean(props.workoutSessions[index]?.status);
        const weekday = date.toLocaleDateString(props.locale, { weekday: 'short' });
        const day = date.toLocaleDateString(props.locale, { day: 'numeric' });
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            accessibilityLabel={`${date.toLocaleDateString(props.locale, { weekday: 'long', day: 'numeric', month: 'long' })}${index === today ? ', today' : ''}${done ? ', done' : ''}`}
            onPress={() => props.onDateSelect(index)}
            style={[
              styles.day,
              chosen && styles.chosen,
              index === today && !chosen && styles.today,
            ]}
            testID={`wp.calendar.day.${index}${chosen ? '.chosen' : ''}`}
          >
            <Text style={[styles.weekday, chosen && styles.chosenText]}>{weekday}</Text>
            <Text style={[styles.number, chosen && styles.chosenText]}>{day}</Text>
            {done ? (
              <TextIcon name="check" style={[styles.mark, chosen && styles.chosenText]} />
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, paddingVertical: 10 },
  day: {
    width: 52,
    marginHorizontal: 4,
    paddingVertical: 8,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: C.porcelain,
  },
  chosen: { backgroundColor: C.brandRedDeep },
  today: { borderWidth: 2, borderColor: C.kivoRed },
  weekday: { fontSize: 12, color: '#4f5860' },
  number: { fontSize: 18, fontWeight: '700', color: '#222529' },
  mark: { fontSize: 12, color: C.green },
  chosenText: { color: C.white },
});
