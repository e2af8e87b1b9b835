/** `payments` of the product runtime: the payment options and the in-app browser's answer. */
import type { ActionRecord } from '@framework/types';
import { asRecord, isRecord } from '@framework/values';

type Rec = Record<string, unknown>;

export const SET_PAYMENT_OPTION_CONFIG = 'payment/SET_PAYMENT_OPTION_CONFIG';
const SET_IN_APP_BROWSER_CALLBACK = 'payment/SET_IN_APP_BROWSER_CALLBACK';

interface PaymentsState {
  paymentOptionConfig: Rec;
  inAppBrowserCallBackStatus: unknown;
  callBackDetail: unknown;
  /** Readers look up further fields by name. */
  [field: string]: unknown;
}

const initialPayments: PaymentsState = {
  paymentOptionConfig: {},
  inAppBrowserCallBackStatus: null,
  callBackDetail: null,
};

/** The actions the slice handles, with what they carry. */
type PaymentsAction =
  /** The market's payment option configuration, a record. */
  | { type: typeof SET_PAYMENT_OPTION_CONFIG; payload?: ActionRecord['payload'] }
  | { type: typeof SET_IN_APP_BROWSER_CALLBACK; payload?: { status?: unknown; detail?: unknown } };

const handled: Record<PaymentsAction['type'], true> = {
  [SET_PAYMENT_OPTION_CONFIG]: true,
  [SET_IN_APP_BROWSER_CALLBACK]: true,
};

const isPaymentsAction = (action: ActionRecord): action is PaymentsAction =>
  Object.prototype.hasOwnProperty.call(handled, action.type);

/** The configuration is the market's, not the journey's: a journey reset keeps it. */
export function paymentsReducer(
  state: PaymentsState = initialPayments,
  action: ActionRecord,
): PaymentsState {
  if (!isPaymentsAction(action)) return state;
  switch (action.type) {
    case SET_PAYMENT_OPTION_CONFIG:
      return {
        ...state,
        paymentOptionConfig:
          action.payload && typeof action.payload === 'object' ? { ...action.payload } : {},
      };
    case SET_IN_APP_BROWSER_CALLBACK:
      return {
        ...state,
        inAppBrowserCallBackStatus: action.payload?.status ?? null,
        callBackDetail: action.payload?.detail ?? null,
      };
    default:
      return state;
  }
}

/** What the in-app browser reported when the app's link handler closed it. */
export const inAppBrowserClosed = (flag: boolean, link: string): ActionRecord => ({
  type: SET_IN_APP_BROWSER_CALLBACK,
  payload: { status: flag, detail: link },
});

/** The in-app browser's outcome and what came with it; the empty text when none. */
export function inAppBrowserCallbackOf(state: unknown): { status: unknown; detail: unknown } {
  const payments = asRecord(asRecord(asRecord(state).productRuntime).payments);
  return {
    status: payments.inAppBrowserCallBackStatus ?? '',
    detail: payments.callBackDetail ?? '',
  };
}

/** The payment option configuration, an empty record when missing. */
export function paymentOptionConfigOf(state: unknown): Rec {
  const config = asRecord(asRecord(asRecord(state).productRuntime).payments).paymentOptionConfig;
  return isRecord(config) ? config : {};
}
