/**
 * The digital claim's and the claim bank-account form's request, reply and navigation rows.
 * Each request takes only the fields the platform reads; who the customer is, the platform
 * learns from the token.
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

const ACCOUNT_FIELDS = [
  'bankCode',
  'accountNo',
  'accountName',
  'bankName',
  'branchCode',
  'clientId',
];
const UPLOAD_FIELDS = ['type', 'extension', 'contentType', 'content', 'id', 'name', 'desc'];

const banks = entry((store) => send(store, 'getServiceBanks'));
const accounts = entry((store) => send(store, 'findServiceBankAccounts'));

export const digitalApiCallConfig: ApiCallConfig = {
  [DIGITAL_BANK_SELECTION]: { [C.PROFILE_BANK_ACCOUNT_LIST_LOAD]: accounts },
  [DIGITAL_ADD_BANK]: { [C.GET_LIST_BANK]: banks },
  [EDIT_BANK_ACCOUNT]: {
    [C.GET_LIST_BANK]: banks,
    [C.CREATE_BANK_ACCOUNT]: entry(
      (store, p) => send(store, 'createServiceBankAccount', pick(p, ACCOUNT_FIELDS)),
      true,
    ),
    [C.EDIT_BANK_ACCOUNT]: entry(
      (store, p) => send(store, 'editServiceBankAccount', pick(p, ['id', ...ACCOUNT_FIELDS])),
      true,
    ),
  },
  [DIGITAL_STEP]: {
    [C.CLAIM_SUBMIT]: entry((store, p) => send(store, 'requestDigitalClaimWorkflow', p), true),
    [C.CLAIM_UPLOAD_IMAGE]: entry((store, p) =>
      text(p.content) === ''
        ? undefined
        : send(store, 'uploadDigitalClaimImage', pick(p, UPLOAD_FIELDS)),
    ),
  },
  [DIGITAL_SUMMARY]: {
    [C.CLAIM_REQUEST_OTP]: entry((store) => send(store, 'sendDigitalClaimCode'), true),
    [C.CLAIM_SUBMIT_RESEND]: entry((store) => send(store, 'resendDigitalClaimCode')),
    [C.CLAIM_SUBMIT_SAVE]: entry(
      (store, p) => send(store, 'submitDigitalClaim', pick(p, ['otp', 'documents'])),
      true,
    ),
    // The new claim's record, so that its detail can name the rider and product.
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

export const digitalResponseConfig: ResponseHandlerCallConfig = {
  [DIGITAL_BANK_SELECTION]: {
    [C.PROFILE_BANK_ACCOUNT_LIST_LOAD]: row(
      C.PROFILE_BANK_ACCOUNT_LIST_LOAD,
      'findServiceBankAccounts',
    ),
  },
  [DIGITAL_ADD_BANK]: { [C.GET_LIST_BANK]: row(C.GET_LIST_BANK, 'getServiceBanks') },
  [EDIT_BANK_ACCOUNT]: {
    [C.GET_LIST_BANK]: row(C.GET_LIST_BANK, 'getServiceBanks'),
    [C.CREATE_BANK_ACCOUNT]: row(C.CREATE_BANK_ACCOUNT, 'createServiceBankAccount'),
    [C.EDIT_BANK_ACCOUNT]: row(C.EDIT_BANK_ACCOUNT, 'editServiceBankAccount'),
  },
  [DIGITAL_STEP]: {
    [C.CLAIM_SUBMIT]: row(C.CLAIM_SUBMIT, 'requestDigitalClaimWorkflow'),
    [C.CLAIM_UPLOAD_IMAGE]: row(C.CLAIM_UPLOAD_IMAGE, 'uploadDigitalClaimImage'),
  },
  [DIGITAL_SUMMARY]: {
    [C.CLAIM_REQUEST_OTP]: row(C.CLAIM_REQUEST_OTP, 'sendDigitalClaimCode'),
    [C.CLAIM_SUBMIT_RESEND]: row(C.CLAIM_SUBMIT_RESEND, 'resendDigitalClaimCode'),
    [C.CLAIM_SUBMIT_SAVE]: row(C.CLAIM_SUBMIT_SAVE, 'submitDigitalClaim'),
    [T.CLAIM_HISTORY_LIST_LOAD]: row(T.CLAIM_HISTORY_LIST_LOAD, 'findServiceClaims'),
    [C.CLAIM_REVIEW_SUBMIT]: row(C.CLAIM_REVIEW_SUBMIT, 'reviewServiceClaim'),
  },
};

const withPayload =
  (route: string): FsmHandler =>
  ({ action }) =>
    CoreUtils.getPayloadForNavigation(action, route, { ...payloadOf(action) });

export const digitalFsmConfig: FsmConfig = {
  [DIGITAL_STEP]: { [T.CLAIM_DIGITAL_LOAD]: withPayload(DIGITAL_STEP) },
  [DIGITAL_POLICY_SELECTION]: {
    [D.CLAIM_DIGITAL_POLICY_SELECTION_LOAD]: withPayload(DIGITAL_POLICY_SELECTION),
  },
  [DIGITAL_CLAIMS_DETAIL]: { [D.CLAIM_DIGITAL_DETAIL_LOAD]: withPayload(DIGITAL_CLAIMS_DETAIL) },
  [DIGITAL_BANK_SELECTION]: {
    [C.PROFILE_BANK_ACCOUNT_LIST_LOAD]: withPayload(DIGITAL_BANK_SELECTION),
  },
  [DIGITAL_DOCUMENT_UPLOAD]: {
    [D.CLAIM_DIGITAL_DOCUMENT_LOAD]: withPayload(DIGITAL_DOCUMENT_UPLOAD),
  },
  [DIGITAL_SUMMARY]: { [D.CLAIM_DIGITAL_SUMMARY_LOAD]: withPayload(DIGITAL_SUMMARY) },
  // The digital bank step opens the form with the bank list it asks for.
  [DIGITAL_ADD_BANK]: {
    [C.GET_LIST_BANK]: ({ action }) =>
      CoreUtils.getPayloadForNavigation(action, EDIT_BANK_ACCOUNT, {
        selectedIndex: payloadOf(action).selectedIndex,
        flow: 'digital',
      }),
  },
  [CAMERA_VERTICAL]: { [C.CLAIM_CAMERA_VERTICAL_LOAD]: withPayload(CAMERA_VERTICAL) },
  [CAMERA_HORIZONTAL]: { [C.CLAIM_CAMERA_HORIZONTAL_LOAD]: withPayload(CAMERA_HORIZONTAL) },
};
