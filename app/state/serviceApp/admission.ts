/**
 * The cashless admission's part of the claims slice: the benefit a scanned hospital code
 * stands for, and the submission that hands out the admission id.
 */
import { replyBodyOf } from '@framework/network';
import type { ActionRecord } from '@framework/types';
import type { ReplyBody } from '@framework/wire/replies';

import { BOOTSTRAP_ACTIONS_VREM as T, failed, success } from './actionTypes';

export interface AdmissionState {
  /** The benefit of the last scanned code, while its confirmation is being opened. */
  getBenefitResponse: { body: ReplyBody<'getCashlessBenefit'> } | null;
  getBenefitFetch: boolean;
  /** The last admission submission's reply; its `body` carries the admission id. */
  getAdmissionIdResponse: { body: ReplyBody<'submitCashlessAdmission'> } | null;
  /** A submission is running. */
  getAdmissionIdFetch: boolean;
  action: string;
}

export const initialAdmission = {
  getBenefitResponse: null,
  getBenefitFetch: false,
  getAdmissionIdResponse: null,
  getAdmissionIdFetch: false,
} satisfies Omit<AdmissionState, 'action'>;

export function admissionReducer<S extends AdmissionState>(
  state: S,
  moved: S,
  action: ActionRecord,
): S {
  switch (action.type) {
    case T.CLAIM_GET_BENEFIT:
      return { ...moved, getBenefitResponse: null, getBenefitFetch: true };
    case success(T.CLAIM_GET_BENEFIT): {
      const body = replyBodyOf(action, 'getCashlessBenefit');
      return { ...moved, getBenefitFetch: false, getBenefitResponse: body ? { body } : null };
    }
    case failed(T.CLAIM_GET_BENEFIT):
      return { ...moved, getBenefitFetch: false };
    case T.CLAIM_BENEFIT_SUBMIT:
      return { ...moved, getAdmissionIdResponse: null, getAdmissionIdFetch: true };
    case success(T.CLAIM_BENEFIT_SUBMIT): {
      const body = replyBodyOf(action, 'submitCashlessAdmission');
      return {
        ...moved,
        getAdmissionIdFetch: false,
        getAdmissionIdResponse: body ? { body } : null,
      };
    }
    case failed(T.CLAIM_BENEFIT_SUBMIT):
      return { ...moved, getAdmissionIdFetch: false };
    case T.CLAIM_BENEFIT_LOAD:
      return moved;
    default:
      return state;
  }
}
