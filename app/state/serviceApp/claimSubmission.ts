/**
 * What the bank, document and summary steps of a reimbursement claim keep in the claims slice:
 * the bank accounts and document types as the platform listed them, the last picture from the
 * camera, the platform's answer to each picture's upload, the draft save, the code and the final
 * reply. Pictures stay in memory: the slice is never persisted.
 */
import { CoreActionTypes as C } from '@framework/actions';
import { failureOf, replyBodyOf } from '@framework/network';
import type { ActionRecord } from '@framework/types';
import { asRecord, replyPartsOf } from '@framework/values';
import type { ReplyBody } from '@framework/wire/replies';

import { failed, success } from './actionTypes';

/** The camera's picture record, as the document step reads it. */
export interface ClaimPictureRecord {
  group: string;
  documentDesc: { documentDesc: string };
  croppedImageURI: string;
  docId: string;
  docType: string;
  subDoc: string;
  mainDoc: string;
  picture: { base64: string };
  base64Resize: string;
  imagzIdiveId: string;
  size: number;
}

/**
 * The platform's answer to one picture's upload: the id it took the picture under, or its
 * refusal (a time-out included) with the upload record, so the same picture can be sent again.
 * A picture whose upload has no answer yet has no entry.
 */
export type PictureUpload =
  { state: 'accepted'; id: string } | { state: 'refused'; record: Record<string, unknown> };

/**
 * Why the platform did not take a claim's request: the refusal's short code and its message, or
 * for a request that had no answer the local kind ("timeout", "offline", "malformed") and no
 * message.
 */
export interface ClaimRefusal {
  shortCode: string;
  message: string;
}

export interface SubmissionFields {
  getBankAccountsResponse: { body: ReplyBody<'findServiceBankAccounts'> } | null;
  getBankAccountsFetch: boolean;
  getDocumentTypesResponse: { body: ReplyBody<'findClaimDocumentTypes'> } | null;
  getDocumentTypesFetch: boolean;
  getPicture: ClaimPictureRecord | null;
  /** Each picture's upload, by the camera's id of the picture; the claim names the ids taken. */
  uploads: Record<string, PictureUpload>;
  /** The draft save's outcome: the draft id, or its refusal. */
  claimSubmitResponse: { draftId: string } | null;
  claimSubmitRefusal: ClaimRefusal | null;
  /** The code request's or the final submission's refusal. */
  claimOtpRefusal: ClaimRefusal | null;
  submitFinalClaimResponse: { body: ReplyBody<'submitServiceClaim'> } | null;
  submitFinalClaimFetch: boolean;
}

export const initialSubmissionFields = (): SubmissionFields => ({
  getBankAccountsResponse: null,
  getBankAccountsFetch: false,
  getDocumentTypesResponse: null,
  getDocumentTypesFetch: false,
  getPicture: null,
  uploads: {},
  claimSubmitResponse: null,
  claimSubmitRefusal: null,
  claimOtpRefusal: null,
  submitFinalClaimResponse: null,
  submitFinalClaimFetch: false,
});

/** The refusal a failed reply action carries. */
export function claimRefusalOf(action: ActionRecord): ClaimRefusal {
  const failure = failureOf(action);
  if (failure?.kind === 'refused')
    return { shortCode: failure.shortCode, message: failure.message };
  return { shortCode: failure?.kind ?? 'GENERIC_ERROR', message: '' };
}

const str = (value: unknown) => (typeof value === 'string' ? value : '');

/** The picture record as the camera handed it, every field in its expected kind. */
function pictureRecordOf(value: unknown): ClaimPictureRecord {
  const record = asRecord(value);
  const size = record.size;
  return {
    group: str(record.group),
    documentDesc: { documentDesc: str(asRecord(record.documentDesc).documentDesc) },
    croppedImageURI: str(record.croppedImageURI),
    docId: str(record.docId),
    docType: str(record.docType),
    subDoc: str(record.subDoc),
    mainDoc: str(record.mainDoc),
    picture: { base64: str(asRecord(record.picture).base64) },
    base64Resize: str(record.base64Resize),
    imagzIdiveId: str(record.imagzIdiveId),
    size: typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 0,
  };
}

const UPLOAD_OPERATION = 'uploadServiceClaimImage';

/** The uploads with the answer to one upload, under the picture id its request carried. */
function uploadsWith(
  uploads: Record<string, PictureUpload>,
  action: ActionRecord,
  answer: (record: Record<string, unknown>) => PictureUpload,
): Partial<SubmissionFields> {
  const record = replyPartsOf(action).actionPayload;
  const pictureId = str(record.imagzIdiveId);
  return pictureId ? { uploads: { ...uploads, [pictureId]: answer(record) } } : {};
}

