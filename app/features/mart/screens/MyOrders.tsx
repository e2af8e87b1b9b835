/**
 * The buyer's orders, latest first, a page at a time: each with its products (a tap opens the
 * line's details), its number, its status in the customer's words and what its status permits:
 * pay again for an unpaid order, cancel a live one, order a cancelled one again through a new
 * order summary.
 */
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { registerEvent } from '@framework/analytics';
import { useMarketFormat } from '@framework/format/marketFormat';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { textOr } from '@framework/values';
import { showToast } from '@platform/toast';
import { FlashList } from '@components/floatingInset/flashListRoom';

import { CancelButton, CustomButton, RenderHeader } from '../components/MartWidgets';
import { martLabels } from '../labels';
import { martScreens as S, merchantScreens as M } from '../names';
import { messageByCode } from '../rules/merchant';
import { renewBodyOf, retryRecordOf, shownOrders } from '../rules/orderSummary';
import {
  dispatchCancelOrder,
  dispatchMyOrderList,
  dispatchRenewOrderPayment,
  goTo,
  gotoWithParams,
} from '../state/actions';
import { martPaymentOf, retryPayment, startMartPayment } from '../state/payment';
import type { MartOrder, MartOrderLine } from '../state/replyTypes';
import type { MartScreenProps } from './useMartContext';

