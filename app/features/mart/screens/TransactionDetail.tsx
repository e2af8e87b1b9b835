/** The receipt of one payment: the amount received, the items, and a link to the order. */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format/marketFormat';
import { useAppDispatch } from '@framework/store/hooks';
import { asList, asRecord, textOr } from '@framework/values';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { TextButton } from '../components/OrderPieces';
import { SellerHeader } from '../components/SellerWidgets';
import { merchantImages } from '../images';
import { merchantLabels as L } from '../labels';
import { merchantScreens as M } from '../names';
import { goTo, gotoWithParams } from '../state/actions';
import type { MartScreenProps } from './useMartContext';
import { useSeller } from './useSeller';

export default function TransactionDetail({ route }: MartScreenProps) {
  const dispatch = useAppDispatch();
  const { currencyCode } = useSeller();
  const format = useMarketFormat();
  const transaction = asRecord(route?.params);
  const cart = asRecord(asRecord(transaction.order).cart);
  const items = asList(cart.items).map(asRecord);
  const total = asRecord(cart.totalPrice).amount;
  const currency = textOr(asRecord(items[0]?.item).currency, currencyCode);
  const amount =
    total === undefined || total === null || total === '' ? '' : format.money(total, currency);
  return (
    <View style={styles.screen} testID="merchant.receipt">
      <SellerHeader
        title={L.paymentTransaction()}
        onBack={() => dispatch(goTo(M.PAYMENT_TRANSACTIONS))}
        testID="merchant.receipt"
      />
      <View style={styles.top}>
        <View style={styles.circle}>
          <Image source={merchantImages.WHITE_CHECK()} style={styles.check} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {L.paymentReceived()}
        </Text>
        {amount ? (
          <Text style={styles.amount} testID="merchant.receipt.amount">
            {amount}
          </Text>
        ) : null}
        <Text style={styles.detail}>{L.thankYouMsg()}</Text>
      </View>
      {items.length > 0 ? (
        <FlatList
          data={items}
          showsVerticalScrollIndicator={false}
          keyExtractor={(_item, at) => String(at)}
          renderItem={({ item, index }) => (
            <View style={styles.item} testID={`merchant.receipt.item.${index}`}>
              <Text style={styles.itemName}>{textOr(asRecord(item.item).fullName, '')}</Text>
              <Text style={styles.detail}>
                {L.qty()} {typeof item.quantity === 'number' ? item.quantity : ''}
              </Text>
            </View>
          )}
        />
      ) : null}
      <TextButton
        text={L.viewOrder()}
        onPress={() =>
          dispatch(
            gotoWithParams(M.ORDER_DETAILS, {
              orderDetailsData: { data: transaction, screenName: M.TRANSACTION_DETAIL },
            }),
          )
        }
        testID="merchant.receipt.order"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { alignItems: 'center', padding: 20 },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: '#1E6B34',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 96, height: 96 },
  title: { fontSize: 18, fontWeight: '700', color: '#2F2F2F', marginTop: 12 },
  amount: { fontSize: 20, fontWeight: '700', color: '#2F2F2F', marginTop: 8 },
  detail: { fontSize: 13, color: '#2F2F2F', marginTop: 4 },
  item: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  itemName: { fontSize: 14, fontWeight: '700', color: '#2F2F2F' },
});
