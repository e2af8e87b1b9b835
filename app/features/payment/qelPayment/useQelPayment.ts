/**
 * The state of the payment options screen apart from drawing: the options and selections
 * loaded for this payment, and the promotion code and Zqv voucher discounts with the amount to
 * pay they leave.
 */
import { readText } from '@components/texts';
import { formatMarketAmount, type MarketMoney } from '@framework/format';
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import type { Store } from 'redux';

import { toggleLoader } from '@framework/actions';
import type { ActionRecord, AppDispatch, AppState } from '@framework/types';
import { amountMath } from '@framework/format/moneyMath';
import { asRecord } from '@framework/values';
import { createEvent, eventTypes, metaHelpers } from '@state/productRuntime';

import {
  checkZqvEligibility,
  loadCustomerVouchers,
  loadPaymentOptionConfig,
  navigateToKivoWallet,
  redeemVocherRequest,
  redeemPromoCode,
  validatePromo,
  type PaymentStart,
} from '../paymentActions';
import { QEL_PAYMENT, paymentEventKeys, paymentJourneyTypes } from '../paymentKeys';
import { paymentOptionConfigOf } from '../paymentReducer';
import {
  NO_SELECTION,
  OPTION,
  filterPaymentOption,
  kivoWalletAvailable,
  type OptionEntry,
  type OptionsState,
  type PaymentOptionRecord,
} from './paymentOptions';
import {
  NO_PROMO,
  NO_ZQV,
  amountText,
  buildPayloadForRewardsPlatform,
  discountInForce,
  getBatchKey,
  getRewardConfig,
  getZqvMessagesToDisplay,
  handlePromoCodeResponse,
  handleZqvResonse,
  isDiscountEligible,
  promoFailureOf,
  promoReplyOf,
  promoInForce,
  redirectToRewardsPlatform,
  renderPriceBreakUp,
  validatePromotionCode,
  zqvRequestContent,
  type PromoReply,
  type PromoState,
  type ZqvState,
} from './discounts';
import { redeemOnRewardsPlatform } from './rewardsRedemption';
import { useAppStore } from '@framework/store/hooks';

type Rec = Record<string, unknown>;

/** What the caller of the payment options hands over: its outcome screens and callbacks. */
export interface PaymentCallbacks {
  /** `amount` is what the payment charged, after the discounts used. */
  onSuccess?: (transactionId: string | undefined, status: string, amount?: number) => unknown;
  onSuccessNavigation?: { screen?: string; params?: Rec };
  onFailureNavigation?: { screen?: string; params?: Rec };
  onCancelNavigation?: { screen?: string; params?: Rec };
}

/** A route param as text; missing (undefined or null) stays missing. */
export const optionalText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);
/** A label as configured: a text, list or record. */
type RawLabelValue = ReturnType<ReturnType<typeof metaHelpers>['findCommonLabel']>['label'];
type PaymentStore = Store<AppState, ActionRecord>;

export const SCREEN = 'QEL_PAYMENT';
const PAY_PREMIUM_SERVICE = 'PREMIUM';

export const asNumber = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Texts of the payment options: the "QEL_PAYMENT" labels of the core meta. */
export function useLabels() {
  const store = useAppStore();
  return (key: string, fallback: string) =>
    readText(
      (name) => metaHelpers(store.getState()).findCommonLabel(SCREEN, name)?.label,
      key,
      fallback,
    );
}

/** A "QEL_PAYMENT" label as configured (a text, list or record), else the key itself. */
export function useRawLabels() {
  const store = useAppStore();
  return (key: string): RawLabelValue => {
    const value = metaHelpers(store.getState()).findCommonLabel(SCREEN, key)?.label;
    return value === undefined || value === null || value === '' ? key : value;
  };
}

/** An amount from the request; `null` when it gives none. */
export const optionalAmount = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** An amount of the payment (never below zero) as the market writes money. */
export function money(currency: string, amount: number, market: MarketMoney): string {
  return formatMarketAmount(Math.max(0, amount), market, currency, { decimals: 2 });
}

/** The vouchers of the customer that a vouchers option offers, switched off. */
function voucherRows(option: PaymentOptionRecord, vouchers: Rec[]): Rec[] {
  const codes = (option.paymentOptionData ?? []).map((entry) => entry.voucherCode);
  return vouchers
    .filter((voucher) => codes.some((code) => code === voucher.code))
    .map((voucher) => ({ ...voucher, isSwitchOn: false }));
}

