/**
 * "SubscriptionPaymentSummary": the chosen plan and services, the acceptance, and the proceed
 * that creates the subscription and then pays it (or, for a free plan, confirms it).
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@framework/logger';
import type { AppState } from '@framework/types';
import { asList, asRecord, isRecord } from '@framework/values';
import { eventKeys, eventTypes, getSubscriptionStore } from '@state/productRuntime';

import { ACCESSIBLE_RED } from '../../../components/theme/accessibleColors';
import {
  SubscriptionsHeaderBar,
  TickMark,
  subscriptionStyles as common,
} from '../components/SubscriptionParts';
import { CreateSubscription, getPaymentFromUser, setPaymentDetails } from '../subscriptionActions';
import {
  SUBSCRIPTION_PAYMENT_TYPE,
  subscriptionEventScreens,
  subscriptionRoutes,
} from '../subscriptionKeys';
import { amountDue, extraSummaryRows, paymentDetailsFor, premiumText } from '../subscriptionRules';
import { useSubscriptionScreen } from './useSubscriptionScreen';
import { useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * Loose record for the plan, services and server answers, whose fields are checked or converted
 * where they are used.
 */
type Rec = Record<string, unknown>;

/**
 * Shared by the two uses of the summary: inside the plan list's sheet and as a full screen.
 */
interface SubscriptionPaymentSummaryProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'> &
    Partial<Pick<NavigationProp<ParamListBase>, 'addListener'>>;
  /** The screen a failed or cancelled payment comes back to. */
  returnScreen?: string;
  /**
   * Called on an accepted press, before the run starts, so the host can react first; it gets no
   * result and is not awaited.
   */
  onModalProceedClick?: () => void;
}

/**
 * Falls back to an empty record while the store has no journey, so the selectors below read
 * undefined instead of throwing.
 */
const journeyOf = (state: AppState): Rec => getSubscriptionStore(state)?.journey ?? {};

/**
 * Reads the plan and services from the store and takes a press through three steps: check the
 * acceptance, create the subscription, then pay or confirm. Two kinds of state follow the run: the
 * refs guard it at once, and the state values redraw the button.
 */
