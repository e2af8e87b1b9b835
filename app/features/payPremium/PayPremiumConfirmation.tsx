/**
 * "PayPremiumConfirmation": after a successful or pending payment, the outcome stored by the
 * payment's success callback for the policy, and the way back home. The amount paid is what the
 * payment charged, after its vouchers; a payment that does not say shows the premium, under the
 * premium's own label.
 */
import { textReader } from '@components/texts';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';

import type { AppState } from '@framework/types';
import {
  createEvent,
  eventTypes,
  getProductJourneyStore,
  metaHelpers,
} from '@state/productRuntime';

import { paymentEventKeys } from '../payment';
import { leaveJourney } from './leaveJourney';
import { firstOption, type PremiumPolicy } from './payPremiumRules';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/** The confirmation's words where the product meta has no label. */
const CONFIRMATION_WORDS = {
  'payPremiumConfirmationPage.pendingTitle': 'Your payment is being processed',
  'payPremiumConfirmationPage.successTitle': 'Thank you, your premium is paid',
  'payPremiumConfirmationPage.policyNumber': 'Policy number',
  'payPremiumConfirmationPage.amount': 'Amount',
  'payPremiumConfirmationPage.premium': 'Premium',
  'payPremiumConfirmationPage.date': 'Date',
  'payPremiumConfirmationPage.transactionId': 'Transaction',
  'payPremiumConfirmationPage.backToHome': '',
};

type Rec = Record<string, unknown>;

/** The amount a payment result says it charged, or undefined when it does not say. */
function chargedOf(result: unknown): number | undefined {
  const amount = asRecord(result).amount;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined;
}

/**
 * The navigation type is narrowed to the calls made here, so a caller can pass a small stub.
 * `getState` is optional, and without it `done` falls back to a plain goBack.
 */
interface Props {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'goBack' | 'pop'> &
    Partial<Pick<NativeStackNavigationProp<ParamListBase>, 'getState'>>;
  /** The payment's outcome and the params its caller gave the success screen. */
  route?: {
    params?: {
      /**
       * `amount` stays unknown on purpose: `chargedOf` narrows it before it reaches the money
       * format.
       */
      result?: { status?: string; amount?: unknown };
      /**
       * The payment method is not displayed; it goes into the continue event as `mode`.
       */
      params?: { paymentMethod?: string };
    };
  };
}

const SCREEN = 'PAY_PREMIUM_CONFIRMATION';

