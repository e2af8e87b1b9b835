/**
 * The bank, document and summary steps of a reimbursement claim: the actions their screens
 * send, the request and reply rows behind them and the moves to their screens and the cameras.
 */
import { CoreActionTypes as C } from '@framework/actions';
import { CoreUtils } from '@framework/navigation';
import type {
  ActionRecord,
  ApiCallConfig,
  FsmConfig,
  FsmHandler,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord, payloadOf, text } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';
import { BOOTSTRAP_ACTIONS_VREM as T, failed, success } from '@state/serviceApp';

import { bootstrapVremScreenNames as V, ownRouteName } from '../routeNames';
import { buildPayload } from './envelope';

/**
 * The shared key of the summary's actions, requests and replies. The dengue claim is drawn on
 * another screen but sends under this context too, since the save, code and submit rows exist only
 * here.
 */
const SUMMARY = V.CLAIM_SUMMARY_SCREEN;

/** What an upload request sends of its action's payload. */
const UPLOAD_FIELDS = ['type', 'extension', 'contentType', 'id', 'name', 'desc', 'content'];

/** The platform keeps one open draft per kind: the dengue claim's apart from the others. */
type DraftKind = 'reimbursement' | 'dengue';

/**
 * Without a payload the key is left out altogether, not set to undefined. An empty object still
 * counts as a payload.
 */
const load = (context: string, type: string, payload?: Record<string, unknown>): ActionRecord =>
  payload === undefined ? { context, type } : { context, type, payload };

export const claimSubmitActions = {
  // The claim is wrapped as `{ claim }` because the request row reads `p.claim` and adds the draft
  // kind itself.
  claimSubmit: (claim: Record<string, unknown>) => load(SUMMARY, C.CLAIM_SUBMIT, { claim }),
  /** The dengue claim's draft, saved from its summary with the report and the agreement. */
  claimSubmitSave: (claim: Record<string, unknown>) =>
    load(SUMMARY, C.CLAIM_SUBMIT_SAVE, { claim }),
  claimRequestOtp: (kind: DraftKind) => load(SUMMARY, C.CLAIM_REQUEST_OTP, { kind }),
  claimSubmitResend: (kind: DraftKind) => load(SUMMARY, C.CLAIM_SUBMIT_RESEND, { kind }),
  // `documents` is added only when given. An empty list is truthy, so `[]` is sent as an empty
  // list, while undefined leaves the field out of both the action and the request body.
  claimSubmitFinal: (kind: DraftKind, otp: string, documents?: unknown[]) =>
    load(SUMMARY, C.CLAIM_SUBMIT_FINAL, { kind, otp, ...(documents ? { documents } : {}) }),
  claimReviewSubmit: (review: Record<string, unknown>) =>
    load(SUMMARY, C.CLAIM_REVIEW_SUBMIT, review),
  closeSubmitLoading: (): ActionRecord => ({ type: C.CLOSE_LOADING_SUBMIT }),
  // `navigateTo` comes after the spread, so a value of that name in `params` cannot replace the
  // detail screen.
  loadHistoryDetail: (params: Record<string, unknown>) =>
    load(V.CLAIM_HISTORY_LIST_SCREEN, T.CLAIM_HISTORY_DETAIL_LOAD, {
      ...params,
      navigateTo: V.CLAIM_HISTORY_DETAIL_SCREEN,
    }),
  loadBankAccountEdit: (selectedBank: { bank: string; number: string; owner: string }) =>
    load(V.PROFILE_BANK_ACCOUNT_EDIT_SCREEN, T.PROFILE_BANK_ACCOUNT_EDIT_LOAD, {
      selectedIndex: -1,
      selectedBank,
    }),
  loadBankAccountDelete: () =>
    load(V.PROFILE_BANK_ACCOUNT_DELETE_SCREEN, T.PROFILE_BANK_ACCOUNT_DELETE_LOAD),
  loadCameraHorizontal: (request: Record<string, unknown>) =>
    load(V.CLAIM_CAMERA_HORIZONTAL_SCREEN, C.CLAIM_CAMERA_HORIZONTAL_LOAD, request),
  loadCameraVertical: (request: Record<string, unknown>) =>
    load(V.CLAIM_CAMERA_VERTICAL_SCREEN, C.CLAIM_CAMERA_VERTICAL_LOAD, request),
  // The action keeps the whole record, picture id included. The request row then copies only the
  // `UPLOAD_FIELDS` that are present, so an absent field is not sent as undefined.
  uploadImage: (record: Record<string, unknown>) =>
    load(V.CLAIM_DOCUMENT_SCREEN, C.CLAIM_UPLOAD_IMAGE, record),
  getPicture: (record: Record<string, unknown>): ActionRecord => ({
    type: C.GET_PICTURE,
    payload: record,
  }),
};

