/**
 * One product row of the order and cart summaries: name, price with its delivery charge and tax,
 * picture and its stepper.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format/marketFormat';

import { CartItemImage } from '../components/ProductWidgets';
import { martLabels } from '../labels';
import { lineChargesOf, type OrderSummaryItem } from '../rules/orderSummary';

interface ShowVoucherDetailsProps {
  entry: OrderSummaryItem;
  currency: string;
  onPlus: () => void;
  onMinus: () => void;
  deliveredMsg?: string;
  testID: string;
}

export function ShowVoucherDetails({
  entry,
  currency,
  onPlus,
  onMinus,
  deliveredMsg,
  testID,
}: ShowVoucherDetailsProps) {
  const format = useMarketFormat();
  const name = entry.fullName ?? entry.id;
  // The price, delivery and tax shown add up to the line's share of the amount to pay.
  const charges = lineChargesOf(entry);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.price} testID={`${testID}.price`}>
            {format.money(entry.sellingPrice, currency)}
          </Text>
          {charges.delivery > 0 ? (
            <Text style={styles.small} testID={`${testID}.delivery`}>
              {`${martLabels.deliveryCharge()} ${format.money(charges.delivery, currency)}`}
            </Text>
          ) : null}
          {charges.tax > 0 ? (
            <Text style={styles.small} testID={`${testID}.tax`}>
              {`${martLabels.tax()} ${format.money(charges.tax, currency)}`}
            </Text>
          ) : null}
        </View>
        <CartItemImage imageUrl={entry.imageUrl} label={name} compact />
      </View>
      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`- ${name}`}
          onPress={onMinus}
          style={styles.step}
          testID={`${testID}.minus`}
        >
          <Text style={styles.stepText}>−</Text>
        </Pressable>
        <Text
          style={styles.count}
          accessibilityLabel={`${martLabels.quantity()} ${entry.quantity}`}
          testID={`${testID}.quantity`}
        >
          {String(entry.quantity)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`+ ${name}`}
          onPress={onPlus}
          style={styles.step}
          testID={`${testID}.plus`}
        >
          <Text style={styles.stepText}>+</Text>
        </Pressable>
        {deliveredMsg ? <Text style={styles.small}>{deliveredMsg}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12, marginVertical: 6 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  texts: { flex: 1, minWidth: 0, paddingRight: 8 },
  name: { fontSize: 15, fontWeight: '600', color: '#1F1F1F' },
  price: { fontSize: 15, color: '#1F1F1F', marginTop: 4 },
  small: { fontSize: 12, color: '#4D4D4D', marginTop: 2 },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  step: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#C8102E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 20, color: '#C8102E' },
  count: { minWidth: 36, textAlign: 'center', fontSize: 15, color: '#1F1F1F' },
});
