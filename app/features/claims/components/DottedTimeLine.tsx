/**
 * A timeline row for a step the claim has not reached: a short dashed line over a dashed
 * circle on the left, the step's status in bold grey on the right, a little below the circle.
 */
import { StyleSheet, Text, View } from 'react-native';

interface DottedTimeLineProps {
  data: Record<string, unknown>;
}

export function DottedTimeLine({ data }: DottedTimeLineProps) {
  return (
    <View style={styles.row} testID="claims.summary.dottedStep">
      <View style={styles.rail} importantForAccessibility="no-hide-descendants">
        <View style={styles.line} />
        <View style={styles.circle} />
      </View>
      <Text style={styles.status}>{String(data?.status ?? '')}</Text>
    </View>
  );
}

const GREY = '#6B6B6B';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 40 },
  rail: { width: 24, alignItems: 'center' },
  line: { width: 0, height: 16, borderLeftWidth: 2, borderStyle: 'dashed', borderColor: GREY },
  circle: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: GREY,
  },
  status: { marginTop: 18, marginLeft: 10, fontSize: 15, fontWeight: '700', color: GREY, flex: 1 },
});
