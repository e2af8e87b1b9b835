/**
 * The claim's server calls (upload a file, save, submit, delete, consent texts) and the
 * asynchronous actions around them, with the slice's start, success and failure actions.
 */
import type { StoreThunk } from '@framework/types';

import { ebSmeGraphqlClient } from '../api/client';
import { marketEntry, pickRequest } from '../api/lbu';
import { failureMessage } from '../api/objectPath';
import {
  DELETE_CLAIM,
  GET_PRIVACY_BY_TYPE,
  SUBMIT_CLAIM,
  UPLOAD_GROUP_INSURANCE_FILE,
} from '../api/operations';
import { setSDKException, setSDKLoading } from '../state/actions';
import {
  deleteClaimFailed,
  deleteClaimStart,
  deleteClaimSuccess,
  deleteDocumentAction,
  fetchConsentSuccess,
  saveClaimFailed,
  saveClaimStart,
  saveClaimSuccess,
  setDocumentError,
  submitClaimFailed,
  submitClaimStart,
  submitClaimSuccess,
  updatzIdiveDocument,
  uploadDocumentStart,
  uploadDocumentSuccess,
  type Claim,
  type ClaimDocument,
} from '../state/claimActions';
import { getUserCountryCode } from '../state/selectors';
import { claimReferenceOf } from '../rules/claimEdits';
import { MAKE_CLAIM_EVENT, logFirebaseEventBackend } from './analytics';

/**
 * Shared by the save, submit and delete calls: a reply that arrives without its claim is turned
 * into a failure with this text.
 */
const NO_CLAIM = 'No claim found in API response';
const NO_FILE = 'No file found in upload document response';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is wrapped: a thrown
 * 'timeout' becomes new Error('timeout'). The exception action then gets an Error in both cases.
 */
const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * Sends one file; gives the path the service stored it under.
 * @public
 */
export async function uploadClaimDocument(document: ClaimDocument): Promise<string> {
  // Only the policy, the name and the content travel. The document type stays on this side, and
  // uploadDocument joins it with the returned path.
  const { data } = await ebSmeGraphqlClient.mutate({
    operation: 'ebUploadGroupInsuranceFile',
    document: UPLOAD_GROUP_INSURANCE_FILE,
    variables: {
      uploadFilePayload: {
        policyId: document.policyId,
        fileName: document.fileName,
        fileContent: document.fileContent,
      },
    },
  });
  const path = data.uploadClaimFile?.path;
  // A missing result and an empty path both reject, so a caller that gets a value can store it as
  // the file's address.
  if (!path) throw new Error(NO_FILE);
  return path;
}

/** The claim as the market's service takes it: its own fields only, the files without content. */
function claimInput(claim: Claim, market: string, dropNewMark: boolean): Record<string, unknown> {
  // The market and the request name decide which claim fields are kept. The edits below replace
  // whole keys with new values, so the claim's own documents array and bank account object are not
  // changed in place.
  const picked = pickRequest(market, 'savzIdive', claim);
  // Files are sent by their stored path. Rebuilding each entry from four named fields keeps
  // content and any other local field out of the request; a pick without a documents list passes
  // through as it is.
  if (Array.isArray(picked.documents))
    picked.documents = (picked.documents as ClaimDocument[]).map(
      ({ docType, fileName, fileType, fileBlobURL }) => ({
        docType,
        fileName,
        fileType,
        fileBlobURL,
      }),
    );
  // The isNew mark is put on by addBankAccountProcess on this side, not by the service. Submitting
  // strips it, so { id: '7', isNew: true } goes out as { id: '7' }; saving passes false and leaves
  // the account as picked.
  if (dropNewMark && claim.bankAccount) {
    const { isNew: _mark, ...account } = claim.bankAccount;
    picked.bankAccount = account;
  }
  return picked;
}

/** @public */
export async function savzIdive(claim: Claim, market: string): Promise<Claim> {
  // Each market has its own save mutation. A market without an entry rejects here, before any
  // request is sent.
  const document = marketEntry(market)?.GRAPHQL.savzIdiveMutation;
  if (!document) throw new Error(`No claims for market ${market}`);
  const { data } = await ebSmeGraphqlClient.mutate({
    operation: 'ebSavzIdive',
    document,
    variables: { claim: claimInput(claim, market, false) },
  });
  if (!data.savzIdive) throw new Error(NO_CLAIM);
  return data.savzIdive as Claim;
}

/** @public */
export async function submitClaim(claim: Claim, market: string): Promise<Claim> {
  // Submitting uses one mutation for every market, unlike saving; only the fields in the input
  // depend on the market.
  const { data } = await ebSmeGraphqlClient.mutate({
    operation: 'ebSubmitClaim',
    document: SUBMIT_CLAIM,
    variables: { claim: claimInput(claim, market, true) },
  });
  if (!data.submitClaim) throw new Error(NO_CLAIM);
  return data.submitClaim as Claim;
}

/** @public */
export async function deletzIdive(claim: Claim): Promise<Claim> {
  // The claim number and the policy id are enough to name the claim, so no market is needed and
  // the rest of the claim is not sent.
  const { data } = await ebSmeGraphqlClient.mutate({
    operation: 'ebDeletzIdive',
    document: DELETE_CLAIM,
    variables: { claim: { claimNumber: claim.claimNumber, policyId: claim.policyId } },
  });
  if (!data.deletzIdive) throw new Error(NO_CLAIM);
  return data.deletzIdive as Claim;
}

/** The texts shown when no consent text can be loaded. */
const DEFAULT_CONSENTS = [
  'I confirm that the information given in this claim is true and complete.',
];