export default function PayPremiumConfirmation({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // With no selected policy the page still renders from an empty object, and the optional reads
  // below settle on their defaults.
  const policy: PremiumPolicy =
    useAppSelector((state: AppState) => state?.myPolicy?.currentSelectedPolicy) ?? {};
  const journey = useAppSelector(getProductJourneyStore);
  const transaction: Rec | null = journey?.payPremiumTransactionStatus ?? null;
  // The state is read at render time without a subscription, so new meta reaches the labels at the
  // next render, such as one caused by the two selectors above.
  const helpers = metaHelpers(store.getState());
  const label = textReader((key) => helpers.getLabel(key, ''), CONFIRMATION_WORDS);
  // The values the page needs from the policy, with defaults. The currency is the policy's own
  // first, then the distributing currency of the journey's selected product. The premium is taken
  // from the first product option and becomes 0 when that option has none.
  const payPremium = {
    currency: String(
      policy.paymentOption?.currency ??
        asRecord(journey?.selectedProduct?.LBU).distributingCurrency ??
        '',
    ),
    totalPremium: firstOption(policy).totalPremium ?? 0,
    policyNo: String(policy.policyNo ?? ''),
  };
  const params = route?.params ?? {};
  const format = useMarketFormat();
  // The result arrives as the payment ends, so the moment this page opens is the payment's time.
  const [paidAt] = useState(() => new Date().toISOString());
  // The premium due held by the journey wins over the policy's total premium. Because `??` is
  // used, a premium due of 0 is kept and does not give way to the policy's figure.
  const premium = journey?.premiumDue ?? payPremium.totalPremium;
  // The stored transaction is asked first and the route's result second. With 0 stored, the page
  // shows 0 whatever the route says; with no amount stored and 100.5 on the route, it shows 100.5.
  // It stays undefined when neither holds a finite number, and the premium line then takes over.
  const charged = chargedOf(transaction) ?? chargedOf(route?.params?.result);
  // The order is the reverse of the amount's: here the route's result comes before the stored
  // transaction. The string 'pending' selects the pending title, and the other values select the
  // success title.
  const status = String(params.result?.status ?? transaction?.status ?? '');
  const pending = status === 'pending';

  // Records the continue event, then leaves by one of two ways. Both end in `leaveJourney`, which
  // resets the journey's store, so neither may run after the other.
  const done = () => {
    // The event reports the premium, not the amount charged: for a 120.5 premium paid with 100.5
    // after a voucher, `premiumAmount` is 120.5.
    dispatch(
      createEvent(
        paymentEventKeys.POLICY_PAY_PREMIUM_CONFIRMATION_CONTINUE,
        eventTypes.CLICK_EVENT,
        SCREEN,
        undefined,
        undefined,
        {
          policyNo: payPremium.policyNo,
          productCode: policy.product?.code ?? '',
          premiumAmount: premium,
          mode: params.params?.paymentMethod,
          success: params.result?.status,
        },
      ),
    );
    // A named back action decides the destination by itself, so the route stack is not consulted,
    // and the return keeps the journey from being left twice.
    if (journey?.screenParams?.backAction) {
      leaveJourney(journey.screenParams, navigation, dispatch);
      return;
    }
    // Back to where the journey began: the screen under the information page.
    const routes: { name: string }[] = navigation.getState?.()?.routes ?? [];
    // The last match is taken so that an earlier information page deeper in the stack is not
    // mistaken for this journey's. With routes Home, PayPremiumInfo, a payment page and this one,
    // `at` is 1 and pop(4 - 1) removes three screens, landing on Home.
    const at = routes.map((r) => r.name).lastIndexOf('PayPremiumInfo');
    // Passing undefined makes `leaveJourney` take its goBack branch, and the small object turns
    // that goBack into the computed pop. When `at` is 0 there is no screen beneath the information
    // page, and when it is -1 the page is not in the stack; both use the ordinary one-step goBack.
    leaveJourney(
      undefined,
      at > 0 ? { goBack: () => navigation.pop(routes.length - at) } : navigation,
      dispatch,
    );
  };

  // Exactly one of the amount and premium lines is rendered. The test is against undefined, not
  // truthiness, so a charge of 0 still gets the amount line. The transaction line is left out when
  // no id was stored.
  return (
    <View style={styles.screen} testID="payPremiumConfirmation">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} accessibilityRole="header" testID="payPremiumConfirmation.title">
          {pending
            ? label('payPremiumConfirmationPage.pendingTitle')
            : label('payPremiumConfirmationPage.successTitle')}
        </Text>
        <Text
          style={styles.line}
        >{`${label('payPremiumConfirmationPage.policyNumber')}: ${payPremium.policyNo}`}</Text>
        {charged !== undefined ? (
          <Text style={styles.line} testID="payPremiumConfirmation.amount">
            {`${label('payPremiumConfirmationPage.amount')}: ${format.money(charged, payPremium.currency || null)}`}
          </Text>
        ) : (
          <Text style={styles.line} testID="payPremiumConfirmation.premium">
            {`${label('payPremiumConfirmationPage.premium')}: ${format.money(premium, payPremium.currency || null)}`}
          </Text>
        )}
        <Text style={styles.line} testID="payPremiumConfirmation.date">
          {`${label('payPremiumConfirmationPage.date')}: ${format.dateTime(paidAt)}`}
        </Text>
        {transaction?.transactionId ? (
          <Text style={styles.line} testID="payPremiumConfirmation.transaction">
            {`${label('payPremiumConfirmationPage.transactionId')}: ${transaction.transactionId}`}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="done"
          testID="done"
          onPress={done}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{label('payPremiumConfirmationPage.backToHome')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#212529', marginBottom: 12 },
  line: { fontSize: 15, color: '#212529', marginBottom: 6 },
  footer: { padding: 16, borderTopWidth: 1, borderColor: '#e9ecef' },
  button: {
    backgroundColor: '#0b5394',
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
