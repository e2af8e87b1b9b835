/** The trends chart: one column per row, scaled to the largest value. */
import { StyleSheet, Text, View } from 'react-native';

import { barColumns, type ChartRow } from '../rules/trends';
import { colors } from '../theme';

/**
 * Wider than the 12-point bar, so that a label such as "00:00" has room beneath it.
 */
const COLUMN_WIDTH = 44;

/**
 * `maxHeight` is both the height of every track and the limit handed to the scaling rule, so the
 * bars and their tracks share one scale.
 */
export function BarChart({ maxHeight, rows }: { maxHeight: number; rows: ChartRow[] }) {
  // Scaling and the choice of the active column happen in the rule; the component draws the
  // height, label and flag it gets back.
  const columns = barColumns(rows, maxHeight);
  return (
    <View style={styles.chart} testID="trends.chart">
      {columns.map((column, index) => (
        <View
          // The day's timeline starts and ends at "00:00".
          key={`${index}-${column.label}`}
          style={styles.column}
          testID={`trends.column.${column.label}`}
          accessible
          accessibilityLabel={`${column.label}: ${column.value}`}
        >
          <View style={[styles.track, { height: maxHeight }]}>
            <View
              testID={`trends.bar.${column.label}`}
              style={[
                styles.bar,
                { height: column.height },
                column.active ? styles.active : styles.inactive,
              ]}
            />
          </View>
          <Text style={styles.label}>{column.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `justifyContent: 'flex-end'` in the track makes each bar grow upwards from the bottom. Without
 * it the shorter bars would hang from the top.
 */
const styles = StyleSheet.create({
  chart: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 12 },
  column: { width: COLUMN_WIDTH, alignItems: 'center' },
  track: { width: 12, justifyContent: 'flex-end' },
  bar: { width: 12, borderRadius: 6 },
  active: { backgroundColor: '#c8102e' },
  inactive: { backgroundColor: colors.chartTitleBG },
  label: { fontSize: 10, color: '#5f5f66', marginTop: 6 },
});
