/** One tracked fund transaction as a raised card: labels left, date right, status pills, arrow. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@components/icons/Icon';

import { trackingTexts as texts, type TrackingCard } from '../rules/trackingRules';

/**
 * The card's type and its labels are keys into the tracking texts, while its values are shown as
 * they come. A new label therefore needs an entry in those texts, or its place stays blank.
 */
export function TrackingCardView(props: {
  card: TrackingCard;
  /**
   * Without it the arrow is left out and nothing on the card can be pressed; with it only the
   * arrow reacts, not the whole card.
   */
  onOpen?: () => void;
  /**
   * Start of the ids inside the card, such as ".status" or ".open", so it should differ between
   * cards of one list.
   */
  testID: string;
}) {
  const { card } = props;
  // A plain function called in place, not a component, so being created anew on each render does
  // not remount the rows.
  const row = (label: string, value: string, id: string) => (
    <View style={styles.row} testID={`${props.testID}.${id}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
  // The countdown pill appears only when the card carries one, and no timer runs here: its value
  // changes when the parent passes a new card. The arrow's label joins type and submission code
  // because the icon has no text and several cards would otherwise sound alike.
  return (
    <View style={styles.card} testID={props.testID}>
      <View style={styles.row}>
        <Text style={styles.type} testID={`${props.testID}.type`}>
          {texts[card.type]}
        </Text>
        <Text style={styles.value}>{card.transDateTime}</Text>
      </View>
      {row(texts[card.submissionCode.label], card.submissionCode.value, 'submissionCode')}
      {row(texts[card.policyHolder.label], card.policyHolder.value, 'policyHolder')}
      <View style={styles.pills}>
        <Text style={styles.pill} testID={`${props.testID}.status`}>
          {texts[card.transactionStatus.label]}
        </Text>
        {card.paymentCountdown ? (
          <Text style={styles.pill} testID={`${props.testID}.countdown`}>
            {`${texts[card.paymentCountdown.label]} ${card.paymentCountdown.value}`}
          </Text>
        ) : null}
        {props.onOpen ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${texts[card.type]} ${card.submissionCode.value}`}
            onPress={props.onOpen}
            style={styles.arrow}
            testID={`${props.testID}.open`}
          >
            <Icon name="angle-right" size={20} color="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The automatic left margin pushes the arrow to the end of the pill row, also when the pills wrap.
 * The shadow settings draw the raised look on iOS and elevation does so on Android, so both are
 * needed. Type and value may shrink, which lets long texts wrap inside the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 14,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3, gap: 8 },
  type: { fontSize: 16, fontWeight: '700', color: '#1F2A36', flexShrink: 1 },
  label: { fontSize: 14, fontWeight: '700', color: '#1F2A36' },
  value: { fontSize: 14, color: '#1F2A36', textAlign: 'right', flexShrink: 1 },
  pills: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  pill: {
    borderWidth: 1,
    borderColor: '#B3001B',
    color: '#8A1C14',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    fontSize: 13,
  },
  arrow: {
    marginLeft: 'auto',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#B3001B',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
