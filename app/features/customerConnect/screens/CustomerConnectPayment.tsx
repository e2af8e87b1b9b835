/**
 * The payment view of a payment-link card: the order as the platform checked and priced it,
 * and the way to the payment gateway at that price.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { Spinner } from '@components/controls/Spinner';
import { payAtGateway } from '@features/payPremium';
import { useMarketFormat } from '@framework/format';
import { useAppDispatch } from '@framework/store/hooks';

import { paymentText } from '../labels';
import { screenNames } from '../state/keys';
import type { CheckedPaymentLink } from '../state/paymentLinkCheck';

/**
 * Turns the order carried in the route's params into a read-only summary with one pay button.
 * Those params are partial, so a completeness test runs on each render: it chooses between the
 * card with its button and the "unavailable" message, and it also guards the payment handler.
 * Paying dispatches the gateway operation with the amount and reference exactly as received, since
 * nothing on this screen can edit them. Two flags carry the progress of that dispatch back to the
 * view: one locks the button, the other shows the error text.
 */
interface Props {
  route?: { params?: { paymentParams?: Partial<CheckedPaymentLink> } };
}

export default function CustomerConnectPayment({ route }: Props) {
  const dispatch = useAppDispatch();
  const { money } = useMarketFormat();
  // With no route, params or payment params this is an empty object, so the fields read as
  // undefined and the screen shows its message instead of throwing.
  const order = route?.params?.paymentParams ?? {};
  const [paying, setPaying] = useState(false);
  const [failed, setFailed] = useState(false);
  // NaN stands for an amount that is not a number. The string '250' also ends up as NaN, as
  // nothing is coerced here.
  const amount = typeof order.amount === 'number' ? order.amount : NaN;
  // Only the reference and the amount decide this. An orderRef of 'P1' with amount 250 is complete
  // even without a policy name, whose row is then blank; without the amount, isFinite(NaN) is
  // false and the button is not drawn.
  const complete = typeof order.orderRef === 'string' && Number.isFinite(amount);

  const pay = async () => {
    if (!complete || paying) return;
    setPaying(true);
    // Clears the previous failure, so a retry does not show the old error beside the spinner.
    setFailed(false);
    // One target serves success, failure and cancel alike: each of the three is set to lead to the
    // chat screen.
    const back = { screen: screenNames.CUSTOMER_CONNECT_CHAT, pop: true };
    try {
      await dispatch(
        payAtGateway(
          {
            amount,
            currency: order.currency,
            orderRef: order.orderRef,
            serviceCode: 'PREMIUM',
            paymentType: 'pay_premium',
          },
          false,
          { onSuccessNavigation: back, onFailureNavigation: back, onCancelNavigation: back },
        ),
      );
    } catch {
      // Reached when the dispatch throws or its promise rejects; the order stays on screen and can
      // be paid again.
      setFailed(true);
    } finally {
      // Runs after either result. Without it a failed attempt would leave the button disabled and
      // spinning.
      setPaying(false);
    }
  };

  // Each label is also the row's React key and the end of its testID, so the four labels have to
  // differ. The rows are built for an incomplete order too, which is why the amount is tested
  // before it is formatted: NaN never reaches money().
  const rows: [string, string][] = [
    [paymentText('policyNameLabel'), order.policyName ?? ''],
    [paymentText('policyNumberLabel'), order.orderRef ?? ''],
    [paymentText('customerNameLabel'), order.customerName ?? ''],
    [paymentText('paymentAmountLabel'), complete ? money(amount, order.currency) : ''],
  ];

  return (
    <View style={styles.screen} testID="ccPayment.screen">
      <QelBackHeader title={paymentText('paymentViewTitle')} backLabel={paymentText('back')} />
      {complete ? (
        <View style={styles.card} testID="ccPayment.card">
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} testID={`ccPayment.${label}`}>
                {value}
              </Text>
            </View>
          ))}
        </View>
      ) : (
        <Text style={styles.message} testID="ccPayment.missing">
          {paymentText('paymentLinkUnavailable')}
        </Text>
      )}
      {failed ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" testID="ccPayment.error">
          {paymentText('paymentFailed')}
        </Text>
      ) : null}
      {complete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: paying, disabled: paying }}
          disabled={paying}
          onPress={() => void pay()}
          style={styles.button}
          testID="ccPayment.pay"
        >
          {paying ? (
            <Spinner color="#fff" />
          ) : (
            <Text style={styles.buttonText}>{paymentText('payNow')}</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#d9e2ec',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { color: '#486581', fontSize: 14 },
  value: { color: '#102a43', fontSize: 15, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  message: { margin: 16, fontSize: 15, color: '#243b53' },
  error: { marginHorizontal: 16, color: '#b42318', fontSize: 14 },
  button: {
    margin: 16,
    padding: 14,
    borderRadius: 6,
    backgroundColor: '#0b5394',
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
