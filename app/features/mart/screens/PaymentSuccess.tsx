/**
 * The shop's payment success: the order number, what was bought and the total paid. Opened by
 * the order summary once the order is confirmed, and by the payment page after a retry from
 * the order list, each with its own params.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';
import { appBackLabel } from '@framework/texts';

import { useMarketFormat } from '@framework/format/marketFormat';
import { useAppDispatch } from '@framework/store/hooks';
import { asList, asRecord, textOr } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { martLabels } from '../labels';
import { martScreens as S } from '../names';
import { lineChargesOf, type OrderSummaryItem } from '../rules/orderSummary';
import { gotoWithParams } from '../state/actions';
import type { MartScreenProps } from './useMartContext';

/** The paid record, from the summary's params or from a retry's success params. */
function paidRecordOf(params: Record<string, unknown>) {
  const fromSummary = asRecord(params.product);
  const record = Array.isArray(fromSummary.product)
    ? fromSummary
    : asRecord(asRecord(asRecord(params.params).product));
  return {
    entries: asList<OrderSummaryItem>(record.product),
    orderId: textOr(record.orderId, ''),
    total: record.totalAmountToPay as number | string | undefined,
  };
}

/**
 * One bought product: its price on its own line, then what its line adds to it, as the summary
 * showed them, so the lines add up to the amount paid.
 */
function PaidLine({
  entry,
  money,
  testID,
}: {
  entry: OrderSummaryItem;
  money: (amount: number) => string;
  testID: string;
}) {
  const charges = lineChargesOf(entry);
  const extra = [
    { key: 'delivery', label: martLabels.deliveryCharge(), amount: charges.delivery },
    { key: 'tax', label: martLabels.tax(), amount: charges.tax },
  ].filter((row) => row.amount > 0);
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Text style={styles.rowName}>{`${entry.fullName ?? entry.id} × ${entry.quantity}`}</Text>
        <Text style={styles.rowAmount} testID={`${testID}.price`}>
          {money(entry.sellingPrice)}
        </Text>
      </View>
      {extra.map((row) => (
        <View key={row.key} style={styles.row}>
          <Text style={styles.rowCharge}>{row.label}</Text>
          <Text style={styles.rowCharge} testID={`${testID}.${row.key}`}>
            {money(row.amount)}
          </Text>
        </View>
      ))}
    </View>
  );
}

export default function PaymentSuccess({ route }: MartScreenProps) {
  const dispatch = useAppDispatch();
  const { entries, orderId, total } = paidRecordOf(asRecord(route?.params));
  const format = useMarketFormat();
  const currency = entries[0]?.currency;
  const toCatalogue = () => dispatch(gotoWithParams(S.MartProductCatalog, {}));
  return (
    <View style={styles.screen} testID="mart.paymentSuccess">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={appBackLabel()}
          onPress={toCatalogue}
          style={styles.back}
          testID="mart.paymentSuccess.back"
        >
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
        <Text style={styles.logo}>{martLabels.shopTitle()}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.picture}>
          <TextIcon name="check" style={styles.tick} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {martLabels.paymentSuccessTitle()}
        </Text>
        <Text style={styles.line}>{martLabels.paymentSuccessLine()}</Text>
        <Text style={styles.line} testID="mart.paymentSuccess.orderId">
          {`${martLabels.orderId()} : #${orderId}`}
        </Text>
        {entries.map((entry, index) => (
          <PaidLine
            key={`${entry.id}-${index}`}
            entry={entry}
            money={(amount) => format.money(amount, currency)}
            testID={`mart.paymentSuccess.entry.${index}`}
          />
        ))}
        <View style={styles.row}>
          <Text style={styles.totalName}>{martLabels.amountToPay()}</Text>
          <Text style={styles.totalName} testID="mart.paymentSuccess.total">
            {format.money(total, currency)}
          </Text>
        </View>
        <Text style={styles.line}>{martLabels.paymentSuccessFeedback()}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => dispatch(gotoWithParams(S.MyOrders, { refreshScreen: true }))}
          style={styles.button}
          testID="mart.paymentSuccess.myOrders"
        >
          <Text style={styles.buttonText}>{martLabels.viewMyOrders()}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 70, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 24, color: '#1F1F1F' },
  logo: { fontSize: 16, fontWeight: '700', color: '#C8102E' },
  body: { padding: 20, alignItems: 'stretch' },
  picture: { height: 178, alignItems: 'center', justifyContent: 'center' },
  tick: { fontSize: 72, color: '#1E7B34' },
  title: { fontSize: 24, fontWeight: '700', color: '#1F1F1F', textAlign: 'center' },
  line: { fontSize: 14, color: '#4D4D4D', textAlign: 'center', marginVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  rowName: { fontSize: 14, color: '#1F1F1F', flex: 1 },
  rowAmount: { fontSize: 14, color: '#1F1F1F' },
  rowCharge: { fontSize: 12, color: '#4D4D4D' },
  totalName: { fontSize: 15, fontWeight: '700', color: '#1F1F1F' },
  button: {
    marginTop: 20,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: '#C8102E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
