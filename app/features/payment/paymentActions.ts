/**
 * The payment package's actions: each request action carries `__actions` and the tables
 * settle its promise. Also the payment options' configuration and the wallet hand-off.
 */
import { getPayloadForNavigation, keepRouteCallbacks } from '@framework/navigation';
import type { ActionRecord, AppDispatch, StoreThunk } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import type { ReplyBody } from '@framework/wire/replies';
import { applicationMap, getResourceById } from '@state/productRuntime';

import {
  PAYMENT_OPTIONS_RESOURCE,
  PAYMENT_REQUESTS,
  paymentRequestTypes as T,
} from './paymentKeys';
import { SET_PAYMENT_OPTION_CONFIG } from './paymentReducer';

type Rec = Record<string, unknown>;

function request<T = unknown>(dispatch: AppDispatch, type: string, payload: Rec): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    dispatch({
      context: PAYMENT_REQUESTS,
      type,
      payload: { ...payload, __actions: { resolve: resolve as (value?: unknown) => void, reject } },
    });
  });
}

/** What "initiatePayment" is asked to price: the payment fields of one start. */
export interface PaymentStart {
  amount?: number | string;
  serviceCode?: string;
  language?: string;
  currency?: string;
  orderRef?: string;
  serviceProductCode?: string;
  paymentType?: string;
  vcAmount?: number | string;
  vcCode?: string;
  realm?: string | null;
  promoCode?: string;
  promoAmount?: number | string;
  promoType?: string;
}

/** The platform's priced start of a payment, which carries `txRef`. */
export type PaymentStarted = ReplyBody<'initiatePayment'>;

/** Starts a payment; resolves with the platform's start. */
export const initiatePayment =
  (start: PaymentStart, pgCode: string | undefined): StoreThunk<Promise<PaymentStarted>> =>
  (dispatch) =>
    request(dispatch, T.INITIATE_PAYMENT, { ...start, pgCode });

/** A voucher to redeem: the id and code of one selected voucher. */
interface VoucherRedemption {
  id: string;
  code: string;
}

/** The redemption of the selected vouchers: one {id, code} per voucher, none when none. */
export function redeemVocherRequest(selected: Record<string, Rec>): VoucherRedemption[] {
  return Object.values(selected).flatMap((voucher) =>
    voucher && typeof voucher.id === 'string'
      ? [{ id: voucher.id, code: String(voucher.code ?? voucher.voucherCode ?? '') }]
      : [],
  );
}

/** Redeems every voucher of the request, side by side; resolves with each outcome. */
export const redeemActiveVoucher =
  (vouchers: VoucherRedemption[]): StoreThunk<Promise<PromiseSettledResult<unknown>[]>> =>
  (dispatch) =>
    Promise.allSettled(
      (Array.isArray(vouchers) ? vouchers : []).map((voucher) =>
        request(dispatch, T.PERFORM_REDEMPTION, { request: voucher }),
      ),
    );

/** The redemption a finished payment hands back: the voucher list of the options screen. */
export const redeemVoucher =
  (redemption: unknown): StoreThunk<Promise<unknown>> =>
  (dispatch) =>
    dispatch(
      redeemActiveVoucher(Array.isArray(redemption) ? (redemption as VoucherRedemption[]) : []),
    );

/** The caller's own unused vouchers; an empty list when they cannot be read. */
export const loadCustomerVouchers = (): StoreThunk<Promise<Rec[]>> => async (dispatch) => {
  try {
    const body = await request<unknown>(dispatch, T.GET_CUSTOMER_VOUCHERS, {});
    return asList<unknown>(asRecord(body).vouchers).map(asRecord);
  } catch {
    return [];
  }
};

/** Loads the payment options of the customer's market into `payments`. */
export const loadPaymentOptionConfig =
  (): StoreThunk<Promise<Rec>> => async (dispatch, getState) => {
    const state = getState();
    // The profile's country code, else its country, else the market of the country meta.
    const country = String(
      applicationMap.user.countryCode(state, dispatch) ||
        state?.profile?.country ||
        state?.meta?.countryCommonMeta?.countryCode ||
        '',
    ).toUpperCase();
    try {
      const content = await dispatch(getResourceById(`${PAYMENT_OPTIONS_RESOURCE}_${country}`));
      const config = content && typeof content === 'object' ? content : {};
      dispatch({ type: SET_PAYMENT_OPTION_CONFIG, payload: config });
      return config;
    } catch {
      return {};
    }
  };

