/** The actions of the death claim's screens, each under the context its table rows name. */
import { CoreActionTypes as C } from '@framework/actions';
import type { ActionRecord } from '@framework/types';
import { BOOTSTRAP_ACTIONS_VREM as T } from '@state/serviceApp';

import type { BankClaimRequest } from '../rules/deathBank';
import type { DeathDetailsForm } from '../rules/deathClaim';
import type { BankStepRecord, SlotPicture } from '../rules/digitalTypes';
import {
  CAMERA_HORIZONTAL,
  CAMERA_VERTICAL,
  CLAIM_SUMMARY,
  DEATH_BANK_SELECTION,
  DEATH_CREATE_BANK,
  DEATH_CLAIMS_DETAIL,
  DEATH_DOCUMENT_UPLOAD,
  DEATH_STEP,
  DEATH_SUMMARY,
  HISTORY_DETAIL,
  POLICY_DETAIL_VREM,
} from '../routeNames';
import { DEATH_TYPES as D } from './deathSlice';
import type { CameraRequest } from './cameraRequest';

/** What the document step asks a camera for. */
/** One picture as it is uploaded; the local id pairs the reply with the picture. */
interface UploadRecord {
  type: string;
  extension: 'png';
  contentType: 'image/png';
  content: string;
  id: string;
  name: string;
  desc: string;
  imagzIdiveId: string;
}

/** The policy lookup: the platform compares the deceased's data with the policy's. */
interface VerifyRequest {
  policyNumber: string;
  idNumber: string;
  dob: string;
}

const act = (context: string | undefined, type: string, payload?: object): ActionRecord => ({
  ...(context ? { context } : {}),
  type,
  ...(payload ? { payload: { ...payload } } : {}),
});

export const deathActions = {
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
  loadCameraHorizontal: (request: CameraRequest) =>
    act(CAMERA_HORIZONTAL, C.CLAIM_CAMERA_HORIZONTAL_LOAD, request),
  loadCameraVertical: (request: CameraRequest) =>
    act(CAMERA_VERTICAL, C.CLAIM_CAMERA_VERTICAL_LOAD, request),
  uploadImage: (record: UploadRecord) => act(DEATH_DOCUMENT_UPLOAD, C.CLAIM_UPLOAD_IMAGE, record),
  /** The claim as the steps stand goes with the request for the code. */
  requestCode: (claim: DeathDetailsForm) => act(DEATH_SUMMARY, C.CLAIM_REQUEST_OTP, claim),
  resendCode: () => act(DEATH_SUMMARY, C.CLAIM_SUBMIT_RESEND),
  claimSubmitSave: (payload: { otp: string; documents: string[] }) =>
    act(DEATH_SUMMARY, C.CLAIM_SUBMIT_SAVE, payload),
  loadClaims: () => act(DEATH_SUMMARY, T.CLAIM_HISTORY_LIST_LOAD),
  rateClaim: (payload: { rating: number; attributes: { id: string }; notes: string }) =>
    act(DEATH_SUMMARY, C.CLAIM_REVIEW_SUBMIT, payload),
  loadHistoryDetail: (payload: Record<string, unknown>) =>
    act(HISTORY_DETAIL, T.CLAIM_HISTORY_DETAIL_LOAD, payload),
};

/** The death claim's bank selection and its bank-account form. */
export const deathBankActions = {
  setStep3: (record: BankStepRecord) => act(undefined, C.SET_STEP_3, record),
  claimSubmit: (claim: BankClaimRequest) => act(CLAIM_SUMMARY, C.CLAIM_SUBMIT, { claim }),
  loadBankAccountEdit: (payload: { page: number; selectedIndex: number }) =>
    act(DEATH_CREATE_BANK, C.GET_LIST_BANK, payload),
  loadBankAccount: () => act(DEATH_BANK_SELECTION, C.PROFILE_BANK_ACCOUNT_LIST_LOAD),
};
