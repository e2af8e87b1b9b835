/**
 * The payment-method page of a consultation fee: the online payment (preselected) or one of the
 * customer's vouchers. A paid voucher runs the actions the page was opened with.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { useMarketFormat } from '@framework/format';
import { useAppSelector } from '@framework/store/hooks';
import { optionalText } from '@framework/values';
import type { ActionRecord } from '@framework/types';
import {
  docPaymentRoutes,
  docServiceActionTypes as T,
  QEL_PAYMENT_CONTEXT,
} from '@state/doctorOnCall';

import { DocButton, DocScreen } from '../components/DocScreen';
import { docColours } from '../components/palette';
import { pricingRows } from '../rules/consultation';
import { docLabel, docMetaScreens, serviceLabel } from '../state/labels';
import { type DocScreenProps, useBackKey, useDoc } from './useDoc';

/**
 * The `kind` tag lets TypeScript allow `id` and `code` only after the online case is ruled out, so
 * a redemption can't be built without them.
 */
type Method = { kind: 'online' } | { kind: 'voucher'; id: string; code: string };

/**
 * Which method is chosen lives in this component, while the price, policy and vouchers come from
 * the store. Paying online moves to the web page; paying by voucher dispatches a redemption that
 * carries the follow-up actions from the route. The mode screen stores the service ID before it
 * opens this page, and the amount shown depends on that.
 */
export default function PaymentMethodScreen({
  navigation,
  route,
}: DocScreenProps<{ dispatchActions?: ActionRecord[] }>) {
  const { dispatch, go, back } = useDoc(navigation);
  const format = useMarketFormat();
  useBackKey(back);
  const doctor = useAppSelector((state) => state.doctorOnCallService);
  const [method, setMethod] = useState<Method>({ kind: 'online' });
  // With no actions in the route this is an empty list, so the redemption payload still holds an
  // array.
  const after = route?.params?.dispatchActions ?? [];

  // Read at every visit: a payment left half-way may have moved the wallet.
  useFocusRefresh(() => {
    // The stored answer to this check is what `allowed` reads below, so the pay button depends on
    // it.
    dispatch({ context: QEL_PAYMENT_CONTEXT, type: T.CHECK_PAYMENT_POLICY });
    dispatch({ context: QEL_PAYMENT_CONTEXT, type: T.GET_CUSTOMER_WALLET });
  });

  // Looks up the stored service among the priced rows. Without a match `row` is undefined, and the
  // page shows the default price label in place of an amount.
  const row = pricingRows(doctor.pricing).find((r) => r.serviceId === doctor.serviceId);
  // Accepts numbers only: a price of 25 is kept, while the text "25" gives undefined and leads to
  // the default label. A price of 0 is kept too, because the display tests for undefined and not
  // for a falsy value.
  const price = row && typeof row.entry.price === 'number' ? row.entry.price : undefined;
  // Anything but the exact value 'ALLOW' keeps the pay button disabled, including a policy that
  // has not arrived yet. The "unavailable" text is stricter and appears for 'DENY' alone, so a
  // customer who is still waiting sees a disabled button without a refusal.
  const allowed = doctor.paymentPolicy === 'ALLOW';

  const pay = () => {
    // The return in this branch keeps an online payment from also redeeming a voucher, and it
    // narrows `method` to the voucher case for the code below.
    if (method.kind === 'online') {
      go(docPaymentRoutes.PAYMENT_METHOD_WEBVIEW, {
        featureName: doctor.paymentByFeature?.name ?? '',
      });
      return;
    }
    // The follow-up actions travel inside the payload and are not dispatched here, so this screen
    // does not move on by itself when a voucher is used.
    dispatch({
      context: QEL_PAYMENT_CONTEXT,
      type: T.PERFORM_REDEMPTION,
      payload: { id: method.id, code: method.code, dispatchActions: after },
    });
  };

  // Draws one radio row for either kind of method. `key` serves as the React key and as the end of
  // the test ID, so it must be unique in the list: a voucher with ID 7 gets `voucher.7`, which
  // can't collide with `online`.
  const option = (key: string, label: string, chosen: boolean, onPress: () => void) => (
    <Pressable
      key={key}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.option, chosen ? styles.chosen : null]}
      testID={`doctorOnCall.payment.${key}`}
    >
      <Text style={chosen ? styles.chosenText : styles.text}>{label}</Text>
    </Pressable>
  );

  // A voucher is matched by its ID and not by its code or name. Its label shows the name and falls
  // back to the code when the name is empty.
  return (
    <DocScreen
      title={docLabel(docMetaScreens.PAYMENT_PAGE, 'paymentMethodTitle')}
      onBack={back}
      testID="doctorOnCall.paymentMethod"
      footer={
        <DocButton
          title={docLabel(docMetaScreens.PAYMENT_PAGE, 'paymentPay')}
          onPress={pay}
          disabled={!allowed}
          testID="doctorOnCall.payment.pay"
        />
      }
    >
      <Text style={styles.amount} testID="doctorOnCall.payment.amount">
        {price !== undefined
          ? format.money(price, optionalText(row?.entry.currency))
          : docLabel(docMetaScreens.QEL_PAYMENT_PAGE, 'QEL_PAYMENT_DEFAULT_PRICE')}
      </Text>
      {doctor.paymentPolicy === 'DENY' ? (
        <Text style={styles.text}>{serviceLabel('paymentUnavailable')}</Text>
      ) : null}
      <View accessibilityRole="radiogroup" style={styles.options}>
        {option(
          'online',
          docLabel(docMetaScreens.PAYMENT_PAGE, 'paymentOnline'),
          method.kind === 'online',
          () => setMethod({ kind: 'online' }),
        )}
        {doctor.vouchers.map((v) =>
          option(
            `voucher.${v.id}`,
            `${docLabel(docMetaScreens.PAYMENT_PAGE, 'paymentVoucher')} ${v.name || v.code}`,
            method.kind === 'voucher' && method.id === v.id,
            () => setMethod({ kind: 'voucher', id: v.id, code: v.code }),
          ),
        )}
      </View>
    </DocScreen>
  );
}

/**
 * `chosen` comes after `option` in the style array, so its border colour and width win over the
 * plain ones.
 */
const styles = StyleSheet.create({
  amount: { fontSize: 22, fontWeight: '700', color: docColours.ink },
  options: { gap: 10 },
  option: {
    minHeight: 52,
    borderWidth: 1,
    borderColor: docColours.line,
    borderRadius: 8,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  chosen: { borderColor: docColours.red, borderWidth: 2 },
  text: { fontSize: 16, color: docColours.grey },
  chosenText: { fontSize: 16, color: docColours.redText, fontWeight: '700' },
});