/**
 * The capital letter matters: `TREATMENT` has the key `Dengue`, and a lower-case `dengue` would
 * fall back to `INPATIENT`. The draft kind is a separate value, spelled in lower case.
 */
const DENGUE = { type: 'Dengue' };

/** The dengue hub's loads. */
export const dengueActions = {
  loadPolicySelection: () =>
    load(V.CLAIM_DENGUE_POLICY_SELECTION_SCREEN, T.CLAIM_DENGUE_POLICY_SELECTION_LOAD),
  loadForm: () => load(V.CLAIM_DENGUE_FORM_SCREEN, T.CLAIM_DENGUE_FORM_LOAD),
  // Spreading `DENGUE` gives each action a payload of its own, so the shared constant is never
  // handed out.
  loadBankSelection: () =>
    load(V.CLAIM_BANK_SELECTION_SCREEN, C.PROFILE_BANK_ACCOUNT_LIST_LOAD, { ...DENGUE }),
  loadClaimDocument: () => load(V.CLAIM_DOCUMENT_SCREEN, C.CLAIM_DOCUMENT_LOAD, { ...DENGUE }),
  /** The agreement travels to the summary, which sends it with the claim. */
  loadSummary: (tnc: boolean) =>
    load(V.CLAIM_SUMMARY_DENGUE_SCREEN, C.CLAIM_SUMMARY_DENGUE_LOAD, { tnc }),
};

/** The claim kinds of the route params, by the platform's treatment names. */
const TREATMENT: Record<string, string> = {
  inPatient: 'INPATIENT',
  outPatient: 'OUTPATIENT',
  covid: 'COVID',
  Dengue: 'DENGUE',
};

/**
 * Only the exact text `dengue` picks the dengue draft. Anything else, a missing kind or the
 * route's `Dengue` included, means the reimbursement draft.
 */
const draftKindOf = (value: unknown): DraftKind =>
  value === 'dengue' ? 'dengue' : 'reimbursement';

/**
 * Makes a request row whose operation name doubles as its event. `body` gets the action's payload
 * when the request is built; a row without one, such as the bank list's, sends an undefined body.
 */
function request(operation: string, body?: (p: Record<string, unknown>) => unknown) {
  return {
    payloadBuilder: (store: Parameters<typeof buildPayload>[0], action: ActionRecord) =>
      buildPayload(store, operation, operation, body?.(payloadOf(action))),
    loader: false,
  };
}

/**
 * Looked up by context, then type, like the reply table below. An operation changed here must be
 * changed there as well, or the reply would be checked against another operation.
 */
export const claimSubmitApiCalls: ApiCallConfig = {
  [V.CLAIM_BANK_SELECTION_SCREEN]: {
    [C.PROFILE_BANK_ACCOUNT_LIST_LOAD]: request('findServiceBankAccounts'),
  },
  [V.CLAIM_DOCUMENT_SCREEN]: {
    [C.CLAIM_DOCUMENT_LOAD]: {
      // Written out because the kind travels as an extra parameter and not in the body. A type of
      // `covid` gives `COVID`; a type that is not in the table gives `INPATIENT`.
      payloadBuilder: (store, action) =>
        buildPayload(store, 'findClaimDocumentTypes', 'findClaimDocumentTypes', undefined, {
          treatmentType: TREATMENT[text(payloadOf(action).type)] ?? 'INPATIENT',
        }),
      loader: false,
    },
    // The upload record alone; the picture id the action carries stays in the app.
    [C.CLAIM_UPLOAD_IMAGE]: request('uploadServiceClaimImage', (p) =>
      Object.fromEntries(UPLOAD_FIELDS.flatMap((key) => (key in p ? [[key, p[key]]] : []))),
    ),
  },
  [SUMMARY]: {
    [C.CLAIM_SUBMIT]: request('saveServiceClaimDraft', (p) => ({
      kind: 'reimbursement',
      claim: asRecord(p.claim),
    })),
    [C.CLAIM_SUBMIT_SAVE]: request('saveServiceClaimDraft', (p) => ({
      kind: 'dengue',
      claim: asRecord(p.claim),
    })),
    [C.CLAIM_REQUEST_OTP]: request('requestServiceClaimCode', (p) => ({
      kind: draftKindOf(p.kind),
    })),
    [C.CLAIM_SUBMIT_RESEND]: request('resendServiceClaimCode', (p) => ({
      kind: draftKindOf(p.kind),
    })),
    [C.CLAIM_SUBMIT_FINAL]: request('submitServiceClaim', (p) => ({
      kind: draftKindOf(p.kind),
      otp: text(p.otp),
      ...(Array.isArray(p.documents) ? { documents: p.documents } : {}),
    })),
    [C.CLAIM_REVIEW_SUBMIT]: request('reviewServiceClaim', (p) => p),
  },
};

