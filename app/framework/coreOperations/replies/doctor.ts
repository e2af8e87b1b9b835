/** Response entries of the doctor service. */
import type { AppState, ResponseEntry, ResponsePayload } from '../../types';
import { coreRequestTypes as R } from '../actionTypes';
import { analytics } from '../analyticsHooks';
import { asRecord as rec } from '../../values';
import { type Rec, bodyOf } from './shared';

function doctorCallHook(payload: ResponsePayload): Rec {
  const body = bodyOf(payload);
  const request = rec(payload.actionPayload);
  return {
    openTokSession: {
      sessionId: body.id,
      apiKey: body.apiKey,
      token: body.chatToken,
      isItFromExpertDoc: request.isItFromExpertDoc ?? request.callType === 'platformVideoCall',
      doctorName: request.doctorName ?? ' ',
    },
  };
}

function retryTextFailureHook(payload: ResponsePayload, state: AppState): unknown {
  const status = payload.response?.status;
  if (status?.code !== 500) analytics().showAlert(String(status?.message ?? ''));
  else
    analytics().showAlert(
      state?.userPreferences?.language === 'EN'
        ? 'Please try again later'
        : 'Sila cuba sebentar lagi',
    );
  return payload.response;
}

export function doctorResponses(): Record<string, ResponseEntry> {
  return {
    [R.DOC_GET_CHAT_SESSION]: {
      successAction: 'DOC_GET_CHAT_SESSION_SUCCESS',
      failureAction: 'DOC_GET_CHAT_SESSION_ERROR',
      postSuccessHook: doctorCallHook,
      failureHook: retryTextFailureHook,
    },
  };
}
