/**
 * "QelPayment": the payment options between a journey's summary and the payment. It offers the
 * options of the market's configuration for this payment, the customer's own vouchers, keeps
 * the amount to pay current and starts the payment: through the gateway page, the Kivo wallet,
 * or directly when the vouchers leave nothing to pay. Every start is priced by the platform
 * first ("initiatePayment").
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { toggleLoader } from '@framework/actions';
import { logger } from '@framework/logger';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { textOr } from '@framework/values';
import { applicationMap, createEvent, eventTypes } from '@state/productRuntime';

import { PayPremiumHeaderBar } from '../../../components/journeyKit';
import {
  initiatePayment,
  onRedeemZqvVoucher,
  navigateToKivoWallet,
  redeemActiveVoucher,
  redeemVocherRequest,
} from '../paymentActions';
import { paymentEventKeys, paymentRoutes } from '../paymentKeys';
import { paymentOptionConfigOf } from '../paymentReducer';
import {
  OPTION,
  checkButtonEnable,
  chosenGateway,
  paidWith,
  reportedGatewayCode,
  setCardState,
  toggleCard,
  toggleVoucher,
  type OptionEntry,
  type OptionsState,
  type PaymentOptionRecord,
} from './paymentOptions';
import { promoInForce, zqvInForce } from './discounts';
import { PriceBreakUp } from './DiscountViews';
import { DiscountBoxes, PayFooter } from './QelPaymentSections';
import {
  SCREEN,
  asNumber,
  money,
  optionalAmount,
  kivoWalletRequest,
  paymentStartOf,
  useLabels,
  usePaymentOptionsState,
  useQelDiscounts,
  useRawLabels,
} from './useQelPayment';

type Rec = Record<string, any>;

interface Props {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack' | 'navigate' | 'replace'>;
  route?: { key?: string; name?: string; params?: Rec };
}

export default function QelPayment({ navigation, route }: Props) {
  const request: Rec = route?.params ?? {};
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const label = useLabels();
  const rawLabel = useRawLabels();
  const policy: Rec =
    useAppSelector((state: AppState) => state?.myPolicy?.currentSelectedPolicy) ?? {};
  const currency = String(request.currency ?? policy.paymentOption?.currency ?? '');
  const fullAmount = asNumber(request.premiumVal);
  const initialAnnualAmount = optionalAmount(request.initialAnnualAmount) ?? 0;
  const taxAmount = optionalAmount(request.taxAmount);
  // The screen's navigation state, which configured paths read (the route params among it).
  const navState: Rec = { key: route?.key, routeName: route?.name, params: request };
  const config = useAppSelector(paymentOptionConfigOf);
  const [starting, setStarting] = useState(false);
  const { state, current, update, promoOption, ready } = usePaymentOptionsState({
    dispatch,
    store,
    request,
    fullAmount,
  });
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

  const choose = (option: PaymentOptionRecord, code?: string) => {
    dispatch(
      createEvent(
        paymentEventKeys.paymentSelect,
        eventTypes.SCREEN_EVENT,
        SCREEN,
        undefined,
        undefined,
        {
          paymentMode: option.paymentOption,
          paymentGatewayCode: reportedGatewayCode(option, code),
        },
      ),
    );
    update(setCardState(current.current, option, code));
  };

  const actions: Rec = request.actions ?? {};

  /** After a successful or pending payment: report, redeem (not awaited), tell the caller. */
  const onPaymentSuccess = ({
    transactionId,
    status,
  }: {
    transactionId?: string;
    status: string;
  }) => {
    const latest = current.current;
    const { paymentMode, paymentGatewayCode } = paidWith(latest.selections);
    dispatch(
      createEvent(
        paymentEventKeys.paymentSuccess,
        eventTypes.SCREEN_EVENT,
        SCREEN,
        undefined,
        undefined,
        {
          policyNo: policy.policyNo ?? '',
          productCode: policy.product?.code ?? '',
          premiumAmount: latest.amountToPay,
          paymentMode,
          paymentGatewayCode,
          success: status,
        },
      ),
    );
    const { promo, zqv } = discountsRef.current;
    // The discount used is redeemed once, without waiting: the promotion code, else the Zqv
    // voucher, else the selected vouchers.
    const redemption =
      promoOption && promoInForce(promo)
        ? redeemPromo({
            promoCode: promo.promoCode,
            batchKey: batchKeyText(),
            promotionCategory: promo.promotionCategory,
          })
        : zqvInForce(zqv)
          ? dispatch(onRedeemZqvVoucher(request.orderRef ?? policy.policyNo))
          : dispatch(redeemActiveVoucher(redeemVocherRequest(latest.selectedVouchers)));
    void Promise.resolve(redemption).catch(() => logger.warn('payment', 'redemption failed'));
    return actions.onSuccess?.(transactionId, status);
  };

  const pay = async () => {
    const latest = current.current;
    if (!checkButtonEnable(latest).enabled || starting) return;
    setStarting(true);
    const pgCode = latest.amountToPay > 0 ? chosenGateway(latest.selections) : undefined;
    const start = paymentStartOf({
      latest: current.current,
      discounts: discountsRef.current,
      language: textOr(applicationMap.meta.selectedLanguage(store.getState(), dispatch), 'en'),
      currency,
      request,
      policy,
    });
    dispatch(toggleLoader(true));
    let reply: Rec;
    try {
      reply = await dispatch(initiatePayment(start, pgCode));
    } catch {
      // The tables showed the error; the customer may try again.
      dispatch(toggleLoader(false));
      setStarting(false);
      return;
    }
    dispatch(toggleLoader(false));
    setStarting(false);

    if (latest.amountToPay <= 0) {
      // Nothing to charge: the platform settled the order; go on to the caller's success.
      const status = String(reply?.status ?? '').toUpperCase() === 'PAID' ? 'success' : 'pending';
      await Promise.resolve(onPaymentSuccess({ transactionId: reply?.txRef, status })).catch(
        () => undefined,
      );
      const success = actions.onSuccessNavigation ?? {};
      if (!success.screen) {
        navigation.goBack();
        return;
      }
      navigation.replace(success.screen, {
        params: { paymentMethod: OPTION.VOUCHERS, ...(success.params ?? {}) },
        result: { ...reply, transactionId: reply?.txRef, status },
      });
      return;
    }

    if (latest.selections.kivoWallet) {
      dispatch(
        navigateToKivoWallet(
          kivoWalletRequest({
            start,
            latest,
            discounts: discountsRef.current,
            productName: request.name,
            txRef: reply?.txRef ?? '',
            actions,
          }),
        ),
      );
      return;
    }

    navigation.navigate(paymentRoutes.QEL_PAY, {
      amount: start.amount,
      currency,
      orderRef: start.orderRef,
      paymentType: request.paymentType,
      serviceCode: start.serviceCode,
      serviceProductCode: start.serviceProductCode,
      pgCode,
      selectedPaymentMethodId: latest.selections.applePay
        ? 'ApplePay'
        : latest.selections.googlePay
          ? 'GooglePay'
          : '',
      firstName: policy.roleToCustomers?.OWNER?.[0]?.customer?.firstName,
      surName: policy.roleToCustomers?.OWNER?.[0]?.customer?.surName,
      policyType: request.policyType,
      realm: request.realm ?? undefined,
      __actions: {
        onSuccessNavigation: actions.onSuccessNavigation,
        onFailureNavigation: actions.onFailureNavigation,
        onCancelNavigation: actions.onCancelNavigation,
        onSuccess: onPaymentSuccess,
      },
    });
  };

  const { enabled, methodNeeded } = checkButtonEnable(state);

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
          format={(amount) => money(currency, amount)}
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

