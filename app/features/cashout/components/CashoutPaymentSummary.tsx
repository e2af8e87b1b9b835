/** The payout summary of a payment page: a title over a two-column table of label and amount. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { JOURNEY_INK, journeyStyles } from '../../../components/servicingKit/JourneyParts';
import type { SummaryRow } from '../rules/summaryRows';

/**
 * Rows stack from top to bottom, as the style sets a column direction.
 */
function Table({ children }: { children: ReactNode }) {
  return <View style={styles.table}>{children}</View>;
}

/**
 * rowSpan becomes flexGrow, the row's share of any spare height in the table's column; the default
 * of 1 shares it equally.
 */
function Row({ children, rowSpan = 1 }: { children: ReactNode; rowSpan?: number }) {
  return <View style={[styles.row, { flexGrow: rowSpan }]}>{children}</View>;
}

/**
 * colSpan becomes flex, so widths follow the ratio within one row: spans of 3 and 2 give the label
 * 60% and the amount 40%.
 */
function Cell({ children, colSpan = 1 }: { children: ReactNode; colSpan?: number }) {
  return <View style={{ flex: colSpan }}>{children}</View>;
}

/**
 * Without rows the title stands over an empty table. The key joins label and index, so two rows
 * with the same label stay distinct. Each entry's own style comes last in its array and so wins
 * over the base text style.
 */
export function CashoutPaymentSummary({
  title,
  rows,
  testID,
}: {
  title: string;
  rows?: SummaryRow[];
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <Text style={journeyStyles.heading} accessibilityRole="header">
        {title}
      </Text>
      <Table>
        {(rows ?? []).map(([left, right], index) => (
          <Row key={`${left.text}-${index}`}>
            <Cell colSpan={3}>
              <Text style={[styles.text, left.style]}>{left.text}</Text>
            </Cell>
            <Cell colSpan={2}>
              <Text
                style={[styles.text, styles.right, right.style]}
                testID={testID ? `${testID}.value.${index}` : undefined}
              >
                {right.text}
              </Text>
            </Cell>
          </Row>
        ))}
      </Table>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flexDirection: 'column' },
  row: { flexDirection: 'row', paddingVertical: 6 },
  text: { fontSize: 15, lineHeight: 22, color: JOURNEY_INK },
  right: { textAlign: 'right' },
});