export function SubscriptionPaymentSummaryView({
  navigation,
  returnScreen = subscriptionRoutes.SubscriptionPaymentSummary,
  onModalProceedClick,
}: SubscriptionPaymentSummaryProps) {
  const { dispatch, label, money, helpers, handleErrors, sendEvent } = useSubscriptionScreen();
  // Selects only the held plan, so a change elsewhere in the journey does not by itself redraw the
  // summary.
  const held = useAppSelector((state: AppState) => journeyOf(state).selectedSubscription);
  // A held value that is not a record counts as no plan: the name and premium are then blank and
  // the total row is left out.
  const plan: Rec | null = isRecord(held) ? held : null;
  const chosen = asList<Rec>(
    useAppSelector((state: AppState) => journeyOf(state).selectedComponents),
  );
  // Set on the first press and not cleared afterwards. So no error shows before a press, ticking
  // the box hides it, and unticking the box later brings it back.
  const [submitted, setSubmitted] = useState(false);
  const [accepted, setAccepted] = useState(false);
  // Set and cleared together with paying; either one alone keeps the button disabled.
  const [creating, setCreating] = useState(false);
  const [paying, setPaying] = useState(false);
  // A ref, not state, because it must change at once: two quick presses can both arrive before the
  // disabled button is drawn, and the second must already see true.
  const running = useRef(false);
  /** The payment page is open for the created subscription. */
  const handedOver = useRef(false);
  // The run awaits calls that can finish after the view is gone, for example when its sheet is
  // closed, so state is set at the end only while this is true.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Leaving the payment page by its back button settles nothing: coming back ends the run.
  useEffect(() => {
    // The event also fires when the screen is first shown; handedOver is false then, so nothing
    // happens. It is true only while a payment is awaited, and coming back then frees the button
    // although that promise has not settled.
    const unsubscribe = navigation?.addListener?.('focus', () => {
      if (!handedOver.current) return;
      handedOver.current = false;
      running.current = false;
      setCreating(false);
      setPaying(false);
    });
    // Removes the listener on unmount or when navigation changes. The type check also covers a
    // navigation object without addListener, where there is nothing to remove.
    return typeof unsubscribe === 'function' ? unsubscribe : undefined;
  }, [navigation]);

  // Pays for a subscription that already exists, so its number serves as the order reference.
  // Success leads to the confirmation; failure and cancelling both pop back to returnScreen. That
  // is why the sheet and the full screen must each name their own route.
  const takePayment = (subscriptionNo: unknown, amount: unknown, currency: string) =>
    dispatch(
      getPaymentFromUser({
        amount: amount as number,
        currency,
        orderRef: String(subscriptionNo ?? ''),
        serviceProductCode: typeof plan?.code === 'string' ? plan.code : undefined,
        paymentType: SUBSCRIPTION_PAYMENT_TYPE,
        serviceCode: SUBSCRIPTION_PAYMENT_TYPE,
        __actions: {
          onSuccessNavigation: { screen: subscriptionRoutes.SUBSCRIPTION_CONFIRMATION },
          onFailureNavigation: { screen: returnScreen, pop: true },
          onCancelNavigation: { screen: returnScreen, pop: true },
        },
      }),
    );

  // Runs in a fixed order: store the payment details, create the subscription, then pay. Each step
  // starts only if the one before it did not throw, so a failed creation never reaches payment.
  const onProceedClick = async () => {
    // One run at a time: a second press while one is under way creates nothing.
    if (running.current) return;
    // Set before the first await; set any later, a second press could slip in and create another
    // subscription.
    running.current = true;
    // The same rule gives the total row its figure, so the amount shown and the amount charged
    // come from one calculation.
    const { amount, currency } = amountDue(plan);
    setCreating(true);
    setPaying(true);
    try {
      // Dispatched before the creation, which takes no arguments here and so is handed nothing
      // directly.
      dispatch(setPaymentDetails(paymentDetailsFor(plan)));
      const created: Rec = await dispatch(CreateSubscription());
      // With an amount of 120 the payment opens under the new subscription's number; with 0 there
      // is nothing to pay, and the run goes straight to the confirmation.
      if (amount !== 0) {
        // Raised before the await, because the focus event it answers can arrive while the payment
        // is still pending.
        handedOver.current = true;
        await takePayment(created?.subscriptionNo, amount, currency);
      } else navigation.navigate(subscriptionRoutes.SUBSCRIPTION_CONFIRMATION);
    } catch (error) {
      // The payment page has told the outcome of a failed or cancelled payment already.
      const outcome = asRecord(error).status;
      // A status of 'cancelled' or 'failed' is only logged, so the user is not told twice. Any
      // other error, such as a rejected creation, goes to the subscription error handler.
      if (outcome === 'cancelled' || outcome === 'failed')
        logger.warn('subscriptions', 'Create subscription call failed.', { outcome });
      else handleErrors('Create subscription call failed.', error);
    } finally {
      // Reached after success, failure and cancelling alike, so the guard cannot stay locked. The
      // refs are reset even after unmounting; the state values are not.
      handedOver.current = false;
      running.current = false;
      if (mounted.current) {
        setCreating(false);
        setPaying(false);
      }
    }
  };

  // Without the acceptance the press only turns the error on: no callback, no run and no event.
  const onPress = () => {
    setSubmitted(true);
    if (!accepted) return;
    onModalProceedClick?.();
    // Not awaited, so the click event below is sent whatever the run's outcome. The run catches
    // its own errors, which keeps a failed creation from surfacing as an unhandled rejection.
    void onProceedClick();
    sendEvent(
      eventKeys.SUBSCRIPTION_PAYMENT_SUMMARY_PROCEED,
      eventTypes.CLICK_EVENT,
      subscriptionEventScreens.PAYMENT_SUMMARY,
      { productCode: plan?.code },
    );
  };

  // One ticked line, used for both the chosen services and the extra texts. The caller supplies
  // the key, as the rows come from mapped lists.
  const subscriptionDescription = (text: string, key: string) => (
    <View key={key} style={styles.description}>
      <TickMark />
      <Text style={[common.text, styles.descriptionText]}>{text}</Text>
    </View>
  );

  // These texts have no code of their own, so their position makes the key: the first is extra.0,
  // the second extra.1.
  const renderExtraPaymentSummaryDescriptions = () =>
    extraSummaryRows(helpers).map((text, index) => subscriptionDescription(text, `extra.${index}`));

  // Disables the button and swaps its text for a spinner.
  const busy = creating || paying;
  const due = plan ? amountDue(plan) : null;
  // Submitted but not accepted is the one combination that shows the message and the red box.
  const showAcceptanceError = submitted && !accepted;
  const acceptanceText = label(
    'paymentSummary.acceptance',
    'I have read and accept the terms of this subscription.',
  );

  // The premium is written in the plan's distributing currency, while the total uses the currency
  // that amountDue returns with its amount.
  return (
    <View style={styles.summary} testID="subscriptionSummary">
      <ScrollView contentContainerStyle={common.body}>
        <Text style={common.heading} accessibilityRole="header">
          {label('paymentSummary.title', 'Payment summary')}
        </Text>
        <View style={styles.planRow}>
          <Text style={styles.planName} testID="subscriptionSummary.plan">
            {plan ? label(`common.subscription.${String(plan.code)}.name`, '') : ''}
          </Text>
          <Text style={styles.planPremium} testID="subscriptionSummary.premium">
            {plan
              ? premiumText(helpers, plan, (a) => money(a, asRecord(plan.LBU).distributingCurrency))
              : ''}
          </Text>
        </View>
        {chosen.map((service) =>
          subscriptionDescription(
            label(`common.rider.${String(service?.code)}.title`, ''),
            `service.${String(service?.code)}`,
          ),
        )}
        {due ? (
          <View style={styles.totalRow} testID="subscriptionSummary.total">
            <Text style={styles.planName}>
              {label('paymentSummary.totalLabel', 'Total to pay')}
            </Text>
            <Text style={styles.planPremium}>{money(due.amount, due.currency)}</Text>
          </View>
        ) : null}
        <View testID="subscriptionSummary.extra">{renderExtraPaymentSummaryDescriptions()}</View>
        <Pressable
          onPress={() => setAccepted((value) => !value)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: accepted }}
          aria-checked={accepted}
          accessibilityLabel={acceptanceText}
          testID="subscriptionSummary.accept"
          style={styles.accept}
        >
          <View
            style={[styles.box, accepted && styles.boxOn, showAcceptanceError && styles.boxError]}
          >
            {accepted ? <TextIcon name="check" style={styles.boxGlyph} /> : null}
          </View>
          <Text style={[common.text, styles.acceptText]}>{acceptanceText}</Text>
        </Pressable>
        {showAcceptanceError ? (
          <Text
            style={styles.error}
            accessibilityRole="alert"
            testID="subscriptionSummary.acceptError"
          >
            {label('paymentSummary.acceptanceRequired', 'Please accept the terms to continue.')}
          </Text>
        ) : null}
        <Pressable
          style={[common.button, styles.proceed, busy && common.buttonDisabled]}
          onPress={onPress}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          testID="subscriptionSummary.proceed"
        >
          {busy ? (
            <Spinner color="#FFFFFF" />
          ) : (
            <Text style={common.buttonText}>{label('paymentSummary.proceed', 'Pay now')}</Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The summary as a screen of its own, with the journey header. */
export default function SubscriptionPaymentSummary({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'> &
    Partial<Pick<NavigationProp<ParamListBase>, 'addListener'>>;
}) {
  // No proceed callback is passed, since there is no sheet to tell. Going back from here leaves
  // the journey in the store, so the plan and services stay chosen.
  return (
    <View style={common.screen}>
      <SubscriptionsHeaderBar onBack={() => navigation.goBack()} />
      <SubscriptionPaymentSummaryView
        navigation={navigation}
        returnScreen={subscriptionRoutes.SubscriptionPaymentSummary}
      />
    </View>
  );
}

/**
 * The acceptance row and its text share one press area at least 44 high, so the small box is not
 * the only target. boxError comes last in the style list, so its border wins.
 */
const styles = StyleSheet.create({
  summary: { flex: 1 },
  planRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#E6E6E6',
    marginBottom: 8,
  },
  planName: { fontSize: 16, fontWeight: '700', color: '#212529', flexShrink: 1 },
  planPremium: { fontSize: 16, fontWeight: '700', color: '#212529' },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: '#E6E6E6',
    marginTop: 8,
  },
  description: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  descriptionText: { flex: 1 },
  accept: { flexDirection: 'row', alignItems: 'center', marginTop: 16, minHeight: 44 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#6C757D',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxOn: { backgroundColor: ACCESSIBLE_RED, borderColor: ACCESSIBLE_RED },
  boxError: { borderColor: ACCESSIBLE_RED, borderWidth: 2 },
  boxGlyph: { color: '#FFFFFF', fontWeight: '700' },
  acceptText: { flex: 1 },
  error: { color: ACCESSIBLE_RED, fontSize: 13, marginTop: 4 },
  proceed: { marginTop: 20 },
});