interface CardProps {
  item: PaymentOptionRecord;
  currency: string;
  label: (key: string, fallback: string) => string;
  selections: OptionsState['selections'];
  toggleCard: () => void;
  setCardState: (code?: string) => void;
  getSelectedVoucher: (index: number, voucher: Rec) => void;
}

const CARD_TITLES: Record<string, string> = {
  CARD_PAYMENT_METHOD: 'Debit or credit card',
  WALLET: 'E-wallet',
  APPLE_PAY: 'Apple Pay',
  GOOGLE_PAY: 'Google Pay',
  KIVO_WALLET: 'Kivo wallet',
  VOUCHERS: 'Vouchers',
};

const SELECTED_BY_KIND: Record<string, keyof OptionsState['selections']> = {
  [OPTION.CARD]: 'card',
  [OPTION.WALLET]: 'wallet',
  [OPTION.APPLE_PAY]: 'applePay',
  [OPTION.GOOGLE_PAY]: 'googlePay',
  [OPTION.KIVO_WALLET]: 'kivoWallet',
};

/** One option: a header that opens and closes it, and its gateways or vouchers. */
export function PaymentExpandableCard({
  item,
  currency,
  label,
  selections,
  toggleCard: onToggle,
  setCardState: onChoose,
  getSelectedVoucher,
}: CardProps) {
  const name = String(item.name ?? item.paymentOption);
  const title = label(name, CARD_TITLES[name] ?? name);
  const open = item.isCardOpen !== false;
  const key = SELECTED_BY_KIND[item.paymentOption];
  const selected = key ? selections[key] : false;
  const entries = item.paymentOptionData ?? [];
  return (
    <View style={styles.card} testID={`qelPayment.option.${item.paymentOption}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.cardHeader}
      >
        <View style={styles.cardTitles}>
          <Text style={styles.cardTitle}>{title}</Text>
          {item.desc ? (
            <Text style={styles.cardNote} testID={`qelPayment.option.${item.paymentOption}.note`}>
              {item.desc}
            </Text>
          ) : null}
        </View>
        <Text style={styles.cardToggle}>{open ? '−' : '+'}</Text>
      </Pressable>
      {open && item.componentType === 'List' ? (
        <View>
          {(item.data ?? []).map((voucher, index) => (
            <VoucherCell
              key={String(voucher.id)}
              voucher={voucher}
              currency={currency}
              onToggle={() => getSelectedVoucher(index, voucher)}
            />
          ))}
        </View>
      ) : null}
      {open && item.componentType !== 'List' && key ? (
        <View accessibilityRole="radiogroup" style={styles.radios}>
          {(entries.length > 0 ? entries : [{} as OptionEntry]).map((entry, index) => {
            const code = entry.paymentGatewayCode;
            const checked =
              selected !== false &&
              (code === undefined ||
                selected === code ||
                (typeof selected === 'object' && selected === entry));
            return (
              <Pressable
                key={code ?? `entry-${index}`}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                aria-checked={checked}
                onPress={() => onChoose(code)}
                style={styles.radio}
                testID={`qelPayment.gateway.${code ?? item.paymentOption}`}
              >
                <View style={[styles.radioDot, checked && styles.radioDotOn]} />
                <Text style={styles.radioText}>{String(entry.paymentProvider ?? title)}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/** One voucher row with its switch. */
export function VoucherCell({
  voucher,
  currency,
  onToggle,
}: {
  voucher: Rec;
  currency: string;
  onToggle: () => void;
}) {
  const on = !!voucher.isSwitchOn;
  const text = `${String(voucher.name ?? voucher.code)} (${money(currency, asNumber(voucher.discountAmt))} off)`;
  return (
    <View style={styles.voucher}>
      <Text style={styles.voucherText}>{text}</Text>
      <CustomSwitch
        switchOn={on}
        onPress={onToggle}
        accessibilityLabel={text}
        testID={`qelPayment.voucher.${voucher.id}`}
      />
    </View>
  );
}

/** An on and off switch: green when on, grey when off. */
export function CustomSwitch({
  switchOn,
  onPress,
  accessibilityLabel,
  testID,
}: {
  switchOn: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: switchOn }}
      aria-checked={switchOn}
      onPress={onPress}
      style={[styles.track, switchOn ? styles.trackOn : styles.trackOff]}
      testID={testID}
      hitSlop={10}
    >
      <View style={[styles.knob, switchOn ? styles.knobOn : null]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16, paddingBottom: 32 },
  title: { fontSize: 20, fontWeight: '700', color: '#212529', marginBottom: 8 },
  product: { fontSize: 15, color: '#343a40', marginBottom: 12 },
  note: { color: '#343a40', marginVertical: 12 },
  warning: { color: '#b00020', marginTop: 8 },
  card: { borderWidth: 1, borderColor: '#ced4da', borderRadius: 8, marginBottom: 12 },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', padding: 14 },
  cardTitle: { fontSize: 16, fontWeight: '600', color: '#212529' },
  cardTitles: { flex: 1 },
  cardNote: { fontSize: 14, color: '#495057', marginTop: 4 },
  cardToggle: { fontSize: 18, color: '#212529' },
  radios: { paddingHorizontal: 14, paddingBottom: 12, flexDirection: 'row', flexWrap: 'wrap' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 20, paddingVertical: 6 },
  radioDot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: '#495057',
    marginRight: 8,
  },
  radioDotOn: { backgroundColor: '#0b5394', borderColor: '#0b5394' },
  radioText: { fontSize: 15, color: '#212529' },
  voucher: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  voucherText: { flex: 1, fontSize: 15, color: '#212529', marginRight: 12 },
  track: {
    width: 50,
    height: 25,
    borderRadius: 13,
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  trackOn: { backgroundColor: '#1e7e34' },
  trackOff: { backgroundColor: '#6c757d' },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#fff' },
  knobOn: { alignSelf: 'flex-end' },
});
