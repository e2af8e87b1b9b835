/**
 * The digital claim's and the claim bank-account form's request, reply and navigation rows.
 * Each request takes only the fields the platform reads; who the customer is, the platform
 * learns from the token.
 */
import { CoreActionTypes as C } from '@framework/actions';
import type { FsmConfig } from '@framework/types';
import { BOOTSTRAP_ACTIONS_VREM as T } from '@state/serviceApp';

import {
  CAMERA_HORIZONTAL,
  CAMERA_VERTICAL,
  DIGITAL_ADD_BANK,
  DIGITAL_BANK_SELECTION,
  DIGITAL_CLAIMS_DETAIL,
  DIGITAL_DOCUMENT_UPLOAD,
  DIGITAL_POLICY_SELECTION,
  DIGITAL_STEP,
  DIGITAL_SUMMARY,
  EDIT_BANK_ACCOUNT,
} from '../routeNames';
import { DIGITAL_TYPES as D } from './digitalSlice';
import {
  bankFormMove,
  claimFlowRows,
  navigationTable,
  replyTable,
  requestTable,
  type FlowRow,
} from './flowTables';

const ACCOUNT_FIELDS = [
  'bankCode',
  'accountNo',
  'accountName',
  'bankName',
  'branchCode',
  'clientId',
];

const ROWS: FlowRow[] = [
  ...claimFlowRows({
    bankSelection: DIGITAL_BANK_SELECTION,
    addBank: DIGITAL_ADD_BANK,
    upload: DIGITAL_STEP,
    summary: DIGITAL_SUMMARY,
    code: { operation: 'sendDigitalClaimCode' },
    resend: 'resendDigitalClaimCode',
    submit: 'submitDigitalClaim',
  }),
  { context: EDIT_BANK_ACCOUNT, type: C.GET_LIST_BANK, operation: 'getServiceBanks' },
  {
    context: EDIT_BANK_ACCOUNT,
    type: C.CREATE_BANK_ACCOUNT,
    operation: 'createServiceBankAccount',
    body: ACCOUNT_FIELDS,
    loader: true,
  },
  {
    context: EDIT_BANK_ACCOUNT,
    type: C.EDIT_BANK_ACCOUNT,
    operation: 'editServiceBankAccount',
    body: ['id', ...ACCOUNT_FIELDS],
    loader: true,
  },
  // The claim as the steps stand, which the platform keeps as the claim's draft.
  {
    context: DIGITAL_STEP,
    type: C.CLAIM_SUBMIT,
    operation: 'requestDigitalClaimWorkflow',
    body: 'all',
    loader: true,
  },
];

export const digitalApiCallConfig = requestTable(ROWS);
export const digitalResponseConfig = replyTable(ROWS);

export const digitalFsmConfig: FsmConfig = {
  ...navigationTable([
    [DIGITAL_STEP, T.CLAIM_DIGITAL_LOAD],
    [DIGITAL_POLICY_SELECTION, D.CLAIM_DIGITAL_POLICY_SELECTION_LOAD],
    [DIGITAL_CLAIMS_DETAIL, D.CLAIM_DIGITAL_DETAIL_LOAD],
    [DIGITAL_BANK_SELECTION, C.PROFILE_BANK_ACCOUNT_LIST_LOAD],
    [DIGITAL_DOCUMENT_UPLOAD, D.CLAIM_DIGITAL_DOCUMENT_LOAD],
    [DIGITAL_SUMMARY, D.CLAIM_DIGITAL_SUMMARY_LOAD],
    [CAMERA_VERTICAL, C.CLAIM_CAMERA_VERTICAL_LOAD],
    [CAMERA_HORIZONTAL, C.CLAIM_CAMERA_HORIZONTAL_LOAD],
  ]),
  // The digital bank step opens the shared form, which goes back to the digital claim.
  [DIGITAL_ADD_BANK]: {
    [C.GET_LIST_BANK]: bankFormMove(EDIT_BANK_ACCOUNT, { flow: 'digital' }),
  },
};
