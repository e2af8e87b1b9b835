/** Response entries of the doctor service. */
import { toast } from '@platform/toast';
import { selectAppLanguage } from '../../meta/appLanguage';
import { appTryLaterText } from '../../texts/commonTexts';

import { ConsultationType } from '../../actions/legacyConstants';
import { lazyReplyCheck } from '../../network/lazyReplyCheck';
import type { ActionRecord, AppState, ResponseEntry, ResponsePayload } from '../../types';
import { coreRequestTypes as R } from '../actionTypes';
import { analytics } from '../analyticsHooks';
import { asRecord as rec } from '../../values';
import { type Rec, bodyOf } from './shared';

/**
 * Turns replies of the doctor service into store actions: doctorResponses ties each request type
 * to a success and a failure action, a reply check and, where needed, hooks that shape the
 * payload. The hooks take server data through bodyOf and join it with the request kept in
 * actionPayload, since values such as the doctor's name or the typed phone number are read from
 * there. Failures mostly become a message under one field name, built by errorHook; the chat
 * session shows an alert instead. Partner registration also queues follow-up actions, and an
 * accepted call request may show a toast. No state is kept here.
 */
function doctorCallHook(payload: ResponsePayload): Rec {
  const body = bodyOf(payload);
  const request = rec(payload.actionPayload);
  // An explicit isItFromExpertDoc wins even when it is false, because ?? falls through on null and
  // undefined alone; without it, callType 'platformVideoCall' gives true. A missing doctor name
  // becomes a single space, while an empty string is kept.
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
  // Code 500 hides the server's message behind the try-later text for the selected language. Any
  // other code, or no status at all, shows the reply's own message, or an empty alert text when
  // there is none.
  if (status?.code !== 500) analytics().showAlert(String(status?.message ?? ''));
  else analytics().showAlert(appTryLaterText(selectAppLanguage(state)));
  // The whole response goes on as the failure payload, unlike the errorHook entries, which pass
  // just a message under a field name.
  return payload.response;
}

/**
 * Does not convert: the number 12 gives '', not '12'. Callers rely on getting a string whatever
 * the reply holds.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The emergency contact and health background the partner now holds, as the slice keeps it. */
export function emergencyInfoHook(payload: ResponsePayload): Rec {
  const body = bodyOf(payload);
  const relations = Array.isArray(body.relations) ? body.relations : [];
  // Only the first relation counts as the emergency contact; later ones are ignored.
  const relation = rec(relations[0]);
  const customer = rec(relation.customer);
  const lifestyle = rec(body.lifestyle);
  const history = Array.isArray(lifestyle.medicalHistory) ? lifestyle.medicalHistory : [];
  // Without a relation the whole record is blank, even if the body carries lifestyle data. The
  // undefined id marks that case, since a relation whose id is no string gives '' below.
  if (relations.length === 0)
    return {
      allergies: [],
      contactInfo: { id: undefined, phone: '', firstName: '', middleName: '', surName: '' },
      attributes: '',
      medicalHistory: '',
    };
  // Missing or null attributes give undefined, otherwise just their medications are kept. The
  // history keeps its length and order: an item without a text name becomes ''.
  return {
    allergies: lifestyle.allergies ?? [],
    contactInfo: {
      id: textOf(relation.id),
      phone: textOf(rec(rec(customer.contactDetails).phone).value),
      firstName: textOf(customer.firstName),
      middleName: textOf(customer.middleName),
      surName: textOf(customer.surName),
    },
    attributes:
      lifestyle.attributes === undefined || lifestyle.attributes === null
        ? undefined
        : rec(lifestyle.attributes).medications,
    medicalHistory: history.map((item) => textOf(rec(item).name)),
  };
}

/** The reply's own message, for the screen to show beside its field. */
function errorHook(field: string) {
  // The field is fixed when the table is built and the message is read when a reply fails:
  // errorHook('otp') with the message 'Wrong code' gives { error: { otp: 'Wrong code' } }.
  return (payload: ResponsePayload): Rec => ({
    error: { [field]: textOf(payload.response?.status?.message) },
  });
}

/** The phone check is open: its workflow and the number whose code was sent. */
function phoneCheckHook(payload: ResponsePayload): Rec {
  // The workflow id comes from the reply but the number from the request. Registering a phone and
  // resending its code both use this hook, so a resend hands on the workflow id of its own reply.
  return {
    workflowId: textOf(bodyOf(payload).workflowId),
    mobileNumber: textOf(rec(payload.actionPayload).mobileNumber),
  };
}

/** "DD-MM-YYYY" from the "YYYY-MM-DD" the registration sends; other texts stay as they are. */
function displayDate(value: unknown): string {
  const text = textOf(value);
  // The pattern is anchored and checks digits, not the calendar: '1990-05-07' becomes
  // '07-05-1990', while '1990-5-7' is returned unchanged. A value that is no string has already
  // become ''.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : text;
}