/** Starts the payment of an existing order again, at the platform's total for it. */
export const retryPaymentOrder = (order: MartOrder, deliveryDate: string) => {
  const record = retryRecordOf(order, deliveryDate);
  if (!record || !order.paymentRef) return undefined;
  const total = Number(order.totalAmount?.amount ?? record.totalAmountToPay);
  return startMartPayment(
    martPaymentOf(
      record.product,
      total,
      {
        orderId: record.orderId,
        paymentRef: order.paymentRef,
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

/** The buyer's product row of a line: a tap opens the line's details. */
function OrderLineRow({
  line,
  onOpen,
  testID,
}: {
  line: MartOrderLine;
  onOpen: () => void;
  testID: string;
}) {
  const format = useMarketFormat();
  const held = line.order?.cart?.items?.[0];
  const name = `${held?.item?.fullName ?? ''} × ${held?.quantity ?? 1}`;
  const amount = format.money(line.order?.cart?.totalPrice?.amount, held?.item?.currency);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${amount}, ${martLabels.orderDetails()}`}
      onPress={onOpen}
      style={styles.row}
      testID={testID}
    >
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.amount}>{amount}</Text>
    </Pressable>
  );
}

/** The list's answer to the platform's refusal of a fresh payment reference. */
function useRenewRefusal(waitingRef: MutableRefObject<string>) {
  const refusals = useAppSelector((s) => s.ConsumerReducer?.renewRefusals ?? 0);
  const errorMsg = useAppSelector((s) => s.ConsumerReducer?.errorMsg ?? '');
  const errorCode = useAppSelector((s) => s.ConsumerReducer?.errorMsgCode ?? 0);
  const seen = useRef(refusals);
  useEffect(() => {
    if (seen.current === refusals) return;
    seen.current = refusals;
    if (!waitingRef.current) return;
    waitingRef.current = '';
    showToast(
      messageByCode(errorCode, martLabels.httpErrorCode(), errorMsg || martLabels.serverError()),
    );
  }, [refusals, errorMsg, errorCode, waitingRef]);
}

/** The buyer's orders: read at each showing, a page at a time, and again after a cancel. */
function useOrderList() {
  const dispatch = useAppDispatch();
  const myOrders = useAppSelector((s) => s.ConsumerReducer?.myOrders ?? []);
  const called = useAppSelector((s) => s.ConsumerReducer?.isMyOrderCalled ?? 0);
  const ended = useAppSelector((s) => s.ConsumerReducer?.myOrdersEnded ?? false);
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

  // The next page once the end comes into sight, while the last one is answered.
  const nextPage = () => {
    if (called === 2 && !ended && myOrders.length > 0)
      dispatch(dispatchMyOrderList(myOrders.length));
  };
  return { shown, called, errorMsg, nextPage };
}

/** Pay again for an unpaid order, first asking the platform for a reference when it has none. */
function usePaymentRetry(shown: MartOrder[]) {
  const dispatch = useAppDispatch();
  const renewed = useAppSelector((s) => s.ConsumerReducer?.renewedOrder);
  // The order waiting for a fresh payment reference before its payment starts again.
  const renewing = useRef('');

  const pay = (order: MartOrder, deliveryDate: string) => {
    const thunk = retryPaymentOrder(order, deliveryDate);
    if (thunk) dispatch(retryPayment(thunk));
  };

  // The renewed order carries its new reference: its payment starts now.
  useEffect(() => {
    if (!renewed?.id || renewed.id !== renewing.current || !renewed.paymentRef) return;
    renewing.current = '';
    const listed = shown.find((order) => order.id === renewed.id);
    pay(renewed, textOr(listed?.deliveryDate, textOr(renewed.deliveryDate, '')));
    // Only a newly answered order starts a payment.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a newly answered order pays
  }, [renewed]);
  useRenewRefusal(renewing);

  return (order: MartOrder) => {
    if (order.paymentRef) {
      pay(order, textOr(order.deliveryDate, ''));
      return;
    }
    // Without a reference there is nothing to pay under: the platform gives the order one.
    renewing.current = order.id ?? '';
    dispatch(dispatchRenewOrderPayment(renewBodyOf(order)));
  };
}

/** What an order's status permits: pay again, cancel, or order it again. */
function OrderAction({
  order,
  index,
  onRetry,
}: {
  order: MartOrder;
  index: number;
  onRetry: (order: MartOrder) => void;
}) {
  const dispatch = useAppDispatch();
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
          onPress={() => dispatch(gotoWithParams(S.OrderSummary, { order, screenKey: S.MyOrders }))}
          testID={`mart.myOrders.${index}.resurrect`}
        />
      );
    default:
      return null;
  }
}

/** One order: its lines, number, status, refund and action. */
function OrderCard({
  order,
  index,
  onRetry,
}: {
  order: MartOrder;
  index: number;
  onRetry: (order: MartOrder) => void;
}) {
  const dispatch = useAppDispatch();
  const format = useMarketFormat();
  return (
    <View style={styles.card} testID={`mart.myOrders.${index}`}>
      {(order.lines ?? []).map((line, at) => (
        <OrderLineRow
          key={line.id ?? at}
          line={line}
          onOpen={() =>
            dispatch(
              gotoWithParams(M.ORDER_DETAILS, {
                orderDetailsData: { data: line, screenName: S.MyOrders },
              }),
            )
          }
          testID={`mart.myOrders.${index}.line.${at}`}
        />
      ))}
      <Text style={styles.orderId}>{`${martLabels.orderId()} : #${order.id ?? ''}`}</Text>
      <Text style={styles.status} testID={`mart.myOrders.${index}.status`}>
        {martLabels.orderStatus(textOr(order.status, ''))}
      </Text>
      {order.refund ? (
        <Text style={styles.orderId} testID={`mart.myOrders.${index}.refund`}>
          {`${martLabels.refunded()} ${format.money(order.refund.amount, order.refund.currency)}`}
        </Text>
      ) : null}
      <View style={styles.action}>
        <OrderAction order={order} index={index} onRetry={onRetry} />
      </View>
    </View>
  );
}

export default function MyOrders({ navigation }: MartScreenProps) {
  const dispatch = useAppDispatch();
  const { shown, called, errorMsg, nextPage } = useOrderList();
  const onRetry = usePaymentRetry(shown);

  let empty = null;
  if (called === 3)
    empty = (
      <Text style={styles.empty} accessibilityRole="alert">
        {errorMsg || martLabels.serverError()}
      </Text>
    );
  else if (called === 2) empty = <Text style={styles.empty}>{martLabels.noOrders()}</Text>;

  return (
    <View style={styles.screen} testID="mart.myOrders">
      <RenderHeader
        onBackIconPressed={() =>
          navigation?.canGoBack?.() ? navigation.goBack() : dispatch(goTo('AccountTab'))
        }
        heading={martLabels.myOrders()}
      />
      <View style={styles.body}>
        <FlashList
          data={called === 3 ? [] : shown}
          keyExtractor={(order, index) => order.id ?? String(index)}
          renderItem={({ item, index }) => (
            <OrderCard order={item} index={index} onRetry={onRetry} />
          )}
          ListEmptyComponent={empty}
          contentContainerStyle={styles.bodyContent}
          onEndReached={nextPage}
          testID="mart.myOrders.list"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#E8E8E8' },
  bodyContent: { padding: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12, marginVertical: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    minHeight: 44,
    alignItems: 'center',
  },
  name: { flex: 1, fontSize: 14, color: '#1F1F1F' },
  amount: { fontSize: 14, color: '#1F1F1F' },
  orderId: { fontSize: 13, color: '#4D4D4D', marginTop: 6 },
  status: { fontSize: 13, fontWeight: '600', color: '#1F1F1F', marginTop: 2 },
  action: { marginTop: 8, alignItems: 'flex-start' },
  empty: { fontSize: 14, color: '#4D4D4D', textAlign: 'center', marginTop: 40 },
});
