/** The `reinstatement` part of the product runtime. */
import type { ActionRecord } from '@framework/types';

import { ActionTypes as T } from './reinstatementKeys';

type Rec = Record<string, unknown>;

/**
 * What the journey gathers from its start to the payment. Each update makes a new object, and no
 * case changes a field in place.
 */
interface ReinstatementState {
  /**
   * Empty before the start, then a record whose status is loading, success or failed. On success
   * the reply's workflowId and attributes sit beside that status.
   */
  reinstateDetails: Rec;
  /**
   * Set by the request's own success and failure actions, separately from the status inside
   * reinstateDetails.
   */
  isReinstatementFailed: boolean;
  /**
   * Zero means no failure or a failure that came without a code, so the flag above is what tells
   * the two apart.
   */
  reinstatementErrorCode: number;
  consent: Rec;
  personalInformationConsent: Rec;
  /**
   * The reducer stores nothing but arrays here, so readers can rely on its length.
   */
  requiredDocuments: unknown[];
  uploadedDocuments: Rec;
  bankDetails: Rec;
  /**
   * Null until the first payment update, and null again after a reset.
   */
  paymentStatus: { status: unknown; details: unknown } | null;
  /** Readers look up further fields by name. */
  [field: string]: unknown;
}

/**
 * Both resets return this same object, so it must never be mutated: a change to it would leak into
 * the next run of the journey.
 */
const initialReinstatement: ReinstatementState = {
  reinstateDetails: {},
  isReinstatementFailed: false,
  reinstatementErrorCode: 0,
  consent: {},
  personalInformationConsent: {},
  requiredDocuments: [],
  uploadedDocuments: {},
  bankDetails: {},
  paymentStatus: null,
};

/** The actions the reinstatement state handles, with what they carry. */
type ReinstatementAction =
  | {
      /**
       * No payload is declared for these because none is read. The body of a successful reply
       * reaches the state through SET_REINSTATE_DETAILS instead.
       */
      type:
        | typeof T.RESET_REINSTATE_JOURNEY
        | typeof T.RESET_REINSTATEMENT_JOURNEY
        | typeof T.GET_REINSTATEMENT_BY_ID_SUCCESS;
    }
  /** The reinstatement record the platform keeps for the policy. */
  | { type: typeof T.SET_REINSTATE_DETAILS; payload?: Rec | null }
  /** The failed request's status. */
  | { type: typeof T.GET_REINSTATEMENT_BY_ID_FAILURE; payload?: { code?: number } | null }
  | {
      type:
        | typeof T.SET_REINSTATE_CONSENT
        | typeof T.SET_REINSTATE_PERSONAL_INFORMATION_CONSENT
        | typeof T.SET_REINSTATE_UPLOADED_DOCUMENT
        | typeof T.SET_REINSTATE_BANK_DETAILS;
      payload?: Rec | null;
    }
  | { type: typeof T.SET_REINSTATE_REQUIRED_DOCUMENT; payload?: ActionRecord['payload'] }
  /** The gateway's outcome of the payment. */
  | {
      type: typeof T.UPDATE_REINSTATE_PAYMENT_DETAILS;
      payload?: { status?: unknown; details?: unknown } | null;
    };

/**
 * The Record type demands an entry for each type in the union, so adding an action there without
 * listing it here fails to compile. Cheque details need no entry of their own, as their type is
 * the same string as the bank details'.
 */
const handled: Record<ReinstatementAction['type'], true> = {
  [T.RESET_REINSTATE_JOURNEY]: true,
  [T.RESET_REINSTATEMENT_JOURNEY]: true,
  [T.SET_REINSTATE_DETAILS]: true,
  [T.GET_REINSTATEMENT_BY_ID_SUCCESS]: true,
  [T.GET_REINSTATEMENT_BY_ID_FAILURE]: true,
  [T.SET_REINSTATE_CONSENT]: true,
  [T.SET_REINSTATE_PERSONAL_INFORMATION_CONSENT]: true,
  [T.SET_REINSTATE_REQUIRED_DOCUMENT]: true,
  [T.SET_REINSTATE_UPLOADED_DOCUMENT]: true,
  [T.SET_REINSTATE_BANK_DETAILS]: true,
  [T.UPDATE_REINSTATE_PAYMENT_DETAILS]: true,
};

/**
 * Asks for an own property, so an action type such as "toString" does not match something
 * inherited from Object. The check proves the type alone, not the payload, which is why the cases
 * below still guard against missing ones.
 */
const isReinstatementAction = (action: ActionRecord): action is ReinstatementAction =>
  Object.prototype.hasOwnProperty.call(handled, action.type);

export function reinstatementReducer(
  state: ReinstatementState = initialReinstatement,
  action: ActionRecord,
): ReinstatementState {
  // Returning the same object for foreign actions keeps selectors from seeing a change.
  if (!isReinstatementAction(action)) return state;
  switch (action.type) {
    case T.RESET_REINSTATE_JOURNEY:
    case T.RESET_REINSTATEMENT_JOURNEY:
      return initialReinstatement;
    case T.SET_REINSTATE_DETAILS:
      // Replaces the earlier record completely, so the loading mark does not survive beside the
      // reply. A payload that is not an object empties it.
      return {
        ...state,
        reinstateDetails:
          action.payload && typeof action.payload === 'object' ? action.payload : {},
      };
    case T.GET_REINSTATEMENT_BY_ID_SUCCESS:
      // Clears the failure marks of an earlier attempt and leaves the details alone.
      return { ...state, isReinstatementFailed: false, reinstatementErrorCode: 0 };
    case T.GET_REINSTATEMENT_BY_ID_FAILURE:
      // A status code of 50010 is kept as 50010, and a missing payload or code becomes 0. The
      // details record is marked as failed by a separate action.
      return {
        ...state,
        isReinstatementFailed: true,
        reinstatementErrorCode: action.payload?.code ?? 0,
      };
    case T.SET_REINSTATE_CONSENT:
      return { ...state, consent: action.payload ?? {} };
    case T.SET_REINSTATE_PERSONAL_INFORMATION_CONSENT:
      return { ...state, personalInformationConsent: action.payload ?? {} };
    case T.SET_REINSTATE_REQUIRED_DOCUMENT:
      return { ...state, requiredDocuments: Array.isArray(action.payload) ? action.payload : [] };
    case T.SET_REINSTATE_UPLOADED_DOCUMENT:
      return { ...state, uploadedDocuments: action.payload ?? {} };
    case T.SET_REINSTATE_BANK_DETAILS:
      return { ...state, bankDetails: action.payload ?? {} };
    case T.UPDATE_REINSTATE_PAYMENT_DETAILS:
      // Even without a payload this stores an object with two undefined fields, so after any
      // update paymentStatus is no longer null.
      return {
        ...state,
        paymentStatus: { status: action.payload?.status, details: action.payload?.details },
      };
    default:
      return state;
  }
}
