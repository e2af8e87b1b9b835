/**
 * One month page of the sub-app's date pickers: the month's days in weeks from Monday, today
 * and the chosen day or range marked, a band joining the days of a range. A page whose month
 * is still a "YYYYMMDD" text (more than one page away) is drawn empty until the picker hands it
 * a date. A tapped day is reported as "YYYYMMDD".
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ACCESSIBLE_RED } from '../../theme/accessibleColors';
import { useKitColors } from '../kitTheme';
import { TextS } from '../text';
import { Colors, Sizes } from '../theme';
import { bandOf, dayText, monthWeeks } from './monthGrid';

interface CalendarProps {
  /** The month shown: a date in it, or a "YYYYMMDD" text while the page is far away. */
  date: Date | string;
  start?: string;
  end?: string;
  today?: string;
  /** The month the picker shows, as "YYYYMMDD". */
  active?: string;
  selectDate?: (day: string) => void;
  testID?: string;
}

const CONTENT_WIDTH = Sizes.screen.width - 2 * Sizes.screen.paddingHorizontal;

export const Calendar = memo(function Calendar({
  date,
  start,
  end,
  today,
  selectDate,
  testID = 'serviceKit.calendar',
}: CalendarProps) {
  const colors = useKitColors();
  if (typeof date === 'string') {
    return <View style={[styles.page, styles.empty]} testID={`${testID}.empty`} />;
  }
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  return (
    <View style={styles.page} testID={testID}>
      {monthWeeks(year, month).map((week, row) => (
        <View key={row} style={[styles.week, styles.grouper]}>
          {week.map((day, column) => {
            if (day === null) return <View key={column} style={styles.cell} />;
            const key = dayText(year, month, day);
            const chosen = key === start || key === end;
            const band = bandOf(key, start, end);
            return (
              <Pressable
                key={column}
                style={styles.cell}
                onPress={() => selectDate?.(key)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                testID={`${testID}.day.${key}`}
              >
                {band.left ? <View style={[styles.band, styles.leftBand]} /> : null}
                {band.right ? <View style={[styles.band, styles.rightBand]} /> : null}
                <View
                  style={[
                    styles.mark,
                    chosen ? { backgroundColor: ACCESSIBLE_RED } : null,
                    !chosen && key === today
                      ? { borderColor: ACCESSIBLE_RED, borderWidth: 1 }
                      : null,
                  ]}
                >
                  <TextS color={chosen ? colors.baseWhite : colors.baseBlack}>{day}</TextS>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { width: CONTENT_WIDTH, marginRight: 2 * Sizes.screen.paddingHorizontal },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  week: { marginBottom: 16 },
  grouper: { flexDirection: 'row' },
  cell: { width: CONTENT_WIDTH / 7, alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    position: 'absolute',
    height: 32,
    width: CONTENT_WIDTH / 14 + 1,
    backgroundColor: Colors.main.inactiveGray,
  },
  leftBand: { left: 0 },
  rightBand: { right: 0 },
});
