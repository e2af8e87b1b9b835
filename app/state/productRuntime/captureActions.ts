/**
 * The journeys' capture and check actions: document upload, identity-card recognition and the
 * one-time-password requests of a contact check. Each dispatches one "PRODUCT_COMMON" request
 * carrying `__actions` and returns the promise the common reply table settles.
 */
import type { AppDispatch, PlatformResponse, StoreThunk } from '@framework/types';
import { asList, asRecord } from '@framework/values';

import { getRuvoRealm } from './applicationMap';
import { ActionTypes as T, pageKeys } from './commonKeys';
import { getMyPolicyStore, getProductJourneyStore } from './selectors';

type Rec = Record<string, unknown>;

/** A stored document as the upload answers it. */
type StoredDocument = { id?: string; name?: string; [field: string]: unknown };

/** A code request's or check's whole reply; a new workflow is named at its top as well. */
type CodeReply = PlatformResponse<unknown> & { workflowId?: unknown };

function commonRequest<R>(dispatch: AppDispatch, type: string, payload: Rec): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    dispatch({
      context: pageKeys.PRODUCT_COMMON,
      type,
      payload: { ...payload, __actions: { resolve: resolve as (value?: unknown) => void, reject } },
    });
  });
}

function attributeValue(product: Rec | null | undefined, name: string): unknown {
  const found = asList<unknown>(product?.attributes).find(
    (attribute) => asRecord(attribute).name === name,
  );
  return asRecord(found).value;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** One document record as the upload sends it (see `transformUploadPayload`). */
export interface UploadDocumentRecord {
  desc?: string;
  name?: string;
  filename?: string;
  contentType?: string;
  content?: string;
  size?: number;
  createdAt?: number;
  version: '1.0';
  type: 'cmis:document';
  path?: string;
}

/** Stores documents for the signed-in customer; resolves with the stored document (its `id`). */
export const uploadDocument =
  (documents: UploadDocumentRecord | UploadDocumentRecord[]): StoreThunk<Promise<StoredDocument>> =>
  (dispatch, getState) =>
    commonRequest<StoredDocument>(dispatch, T.UPLOAD_DOCUMENT, {
      documents,
      customerId: getState()?.profile?.id,
    });

/** Sends a base64 picture of an identity card for recognition; resolves with the fields read. */
export const fetchOcrData =
  (image: string): StoreThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const state = getState();
    const journey = getProductJourneyStore(state) ?? {};
    const product: Rec | null = journey.selectedProduct;
    const ocrCountry = attributeValue(product, 'ocrCountry');
    const ocrRealm = attributeValue(product, 'ocrRealm');
    // Without its own realm, the product reads cards in the realm of the policy at hand, and
    // with neither in the product realm, as the other journey requests do.
    const policy = getMyPolicyStore(state)?.currentSelectedPolicy;
    const policyRealm = asRecord(asRecord(asList(policy?.productOptions)[0]).options).ocrRealm;
    const fallbackRealm = present(policyRealm) ? policyRealm : getRuvoRealm(state);
    return commonRequest<unknown>(dispatch, T.GET_OCR_DATA, {
      countryCode: present(ocrCountry) ? ocrCountry : state?.profile?.countryCode,
      realm: present(ocrRealm) ? ocrRealm : fallbackRealm,
      image,
      selectedProductCode: typeof product?.code === 'string' ? product.code : '',
    });
  };

export interface RequestOtpPayload {
  channel: 'phone' | 'email' | string;
  phoneOrEmail: string;
  channels?: Rec[];
  source?: Rec;
  countryCode?: string;
}

/** Asks the platform to send a code; resolves with a result whose `workflowId` names it. */
export const requestOtp =
  (payload: RequestOtpPayload): StoreThunk<Promise<CodeReply>> =>
  (dispatch) =>
    commonRequest<CodeReply>(dispatch, T.REQUEST_OTP, { ...payload });

export interface SubmitOtpPayload {
  channel: string;
  otp: string;
  workflowId: string;
  source?: Rec;
}

/** Submits a typed code; the reply's body says `isOTPVerificationSuccessful` when it was right. */
export const submitOtp =
  (payload: SubmitOtpPayload): StoreThunk<Promise<CodeReply>> =>
  (dispatch) =>
    commonRequest<CodeReply>(dispatch, T.SUBMIT_OTP, { ...payload });
