/** The payments received on a chosen day, one card each; a card opens its receipt. */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format/marketFormat';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { textOr } from '@framework/values';
import { DatePickerField, toDayText } from '@platform/dateTimePicker';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { SellerHeader } from '../components/SellerWidgets';
import { merchantImages } from '../images';
import { martLabels, merchantLabels as L } from '../labels';
import { merchantScreens as M } from '../names';
import { sellerDayText } from '../rules/merchant';
import { goTo, gotoWithParams } from '../state/actions';
import { dispatchTransactionList } from '../state/merchantActions';
import type { SellerOrderLine } from '../state/merchantRecords';
import { useSeller } from './useSeller';

/** The empty list's text: nothing on that day, and a hint to choose another. */
function noTransactionText(dayText: string): string {
  return `${L.noTransactionFound()} ${dayText}.\n${L.selectAnotherDate()}`;
}

const startOfDay = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());

export default function PaymentTransactions() {
  const dispatch = useAppDispatch();
  const { currencyCode } = useSeller();
  const format = useMarketFormat();
  const { transactionList, getTransactionAPICalled } = useAppSelector(
    (state) => state.MerchantReducer,
  );
  const [day, setDay] = useState(() => startOfDay(new Date()));

  const load = useCallback(
    (chosen: Date) =>
      dispatch(dispatchTransactionList({ day: toDayText(chosen) }, startOfDay(chosen).getTime())),
    [dispatch],
  );
  useEffect(() => {
    load(day);
  }, [day, load]);

  const card = ({ item: line, index }: { item: SellerOrderLine; index: number }) => {
    const amount = line.order?.cart?.totalPrice?.amount;
    const currency = textOr(line.order?.cart?.items?.[0]?.item?.currency, currencyCode);
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch(gotoWithParams(M.TRANSACTION_DETAIL, line))}
        style={styles.card}
        testID={`merchant.transactions.${index}`}
      >
        <View style={styles.status}>
          <Image source={merchantImages.CIRCLE_CHECK()} style={styles.mark} />
        </View>
        <View style={styles.cardText}>
          <Text style={styles.statusText}>{L.paymentReceived()}</Text>
          <Text style={styles.amount}>+ {format.money(amount, currency)}</Text>
          <Text style={styles.detail}>{format.dateTime(line.paidAt)}</Text>
          <Text style={styles.detail}>
            {martLabels.orderId()} : #{textOr(line.id, '')}
          </Text>
        </View>
      </Pressable>
    );
  };

  return (
    <View style={styles.screen} testID="merchant.transactions">
      <SellerHeader
        title={L.paymentTransaction()}
        onBack={() => dispatch(goTo(M.MERCHANT_HOME))}
        testID="merchant.transactions"
      />
      <View style={styles.dateRow}>
        <DatePickerField
          value={day}
          text={format.date(day)}
          maximumDate={new Date()}
          onChange={(chosen) => setDay(startOfDay(chosen))}
          accessibilityLabel={L.selectDateTime()}
          testID="merchant.transactions.date"
          style={styles.date}
        />
      </View>
      {getTransactionAPICalled !== 2 ? null : transactionList.length === 0 ? (
        <Text style={styles.empty} testID="merchant.transactions.empty">
          {noTransactionText(sellerDayText(day, format))}
        </Text>
      ) : (
        <FlatList
          data={transactionList}
          renderItem={card}
          keyExtractor={(line, at) => textOr(line.id, String(at))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  dateRow: { paddingHorizontal: 20, paddingVertical: 10 },
  date: {
    height: 40,
    borderWidth: 2,
    borderColor: '#B2B2B2',
    borderRadius: 7,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  empty: { padding: 24, textAlign: 'center', color: '#2F2F2F', fontSize: 14 },
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    elevation: 5,
  },
  status: { width: 60, backgroundColor: '#F5F5F5', alignItems: 'center', paddingTop: 20 },
  mark: { width: 26, height: 26 },
  cardText: { flex: 1, padding: 12 },
  statusText: { fontSize: 14, fontWeight: '700', color: '#2F2F2F' },
  amount: { fontSize: 15, fontWeight: '700', color: '#1E6B34', marginTop: 4 },
  detail: { fontSize: 13, color: '#2F2F2F', marginTop: 4 },
});
