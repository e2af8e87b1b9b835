/*
 * Draws a sideways row of consecutive days and reports a pressed one as "YYYY-MM-DD" text. That
 * text, derived from `startDate` and the cell's position, is also the cell's key and what the
 * selection test compares. No state is held here, so the highlight moves only when the owner
 * passes a new `selectedDate`.
 */
import dayjs from 'dayjs';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

interface DateViewProps {
  /** The first day drawn, "YYYY-MM-DD". */
  startDate: string;
  /** The selected day, "YYYY-MM-DD". */
  selectedDate?: string;
  days?: number;
  onSelect?: (date: string) => void;
}

/** A week strip of dates; each day cell is at least a seventh of the window wide. */
export function DateView({ startDate, selectedDate, days = 7, onSelect }: DateViewProps) {
  // Read during render without a subscription, so a changed window counts from the next render on.
  // A width of 350 gives cells of at least 50.
  const minWidth = Dimensions.get('window').width / 7;
  const first = dayjs(startDate);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="dateView">
      {Array.from({ length: days }, (_, i) => {
        const day = first.add(i, 'day');
        const text = day.format('YYYY-MM-DD');
        // Compared as text, so a `selectedDate` that also carries a time highlights nothing.
        const selected = text === selectedDate;
        return (
          <Pressable
            key={text}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            accessibilityLabel={day.format('dddd D MMMM')}
            onPress={() => onSelect?.(text)}
            style={[styles.cell, { minWidth }, selected ? styles.selected : null]}
            testID={`dateView.${text}`}
          >
            <Text style={[styles.weekday, selected ? styles.selectedText : null]}>
              {day.format('ddd')}
            </Text>
            <Text style={[styles.day, selected ? styles.selectedText : null]}>
              {day.format('D')}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', paddingVertical: 8, minHeight: 44, borderRadius: 8 },
  selected: { backgroundColor: '#283542' },
  weekday: { fontSize: 12, color: '#5c6e80' },
  day: { fontSize: 16, fontWeight: '700', color: '#283542' },
  selectedText: { color: 'white' },
});
