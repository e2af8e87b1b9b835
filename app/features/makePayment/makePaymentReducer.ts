/** `makePaymentReducer`: the single-policy journey's state inside the product runtime. */
import type { ActionRecord } from '@framework/types';
import { isRecord } from '@framework/values';

import { ActionTypes as A, pageKeys } from './makePaymentKeys';

type Rec = Record<string, unknown>;

interface MakePaymentState {
  paymentDetailsFromAPI: Rec | null;
  paymentDetailsFromStore: Rec | null;
  makePaymentFrequencies: Rec | null;
  payPremiumConfigMeta: Rec | null;
  submission: Rec | null;
  /** Readers look up further fields by name. */
  [field: string]: unknown;
}

const initialMakePayment: MakePaymentState = {
  paymentDetailsFromAPI: null,
  paymentDetailsFromStore: null,
  makePaymentFrequencies: null,
  payPremiumConfigMeta: null,
  submission: null,
};

const record = (value: unknown): Rec | null => (isRecord(value) ? value : null);

/** The actions the journey's state handles; each record payload is kept only when it is one. */
type MakePaymentAction =
  | { type: typeof A.RESET_MAKE_PAYMENT }
  | {
      type:
        | typeof A.GET_MAKE_PAYMENT_DETAILS_SUCCESS
        | typeof A.SET_PAYMENT_DETAILS
        | typeof A.UPDATE_MAKE_PAYMENT_PAYMENT_DETAILS
        | typeof A.UPDATE_MAKE_PAYMENT_FREQUENCIES
        | typeof A.GET_PRODUCT_META_SUCCESS
        | typeof A.SUBMIT_PAYMENT_DATA_SUCCESS;
      context?: string;
      payload?: ActionRecord['payload'];
    }
  | { type: typeof A.SUBMIT_PAYMENT_DATA_FAILURE; context?: string };

const handled: Record<MakePaymentAction['type'], true> = {
  [A.RESET_MAKE_PAYMENT]: true,
  [A.GET_MAKE_PAYMENT_DETAILS_SUCCESS]: true,
  [A.SET_PAYMENT_DETAILS]: true,
  [A.UPDATE_MAKE_PAYMENT_PAYMENT_DETAILS]: true,
  [A.UPDATE_MAKE_PAYMENT_FREQUENCIES]: true,
  [A.GET_PRODUCT_META_SUCCESS]: true,
  [A.SUBMIT_PAYMENT_DATA_SUCCESS]: true,
  [A.SUBMIT_PAYMENT_DATA_FAILURE]: true,
};

const isMakePaymentAction = (action: ActionRecord): action is MakePaymentAction =>
  Object.prototype.hasOwnProperty.call(handled, action.type);

export function makePaymentReducer(
  state: MakePaymentState = initialMakePayment,
  action: ActionRecord,
): MakePaymentState {
  if (!isMakePaymentAction(action)) return state;
  // "RESET_MAKE_PAYMENT" and the partial update are shared with the multiple-policy journey;
  // the other names are common words, so only this journey's own context counts for them.
  if (action.type === A.RESET_MAKE_PAYMENT) return initialMakePayment;
  if (
    action.type !== A.UPDATE_MAKE_PAYMENT_PAYMENT_DETAILS &&
    action.context !== pageKeys.MAKE_PAYMENT_PAGE_KEY
  )
    return state;
  switch (action.type) {
    case A.GET_MAKE_PAYMENT_DETAILS_SUCCESS:
      return { ...state, paymentDetailsFromAPI: record(action.payload) };
    case A.SET_PAYMENT_DETAILS:
      return { ...state, paymentDetailsFromStore: record(action.payload) };
    case A.UPDATE_MAKE_PAYMENT_PAYMENT_DETAILS:
      // A partial update of the working record.
      return {
        ...state,
        paymentDetailsFromStore: {
          ...(state.paymentDetailsFromStore ?? {}),
          ...(record(action.payload) ?? {}),
        },
      };
    case A.UPDATE_MAKE_PAYMENT_FREQUENCIES:
      return { ...state, makePaymentFrequencies: record(action.payload) };
    case A.GET_PRODUCT_META_SUCCESS:
      return { ...state, payPremiumConfigMeta: record(action.payload) };
    case A.SUBMIT_PAYMENT_DATA_SUCCESS:
      return { ...state, submission: record(action.payload) };
    case A.SUBMIT_PAYMENT_DATA_FAILURE:
      return { ...state, submission: null };
    default:
      return state;
  }
}