/** A picture sent again waits for its new answer; a first send has no entry to clear. */
function uploadsResent(
  uploads: Record<string, PictureUpload>,
  action: ActionRecord,
): Partial<SubmissionFields> {
  const pictureId = str(asRecord(action.payload).imagzIdiveId);
  if (!pictureId || uploads[pictureId] === undefined) return {};
  const rest = { ...uploads };
  delete rest[pictureId];
  return { uploads: rest };
}

/** The fields an action changes, or null when it is none of these steps' actions. */
export function submissionChange(
  action: ActionRecord,
  fields: Pick<SubmissionFields, 'uploads'>,
): Partial<SubmissionFields> | null {
  switch (action.type) {
    case C.PROFILE_BANK_ACCOUNT_LIST_LOAD:
      return { getBankAccountsFetch: true };
    case success(C.PROFILE_BANK_ACCOUNT_LIST_LOAD):
      return {
        getBankAccountsFetch: false,
        getBankAccountsResponse: { body: replyBodyOf(action, 'findServiceBankAccounts') ?? [] },
      };
    case failed(C.PROFILE_BANK_ACCOUNT_LIST_LOAD):
      return { getBankAccountsFetch: false };
    case C.CLAIM_DOCUMENT_LOAD:
      return { getDocumentTypesFetch: true, getPicture: null };
    case success(C.CLAIM_DOCUMENT_LOAD):
      return {
        getDocumentTypesFetch: false,
        getDocumentTypesResponse: { body: replyBodyOf(action, 'findClaimDocumentTypes') ?? [] },
      };
    case failed(C.CLAIM_DOCUMENT_LOAD):
      return { getDocumentTypesFetch: false, getDocumentTypesResponse: { body: [] } };
    case C.GET_PICTURE:
      return { getPicture: pictureRecordOf(action.payload) };
    case C.CLAIM_SUBMIT:
    case C.CLAIM_SUBMIT_SAVE:
      return { claimSubmitResponse: null, claimSubmitRefusal: null };
    case success(C.CLAIM_SUBMIT):
    case success(C.CLAIM_SUBMIT_SAVE): {
      const body = replyBodyOf(action, 'saveServiceClaimDraft');
      return { claimSubmitResponse: body ? { draftId: body.draftId } : null };
    }
    case failed(C.CLAIM_SUBMIT):
    case failed(C.CLAIM_SUBMIT_SAVE):
      return { claimSubmitRefusal: claimRefusalOf(action) };
    case C.CLAIM_REQUEST_OTP:
    case C.CLAIM_SUBMIT_RESEND:
      return { claimOtpRefusal: null };
    case failed(C.CLAIM_REQUEST_OTP):
    case failed(C.CLAIM_SUBMIT_RESEND):
      return { claimOtpRefusal: claimRefusalOf(action) };
    case C.CLAIM_SUBMIT_FINAL:
      return { submitFinalClaimFetch: true, claimOtpRefusal: null };
    case success(C.CLAIM_SUBMIT_FINAL): {
      const body = replyBodyOf(action, 'submitServiceClaim');
      return { submitFinalClaimFetch: false, submitFinalClaimResponse: body ? { body } : null };
    }
    case failed(C.CLAIM_SUBMIT_FINAL):
      return { submitFinalClaimFetch: false, claimOtpRefusal: claimRefusalOf(action) };
    case C.CLOSE_LOADING_SUBMIT:
      return { submitFinalClaimFetch: false };
    // A camera opening moves the recorded action, so that each picture is a change of it.
    case C.CLAIM_CAMERA_VERTICAL_LOAD:
    case C.CLAIM_CAMERA_HORIZONTAL_LOAD:
    case success(C.CLAIM_UPLOAD_IMAGE): {
      // The other claim flows' uploads answer through operations of their own.
      const body = replyBodyOf(action, UPLOAD_OPERATION);
      return body
        ? uploadsWith(fields.uploads, action, () => ({ state: 'accepted', id: body.id }))
        : {};
    }
    case failed(C.CLAIM_UPLOAD_IMAGE):
      return str(replyPartsOf(action).request.operation) === UPLOAD_OPERATION
        ? uploadsWith(fields.uploads, action, (record) => ({ state: 'refused', record }))
        : {};
    case C.CLAIM_UPLOAD_IMAGE:
      return uploadsResent(fields.uploads, action);
    case success(C.CLAIM_REQUEST_OTP):
    case success(C.CLAIM_SUBMIT_RESEND):
    case C.CLAIM_REVIEW_SUBMIT:
    case success(C.CLAIM_REVIEW_SUBMIT):
    case failed(C.CLAIM_REVIEW_SUBMIT):
      return {};
    default:
      return null;
  }
}