/**
 * Derives both result types from the request's own type, so the two draft saves stay apart for a
 * screen that watches them although they call the same operation.
 */
function row(type: string, operation: CheckedOperation) {
  return {
    successAction: success(type),
    failureAction: failed(type),
    replyCheck: replyCheck(operation),
  };
}

/**
 * Each request row above has its reply row here under the same context and type.
 */
export const claimSubmitResponses: ResponseHandlerCallConfig = {
  [V.CLAIM_BANK_SELECTION_SCREEN]: {
    [C.PROFILE_BANK_ACCOUNT_LIST_LOAD]: row(
      C.PROFILE_BANK_ACCOUNT_LIST_LOAD,
      'findServiceBankAccounts',
    ),
  },
  [V.CLAIM_DOCUMENT_SCREEN]: {
    [C.CLAIM_DOCUMENT_LOAD]: row(C.CLAIM_DOCUMENT_LOAD, 'findClaimDocumentTypes'),
    [C.CLAIM_UPLOAD_IMAGE]: row(C.CLAIM_UPLOAD_IMAGE, 'uploadServiceClaimImage'),
  },
  [SUMMARY]: {
    [C.CLAIM_SUBMIT]: row(C.CLAIM_SUBMIT, 'saveServiceClaimDraft'),
    [C.CLAIM_SUBMIT_SAVE]: row(C.CLAIM_SUBMIT_SAVE, 'saveServiceClaimDraft'),
    [C.CLAIM_REQUEST_OTP]: row(C.CLAIM_REQUEST_OTP, 'requestServiceClaimCode'),
    [C.CLAIM_SUBMIT_RESEND]: row(C.CLAIM_SUBMIT_RESEND, 'resendServiceClaimCode'),
    [C.CLAIM_SUBMIT_FINAL]: row(C.CLAIM_SUBMIT_FINAL, 'submitServiceClaim'),
    [C.CLAIM_REVIEW_SUBMIT]: row(C.CLAIM_REVIEW_SUBMIT, 'reviewServiceClaim'),
  },
};

/**
 * The handler hands the action's payload to the screen as its params, which is how the claim kind
 * and the agreement get from one step to the next.
 */
function withPayload(route: string): FsmHandler {
  return ({ action }) =>
    CoreUtils.getPayloadForNavigation(action, ownRouteName(route), { ...payloadOf(action) });
}

/**
 * The bank and document loads have both a request row and a navigation row, so one action fetches
 * the data and opens the screen. The summary loads have only a navigation row in these tables.
 */
export const claimSubmitFsm: FsmConfig = {
  [V.CLAIM_BANK_SELECTION_SCREEN]: {
    [C.PROFILE_BANK_ACCOUNT_LIST_LOAD]: withPayload(V.CLAIM_BANK_SELECTION_SCREEN),
  },
  [V.CLAIM_DOCUMENT_SCREEN]: { [C.CLAIM_DOCUMENT_LOAD]: withPayload(V.CLAIM_DOCUMENT_SCREEN) },
  [SUMMARY]: { [C.CLAIM_SUMMARY_LOAD]: withPayload(SUMMARY) },
  [V.CLAIM_DENGUE_STEPS_SCREEN]: {
    [T.CLAIM_DENGUE_STEPS_LOAD]: withPayload(V.CLAIM_DENGUE_STEPS_SCREEN),
  },
  [V.CLAIM_DENGUE_FORM_SCREEN]: {
    [T.CLAIM_DENGUE_FORM_LOAD]: withPayload(V.CLAIM_DENGUE_FORM_SCREEN),
  },
  [V.CLAIM_SUMMARY_DENGUE_SCREEN]: {
    [C.CLAIM_SUMMARY_DENGUE_LOAD]: withPayload(V.CLAIM_SUMMARY_DENGUE_SCREEN),
  },
  // The cameras' own rows come with the claim screens that draw them.
};