/** @public */
export async function fetchConsent(type: string): Promise<string[]> {
  // A failed request is not caught here; fetchConsentProcess turns it into the default texts.
  const { data } = await ebSmeGraphqlClient.query({
    operation: 'ebGetPrivacyByType',
    document: GET_PRIVACY_BY_TYPE,
    variables: { type },
  });
  const items = data.getPrivacyByType;
  // Only a reply that is not a list falls back to the default. An empty list stays empty, and an
  // item without content becomes '' so the texts keep their number and order.
  if (!Array.isArray(items)) return DEFAULT_CONSENTS;
  return items.map((item) => item.content ?? '');
}

/**
 * Claims fall back to 'PH' while the state holds no country code. The bank account calls in
 * memberServices use another fallback.
 */
const marketOf = (state: Parameters<typeof getUserCountryCode>[0]) =>
  getUserCountryCode(state) ?? 'PH';

/**
 * The fields shared by both upload results; the status and the document type are added where each
 * event is logged.
 */
const UPLOAD_EVENT = {
  ...MAKE_CLAIM_EVENT,
  stage: 'upload_doc',
  screen_id: 'SCR_EB_CLAIM_DOCS',
  screen_name: 'DocumentScreen',
};

/**
 * Uploads one file: the claim lists it at once (without content); on success it gets the
 * stored path. A failed replacement puts the earlier file back; a failed first upload takes the
 * file out again.
 */
export const uploadDocument =
  (document: ClaimDocument, previousDocument?: ClaimDocument): StoreThunk<Promise<void>> =>
  async (dispatch) => {
    // The start action gets the document with its content, while the claim itself only gets the
    // lighter copy made below.
    dispatch(uploadDocumentStart(document));
    // The content, path and policy id are taken off by name and the rest is kept. The same listed
    // object is used again in the failure branch to take this entry out.
    const { fileContent: _content, fileBlobURL: _path, policyId: _policy, ...listed } = document;
    // The earlier file leaves the list before the new one enters, so a replacement does not show
    // both while the upload runs.
    if (previousDocument) dispatch(deleteDocumentAction(previousDocument));
    dispatch(updatzIdiveDocument(listed));
    try {
      const path = await uploadClaimDocument(document);
      // The returned path overrides any fileBlobURL the document already carried, because it comes
      // after the spread.
      dispatch(uploadDocumentSuccess({ ...document, fileBlobURL: path }));
      logFirebaseEventBackend('eb_make_claim', {
        ...UPLOAD_EVENT,
        status: 'success',
        doc_type: document.docType ?? '',
      });
    } catch (error) {
      logFirebaseEventBackend('eb_make_claim', {
        ...UPLOAD_EVENT,
        status: 'fail',
        doc_type: document.docType ?? '',
      });
      // The error goes to the general exception state and, when the file has a type, also to that
      // document type, so the message can be shown beside the right file.
      dispatch(setSDKException(asError(error)));
      if (document.docType)
        dispatch(setDocumentError({ docType: document.docType, message: failureMessage(error) }));
      // The failed entry is removed first and the earlier file added after it. In the other order
      // both would be in the list for a moment.
      dispatch(deleteDocumentAction(listed));
      if (previousDocument) dispatch(updatzIdiveDocument(previousDocument));
    }
  };

export const savzIdiveForProcess =
  (claim: Claim, callback?: (saved?: Claim) => void): StoreThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The loading flag is raised before the request and lowered in the finally block, so it also
    // clears when the save fails.
    dispatch(setSDKLoading(true));
    dispatch(saveClaimStart());
    try {
      const saved = await savzIdive(claim, marketOf(getState()));
      dispatch(saveClaimSuccess(saved));
      // The callback runs after the success action, so it can rely on the saved claim having been
      // dispatched. On failure it is called with nothing, which is how the caller tells the two
      // apart.
      callback?.(saved);
    } catch (error) {
      dispatch(setSDKException(asError(error)));
      dispatch(saveClaimFailed(failureMessage(error)));
      callback?.();
    } finally {
      dispatch(setSDKLoading(false));
    }
  };

export const submitClaimForProcess =
  (claim: Claim, callback?: (reference?: string) => void): StoreThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Submitting does not touch the shared loading flag; progress is told by the slice's own
    // start, success and failure actions.
    dispatch(submitClaimStart());
    try {
      const submitted = await submitClaim(claim, marketOf(getState()));
      dispatch(submitClaimSuccess(submitted));
      // The caller gets the reference worked out from the claim the service returned, not from the
      // one that was sent.
      callback?.(claimReferenceOf(submitted));
    } catch (error) {
      dispatch(setSDKException(asError(error)));
      dispatch(submitClaimFailed(failureMessage(error)));
      callback?.();
    }
  };

export const deletzIdiveForProcess =
  (claim: Claim, callback?: (claimNumber?: string) => void): StoreThunk<Promise<void>> =>
  async (dispatch) => {
    // The callback gets the claim number from the service's reply on success and nothing on
    // failure.
    dispatch(deleteClaimStart());
    try {
      const deleted = await deletzIdive(claim);
      dispatch(deleteClaimSuccess(deleted));
      callback?.(deleted.claimNumber);
    } catch (error) {
      dispatch(setSDKException(asError(error)));
      dispatch(deleteClaimFailed(asError(error).message));
      callback?.();
    }
  };

/** Loads the consent texts of a claim. */
export const fetchConsentProcess =
  (type: string): StoreThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      dispatch(fetchConsentSuccess(await fetchConsent(type)));
    } catch (error) {
      dispatch(setSDKException(asError(error)));
      // A failure still ends in the success action with the default texts, so the consent step has
      // something to show; the error itself is kept in the exception state.
      dispatch(fetchConsentSuccess(DEFAULT_CONSENTS));
    }
  };
