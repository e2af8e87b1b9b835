/*
 * Holds the latest answer of the payment policy check together with the last redemption reply. An
 * action first passes the guard; a check reply then goes through `decision`, which builds a whole
 * new state, while a failed check or a redemption reply changes one field of the current state.
 * Until a reply arrives, the state stays at a denial with payment required.
 */
import type { ActionRecord } from '@framework/types';

import { isRecord, replyBody } from '../replyReaders';
import { actionGuard, type ActionsOf } from '../actionUnion';

export const policyCheckActionTypes = {
  CHECK_PAYMENT_POLICY: 'policyCheckDecision/CHECK_PAYMENT',
  CHECK_PAYMENT_POLICY_SUCCESS: 'policyCheckDecision/CHECK_PAYMENT_SUCCESS',
  CHECK_PAYMENT_POLICY_FAILURE: 'policyCheckDecision/CHECK_PAYMENT_FAILURE',
  PERFORM_REDEMPTION: 'policyCheckDecision/paymentRedemption',
  PERFORM_REDEMPTION_SUCCESS: 'policyCheckDecision/paymentRedemptionSuccess',
  PERFORM_REDEMPTION_FAILURE: 'policyCheckDecision/paymentRedemptionFailure',
} as const;

const T = policyCheckActionTypes;

/**
 * A code outside this list is left out, so the new state then has no `paymentCode` at all.
 */
const PAYMENT_CODES = ['payment_required', 'payment_redeem_reward'];

interface PolicyCheckDecisionState {
  allowPayment: 'ALLOW' | 'DENY' | string;
  paymentCode?: string;
  redemptionResponse?: Record<string, unknown>;
  policyCheckFailure: boolean;
  /**
   * Holds the reply's `attrs`, which `decision` spreads beside the named fields.
   */
  [attr: string]: unknown;
}

export const initialPolicyCheckState: PolicyCheckDecisionState = {
  allowPayment: 'DENY',
  paymentCode: 'payment_required',
  redemptionResponse: {},
  policyCheckFailure: false,
};

// Only the server can allow a payment: an outcome other than "ALLOW", or none, counts as "DENY".
function decision(body: unknown): PolicyCheckDecisionState {
  const reply = isRecord(body) ? body : {};
  const attrs = isRecord(reply.attrs) ? reply.attrs : {};
  // Nothing of the previous state is carried over, so an earlier `redemptionResponse` goes. `{
  // outcome: 'DENY', code: 'other', attrs: {} }` gives `{ allowPayment: 'DENY',
  // policyCheckFailure: true }`: the flag depends on `attrs` being empty, not on the outcome.
  return {
    allowPayment: reply.outcome === 'ALLOW' ? 'ALLOW' : 'DENY',
    ...(typeof reply.code === 'string' && PAYMENT_CODES.includes(reply.code)
      ? { paymentCode: reply.code }
      : {}),
    ...attrs,
    policyCheckFailure: Object.keys(attrs).length === 0,
  };
}

/** The actions the slice reads, with the payload each carries. */
type PolicyCheckAction = ActionsOf<{
  [T.CHECK_PAYMENT_POLICY_SUCCESS]: unknown;
  [T.CHECK_PAYMENT_POLICY_FAILURE]: unknown;
  [T.PERFORM_REDEMPTION_SUCCESS]: unknown;
}>;

const isPolicyCheckAction = actionGuard<PolicyCheckAction>({
  [T.CHECK_PAYMENT_POLICY_SUCCESS]: true,
  [T.CHECK_PAYMENT_POLICY_FAILURE]: true,
  [T.PERFORM_REDEMPTION_SUCCESS]: true,
});

export function policyCheckDecisionReducer(
  state: PolicyCheckDecisionState = initialPolicyCheckState,
  action: ActionRecord,
): PolicyCheckDecisionState {
  if (!isPolicyCheckAction(action)) return state;
  switch (action.type) {
    case T.CHECK_PAYMENT_POLICY_SUCCESS:
      return decision(replyBody(action.payload));
    case T.CHECK_PAYMENT_POLICY_FAILURE:
      // The last decision and redemption reply stay as they were; only the flag changes.
      return { ...state, policyCheckFailure: true };
    case T.PERFORM_REDEMPTION_SUCCESS: {
      const body = replyBody(action.payload);
      // A reply without a record body resets the field to an empty record.
      return { ...state, redemptionResponse: isRecord(body) ? { ...body } : {} };
    }
    default:
      return state;
  }
}

export const POLICY_CHECK_KEY = 'policyCheckDecision';
