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

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The emergency contact and health background the partner now holds, as the slice keeps it. */
export function emergencyInfoHook(payload: ResponsePayload): Rec {
  const body = bodyOf(payload);
  const relations = Array.isArray(body.relations) ? body.relations : [];
  const relation = rec(relations[0]);
  const customer = rec(relation.customer);
  const lifestyle = rec(body.lifestyle);
  const history = Array.isArray(lifestyle.medicalHistory) ? lifestyle.medicalHistory : [];
  if (relations.length === 0)
    return {
      allergies: [],
      contactInfo: { id: '', phone: '', firstName: '', middleName: '', surName: '' },
      attributes: '',
      medicalHistory: '',
    };
  return {
    allergies: lifestyle.allergies ?? [],
    contactInfo: {
      id: textOf(relation.id),
      phone: textOf(rec(rec(customer.contactDetails).phone).value),
      firstName: textOf(customer.firstName),
      middleName: textOf(customer.middleName),
      surName: textOf(customer.surName),
    },
    attributes: textOf(rec(lifestyle.attributes).medications),
    medicalHistory: history.map((item) => textOf(rec(item).name)),
  };
}

export function doctorResponses(): Record<string, ResponseEntry> {
  return {
    [R.DOC_UPDATE_EMERGENCY_CONTACT]: {
      successAction: 'DOC_SERVICE_SET_EMERGENCY_INFO',
      failureAction: 'DOC_UPDATE_EMERGENCY_CONTACT_FAILURE',
      postSuccessHook: emergencyInfoHook,
    },
    [R.DOC_GET_CHAT_SESSION]: {
      successAction: 'DOC_GET_CHAT_SESSION_SUCCESS',
      failureAction: 'DOC_GET_CHAT_SESSION_ERROR',
      postSuccessHook: doctorCallHook,
      failureHook: retryTextFailureHook,
    },
  };
}
