/**
 * The actions every claim flow dispatches the same way, each under the context the flow names:
 * the cameras, the pictures, the code and the submission, the new claim's record and rating,
 * its detail, and the bank-account form.
 */
import { CoreActionTypes as C } from '@framework/actions';
import type { ActionRecord } from '@framework/types';
import { BOOTSTRAP_ACTIONS_VREM as T } from '@state/serviceApp';

import { CAMERA_HORIZONTAL, CAMERA_VERTICAL, HISTORY_DETAIL } from '../routeNames';
import type { CameraRequest } from './cameraRequest';

/** One picture as it is uploaded; the local id pairs the reply with the picture. */
export interface UploadRecord {
  type: string;
  extension: 'png';
  contentType: 'image/png';
  content: string;
  id: string;
  name: string;
  desc: string;
  imagzIdiveId: string;
}

export const act = (context: string | undefined, type: string, payload?: object): ActionRecord => ({
  ...(context ? { context } : {}),
  type,
  ...(payload ? { payload: { ...payload } } : {}),
});

/** The contexts a flow's shared actions go under. */
interface FlowActionContexts {
  upload: string;
  summary: string;
  addBank: string;
}

export function claimFlowActions({ upload, summary, addBank }: FlowActionContexts) {
  return {
    loadCameraHorizontal: (request: CameraRequest) =>
      act(CAMERA_HORIZONTAL, C.CLAIM_CAMERA_HORIZONTAL_LOAD, request),
    loadCameraVertical: (request: CameraRequest) =>
      act(CAMERA_VERTICAL, C.CLAIM_CAMERA_VERTICAL_LOAD, request),
    uploadImage: (record: UploadRecord) => act(upload, C.CLAIM_UPLOAD_IMAGE, record),
    resendCode: () => act(summary, C.CLAIM_SUBMIT_RESEND),
    claimSubmitSave: (payload: { otp: string; documents: string[] }) =>
      act(summary, C.CLAIM_SUBMIT_SAVE, payload),
    loadClaims: () => act(summary, T.CLAIM_HISTORY_LIST_LOAD),
    rateClaim: (payload: { rating: number; attributes: { id: string }; notes: string }) =>
      act(summary, C.CLAIM_REVIEW_SUBMIT, payload),
    loadHistoryDetail: (payload: Record<string, unknown>) =>
      act(HISTORY_DETAIL, T.CLAIM_HISTORY_DETAIL_LOAD, payload),
    loadBankAccountEdit: (payload: { page: number; selectedIndex: number }) =>
      act(addBank, C.GET_LIST_BANK, payload),
  };
}
