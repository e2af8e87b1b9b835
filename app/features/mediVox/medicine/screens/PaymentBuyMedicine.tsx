/**
 * Paying the approved order. On opening the page asks whether the payment is allowed and loads
 * the customer's vouchers; a voucher is redeemed when it is chosen. The amount paid is the one
 * the pharmacy last gave; once paid, the page says so and leads to the orders.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';
import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord, textOr } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { mediVoxColors, styles as shared } from '../../components/MediVoxParts';
import { useMediVox, type ScreenProps } from '../../screens/useMediVox';
import { medicineActionTypes as T, buyMedicineScreens as S } from '../names';
import { paymentSummaryOf } from '../state/payment';
import type { WalletVoucher } from '../state/reducer';
import {
  getCustomerWallet,
  getPaymentPolicyDecision,
  medicineLabel as L,
  redeemVoucher,
} from '../state/tables';
import { OrderScreen, orderStyles, useMoney } from './OrderParts';
import { useMedicine } from './useMedicine';

/**
 * One component serves both the open payment and its confirmation. Which one is drawn depends on
 * the order in the store, so a successful payment changes the page without any navigation.
 */
export default function PaymentBuyMedicine({ navigation }: ScreenProps) {
  const { dispatch, isLoading, track } = useMediVox();
  const medicine = useMedicine();
  const money = useMoney();
  // The decision and the voucher redemption are read from the app's shared state, not from the
  // medicine state, so they are not tied to the order shown here.
  const policy = useAppSelector((state: AppState) => state.policyCheckDecision);
  const order = medicine.cartData;
  // An empty id stands for "no order yet". It holds back the fetch below and keeps the pay button
  // disabled.
  const orderId = textOr(asRecord(order).orderId, '');
  // Payment is recognised by the order's status alone. When the reply to the payment brings the
  // order back as PAID, the next render takes the confirmation branch.
  const paid = asRecord(order).status === 'PAID';
  // Falls back to 0 while there is no summary. This figure is both shown and sent with the
  // payment, so what the customer reads on the button is what is asked for.
  const total = paymentSummaryOf(order)?.totalAmount.amount ?? 0;
  // The id of the redeemed voucher, or '' when no redemption has been answered. The tiles compare
  // their own id with it.
  const redeemed = textOr(asRecord(policy?.redemptionResponse).id, '');

  // The summary is read again from the pharmacy; this fetch never moves on by itself.
  useEffect(() => {
    // Runs on opening and again whenever the order id changes. The fetch replaces nothing in the
    // dependencies unless the id itself differs, so a refreshed order with the same id does not
    // start another fetch.
    if (orderId !== '') {
      dispatch({
        context: S.MEDICINE_DELIVERY,
        type: T.FETCH_ORDER_BY_CUSTOMER_ID,
        payload: { customerOrderId: orderId, isPaymentSummary: true },
      });
    }
  }, [dispatch, orderId]);

  // Once on opening: the payment decision, the wallet and the page's analytics entry.
  useEffect(() => {
    // These requests run once as long as dispatch and track keep their identity between renders.
    // If either became a new function on each render, the decision and the wallet would be asked
    // for again every time.
    dispatch(getPaymentPolicyDecision());
    dispatch(getCustomerWallet());
    track('PaymentScreen');
  }, [dispatch, track]);

  const back = () => {
    track('PaymentScreenBackClick');
    navigation.goBack();
  };

  // This return has to stay below the hooks: the order turns PAID while the page is mounted, and
  // skipping a hook on that render would make React fail. Going back from the confirmation uses
  // onDone, so it leads to the consultation list and not to a payment page for an order already
  // paid.
  if (paid) {
    return (
      <PaidOrder
        orderId={orderId}
        amount={money(total)}
        onOrders={() => navigation.navigate(S.BUY_MED_ORDER_HISTORY)}
        onDone={() => dispatch({ context: S.MEDICINE_DELIVERY, type: T.GO_TO_CONSULTATION_LIST })}
      />
    );
  }

  // Payment opens for the exact answer 'ALLOW'. A decision that has not arrived counts as not
  // allowed, so the button starts out disabled. The note about unavailability needs
  // policyCheckFailure as well, which keeps it from showing while the answer is still awaited.
  const allowed = policy?.allowPayment === 'ALLOW';
  // The pay button is held back by any of three things: no order id, a request in progress, or no
  // permission. The loading check also blocks a second press while a payment is under way, because
  // PAY_ORDER is dispatched with toggleLoader. The condition is repeated in accessibilityState so
  // that screen readers announce the same state, and both copies must change together.
  return (
    <OrderScreen title={L('medPaymentTitle')} onBack={back} testID="medicine.payment">
      <ScrollView>
        <View style={orderStyles.section}>
          <Text style={shared.body}>{`${L('medOrderNumber')} ${orderId}`}</Text>
          <View style={orderStyles.total}>
            <Text style={orderStyles.totalText}>{L('medAmountToPay')}</Text>
            <Text style={orderStyles.totalText} testID="medicine.payment.amount">
              {money(total)}
            </Text>
          </View>
        </View>
        <Vouchers
          vouchers={medicine.vouchers}
          redeemed={redeemed}
          onChoose={(voucher) => dispatch(redeemVoucher(voucher))}
        />
        {policy?.policyCheckFailure && !allowed ? (
          <Text style={[shared.muted, local.note]} testID="medicine.payment.denied">
            {L('medPaymentUnavailable')}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          disabled={orderId === '' || isLoading || !allowed}
          accessibilityState={{ disabled: orderId === '' || isLoading || !allowed }}
          onPress={() =>
            dispatch({
              context: S.MEDICINE_DELIVERY,
              type: T.PAY_ORDER,
              payload: { orderId, amount: total, toggleLoader: true },
            })
          }
          style={[shared.button, orderStyles.primary, local.pay, !allowed && local.off]}
          testID="medicine.payment.pay"
        >
          <Text style={[shared.buttonText, orderStyles.primaryText]}>
            {`${L('medPayNow')} ${money(total)}`}
          </Text>
        </Pressable>
      </ScrollView>
    </OrderScreen>
  );
}

/** The wallet's vouchers as tiles; the redeemed one is marked. */
function Vouchers(props: {
  vouchers: WalletVoucher[];
  /**
   * Empty when nothing has been redeemed, in which case no tile is marked.
   */
  redeemed: string;
  onChoose: (voucher: WalletVoucher) => void;
}) {
  // Writes the expiry with a fixed pattern, so 2027-06-30 reads as 30 Jun 2027.
  const { dateAs } = useMarketFormat();
  return (
    <View style={orderStyles.section} testID="medicine.payment.vouchers">
      <Text style={shared.heading}>{L('medVouchers')}</Text>
      {props.vouchers.length === 0 ? (
        <Text style={shared.muted}>{L('medNoVouchers')}</Text>
      ) : (
        <View style={local.tiles}>
          {props.vouchers.map((voucher) => {
            // The mark follows the redemption held in the store, not the press. A tile that was
            // pressed but whose voucher was refused therefore does not look chosen.
            const chosen = voucher.id === props.redeemed;
            return (
              <Pressable
                key={voucher.id}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => props.onChoose(voucher)}
                style={[local.tile, chosen && local.chosen]}
                testID={`medicine.payment.voucher.${voucher.id}`}
              >
                <Text style={local.tileText}>{voucher.description ?? voucher.name ?? ''}</Text>
                <Text
                  style={local.expiry}
                >{`${L('medVoucherExpiry')} ${dateAs(voucher.expiry, 'DD MMM YYYY')}`}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * The amount arrives already formatted as text, so this part needs neither the order nor the
 * market's format. It is given its two ways out as callbacks and keeps no state.
 */
function PaidOrder(props: {
  orderId: string;
  amount: string;
  onOrders: () => void;
  onDone: () => void;
}) {
  // The back button and Done share onDone, while the other button opens the order history.
  return (
    <OrderScreen title={L('medConfirmTitle')} onBack={props.onDone} testID="medicine.confirmation">
      <ScrollView>
        <View style={orderStyles.section}>
          <Text style={shared.heading} accessibilityRole="header">
            {L('medPaymentDone')}
          </Text>
          <Text style={shared.body}>{`${L('medOrderNumber')} ${props.orderId}`}</Text>
          <Text style={shared.body} testID="medicine.confirmation.amount">
            {`${L('medAmountPaid')} ${props.amount}`}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={props.onOrders}
          style={[shared.button, orderStyles.primary, local.pay]}
          testID="medicine.confirmation.orders"
        >
          <Text style={[shared.buttonText, orderStyles.primaryText]}>{L('medOrderHistory')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={props.onDone}
          style={shared.button}
          testID="medicine.confirmation.done"
        >
          <Text style={shared.link}>{L('medDone')}</Text>
        </Pressable>
      </ScrollView>
    </OrderScreen>
  );
}

/**
 * A tile takes 154 plus a margin of 6 on both sides, which makes 166. The section uses 64 of the
 * screen's width for margins and padding, so two tiles side by side need a width of 396, and a
 * narrower screen wraps to one per row. The chosen style is applied after tile, so its solid,
 * thicker border replaces the dashed one.
 */
const local = StyleSheet.create({
  note: { marginHorizontal: 16, marginTop: 12 },
  pay: { marginTop: 16 },
  off: { opacity: 0.5 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: 154,
    minHeight: 80,
    margin: 6,
    padding: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#C8102E',
    borderRadius: 7,
    justifyContent: 'center',
  },
  chosen: { borderStyle: 'solid', borderWidth: 2, backgroundColor: '#FDF3F4' },
  tileText: { fontSize: 12, fontWeight: '600', color: '#A50E22', textAlign: 'center' },
  expiry: { fontSize: 11, color: mediVoxColors.muted, textAlign: 'center', marginTop: 4 },
});
