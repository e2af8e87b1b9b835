/**
 * The buyer's orders, latest first: each with its products, its number and what its status
 * permits: pay again for an unpaid order, cancel a live one, order a
 * cancelled one again through a new order summary.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { registerEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { textOr } from '@framework/values';
import { showToast } from '@platform/toast';

import { CancelButton, CustomButton, RenderHeader } from '../components/MartWidgets';
import { martLabels } from '../labels';
import { martScreens as S } from '../names';
import { formatMartCurrency, martCurrencyTag } from '../rules/money';
import { retryRecordOf, shownOrders } from '../rules/orderSummary';
import { dispatchCancelOrder, dispatchMyOrderList, goTo, gotoWithParams } from '../state/actions';
import { martPaymentOf, retryPayment, startMartPayment } from '../state/payment';
import type { MartOrder } from '../state/replyTypes';
import { useMartContext, type MartScreenProps } from './useMartContext';

/** Starts the payment of an existing order again, at the platform's total for it. */
export const retryPaymentOrder = (order: MartOrder, deliveryDate: string) => {
  const record = retryRecordOf(order, deliveryDate);
  if (!record) return undefined;
  const total = Number(order.totalAmount?.amount ?? record.totalAmountToPay);
  return startMartPayment(
    martPaymentOf(
      record.product,
      total,
      {
        orderId: record.orderId,
        paymentRef: order.paymentRef ?? '',
        currency: textOr(order.currency, textOr(record.product[0]?.currency, '')),
      },
      {
        onSuccessNavigation: {
          screen: S.PaymentSuccess,
          pop: true,
          params: {
            paymentFailed: false,
            refreshScreen: true,
            product: { ...record, totalAmountToPay: total },
          },
        },
        onFailureNavigation: { screen: S.MyOrders, pop: true },
        onCancelNavigation: { screen: S.MyOrders, pop: true },
      },
    ),
  );
};

export default function MyOrders({ navigation }: MartScreenProps) {
  const dispatch = useAppDispatch();
  const { language } = useMartContext();
  const myOrders = useAppSelector((s) => s.ConsumerReducer?.myOrders ?? []);
  const called = useAppSelector((s) => s.ConsumerReducer?.isMyOrderCalled ?? 0);
  const cancelled = useAppSelector((s) => s.ConsumerReducer?.isOrderCancelled ?? 0);
  const errorMsg = useAppSelector((s) => s.ConsumerReducer?.errorMsg ?? '');
  const [shown, setShown] = useState<MartOrder[]>(() => shownOrders(myOrders));
  const seenCancel = useRef(cancelled);

  useEffect(() => {
    const event = registerEvent('myOrders');
    if (event) dispatch(event);
  }, [dispatch]);

  // Read at each showing: back on this screen (after a payment retry, say), the list again.
  useFocusRefresh(() => dispatch(dispatchMyOrderList()));

  // Each new list shows anew; a list of nothing but held orders leaves the shown one.
  const [shownFor, setShownFor] = useState(myOrders);
  if (shownFor !== myOrders) {
    setShownFor(myOrders);
    const next = shownOrders(myOrders);
    if (next.length > 0 || shown.length === 0) setShown(next);
  }

  useEffect(() => {
    if (seenCancel.current === cancelled) return;
    seenCancel.current = cancelled;
    if (cancelled === 1) dispatch(dispatchMyOrderList());
    else if (cancelled === 2) showToast(errorMsg || martLabels.serverError());
  }, [cancelled, errorMsg, dispatch]);

  const onRetry = (order: MartOrder) => {
    const thunk = retryPaymentOrder(order, textOr(order.deliveryDate, ''));
    if (thunk) dispatch(retryPayment(thunk));
  };

  const action = (order: MartOrder, index: number) => {
    const id = order.id ?? '';
    switch (order.status) {
      case 'ABANDONED':
        return (
          <CustomButton
            btnText={martLabels.retry()}
            onPress={() => onRetry(order)}
            testID={`mart.myOrders.${index}.retry`}
          />
        );
      case 'CREATED':
      case 'CONFIRMED':
        return (
          <CancelButton
            inverse
            btnText={`${martLabels.cancelOrder()} ${martLabels.orderDetails().slice(0, 5)}`}
            onPress={() => dispatch(dispatchCancelOrder({ id }))}
            testID={`mart.myOrders.${index}.cancel`}
          />
        );
      case 'CANCELLED':
        return (
          <CustomButton
            btnText={martLabels.resurrectOrder()}
            onPress={() =>
              dispatch(gotoWithParams(S.OrderSummary, { order, screenKey: S.MyOrders }))
            }
            testID={`mart.myOrders.${index}.resurrect`}
          />
        );
      default:
        return null;
    }
  };

  return (
    <View style={styles.screen} testID="mart.myOrders">
      <RenderHeader
        onBackIconPressed={() =>
          navigation?.canGoBack?.() ? navigation.goBack() : dispatch(goTo('AccountTab'))
        }
        heading={martLabels.myOrders()}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {called === 3 ? (
          <Text style={styles.empty} accessibilityRole="alert">
            {errorMsg || martLabels.serverError()}
          </Text>
        ) : called === 2 && shown.length === 0 ? (
          <Text style={styles.empty}>{martLabels.noOrders()}</Text>
        ) : (
          shown.map((order, index) => {
            const tag = martCurrencyTag(language, order.currency);
            return (
              <View key={order.id ?? index} style={styles.card} testID={`mart.myOrders.${index}`}>
                {(order.lines ?? []).map((line, at) => {
                  const held = line.order?.cart?.items?.[0];
                  return (
                    <View key={line.id ?? at} style={styles.row}>
                      <Text style={styles.name}>
                        {`${held?.item?.fullName ?? ''} × ${held?.quantity ?? 1}`}
                      </Text>
                      <Text style={styles.amount}>
                        {String(
                          formatMartCurrency(line.order?.cart?.totalPrice?.amount, tag) ?? '',
                        )}
                      </Text>
                    </View>
                  );
                })}
                <Text style={styles.orderId}>{`${martLabels.orderId()} : #${order.id ?? ''}`}</Text>
                <Text style={styles.status} testID={`mart.myOrders.${index}.status`}>
                  {order.status}
                </Text>
                <View style={styles.action}>{action(order, index)}</View>
              </View>
            );
          })
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#E8E8E8' },
  bodyContent: { padding: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12, marginVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  name: { flex: 1, fontSize: 14, color: '#1F1F1F' },
  amount: { fontSize: 14, color: '#1F1F1F' },
  orderId: { fontSize: 13, color: '#4D4D4D', marginTop: 6 },
  status: { fontSize: 13, fontWeight: '600', color: '#1F1F1F', marginTop: 2 },
  action: { marginTop: 8, alignItems: 'flex-start' },
  empty: { fontSize: 14, color: '#4D4D4D', textAlign: 'center', marginTop: 40 },
});
