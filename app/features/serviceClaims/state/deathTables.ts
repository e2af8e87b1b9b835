/**
 * The death claim's request, reply and navigation rows. The lookup carries the deceased's data
 * so that the platform decides the match; the policy, the life assured and the beneficiary of
 * every later request are the platform's own from that lookup.
 */
import { CoreActionTypes as C } from '@framework/actions';
import type { FsmConfig } from '@framework/types';
import { BOOTSTRAP_ACTIONS_VREM as T } from '@state/serviceApp';

import {
  DEATH_BANK_SELECTION,
  DEATH_CLAIMS_DETAIL,
  DEATH_CREATE_BANK,
  DEATH_DOCUMENT_UPLOAD,
  DEATH_STEP,
  DEATH_SUMMARY,
  DEATH_VERIFY,
  POLICY_DETAIL_VREM,
} from '../routeNames';
import { DEATH_TYPES as D } from './deathSlice';
import {
  bankFormMove,
  claimFlowRows,
  navigationTable,
  replyTable,
  requestTable,
  type FlowRow,
} from './flowTables';

/** The details form's answers and the payout account go with the request for the code. */
const CLAIM_FIELDS = [
  'deathDateandTime',
  'placeOfDeath',
  'causeOfDeath',
  'trafficAccident',
  'asAdriver',
  'infectiousDisease',
  'bankName',
  'bankNumber',
  'BankAccoutName',
  'phoneNumber',
];

const ROWS: FlowRow[] = [
  {
    context: POLICY_DETAIL_VREM,
    type: C.CLAIM_VERIFY_SEARCH_POLICY_FETCH,
    operation: 'verifyServiceDeathClaim',
    body: ['policyNumber', 'idNumber', 'dob'],
  },
  {
    context: POLICY_DETAIL_VREM,
    type: C.MY_POLICY_DETAIL_SINGLE_FETCH,
    operation: 'getServiceDeathClaimPolicy',
  },
  // The digital claim's picture store keeps the death claim's pictures too.
  ...claimFlowRows({
    bankSelection: DEATH_BANK_SELECTION,
    addBank: DEATH_CREATE_BANK,
    upload: DEATH_DOCUMENT_UPLOAD,
    summary: DEATH_SUMMARY,
    code: { operation: 'sendServiceDeathClaimCode', body: CLAIM_FIELDS },
    resend: 'resendServiceDeathClaimCode',
    submit: 'submitServiceDeathClaim',
  }),
];

export const deathApiCallConfig = requestTable(ROWS);
export const deathResponseConfig = replyTable(ROWS);

export const deathFsmConfig: FsmConfig = {
  ...navigationTable([
    [DEATH_VERIFY, T.CLAIM_DEATH_VERIFY_LOAD],
    [DEATH_STEP, C.CLAIM_VERIFY_SEARCH_POLICY_LOAD],
    [DEATH_CLAIMS_DETAIL, D.CLAIM_DEATH_DETAIL_LOAD],
    [DEATH_DOCUMENT_UPLOAD, D.CLAIM_DEATH_DOCUMENT_LOAD],
    [DEATH_SUMMARY, D.CLAIM_DEATH_SUMMARY_LOAD],
    [DEATH_BANK_SELECTION, C.PROFILE_BANK_ACCOUNT_LIST_LOAD],
  ]),
  [DEATH_CREATE_BANK]: { [C.GET_LIST_BANK]: bankFormMove(DEATH_CREATE_BANK) },
};
