/**
 * The death claim's request, reply and navigation rows. The lookup carries the deceased's data
 * so that the platform decides the match; the policy, the life assured and the beneficiary of
 * every later request are the platform's own from that lookup.
 */
import { CoreActionTypes as C } from '@framework/actions';
import { CoreUtils } from '@framework/navigation';
import type {
  ApiCallConfig,
  ApiCallEntry,
  AppStore,
  FsmConfig,
  FsmHandler,
  RequestEnvelope,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { payloadOf, text } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';
import { BOOTSTRAP_ACTIONS_VREM as T, failed, success } from '@state/serviceApp';

import { buildPayload } from '../../serviceApp';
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

function entry(
  build: (store: AppStore, payload: Record<string, unknown>) => RequestEnvelope | undefined,
  loader = false,
): ApiCallEntry {
  return { payloadBuilder: (store, action) => build(store, payloadOf(action)), loader };
}

const send = (store: AppStore, operation: string, body?: unknown) =>
  buildPayload(store, operation, operation, body);

const pick = (p: Record<string, unknown>, fields: readonly string[]) =>
  Object.fromEntries(fields.filter((field) => field in p).map((field) => [field, p[field]]));

const UPLOAD_FIELDS = ['type', 'extension', 'contentType', 'content', 'id', 'name', 'desc'];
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

export const deathApiCallConfig: ApiCallConfig = {
  [DEATH_BANK_SELECTION]: {
    [C.PROFILE_BANK_ACCOUNT_LIST_LOAD]: entry((store) => send(store, 'findServiceBankAccounts')),
  },
  [DEATH_CREATE_BANK]: { [C.GET_LIST_BANK]: entry((store) => send(store, 'getServiceBanks')) },
  [POLICY_DETAIL_VREM]: {
    [C.CLAIM_VERIFY_SEARCH_POLICY_FETCH]: entry((store, p) =>
      send(store, 'verifyServiceDeathClaim', pick(p, ['policyNumber', 'idNumber', 'dob'])),
    ),
    [C.MY_POLICY_DETAIL_SINGLE_FETCH]: entry((store) => send(store, 'getServiceDeathClaimPolicy')),
  },
  [DEATH_DOCUMENT_UPLOAD]: {
    // The digital claim's picture store keeps the death claim's pictures too.
    [C.CLAIM_UPLOAD_IMAGE]: entry((store, p) =>
      text(p.content) === ''
        ? undefined
        : send(store, 'uploadDigitalClaimImage', pick(p, UPLOAD_FIELDS)),
    ),
  },
  [DEATH_SUMMARY]: {
    [C.CLAIM_REQUEST_OTP]: entry(
      (store, p) => send(store, 'sendServiceDeathClaimCode', pick(p, CLAIM_FIELDS)),
      true,
    ),
    [C.CLAIM_SUBMIT_RESEND]: entry((store) => send(store, 'resendServiceDeathClaimCode')),
    [C.CLAIM_SUBMIT_SAVE]: entry(
      (store, p) => send(store, 'submitServiceDeathClaim', pick(p, ['otp', 'documents'])),
      true,
    ),
    [T.CLAIM_HISTORY_LIST_LOAD]: entry((store) => send(store, 'findServiceClaims'), true),
    [C.CLAIM_REVIEW_SUBMIT]: entry((store, p) =>
      send(store, 'reviewServiceClaim', pick(p, ['rating', 'attributes', 'notes'])),
    ),
  },
};

function row(type: string, operation: CheckedOperation): ResponseEntry {
  return {
    successAction: success(type),
    failureAction: failed(type),
    replyCheck: replyCheck(operation),
  };
}

export const deathResponseConfig: ResponseHandlerCallConfig = {
  [DEATH_BANK_SELECTION]: {
    [C.PROFILE_BANK_ACCOUNT_LIST_LOAD]: row(
      C.PROFILE_BANK_ACCOUNT_LIST_LOAD,
      'findServiceBankAccounts',
    ),
  },
  [DEATH_CREATE_BANK]: { [C.GET_LIST_BANK]: row(C.GET_LIST_BANK, 'getServiceBanks') },
  [POLICY_DETAIL_VREM]: {
    [C.CLAIM_VERIFY_SEARCH_POLICY_FETCH]: row(
      C.CLAIM_VERIFY_SEARCH_POLICY_FETCH,
      'verifyServiceDeathClaim',
    ),
    [C.MY_POLICY_DETAIL_SINGLE_FETCH]: row(
      C.MY_POLICY_DETAIL_SINGLE_FETCH,
      'getServiceDeathClaimPolicy',
    ),
  },
  [DEATH_DOCUMENT_UPLOAD]: {
    [C.CLAIM_UPLOAD_IMAGE]: row(C.CLAIM_UPLOAD_IMAGE, 'uploadDigitalClaimImage'),
  },
  [DEATH_SUMMARY]: {
    [C.CLAIM_REQUEST_OTP]: row(C.CLAIM_REQUEST_OTP, 'sendServiceDeathClaimCode'),
    [C.CLAIM_SUBMIT_RESEND]: row(C.CLAIM_SUBMIT_RESEND, 'resendServiceDeathClaimCode'),
    [C.CLAIM_SUBMIT_SAVE]: row(C.CLAIM_SUBMIT_SAVE, 'submitServiceDeathClaim'),
    [T.CLAIM_HISTORY_LIST_LOAD]: row(T.CLAIM_HISTORY_LIST_LOAD, 'findServiceClaims'),
    [C.CLAIM_REVIEW_SUBMIT]: row(C.CLAIM_REVIEW_SUBMIT, 'reviewServiceClaim'),
  },
};

const withPayload =
  (route: string): FsmHandler =>
  ({ action }) =>
    CoreUtils.getPayloadForNavigation(action, route, { ...payloadOf(action) });

export const deathFsmConfig: FsmConfig = {
  [DEATH_VERIFY]: { [T.CLAIM_DEATH_VERIFY_LOAD]: withPayload(DEATH_VERIFY) },
  [DEATH_STEP]: { [C.CLAIM_VERIFY_SEARCH_POLICY_LOAD]: withPayload(DEATH_STEP) },
  [DEATH_CLAIMS_DETAIL]: { [D.CLAIM_DEATH_DETAIL_LOAD]: withPayload(DEATH_CLAIMS_DETAIL) },
  [DEATH_DOCUMENT_UPLOAD]: { [D.CLAIM_DEATH_DOCUMENT_LOAD]: withPayload(DEATH_DOCUMENT_UPLOAD) },
  [DEATH_SUMMARY]: { [D.CLAIM_DEATH_SUMMARY_LOAD]: withPayload(DEATH_SUMMARY) },
  [DEATH_BANK_SELECTION]: {
    [C.PROFILE_BANK_ACCOUNT_LIST_LOAD]: withPayload(DEATH_BANK_SELECTION),
  },
  // The bank-account form opens with the bank list it asks for.
  [DEATH_CREATE_BANK]: {
    [C.GET_LIST_BANK]: ({ action }) =>
      CoreUtils.getPayloadForNavigation(action, DEATH_CREATE_BANK, {
        selectedIndex: payloadOf(action).selectedIndex,
      }),
  },
};
