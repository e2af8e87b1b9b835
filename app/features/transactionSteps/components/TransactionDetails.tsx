/** The transactions of one month: a card each, with what it was, its step, reference and amount. */
import { StyleSheet, Text, View } from 'react-native';

import { CardItem } from '@components/journeyKit';

import {
  JOURNEY_GREY,
  JOURNEY_INK,
  journeyStyles,
} from '../../../components/servicingKit/JourneyParts';

type Rec = Record<string, unknown>;

/**
 * The rows are raw records whose fields may be missing or of another type, so the callbacks take
 * `unknown` and must cope with undefined. Wording and formats come from the caller, which keeps
 * market and language out of this component.
 */
interface Props {
  transactions: Rec[];
  formatDate: (date: unknown) => string;
  formatAmount: (amount: unknown) => string;
  stepText: (done: unknown, total: unknown) => string;
  /** The shown name of a transaction type: the platform's codes are not for the customer. */
  typeName: (type: unknown) => string;
  referenceLabel: string;
  emptyText: string;
}

/**
 * Draws the rows in the order given, without filtering or sorting; picking the month is the
 * caller's work.
 */
export function TransactionDetails(props: Props) {
  if (props.transactions.length === 0)
    return (
      <Text style={journeyStyles.small} testID="transactionSteps.empty">
        {props.emptyText}
      </Text>
    );
  // A record without an id falls back to its position for both the key and the test id.
  return (
    <View testID="transactionSteps.list">
      {props.transactions.map((item, index) => {
        const kind = props.typeName(item.transactionType);
        // With a description "Roof repair" and type LOAN, the title is the description and "Policy
        // loan" stands at the right. With an empty or missing description "Policy loan" becomes
        // the title and the right column stays blank, so the name is not shown twice.
        const described = typeof item.description === 'string' && item.description !== '';
        // The amount is tested against undefined and null, not for truth, so an amount of 0 is
        // still shown.
        return (
          <CardItem key={String(item.id ?? index)}>
            <View style={styles.row} testID={`transactionSteps.item.${String(item.id ?? index)}`}>
              <View style={styles.left}>
                <Text style={styles.title}>{described ? String(item.description) : kind}</Text>
                <Text style={styles.small}>{props.formatDate(item.transactionDate)}</Text>
              </View>
              <View style={styles.middle}>
                <Text style={styles.small}>{props.stepText(item.stepsDone, item.stepsTotal)}</Text>
                <View style={styles.side}>
                  <Text
                    style={styles.small}
                  >{`${props.referenceLabel} ${String(item.referenceNo ?? '')}`}</Text>
                  <Text style={styles.small}>{String(item.status ?? '')}</Text>
                </View>
                {item.amount !== undefined && item.amount !== null ? (
                  <Text style={styles.amount}>{props.formatAmount(item.amount)}</Text>
                ) : null}
              </View>
              <View style={styles.right}>
                {described ? <Text style={styles.small}>{kind}</Text> : null}
              </View>
            </View>
          </CardItem>
        );
      })}
    </View>
  );
}

/**
 * The columns share the width 3 to 4 to 2. The right one is rendered even when blank, so the
 * others keep their width from card to card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  left: { flex: 3 },
  middle: { flex: 4 },
  right: { flex: 2, alignItems: 'flex-end' },
  side: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  title: { fontSize: 15, fontWeight: '700', color: JOURNEY_INK },
  small: { fontSize: 13, lineHeight: 18, color: JOURNEY_GREY },
  amount: { fontSize: 15, fontWeight: '700', color: JOURNEY_INK, marginTop: 4 },
});
