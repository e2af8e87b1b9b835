/** `multipleMakePaymentReducer`: the multiple-policy journey's state inside the product runtime. */
import type { ActionRecord } from '@framework/types';
import { isRecord } from '@framework/values';

import { ActionTypes as A, pageKeys } from './multipleKeys';

type Rec = Record<string, unknown>;

/**
 * An absent field means nothing has arrived since the start or the last reset; null means the
 * payload was not a record or, for the submission, that it failed.
 */
interface MultiplePaymentState {
  languageMeta?: Rec;
  paymentDetailsFromStore?: Rec | null;
  paymentDetailsFromAPI?: Rec | null;
  makePaymentFrequencies?: Rec | null;
  payPremiumConfigMeta?: Rec | null;
  submission?: Rec | null;
  transactionStatus?: Rec | null;
  /** Readers look up further fields by name. */
  [field: string]: unknown;
}

/**
 * The reset returns this very object, so it must not be mutated: a change to it would survive each
 * later reset.
 */
const initialMultiplePayment: MultiplePaymentState = {};

const record = (value: unknown): Rec | null => (isRecord(value) ? value : null);

/** The actions the journey's state handles; each record payload is kept only when it is one. */
type MultiplePaymentAction =
  | { type: typeof A.RESET_MAKE_PAYMENT }
  | {
      type:
        | typeof A.GET_LANGUAGE_META_SUCCESS_MAKE_PAYMENT
        | typeof A.GET_MULTIPLE_PRODUCT_META_SUCCESS
        | typeof A.SET_MULTIPLE_PAYMENT_DETAILS
        | typeof A.SET_MULTIPLE_PAYMENT_DETAILS_FROM_API
        | typeof A.UPDATE_MULTIPLE_MAKE_PAYMENT_FREQUENCIES
        | typeof A.SUBMIT_PAYMENT_MULTIPLE_DATA_SUCCESS
        | typeof A.UPDATE_MULTIPLE_TRANSACTION_STATUS;
      context?: string;
      payload?: ActionRecord['payload'];
    }
  | { type: typeof A.SUBMIT_PAYMENT_DATA_MULTIPLE_FAILURE; context?: string };

/**
 * The Record type demands one entry per action type in the union, so adding a type there without
 * listing it here fails to compile. At run time the keys serve as the lookup for the guard below.
 */
const handled: Record<MultiplePaymentAction['type'], true> = {
  [A.RESET_MAKE_PAYMENT]: true,
  [A.GET_LANGUAGE_META_SUCCESS_MAKE_PAYMENT]: true,
  [A.GET_MULTIPLE_PRODUCT_META_SUCCESS]: true,
  [A.SET_MULTIPLE_PAYMENT_DETAILS]: true,
  [A.SET_MULTIPLE_PAYMENT_DETAILS_FROM_API]: true,
  [A.UPDATE_MULTIPLE_MAKE_PAYMENT_FREQUENCIES]: true,
  [A.SUBMIT_PAYMENT_MULTIPLE_DATA_SUCCESS]: true,
  [A.SUBMIT_PAYMENT_DATA_MULTIPLE_FAILURE]: true,
  [A.UPDATE_MULTIPLE_TRANSACTION_STATUS]: true,
};

/**
 * An own-property test, because a plain lookup would also find inherited names such as "toString".
 */
const isMultiplePaymentAction = (action: ActionRecord): action is MultiplePaymentAction =>
  Object.prototype.hasOwnProperty.call(handled, action.type);

export function multipleMakePaymentReducer(
  state: MultiplePaymentState = initialMultiplePayment,
  action: ActionRecord,
): MultiplePaymentState {
  // Handing back the same reference tells subscribers that nothing changed.
  if (!isMultiplePaymentAction(action)) return state;
  // The reset is shared with the single-policy journey: either one clears both.
  if (action.type === A.RESET_MAKE_PAYMENT) return initialMultiplePayment;
  // A submission failure without a context is accepted here. One with another journey's context
  // falls through to the next check and is ignored.
  if (action.type === A.SUBMIT_PAYMENT_DATA_MULTIPLE_FAILURE && !action.context)
    return { ...state, submission: null };
  // Has to come after the reset, which clearPaymentReducer sends without a context and which would
  // otherwise be dropped here.
  if (action.context !== pageKeys.MAKE_MULTIPLE_PAYMENT_PAGE_KEY) return state;
  switch (action.type) {
    case A.GET_LANGUAGE_META_SUCCESS_MAKE_PAYMENT:
      // Falls back to an empty record where the other fields fall back to null, so once this
      // action has run, readers can look up labels without a null check.
      return { ...state, languageMeta: record(action.payload) ?? {} };
    case A.GET_MULTIPLE_PRODUCT_META_SUCCESS:
      return { ...state, payPremiumConfigMeta: record(action.payload) };
    case A.SET_MULTIPLE_PAYMENT_DETAILS:
      return { ...state, paymentDetailsFromStore: record(action.payload) };
    case A.SET_MULTIPLE_PAYMENT_DETAILS_FROM_API:
      return { ...state, paymentDetailsFromAPI: record(action.payload) };
    case A.UPDATE_MULTIPLE_MAKE_PAYMENT_FREQUENCIES:
      return { ...state, makePaymentFrequencies: record(action.payload) };
    case A.SUBMIT_PAYMENT_MULTIPLE_DATA_SUCCESS:
      return { ...state, submission: record(action.payload) };
    case A.SUBMIT_PAYMENT_DATA_MULTIPLE_FAILURE:
      // Drops the reply of an earlier submission, so a failed retry does not leave the old one in
      // place. The status in the payload is not kept.
      return { ...state, submission: null };
    case A.UPDATE_MULTIPLE_TRANSACTION_STATUS:
      return { ...state, transactionStatus: record(action.payload) };
    default:
      return state;
  }
}