/** Opens the e-wallet's in-app purchase with the wallet request. */
export const navigateToKivoWallet = (walletRequest: Rec): ActionRecord =>
  getPayloadForNavigation({
    // The screen state machine reads the target of "GO_TO_SCREEN" from the action itself.
    action: { type: 'GO_TO_SCREEN', navigateTo: 'PurchaseConfirmation', payload: {} },
    navigateTo: 'PurchaseConfirmation',
    params: {
      amount: walletRequest.amount,
      orderRef: walletRequest.orderRef,
      txRef: walletRequest.txRef,
      serviceCode: walletRequest.serviceCode,
      config: walletRequest,
    },
  });

/** A promotion code as the platform checked it. */
type PromoCheck = ReplyBody<'voucherStatus'>;

/** A redeemed promotion code or Zqv voucher. */
type Redeemed = ReplyBody<'redeemVoucher'>;

/** Checks a promotion code; resolves with the reply body, rejects with the failed status. */
export const validatePromo =
  (request: {
    code: string;
    category: string;
    batchKey: string;
  }): StoreThunk<Promise<PromoCheck>> =>
  (dispatch) =>
    request$<PromoCheck>(dispatch, T.VALIDATE_PROMO_CODE, request);

/** Redeems a used promotion code on the platform. */
export const redeemPromoCode =
  (request: {
    promoCode: string;
    batchKey: string;
    promotionCategory: string;
  }): StoreThunk<Promise<Redeemed>> =>
  (dispatch) =>
    request$<Redeemed>(dispatch, T.REDEEM_PROMO_CODE, {
      code: request.promoCode,
      batchKey: request.batchKey,
      category: request.promotionCategory,
    });

/** Asks whether the payment may use the Zqv voucher; resolves with the whole reply. */
export const checkZqvEligibility =
  ({ content }: { content: string }): StoreThunk<Promise<{ status: Rec; body: Rec }>> =>
  (dispatch) =>
    request$<{ status: Rec; body: Rec }>(dispatch, T.ZQV_ELIGIBILITY_CHECK, { content });

/** Redeems the Zqv voucher used for the payment of this order reference. */
export const onRedeemZqvVoucher =
  (proposalNo: string | undefined): StoreThunk<Promise<Redeemed>> =>
  (dispatch) =>
    request$<Redeemed>(dispatch, T.ZQV_REDEEM, { proposalNo });

/** The request with its fields under `request`; `T` names the reply the caller expects. */
function request$<T = unknown>(dispatch: AppDispatch, type: string, fields: Rec): Promise<T> {
  return request<T>(dispatch, type, { request: fields });
}

/** Where an identity check sends the user when it ends; the caller's own screens. */
interface IdentityCheckEntries {
  onSuccessNavigation?: Rec;
  onFailureNavigation?: Rec;
  onCancelNavigation?: Rec;
}

/**
 * Runs the platform's identity check (in the web view, or in the in-app browser) and resolves
 * with the verified customer information; any other outcome rejects with the result record.
 */
export const verifyIdentity =
  (
    options: IdentityCheckEntries & {
      inAppBrowser?: boolean;
      isTransient?: boolean;
      kycSource?: string;
    } = {},
  ): StoreThunk<Promise<Rec>> =>
  (dispatch) =>
    new Promise<Rec>((resolve, reject) => {
      const settle = (result: Rec | undefined) =>
        result?.status === 'success' && result.customerInfo
          ? resolve(asRecord(result.customerInfo))
          : reject(result ?? { status: 'failed' });
      const { inAppBrowser, isTransient, kycSource, ...entries } = options;
      const route = inAppBrowser ? 'InAppBrowserKyc' : 'KycPage';
      dispatch(
        getPayloadForNavigation({
          action: { type: 'GO_TO_SCREEN', navigateTo: route, payload: {} },
          navigateTo: route,
          params: {
            isTransient,
            kycSource,
            actionsKey: keepRouteCallbacks({
              ...entries,
              onSuccess: settle,
              onFailure: settle,
              onCancel: settle,
            }),
          },
        }),
      );
    });
