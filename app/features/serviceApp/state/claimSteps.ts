/**
 * The reimbursement claim's steps: the actions of the steps screen and its step screens, and
 * the navigation rows that open each step screen with the load's payload as its params.
 */
import { CoreActionTypes as C } from '@framework/actions';
import { CoreUtils } from '@framework/navigation';
import type { ActionRecord, FsmConfig, FsmHandler } from '@framework/types';
import { payloadOf } from '@framework/values';
import { BOOTSTRAP_ACTIONS_VREM as T } from '@state/serviceApp';

import { bootstrapVremScreenNames as V, ownRouteName } from '../routeNames';

/** The claim kinds of the steps screen. */
export type ClaimKind = 'inPatient' | 'outPatient' | 'covid';

/**
 * The field names are those `coverageHistoryQuery` reads from a payload, so renaming one here
 * would leave its criterion without a value.
 */
interface CoverageHistoryQuery {
  startDate: string;
  endDate: string;
  /** The component option ids, joined with ",". */
  productComponentOptions: string;
}

/**
 * Context and type go together: the navigation table is keyed first by context, then by type, so
 * an action finds its row only when both match.
 */
const load = (context: string, type: string, payload: Record<string, unknown>): ActionRecord => ({
  context,
  type,
  payload,
});

export const claimStepActions = {
  // Sent under the policy list's own context, not a claim screen's. The `isClaimScreen` flag in
  // the payload marks that a claim asked for the list.
  fetchMyPolicyList: (id: string): ActionRecord =>
    load(V.MY_POLICY_MAIN_SCREEN_VREM, T.MY_POLICY_LIST_FETCH_VREM, { id, isClaimScreen: true }),
  // The kind is carried along and not checked against the form: `loadInPatientDetailForm('covid')`
  // still opens the in-patient screen, with `{ type: 'covid' }` as its params.
  loadInPatientDetailForm: (type: ClaimKind) =>
    load(V.CLAIM_IN_PATIENT_DOCUMENT_SCREEN, T.CLAIM_IN_PATIENT_DOCUMENT_LOAD, { type }),
  loadOutPatientDetailForm: (type: ClaimKind) =>
    load(V.CLAIM_OUT_PATIENT_DOCUMENT_SCREEN, T.CLAIM_OUT_PATIENT_DOCUMENT_LOAD, { type }),
  loadPolicySelection: (type: ClaimKind) =>
    load(V.CLAIM_POLICY_SELECTION_SCREEN, T.CLAIM_POLICY_SELECTION_LOAD, { type }),
  loadPolicySelectionCovid: (type: ClaimKind) =>
    load(V.CLAIM_POLICY_SELECTION_COVID_SCREEN, T.CLAIM_POLICY_SELECTION_COVID_LOAD, { type }),
  // This load, the document load and the summary load have no row in the table below. Their rows
  // are in `claimSubmitFsm`, under the same contexts.
  loadBankSelection: (type: ClaimKind) =>
    load(V.CLAIM_BANK_SELECTION_SCREEN, C.PROFILE_BANK_ACCOUNT_LIST_LOAD, { type }),
  loadClaimDocument: (type: ClaimKind) =>
    load(V.CLAIM_DOCUMENT_SCREEN, C.CLAIM_DOCUMENT_LOAD, { type }),
  // `tnc` reaches the summary as a route param beside `type`, because the navigation row passes
  // the whole payload on.
  loadSummary: (type: ClaimKind, tnc: boolean) =>
    load(V.CLAIM_SUMMARY_SCREEN, C.CLAIM_SUMMARY_LOAD, { type, tnc }),
  // The spread turns the interface into a plain object type, which `load` accepts as a record; the
  // interface itself has no index signature.
  getCoverageHistory: (payload: CoverageHistoryQuery) =>
    load(V.CLAIM_IN_PATIENT_DOCUMENT_SCREEN, T.CLAIM_GET_COVERAGE_HISTORY, { ...payload }),
  getTransactionHistory: (payload: { startDate: string; policyId: string }) =>
    load(V.CLAIM_IN_PATIENT_DOCUMENT_SCREEN, T.CLAIM_GET_TRANSACTION_HISTORY, { ...payload }),
};

/**
 * Builds a handler for one route while the table is being set up. The params are a shallow copy of
 * the payload, so replacing a top-level param leaves the action's payload as it was.
 */
function withPayload(route: string): FsmHandler {
  // `ownRouteName` runs for each handled action, not once when the table is built.
  return ({ action }) =>
    CoreUtils.getPayloadForNavigation(action, ownRouteName(route), { ...payloadOf(action) });
}

/** Each step load opens its screen under its own context. */
export const claimStepsFsmConfig: FsmConfig = {
  [V.CLAIM_STEPS_SCREEN]: { [T.CLAIM_STEPS_LOAD]: withPayload(V.CLAIM_STEPS_SCREEN) },
  [V.CLAIM_IN_PATIENT_DOCUMENT_SCREEN]: {
    [T.CLAIM_IN_PATIENT_DOCUMENT_LOAD]: withPayload(V.CLAIM_IN_PATIENT_DOCUMENT_SCREEN),
  },
  [V.CLAIM_OUT_PATIENT_DOCUMENT_SCREEN]: {
    [T.CLAIM_OUT_PATIENT_DOCUMENT_LOAD]: withPayload(V.CLAIM_OUT_PATIENT_DOCUMENT_SCREEN),
  },
  [V.CLAIM_POLICY_SELECTION_SCREEN]: {
    [T.CLAIM_POLICY_SELECTION_LOAD]: withPayload(V.CLAIM_POLICY_SELECTION_SCREEN),
  },
  [V.CLAIM_POLICY_SELECTION_COVID_SCREEN]: {
    [T.CLAIM_POLICY_SELECTION_COVID_LOAD]: withPayload(V.CLAIM_POLICY_SELECTION_COVID_SCREEN),
  },
  [V.CLAIM_DENGUE_POLICY_SELECTION_SCREEN]: {
    [T.CLAIM_DENGUE_POLICY_SELECTION_LOAD]: withPayload(V.CLAIM_DENGUE_POLICY_SELECTION_SCREEN),
  },
};
