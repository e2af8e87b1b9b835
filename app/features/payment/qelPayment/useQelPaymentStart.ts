/**
 * Choosing a payment method and starting the payment: every start is priced by the platform
 * first, then goes straight to the caller's success (nothing left to pay), to the Kivo wallet or
 * to the gateway page; a successful payment is reported and its discount redeemed.
 */
import { keepRouteCallbacks, routeCallbacks } from '@framework/navigation';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { MutableRefObject } from 'react';
import { useRef, useState } from 'react';

import { toggleLoader } from '@framework/actions';
import { logger } from '@framework/logger';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import { asList, asRecord, textOr } from '@framework/values';
import { applicationMap, createEvent, eventTypes } from '@state/productRuntime';

import {
  initiatePayment,
  type PaymentStarted,
  onRedeemZqvVoucher,
  navigateToKivoWallet,
  redeemActiveVoucher,
  redeemVocherRequest,
} from '../paymentActions';
import { paymentEventKeys, paymentRoutes } from '../paymentKeys';
import {
  OPTION,
  checkButtonEnable,
  chosenGateway,
  paidWith,
  reportedGatewayCode,
  setCardState,
  type OptionsState,
  type PaymentOptionRecord,
} from './paymentOptions';
import { promoInForce, zqvInForce } from './discounts';
import {
  SCREEN,
  kivoWalletRequest,
  optionalText,
  paymentStartOf,
  type PaymentCallbacks,
  type useQelDiscounts,
} from './useQelPayment';

type Values = Record<string, unknown>;

export type QelPaymentNavigation = Pick<
  NativeStackNavigationProp<ParamListBase>,
  'goBack' | 'navigate' | 'replace'
>;

interface StartInputs extends Pick<
  ReturnType<typeof useQelDiscounts>,
  'discountsRef' | 'redeemPromo' | 'batchKeyText'
> {
  navigation: QelPaymentNavigation;
  /** The route params that opened the screen. */
  request: Values;
  policy: Values;
  currency: string;
  promoOption: PaymentOptionRecord | null;
  /** The newest options state, also right after a change made in the same step. */
  current: MutableRefObject<OptionsState>;
  update: (next: OptionsState) => void;
}

export function useQelPaymentStart(inputs: StartInputs) {
  const { navigation, currency, promoOption, current, update } = inputs;
  const { request, policy } = inputs;
  const { discountsRef, redeemPromo, batchKeyText } = inputs;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [starting, setStarting] = useState(false);
  // What the started payment charges, as the platform priced it (after every discount).
  const charged = useRef<number | undefined>(undefined);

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

  const actions: PaymentCallbacks = routeCallbacks<PaymentCallbacks>(request.actionsKey) ?? {};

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
          productCode: asRecord(policy.product).code ?? '',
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
          ? dispatch(onRedeemZqvVoucher(optionalText(request.orderRef ?? policy.policyNo)))
          : dispatch(redeemActiveVoucher(redeemVocherRequest(latest.selectedVouchers)));
    void Promise.resolve(redemption).catch(() => logger.warn('payment', 'redemption failed'));
    return actions.onSuccess?.(transactionId, status, charged.current);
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
    let reply: PaymentStarted;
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
    charged.current =
      typeof reply?.amount === 'number' ? reply.amount : Math.max(0, latest.amountToPay);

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

    // The policy owner's names, as the gateway page greets the payer.
    const owner = asRecord(asRecord(asList(asRecord(policy.roleToCustomers).OWNER)[0]).customer);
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
      firstName: owner.firstName,
      surName: owner.surName,
      policyType: request.policyType,
      realm: request.realm ?? undefined,
      actionsKey: keepRouteCallbacks({
        onSuccessNavigation: actions.onSuccessNavigation,
        onFailureNavigation: actions.onFailureNavigation,
        onCancelNavigation: actions.onCancelNavigation,
        onSuccess: onPaymentSuccess,
      }),
    });
  };

  return { choose, pay, starting };
}
