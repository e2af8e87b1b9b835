/** The cancellation journey's slice: what the product gave, the refund offer and the outcome. */
import type { ActionRecord } from '@framework/types';
import { asRecord, replyPartsOf } from '@framework/values';

import { cancelActionTypes as T, failure, success } from '../cancelKeys';

type Rec = Record<string, unknown>;

export interface CancelJourneyState {
  /** The product definition of the policy's product. */
  productDetails: Rec;
  /** The product meta resource: texts and settings by full key. */
  productMetaDetails: Rec;
  /** The availability and refund the product service computed; `workflowId` names the offer. */
  cancelPolicyDetails: Rec;
  /** The confirmation's reply; empty until the confirmation succeeded. */
  cancelPolicyConfirmationDetails: Rec;
  /** Set (with a count, so each failure is new) when a computation failed. */
  cancelPolicyApiStatus: number;
  cancelPolicyConfirmationApiStatus: number;
}

const initialCancelState: CancelJourneyState = {
  productDetails: {},
  productMetaDetails: {},
  cancelPolicyDetails: {},
  cancelPolicyConfirmationDetails: {},
  cancelPolicyApiStatus: 0,
  cancelPolicyConfirmationApiStatus: 0,
};

function bodyOf(action: ActionRecord): Rec {
  return asRecord(replyPartsOf(action).body);
}

/** A resource reply's content (its `content`, else the body). */
function metaOf(action: ActionRecord): Rec {
  const body = bodyOf(action);
  const content = asRecord(body.content);
  return Object.keys(content).length > 0 ? content : body;
}

type Answered =
  | typeof T.GET_PRODUCT_DETAILS
  | typeof T.GET_META_FOR_PRODUCT
  | typeof T.GET_AVAILABILITY
  | typeof T.GET_REFUND
  | typeof T.CONFIRM_CANCELLATION;
type Refused = typeof T.GET_AVAILABILITY | typeof T.GET_REFUND | typeof T.CONFIRM_CANCELLATION;

/** The actions the slice handles: the replies of its requests, and the resets. */
type CancelJourneyAction =
  | { type: `${Answered}Success`; payload?: { response?: { body?: unknown } } }
  | { type: `${Refused}Failure`; payload?: { error?: unknown } }
  | { type: typeof T.CLEAR_CANCEL | typeof T.RESET_CANCEL_JOURNEY };

const handled: Record<CancelJourneyAction['type'], true> = {
  [success(T.GET_PRODUCT_DETAILS)]: true,
  [success(T.GET_META_FOR_PRODUCT)]: true,
  [success(T.GET_AVAILABILITY)]: true,
  [success(T.GET_REFUND)]: true,
  [success(T.CONFIRM_CANCELLATION)]: true,
  [failure(T.GET_AVAILABILITY)]: true,
  [failure(T.GET_REFUND)]: true,
  [failure(T.CONFIRM_CANCELLATION)]: true,
  [T.CLEAR_CANCEL]: true,
  [T.RESET_CANCEL_JOURNEY]: true,
};

const isCancelJourneyAction = (action: ActionRecord): action is CancelJourneyAction =>
  Object.prototype.hasOwnProperty.call(handled, action.type);

export function Reducers(
  state: CancelJourneyState = initialCancelState,
  action: ActionRecord,
): CancelJourneyState {
  if (!isCancelJourneyAction(action)) return state;
  switch (action.type) {
    case success(T.GET_PRODUCT_DETAILS):
      return { ...state, productDetails: bodyOf(action) };
    case success(T.GET_META_FOR_PRODUCT):
      return { ...state, productMetaDetails: metaOf(action) };
    case success(T.GET_AVAILABILITY):
      return {
        ...state,
        cancelPolicyDetails: { ...state.cancelPolicyDetails, availability: bodyOf(action) },
      };
    case success(T.GET_REFUND): {
      const refund = bodyOf(action);
      return {
        ...state,
        cancelPolicyDetails: {
          ...state.cancelPolicyDetails,
          refundAmount: refund.refundAmount,
          currency: refund.currency,
          workflowId: refund.workflowId,
        },
      };
    }
    case failure(T.GET_AVAILABILITY):
    case failure(T.GET_REFUND):
      return { ...state, cancelPolicyApiStatus: state.cancelPolicyApiStatus + 1 };
    case success(T.CONFIRM_CANCELLATION):
      return { ...state, cancelPolicyConfirmationDetails: { ...bodyOf(action), confirmed: true } };
    case failure(T.CONFIRM_CANCELLATION):
      return {
        ...state,
        cancelPolicyConfirmationApiStatus: state.cancelPolicyConfirmationApiStatus + 1,
      };
    case T.CLEAR_CANCEL:
    case T.RESET_CANCEL_JOURNEY:
      return initialCancelState;
    default:
      return state;
  }
}
