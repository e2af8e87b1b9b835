/*
 * Two pickers for air quality times: a row of days and a sideways-scrolling list of hours. Neither
 * keeps state; a tap goes to the caller, and the new selection comes back through props. They
 * learn it differently: the days compare their position with selectedTab, while each hour carries
 * its own isSelected mark.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { hourText } from '../rules/airRules';
import { AirPicture } from './AirPicture';
import { airColours } from './palette';

type Rec = Record<string, unknown>;

/** The day tabs: a tinted dot over each weekday, a line under the selected one. */
export function DayTabs({
  days,
  selectedTab,
  onPress,
}: {
  days: Rec[];
  selectedTab: number;
  onPress: (tab: number) => void;
}) {
  return (
    <View style={styles.days} accessibilityRole="tablist" testID="airQuality.days">
      {days.map((day, tab) => {
        const selected = tab === selectedTab;
        const colour = selected ? airColours.red : airColours.grey;
        // The key is the day's measurementTime, or its position when that is missing. The tap
        // reports the position, which is what selectedTab is compared with.
        return (
          <Pressable
            key={String(day.measurementTime ?? tab)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onPress(tab)}
            style={styles.day}
            testID={`airQuality.day.${tab}`}
          >
            <AirPicture name="AQIOrangeDot" tint={colour} style={styles.dot} />
            <Text style={[styles.dayName, { color: colour }]}>{String(day.currentDay ?? '')}</Text>
            {selected ? <AirPicture name="TabLine" style={styles.tabLine} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** Every hour of the last reply; the selected one in red. */
export function HourList({
  entries,
  kind,
  onPress,
}: {
  entries: Rec[];
  kind: 'forecast' | 'history';
  onPress: (entry: Rec) => void;
}) {
  // An empty list still renders a bare view with its own testID, so that the empty state can be
  // told apart from a list that was never mounted.
  if (entries.length === 0) return <View testID="airQuality.hours.empty" />;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="airQuality.hours">
      {entries.map((entry, index) => {
        // Only a real true selects; a missing mark or a value such as 1 leaves the hour grey.
        const selected = asRecord(entry).isSelected === true;
        const colour = selected ? airColours.red : airColours.grey;
        // The position in the key keeps two entries with the same time distinct. onPress hands
        // back the entry itself, not its position.
        return (
          <Pressable
            key={`${String(entry.measurementTime)}-${index}`}
            accessibilityRole="button"
            onPress={() => onPress(entry)}
            style={styles.hour}
            testID={`airQuality.hour.${index}`}
          >
            <Text
              style={[styles.hourText, { color: colour }]}
              testID={`airQuality.hour.${index}.text`}
            >
              {hourText(entry.measurementTime, kind)}
            </Text>
            <AirPicture name="AQIGreenLine" style={styles.hourLine} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  days: { flexDirection: 'row', justifyContent: 'space-around' },
  day: { alignItems: 'center', minHeight: 44, minWidth: 64, paddingVertical: 4, gap: 2 },
  dot: { width: 10, height: 10 },
  dayName: { fontSize: 14, fontWeight: '600' },
  tabLine: { width: 48, height: 4 },
  hour: { alignItems: 'center', minHeight: 44, paddingHorizontal: 10, justifyContent: 'center' },
  hourText: { fontSize: 14, fontWeight: '600' },
  hourLine: { width: 40, height: 4, marginTop: 4 },
});
