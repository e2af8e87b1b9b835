/** The actions of the digital claim's screens, each under the context its table rows name. */
import { CoreActionTypes as C } from '@framework/actions';
import { BOOTSTRAP_ACTIONS_VREM as T } from '@state/serviceApp';

import { bootstrapVremScreenNames as V } from '../../serviceApp';
import type {
  BankStepRecord,
  ClaimDetailsRecord,
  DocumentStepRecord,
  PolicySelectionRecord,
} from '../rules/digitalTypes';
import {
  BANK_ACCOUNT_DELETE,
  DIGITAL_ADD_BANK,
  DIGITAL_BANK_SELECTION,
  DIGITAL_CLAIMS_DETAIL,
  DIGITAL_DOCUMENT_UPLOAD,
  DIGITAL_POLICY_SELECTION,
  DIGITAL_STEP,
  DIGITAL_SUMMARY,
} from '../routeNames';
import { DIGITAL_TYPES as D } from './digitalSlice';
import { act, claimFlowActions } from './flowActions';

/** The claim as the bank step stands: what the platform's draft is built from. */
export interface ClaimWorkflowRequest {
  policyId: string;
  riderIds: string[];
  lifeAssuredId: string;
  type: string;
  hospitalization: string;
  trafficAccident: string;
  asDriver: string;
  admissionDate: string;
  dischargeDate: string;
  dateAccident: string;
  dateDisablement: string;
  bankAccountId: string;
}

/**
 * These contexts must match the ones digitalTables gives claimFlowRows, since a request row is
 * keyed by context and type together. Pictures therefore go under DIGITAL_STEP, not under the
 * document screen's own route.
 */
const flow = claimFlowActions({
  upload: DIGITAL_STEP,
  summary: DIGITAL_SUMMARY,
  addBank: DIGITAL_ADD_BANK,
});

export const digitalActions = {
  ...flow,
  fetchMyPolicyList: (id: string) =>
    act(V.MY_POLICY_MAIN_SCREEN_VREM, T.MY_POLICY_LIST_FETCH_VREM, { id, isClaimScreen: true }),
  loadCLaimsPolicySelection: (payload: { isInap: boolean }) =>
    act(DIGITAL_POLICY_SELECTION, D.CLAIM_DIGITAL_POLICY_SELECTION_LOAD, payload),
  loadCLaimsDetail: (payload: { clientNumber: string; isInap: boolean }) =>
    act(DIGITAL_CLAIMS_DETAIL, D.CLAIM_DIGITAL_DETAIL_LOAD, payload),
  // One action does two jobs: its type has a navigation row and a request row under this context.
  // The payload becomes the route's params, while the account request names no body fields, so
  // `type` is not sent with it.
  loadBankSelection: (payload: { type: string }) =>
    act(DIGITAL_BANK_SELECTION, C.PROFILE_BANK_ACCOUNT_LIST_LOAD, payload),
  loadDocumentUpload: () => act(DIGITAL_DOCUMENT_UPLOAD, D.CLAIM_DIGITAL_DOCUMENT_LOAD, {}),
  loadSummary: (payload: { type: string; tnc: boolean }) =>
    act(DIGITAL_SUMMARY, D.CLAIM_DIGITAL_SUMMARY_LOAD, payload),
  // The step records carry no context, so act leaves that key out; the reducer picks them up by
  // type alone. It marks steps 1 to 3 COMPLETED itself.
  setStep1: (record: PolicySelectionRecord) => act(undefined, D.SET_STEP_DIGITAL_1, record),
  setStep2: (record: ClaimDetailsRecord) => act(undefined, D.SET_STEP_DIGITAL_2, record),
  setStep3: (record: BankStepRecord) => act(undefined, C.SET_STEP_DIGITAL_3, record),
  // Unlike the other steps, this one brings its own status, which the reducer stores as given, so
  // a document step can be saved as ERROR.
  setStep4: (record: DocumentStepRecord & { status: string }) =>
    act(undefined, C.SET_STEP_DIGITAL_4, record),
  // The request row's body is "all", so every field put on this object is sent. The slice keeps no
  // reply body and only moves `action` to the success or failure type.
  loadClaimReqestWorkFlow: (request: ClaimWorkflowRequest) =>
    act(DIGITAL_STEP, C.CLAIM_SUBMIT, request),
  loadBankAccountDelete: () => act(BANK_ACCOUNT_DELETE, C.PROFILE_BANK_ACCOUNT_DELETE_LOAD),
  requestCode: () => act(DIGITAL_SUMMARY, C.CLAIM_REQUEST_OTP),
};
