/** The actions of the digital claim's screens, each under the context its table rows name. */
import { CoreActionTypes as C } from '@framework/actions';
import type { ActionRecord } from '@framework/types';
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
  CAMERA_HORIZONTAL,
  CAMERA_VERTICAL,
  DIGITAL_ADD_BANK,
  DIGITAL_BANK_SELECTION,
  DIGITAL_CLAIMS_DETAIL,
  DIGITAL_DOCUMENT_UPLOAD,
  DIGITAL_POLICY_SELECTION,
  DIGITAL_STEP,
  DIGITAL_SUMMARY,
  HISTORY_DETAIL,
} from '../routeNames';
import { DIGITAL_TYPES as D } from './digitalSlice';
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

const act = (context: string | undefined, type: string, payload?: object): ActionRecord => ({
  ...(context ? { context } : {}),
  type,
  ...(payload ? { payload: { ...payload } } : {}),
});

export const digitalActions = {
  fetchMyPolicyList: (id: string) =>
    act(V.MY_POLICY_MAIN_SCREEN_VREM, T.MY_POLICY_LIST_FETCH_VREM, { id, isClaimScreen: true }),
  loadCLaimsPolicySelection: (payload: { isInap: boolean }) =>
    act(DIGITAL_POLICY_SELECTION, D.CLAIM_DIGITAL_POLICY_SELECTION_LOAD, payload),
  loadCLaimsDetail: (payload: { clientNumber: string; isInap: boolean }) =>
    act(DIGITAL_CLAIMS_DETAIL, D.CLAIM_DIGITAL_DETAIL_LOAD, payload),
  loadBankSelection: (payload: { type: string }) =>
    act(DIGITAL_BANK_SELECTION, C.PROFILE_BANK_ACCOUNT_LIST_LOAD, payload),
  loadDocumentUpload: () => act(DIGITAL_DOCUMENT_UPLOAD, D.CLAIM_DIGITAL_DOCUMENT_LOAD, {}),
  loadSummary: (payload: { type: string; tnc: boolean }) =>
    act(DIGITAL_SUMMARY, D.CLAIM_DIGITAL_SUMMARY_LOAD, payload),
  setStep1: (record: PolicySelectionRecord) => act(undefined, D.SET_STEP_DIGITAL_1, record),
  setStep2: (record: ClaimDetailsRecord) => act(undefined, D.SET_STEP_DIGITAL_2, record),
  setStep3: (record: BankStepRecord) => act(undefined, C.SET_STEP_DIGITAL_3, record),
  setStep4: (record: DocumentStepRecord & { status: string }) =>
    act(undefined, C.SET_STEP_DIGITAL_4, record),
  loadClaimReqestWorkFlow: (request: ClaimWorkflowRequest) =>
    act(DIGITAL_STEP, C.CLAIM_SUBMIT, request),
  loadBankAccountEdit: (payload: { page: number; selectedIndex: number }) =>
    act(DIGITAL_ADD_BANK, C.GET_LIST_BANK, payload),
  loadBankAccountDelete: () => act(BANK_ACCOUNT_DELETE, C.PROFILE_BANK_ACCOUNT_DELETE_LOAD),
  loadCameraHorizontal: (request: CameraRequest) =>
    act(CAMERA_HORIZONTAL, C.CLAIM_CAMERA_HORIZONTAL_LOAD, request),
  loadCameraVertical: (request: CameraRequest) =>
    act(CAMERA_VERTICAL, C.CLAIM_CAMERA_VERTICAL_LOAD, request),
  uploadImage: (record: UploadRecord) => act(DIGITAL_STEP, C.CLAIM_UPLOAD_IMAGE, record),
  requestCode: () => act(DIGITAL_SUMMARY, C.CLAIM_REQUEST_OTP),
  resendCode: () => act(DIGITAL_SUMMARY, C.CLAIM_SUBMIT_RESEND),
  claimSubmitSave: (payload: { otp: string; documents: string[] }) =>
    act(DIGITAL_SUMMARY, C.CLAIM_SUBMIT_SAVE, payload),
  loadClaims: () => act(DIGITAL_SUMMARY, T.CLAIM_HISTORY_LIST_LOAD),
  rateClaim: (payload: { rating: number; attributes: { id: string }; notes: string }) =>
    act(DIGITAL_SUMMARY, C.CLAIM_REVIEW_SUBMIT, payload),
  loadHistoryDetail: (payload: Record<string, unknown>) =>
    act(HISTORY_DETAIL, T.CLAIM_HISTORY_DETAIL_LOAD, payload),
};
