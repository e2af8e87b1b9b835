/** The actions of the death claim's screens, each under the context its table rows name. */
import { CoreActionTypes as C } from '@framework/actions';

import type { BankClaimRequest } from '../rules/deathBank';
import type { DeathDetailsForm } from '../rules/deathClaim';
import type { BankStepRecord, SlotPicture } from '../rules/digitalTypes';
import {
  CLAIM_SUMMARY,
  DEATH_BANK_SELECTION,
  DEATH_CREATE_BANK,
  DEATH_CLAIMS_DETAIL,
  DEATH_DOCUMENT_UPLOAD,
  DEATH_STEP,
  DEATH_SUMMARY,
  POLICY_DETAIL_VREM,
} from '../routeNames';
import { DEATH_TYPES as D } from './deathSlice';
import { act, claimFlowActions } from './flowActions';

/** The policy lookup: the platform compares the deceased's data with the policy's. */
interface VerifyRequest {
  policyNumber: string;
  idNumber: string;
  dob: string;
}

const flow = claimFlowActions({
  upload: DEATH_DOCUMENT_UPLOAD,
  summary: DEATH_SUMMARY,
  addBank: DEATH_CREATE_BANK,
});

export const deathActions = {
  ...flow,
  Verify: (request: VerifyRequest) =>
    act(POLICY_DETAIL_VREM, C.CLAIM_VERIFY_SEARCH_POLICY_FETCH, request),
  fetchMyPolicyDetail: (policy: { id: string }) =>
    act(POLICY_DETAIL_VREM, C.MY_POLICY_DETAIL_SINGLE_FETCH, policy),
  setStepVerify: (record: { idNumber: string; lifeAssuredName: string }) =>
    act(undefined, C.SET_STEP_VERIFY, record),
  LoadStep: () => act(DEATH_STEP, C.CLAIM_VERIFY_SEARCH_POLICY_LOAD),
  clearStep: () => act(undefined, C.CLEAR_STEP_VERIFY),
  clearStepDeathClaim: () => act(undefined, C.CLEAR_STEP_CLAIM_DEATH),
  LoadStep1: () => act(DEATH_CLAIMS_DETAIL, D.CLAIM_DEATH_DETAIL_LOAD, {}),
  loadDocumentUpload: () => act(DEATH_DOCUMENT_UPLOAD, D.CLAIM_DEATH_DOCUMENT_LOAD, {}),
  LoadStep3: (payload: { type: 'CLAIM_DEATH'; tnc: boolean }) =>
    act(DEATH_SUMMARY, D.CLAIM_DEATH_SUMMARY_LOAD, payload),
  setStep1: (form: DeathDetailsForm) => act(undefined, D.SET_STEP_1_CLAIM_DEATH, form),
  LoadStep2Prepare: (payload: { previous: DeathDetailsForm }) =>
    act(undefined, D.CLAIM_DEATH_STEP_2_PREPARE, payload),
  setStep2: (record: { group: Record<string, SlotPicture[]>[]; status: string; size: number }) =>
    act(undefined, C.SET_STEP_2_CLAIM_DEATH, record),
  /** The claim as the steps stand goes with the request for the code. */
  requestCode: (claim: DeathDetailsForm) => act(DEATH_SUMMARY, C.CLAIM_REQUEST_OTP, claim),
};

/** The death claim's bank selection and its bank-account form. */
export const deathBankActions = {
  setStep3: (record: BankStepRecord) => act(undefined, C.SET_STEP_3, record),
  claimSubmit: (claim: BankClaimRequest) => act(CLAIM_SUMMARY, C.CLAIM_SUBMIT, { claim }),
  loadBankAccountEdit: flow.loadBankAccountEdit,
  loadBankAccount: () => act(DEATH_BANK_SELECTION, C.PROFILE_BANK_ACCOUNT_LIST_LOAD),
};
