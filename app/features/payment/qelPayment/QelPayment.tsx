/**
 * "QelPayment": the payment options between a journey's summary and the payment. It offers the
 * options of the market's configuration for this payment, the customer's own vouchers, keeps
 * the amount to pay current and starts the payment: through the gateway page, the Kivo wallet,
 * or directly when the vouchers leave nothing to pay. Every start is priced by the platform
 * first ("initiatePayment").
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { marketMoneyOf } from '@framework/format';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { PayPremiumHeaderBar } from '../../../components/journeyKit';
import { paymentOptionConfigOf } from '../paymentReducer';
import { checkButtonEnable, toggleCard, toggleVoucher } from './paymentOptions';
import { PaymentExpandableCard } from './PaymentOptionCard';
import { PriceBreakUp } from './DiscountViews';
import { DiscountBoxes, PayFooter } from './QelPaymentSections';
import {
  asNumber,
  money,
  optionalAmount,
  useLabels,
  usePaymentOptionsState,
  useQelDiscounts,
  useRawLabels,
} from './useQelPayment';
import { useQelPaymentStart, type QelPaymentNavigation } from './useQelPaymentStart';

type Rec = Record<string, unknown>;

/**
 * The payment request arrives as the route's params. Every part of the route is optional, so the
 * screen must also render without one.
 */
interface Props {
  navigation: QelPaymentNavigation;
  route?: { key?: string; name?: string; params?: Rec };
}

/**
 * Three hooks carry the work, and each needs results of the one before: the options state gives
 * `current` and `update`, the discounts use them to change the amount, and the start uses both,
 * along with the promotion and batch key functions. Keep them in this order. The component itself
 * reads the request and joins the hooks to the views.
 */
export default function QelPayment({ navigation, route }: Props) {
  const request: Rec = route?.params ?? {};
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const label = useLabels();
  const rawLabel = useRawLabels();
  // The fallback stands outside the selector on purpose: a new object returned from inside it
  // would differ on each run and cause needless renders.
  const policy: Rec =
    useAppSelector((state: AppState) => state?.myPolicy?.currentSelectedPolicy) ?? {};
  // The request's own currency comes first, then the one of the selected policy's payment option.
  const currency = String(request.currency ?? asRecord(policy.paymentOption).currency ?? '');
  const fullAmount = asNumber(request.premiumVal);
  // A missing amount becomes 0 here, while `taxAmount` below keeps its missing value, because the
  // break-up leaves out the tax row when there is no tax amount. Falling back to 0 there would
  // lose that difference.
  const initialAnnualAmount = optionalAmount(request.initialAnnualAmount) ?? 0;
  const taxAmount = optionalAmount(request.taxAmount);
  // The screen's navigation state, which configured paths read (the route params among it).
  const navState: Rec = { key: route?.key, routeName: route?.name, params: request };
  const config = useAppSelector(paymentOptionConfigOf);
  const market = useAppSelector(marketMoneyOf);
  // `state` is what this render shows; `current` is a ref to it for callbacks, which run after the
  // render. `promoOption` is null when no promotion code is offered.
  const { state, current, update, promoOption, ready } = usePaymentOptionsState({
    dispatch,
    store,
    request,
    fullAmount,
  });
  // `discounts` is for display, `discountsRef` is for the payment start, which reads the discounts
  // when it runs and not when it was rendered.
  const {
    discounts,
    discountsRef,
    setPromoCode,
    setPromoInput,
    onCheckZqvEligibility,
    zqvNotes,
    batchKeyText,
    redeemPromo,
    priceRows,
  } = useQelDiscounts({
    dispatch,
    store,
    request,
    policy,
    config,
    navState,
    fullAmount,
    initialAnnualAmount,
    label,
    rawLabel,
    promoOption,
    current,
    update,
  });

  // `choose` records a gateway for an option, `pay` starts the payment, and `starting` disables
  // the button so that a second tap does not begin another start.
  const { choose, pay, starting } = useQelPaymentStart({
    navigation,
    request,
    policy,
    currency,
    promoOption,
    current,
    update,
    discountsRef,
    redeemPromo,
    batchKeyText,
  });

  // `enabled` drives the pay button and `methodNeeded` the warning that part of the amount still
  // has no payment method.
  const { enabled, methodNeeded } = checkButtonEnable(state);

  // The empty note waits for `ready`, or it would show before the options are known. Card and
  // voucher taps compute the next state from `current.current`, not from the rendered `state`, so
  // they do not build on an outdated one. The Zqv box needs a truthy test besides `typeof`,
  // because `typeof null` is also "object".
  return (
    <View style={styles.screen} testID="qelPayment">
      <PayPremiumHeaderBar navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {label('title', 'Choose how to pay')}
        </Text>
        {request.name ? <Text style={styles.product}>{String(request.name)}</Text> : null}
        {ready && state.options.length === 0 ? (
          <Text style={styles.note} testID="qelPayment.empty">
            {label('noOptions', 'No payment option is available for this payment.')}
          </Text>
        ) : null}
        {state.options.map((option) => (
          <PaymentExpandableCard
            key={option.paymentOption}
            item={option}
            currency={currency}
            label={label}
            selections={state.selections}
            toggleCard={() => update(toggleCard(current.current, option))}
            setCardState={(code?: string) => choose(option, code)}
            getSelectedVoucher={(index, voucher) =>
              update(toggleVoucher(current.current, index, voucher))
            }
          />
        ))}
        <DiscountBoxes
          discounts={discounts}
          promoOffered={promoOption !== null}
          zqvOffered={!!config?.zqvConfiguration && typeof config.zqvConfiguration === 'object'}
          zqvNotes={zqvNotes}
          label={label}
          onPromoCode={setPromoCode}
          onPromoPress={setPromoInput}
          onZqvCheck={() => void onCheckZqvEligibility()}
        />
        <PriceBreakUp
          rows={priceRows(state.amountToPay, taxAmount)}
          format={(amount) => money(currency, amount, market)}
        />
        {methodNeeded ? (
          <Text style={styles.warning} accessibilityRole="alert" testID="qelPayment.methodNeeded">
            {label('methodNeeded', 'Choose a payment method for the rest of the amount.')}
          </Text>
        ) : null}
      </ScrollView>
      <PayFooter
        disabled={!enabled || starting}
        text={label('payNow', 'Pay now')}
        onPay={() => void pay()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16, paddingBottom: 32 },
  title: { fontSize: 20, fontWeight: '700', color: '#212529', marginBottom: 8 },
  product: { fontSize: 15, color: '#343a40', marginBottom: 12 },
  note: { color: '#343a40', marginVertical: 12 },
  warning: { color: '#b00020', marginTop: 8 },
});