interface PaymentOptionsInputs {
  dispatch: AppDispatch;
  store: PaymentStore;
  request: Rec;
  fullAmount: number;
}

/** The options of this payment, loaded once per opening with the customer's vouchers. */
export function usePaymentOptionsState({
  dispatch,
  store,
  request,
  fullAmount,
}: PaymentOptionsInputs) {
  const [state, setState] = useState<OptionsState>({
    options: [],
    selections: { ...NO_SELECTION },
    selectedVouchers: {},
    amountToPay: fullAmount,
  });
  const [promoOption, setPromoOption] = useState<PaymentOptionRecord | null>(null);
  const [ready, setReady] = useState(false);
  // Every step reads the newest state, also right after a change it made itself.
  const current = useRef(state);
  const update = (next: OptionsState) => {
    current.current = next;
    setState(next);
  };

  useEffect(() => {
    let live = true;
    (async () => {
      const known = paymentOptionConfigOf(store.getState());
      const loaded = Array.isArray(known.paymentOptions)
        ? known
        : await dispatch(loadPaymentOptionConfig());
      const vouchers: Rec[] = await dispatch(loadCustomerVouchers());
      if (!live) return;
      const { options, promoOption: promo } = filterPaymentOption(loaded?.paymentOptions, {
        scenario: optionalText(request.paymentScenario ?? request.paymentType),
        paymentMode: optionalText(request.paymentType),
        offeredVoucherCodes: vouchers.map((voucher) => voucher.code).join(','),
        isQelWalletAvailable: kivoWalletAvailable(store.getState()),
      });
      const withVouchers = options.map((option) =>
        option.componentType === 'List'
          ? { ...option, data: voucherRows(option, vouchers) }
          : option,
      );
      update({ ...current.current, options: withVouchers });
      setPromoOption(promo);
      setReady(true);
    })().catch(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the payment options load once per opening; reloading would reset the chosen option
  }, []);

  return { state, current, update, promoOption, ready };
}

export interface DiscountValues {
  promo: PromoState;
  zqv: ZqvState;
  lastDiscount: number;
}

interface QelDiscountsInputs {
  dispatch: AppDispatch;
  store: PaymentStore;
  request: Rec;
  policy: Rec;
  config: ReturnType<typeof paymentOptionConfigOf>;
  navState: Rec;
  fullAmount: number;
  initialAnnualAmount: number;
  label: (key: string, fallback: string) => string;
  rawLabel: (key: string) => RawLabelValue;
  promoOption: PaymentOptionRecord | null;
  /** The newest options state, also right after a change made in the same step. */
  current: MutableRefObject<OptionsState>;
  update: (next: OptionsState) => void;
}

/** The promotion code and Zqv voucher: applying, removing, checking and the amount they leave. */
export function useQelDiscounts(inputs: QelDiscountsInputs) {
  const { dispatch, store, request, policy, config, navState, fullAmount } = inputs;
  const { initialAnnualAmount, label, rawLabel, promoOption, current, update } = inputs;
  const [discounts, setDiscounts] = useState<{
    promo: PromoState;
    zqv: ZqvState;
    lastDiscount: number;
  }>({ promo: NO_PROMO, zqv: NO_ZQV, lastDiscount: 0 });
  const discountsRef = useRef(discounts);
  const setDiscountValues = (next: typeof discounts) => {
    discountsRef.current = next;
    setDiscounts(next);
  };

  /** Full amount less the selected vouchers: the amount without a promotion or Zqv discount. */
  const getOriginalValue = (state: OptionsState) =>
    Math.round(
      (fullAmount -
        Object.values(state.selectedVouchers).reduce(
          (sum, voucher) => sum + asNumber(voucher.discountAmt),
          0,
        )) *
        100,
    ) / 100;

  /** The amount to pay after a promotion or Zqv change, the vouchers card and the pay check. */
  const recompute = (removed = false) => {
    const { promo, zqv } = discountsRef.current;
    const latest = current.current;
    const { amountToPay, discount } = validatePromotionCode({
      promo,
      zqv,
      fullAmount,
      initialAnnualAmount,
      levyExemptionEnabled: asRecord(config?.promoOptions).isLevyExemptionEnabled === true,
      eligible: isDiscountEligible(rawLabel('DISCOUNT_ELIGIBILITY'), navState),
      originalValue: getOriginalValue(latest),
    });
    const note = removed ? '' : label('PROMO_VOUCHER_TITLE', '');
    let options = latest.options;
    let selections = latest.selections;
    if (amountToPay <= 0) {
      selections = { ...selections, card: false, wallet: false, kivoWallet: false };
      options = options.map((option) => ({
        ...option,
        isCardOpen: false,
        ...(option.paymentOption === OPTION.VOUCHERS ? { desc: note } : {}),
      }));
    } else {
      options = options.map((option) =>
        option.paymentOption === OPTION.VOUCHERS
          ? { ...option, desc: note, isCardOpen: removed }
          : option,
      );
    }
    setDiscountValues({
      ...discountsRef.current,
      lastDiscount: discountInForce(promo, zqv) ? discount : discountsRef.current.lastDiscount,
    });
    update({
      ...latest,
      options,
      selections,
      amountToPay: Number(amountText(amountToPay)),
      promoApplied: promo.isApplied,
      promoValid: promo.isValid === true,
    });
  };

  const batchKeyText = () =>
    JSON.stringify(getBatchKey(rawLabel('PROMO_BATCH_KEY_PARAMS'), navState));

  const onPromoReply = (reply: PromoReply) => {
    dispatch(toggleLoader(false));
    const { promo } = discountsRef.current;
    const next = handlePromoCodeResponse(promo, reply, {
      fullDiscount: request.isFullDiscount === true,
      amountToPay: current.current.amountToPay,
    });
    setDiscountValues({ ...discountsRef.current, promo: next });
    recompute(false);
  };

  /** The promotion box's button: apply the typed code, or remove the applied one. */
  const setPromoInput = () => {
    const { promo } = discountsRef.current;
    if (!promo.isApplied) {
      const code = promo.promoCode.trim();
      if (code === '') return;
      setDiscountValues({
        ...discountsRef.current,
        zqv: NO_ZQV,
        promo: {
          ...promo,
          promoCode: code,
          promotionCategory: String(promoOption?.promotionCategory ?? ''),
          isApplied: true,
          isValid: null,
          errorCode: '',
        },
      });
      dispatch(toggleLoader(true));
      Promise.resolve(
        dispatch(
          validatePromo({
            code,
            category: String(promoOption?.promotionCategory ?? ''),
            batchKey: batchKeyText(),
          }),
        ),
      ).then(
        (body: unknown) => onPromoReply(promoReplyOf(body)),
        (status: unknown) => onPromoReply(promoFailureOf(status)),
      );
      return;
    }
    dispatch(
      createEvent(
        paymentEventKeys.removePromo,
        eventTypes.CLICK_EVENT,
        SCREEN,
        undefined,
        { code: promo.promoCode },
        undefined,
      ),
    );
    setDiscountValues({ ...discountsRef.current, promo: { ...NO_PROMO } });
    update({
      ...current.current,
      options: current.current.options.map((option) =>
        option.paymentOption === OPTION.VOUCHERS ? { ...option, isCardOpen: false } : option,
      ),
    });
    recompute(true);
  };

  const onCheckZqvEligibility = async () => {
    const content = JSON.stringify(zqvRequestContent(config?.zqvConfiguration, navState));
    dispatch(
      createEvent(
        paymentEventKeys.applyCheckZqvEligibility,
        eventTypes.CLICK_EVENT,
        SCREEN,
        undefined,
        { content, orderRef: request.orderRef ?? policy.policyNo },
        undefined,
      ),
    );
    dispatch(toggleLoader(true));
    setDiscountValues({ ...discountsRef.current, promo: { ...NO_PROMO } });
    let reply: { status?: Rec; body?: Rec } | null;
    try {
      reply = await dispatch(checkZqvEligibility({ content }));
    } catch (failure) {
      // A failed check is an error without a code of its own.
      const code = asRecord(failure).code;
      reply = { status: { code: typeof code === 'number' && code !== 0 ? code : -1 }, body: {} };
    }
    setDiscountValues({ ...discountsRef.current, zqv: handleZqvResonse(reply, rawLabel) });
    recompute(false);
    dispatch(toggleLoader(false));
  };

  const zqvNotes = getZqvMessagesToDisplay(config?.zqvConfiguration, navState, (key) => {
    const lookup = (name: string) =>
      metaHelpers(store.getState()).findCommonLabel(SCREEN, name)?.label;
    return readText(lookup, key, '') || null;
  });

  /** Redeems the promotion code: on the platform, or on the rewards service when configured. */
  const redeemPromo = (redemption: {
    promoCode: string;
    batchKey: string;
    promotionCategory: string;
  }) =>
    redirectToRewardsPlatform(config)
      ? dispatch(
          redeemOnRewardsPlatform(
            redemption.promoCode,
            buildPayloadForRewardsPlatform({
              rewardsPlatformConfiguration: getRewardConfig(config),
              navigationParams: navState,
            }),
          ),
        )
      : dispatch(redeemPromoCode(redemption));

  const setPromoCode = (code: string) =>
    setDiscountValues({
      ...discountsRef.current,
      promo: { ...discountsRef.current.promo, promoCode: code },
    });

  /** The rows of the price break-up for the amount to pay now. */
  const priceRows = (amountToPay: number, taxAmount: number | null) =>
    renderPriceBreakUp({
      label: (key) => {
        const value = rawLabel(key);
        if (value !== key) return value;
        return key === 'TOTAL_PREMIUM' ? label('amountToPay', 'Amount to pay') : value;
      },
      navState,
      promo: discounts.promo,
      zqv: discounts.zqv,
      initialAnnualAmount,
      taxAmount,
      lastDiscount: discounts.lastDiscount,
      amountToPay,
    });

  return {
    discounts,
    discountsRef,
    setPromoCode,
    priceRows,
    setDiscountValues,
    setPromoInput,
    onCheckZqvEligibility,
    zqvNotes,
    batchKeyText,
    redeemPromo,
  };
}

interface PaymentStartInputs {
  latest: OptionsState;
  discounts: DiscountValues;
  language: string;
  currency: string;
  request: Rec;
  policy: Rec;
}

/** The payment the platform is asked to price: the amount, the vouchers or the discount used. */
export function paymentStartOf(inputs: PaymentStartInputs): PaymentStart {
  const { latest, currency, request, policy } = inputs;
  const { promo, zqv, lastDiscount } = inputs.discounts;
  // A promotion code or Zqv voucher in force takes the place of the selected vouchers.
  const discounted = discountInForce(promo, zqv);
  const vouchers = discounted ? [] : Object.values(latest.selectedVouchers);
  const discount = amountMath.roundedSum(vouchers.map((voucher) => asNumber(voucher.discountAmt)));
  return {
    amount: Math.max(0, latest.amountToPay),
    serviceCode: PAY_PREMIUM_SERVICE,
    language: inputs.language,
    currency,
    // A submitted payment is charged under the platform's reference of it.
    orderRef: optionalText(request.orderRef ?? policy.policyNo),
    serviceProductCode: optionalText(request.serviceProductCode ?? asRecord(policy.product).code),
    paymentType: optionalText(request.paymentType),
    ...(vouchers.length > 0
      ? {
          vcAmount: discount,
          vcCode: vouchers.map((voucher) => voucher.id).join(','),
        }
      : {}),
    realm: optionalText(request.realm),
    ...(promoInForce(promo)
      ? {
          promoCode: promo.promoCode,
          promoAmount: lastDiscount,
          promoType: promo.discount?.discountType,
        }
      : {}),
  };
}

interface KivoWalletInputs {
  start: PaymentStart;
  latest: OptionsState;
  discounts: DiscountValues;
  productName: unknown;
  txRef: string;
  /** The caller's navigation outcomes. */
  actions: PaymentCallbacks;
}

/** The Kivo wallet's payment request, with what is redeemed once the wallet confirms it. */
export function kivoWalletRequest(
  inputs: KivoWalletInputs,
): Parameters<typeof navigateToKivoWallet>[0] {
  const { start, latest, actions } = inputs;
  const entry = latest.selections.kivoWallet as OptionEntry;
  return {
    amount: start.amount,
    productCode: start.serviceProductCode,
    productDisplayName: inputs.productName,
    transactionRef: start.orderRef,
    merchantId: entry?.merchantId,
    txRef: inputs.txRef,
    serviceCode: start.serviceCode,
    orderRef: start.orderRef,
    callbackAction: {
      context: QEL_PAYMENT,
      type: paymentJourneyTypes.KIVO_WALLET_PAYMENT,
      callbackPayload: {
        redemptionPayload: discountInForce(inputs.discounts.promo, inputs.discounts.zqv)
          ? []
          : redeemVocherRequest(latest.selectedVouchers),
        onSuccessNavigation: actions.onSuccessNavigation?.screen ?? '',
        onFailureNavigation: actions.onFailureNavigation?.screen ?? '',
      },
    },
  };
}