/** After the partner registration: the identity number, the profile update and the move on. */
function partnerRegistrationFollowUps(payload: unknown): ActionRecord[] {
  // The follow-ups are built from what the registration request sent, not from the reply's body.
  const p = rec(rec(payload).actionPayload);
  const phone = textOf(p.phone);
  const actions: ActionRecord[] = [];
  // The identity number is sent on only when it is a non-empty string, and then stands first in
  // the list.
  if (textOf(p.NRICID) !== '')
    actions.push({
      context: 'DocServiceRegister',
      type: 'DOC_NRIC',
      payload: { NRICID: p.NRICID },
    });
  // Phone and birth date are reshaped for the profile; the other values pass as the request gave
  // them. A phone '65-5550100' gives the value '5550100'.
  actions.push({
    context: 'Profile',
    type: 'UPDATE_PROFILE_DETAILS_NAVIGATE_DOC_REG',
    payload: {
      userProfile: {
        surName: p.surName,
        firstName: p.firstName,
        sex: p.sex,
        addressDetails: {
          address: { line1: p.street, city: p.city, zipcode: p.zipcode, country: p.countryName },
        },
        contactDetails: {
          phone: {
            channel: 'PHONE',
            // The national number of "code-number"; a phone written otherwise gives none.
            value: phone.split('-')[1],
          },
          email: { channel: 'EMAIL', value: p.email },
        },
        dob: displayDate(p.dob),
      },
    },
  });
  // Success comes last in the list, after the profile update. A request without a text origin
  // gives ''.
  actions.push({
    context: 'DocService',
    type: 'DOC_SERVICE_REGISTER_SUCCESS',
    payload: { origin: textOf(p.origin) },
  });
  return actions;
}

/**
 * An accepted request for an audio consultation: the doctor rings back, and a short toast says
 * so. It never holds the reply up.
 */
function doctorAppointmentAlert(state: AppState, payload: unknown): Promise<void> {
  const signedIn = rec(state?.auth).isLoggedIn === true;
  const callType = rec(state?.doctorServices).callType;
  const code = rec(rec(rec(payload).response).status).code;
  // All three must hold: signed in, audio chat as the call type in the state, and status code 0.
  // The call type is read when the reply is handled, not from the request itself.
  if (signedIn && callType === ConsultationType.AUDIO_CHAT && code === 0) {
    toast.showToast('Appointment request sent. Doctor may call you shortly', {
      position: 'center',
      duration: 2000,
      shadow: true,
      animation: true,
      hideOnPress: true,
      delay: 0,
    });
  }
  // Resolves at once, whether or not a toast was shown, so a caller that awaits it does not wait
  // out the 2000 ms.
  return Promise.resolve();
}

/**
 * Builds a new table on each call. Action names do not follow one pattern: the chat session fails
 * with _ERROR where the others use _FAILURE, and the emergency contact succeeds with
 * DOC_SERVICE_SET_EMERGENCY_INFO, so they cannot be derived from the request type.
 */
export function doctorResponses(): Record<string, ResponseEntry> {
  return {
    [R.DOC_REGISTER_PHONE]: {
      successAction: 'DOC_REGISTER_PHONE_SUCCESS',
      failureAction: 'DOC_REGISTER_PHONE_FAILURE',
      postSuccessHook: phoneCheckHook,
      failureHook: errorHook('phone'),
      replyCheck: lazyReplyCheck('createCustomer'),
    },
    [R.DOC_VERIFY_SMS_OTP]: {
      successAction: 'DOC_VERIFY_SMS_OTP_SUCCESS',
      failureAction: 'DOC_VERIFY_SMS_OTP_FAILURE',
      failureHook: errorHook('otp'),
      replyCheck: lazyReplyCheck('createCustomer'),
    },
    [R.DOC_RESEND_SMS_OTP]: {
      successAction: 'DOC_RESEND_SMS_OTP_SUCCESS',
      failureAction: 'DOC_RESEND_SMS_OTP_FAILURE',
      postSuccessHook: phoneCheckHook,
      failureHook: errorHook('otp'),
      replyCheck: lazyReplyCheck('createCustomer'),
    },
    [R.DOC_PARTNER_REGISTRATION]: {
      successAction: 'DOC_PARTNER_REGISTRATION_SUCCESS',
      failureAction: 'DOC_PARTNER_REGISTRATION_FAILURE',
      failureHook: errorHook('registration'),
      dispatchActions: partnerRegistrationFollowUps,
      replyCheck: lazyReplyCheck('createCustomer'),
    },
    [R.DOC_UPDATE_EMERGENCY_CONTACT]: {
      successAction: 'DOC_SERVICE_SET_EMERGENCY_INFO',
      failureAction: 'DOC_UPDATE_EMERGENCY_CONTACT_FAILURE',
      postSuccessHook: emergencyInfoHook,
      failureHook: errorHook('medicalProfile'),
      replyCheck: lazyReplyCheck('updateCustomer'),
    },
    [R.DOC_REQUEST_CALL]: {
      successAction: 'DOC_REQUEST_CALL_SUCCESS',
      failureAction: 'DOC_REQUEST_CALL_FAILURE',
      showAlert: doctorAppointmentAlert,
      failureHook: errorHook('appointment'),
      replyCheck: lazyReplyCheck('getDoctorAppointment'),
    },
    [R.DOC_FIND_PICTURE]: {
      successAction: 'DOC_FIND_PICTURE_SUCCESS',
      failureAction: 'DOC_FIND_PICTURE_FAILURE',
      replyCheck: lazyReplyCheck('findDocumentsByCriteria'),
    },
    [R.DOC_FIND_DOCUMENT]: {
      successAction: 'DOC_FIND_DOCUMENT_SUCCESS',
      failureAction: 'DOC_FIND_DOCUMENT_FAILURE',
      replyCheck: lazyReplyCheck('findDocumentsByCriteria'),
    },
    [R.DOC_GET_CHAT_SESSION]: {
      successAction: 'DOC_GET_CHAT_SESSION_SUCCESS',
      failureAction: 'DOC_GET_CHAT_SESSION_ERROR',
      postSuccessHook: doctorCallHook,
      failureHook: retryTextFailureHook,
      replyCheck: lazyReplyCheck('getChatSession'),
    },
  };
}
