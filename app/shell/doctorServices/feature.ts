/**
 * The shell's doctor-service contribution at start: the push rows of the consultation messages,
 * which a start may have to take in. The entry rows join later (`entryFeature.ts`).
 */
import { LegacyActionTypes } from '@framework/actions';
import { pageKeys } from '@framework/navigation';
import { doctorServiceActionTypes } from '@framework/slices/legacy';
import type { AppState, FeatureIndex, FirebaseEntry, FsmConfig } from '@framework/types';
import { DOC_ON_CALL_CONTEXT, docServiceActionTypes } from '@state/doctorOnCall';

import { DocServiceCallHandler } from './callEnd';
import {
  DecideNavigationForMedicalRecords,
  doctorMessageAlert,
  medicalRecordsAlert,
  paymentConfirmationAlert,
  postSuccessHook,
  type PushAppState,
  SEE_MESSAGE,
  showNotificationAlert,
} from './pushAlerts';

/** Action types that lead into the partner services (context `pageKeys.DOC_SERVICE`). */
export const doctorEntryTypes = {
  GO_TO_DOC_SERVICE: 'GO_TO_DOC_SERVICE',
  DOC_SERVICE_REGISTER_SUCCESS: 'DOC_SERVICE_REGISTER_SUCCESS',
  DR_NEX_BOOK_APPOINTMENT: 'DR_NEX_BOOK_APPOINTMENT',
  GO_TO_APPOINTMENT: 'GO_TO_APPOINTMENT',
  /** The doctor's answer, after its push message has been taken in. */
  DOC_SERVICE_DOCTOR_AVAILABLE: 'DOC_SERVICE_DOCTOR_AVAILABLE',
} as const;

/** The `action` of the doctor service's push messages, and what each becomes. */
const doctorPushTypes = {
  DOCTOR_ANSWER: 'DOC_SERVICE_APPOINTMENT_STATUS',
  PAYMENT_RESULT: 'DOC_SERVICE_PAYMENT_STATUS',
  MEDICAL_RECORD: 'DOC_SERVICE_MEDICAL_RECORD',
  NOTICE: 'DOC_SERVICE_NOTICE',
  CHAT_MESSAGE: 'DOC_SERVICE_CHAT_MESSAGE',
} as const;

const doctorPushSuccessTypes = {
  PAYMENT_RESULT: 'DOC_SERVICE_PAYMENT_STATUS_RECEIVED',
  MEDICAL_RECORD: 'DOC_SERVICE_MEDICAL_RECORD_RECEIVED',
  NOTICE: 'DOC_SERVICE_NOTICE_RECEIVED',
  CHAT_MESSAGE: 'DOC_SERVICE_CHAT_MESSAGE_RECEIVED',
} as const;

/** The doctor's answer with the signed-in user, whose snapshot the slice keeps. */
function doctorAnswerPayload(payload: Record<string, unknown> | undefined, state: AppState) {
  return { ...postSuccessHook(payload, state), userName: state?.profile?.id ?? '' };
}

function pushRows(appState: PushAppState): Record<string, FirebaseEntry> {
  return {
    [doctorPushTypes.DOCTOR_ANSWER]: {
      successAction: doctorServiceActionTypes.DOC_SERVICE_DOCTOR_MESSAGE,
      postSuccessHook: doctorAnswerPayload,
      // The push stage passes its success action on past the state machine, so the answer
      // reaches the handlers as a follow-up of its own, after the slice has taken it in.
      // Malaysian profiles consult through the doctor-on-call service, whose own handler answers.
      dispatchActions: (payload, state) => [
        state?.profile?.countryCode === 'MY'
          ? {
              context: DOC_ON_CALL_CONTEXT,
              type: docServiceActionTypes.DOC_ON_CALL_DOCTOR_AVAILABLE,
              payload: postSuccessHook(payload, state),
            }
          : {
              context: pageKeys.DOC_SERVICE,
              type: doctorEntryTypes.DOC_SERVICE_DOCTOR_AVAILABLE,
              payload: postSuccessHook(payload, state),
            },
      ],
    },
    [doctorPushTypes.PAYMENT_RESULT]: {
      successAction: doctorPushSuccessTypes.PAYMENT_RESULT,
      showAlert: (state, payload) => paymentConfirmationAlert(state, payload, appState),
    },
    [doctorPushTypes.MEDICAL_RECORD]: {
      successAction: doctorPushSuccessTypes.MEDICAL_RECORD,
      showAlert: (state, payload) => medicalRecordsAlert(state, payload),
      postSuccessHook: (payload) => {
        const move = DecideNavigationForMedicalRecords();
        return { ...payload, navigateTo: move.navigateTo, params: move.payload?.params };
      },
    },
    [doctorPushTypes.NOTICE]: {
      successAction: doctorPushSuccessTypes.NOTICE,
      showAlert: (state, payload) => showNotificationAlert(state, payload),
    },
    [doctorPushTypes.CHAT_MESSAGE]: {
      successAction: doctorPushSuccessTypes.CHAT_MESSAGE,
      showAlert: (state, payload) => doctorMessageAlert(state, payload, appState),
      postSuccessHook: (payload) => {
        const { ignore, ...rest } = payload ?? {};
        return ignore === SEE_MESSAGE
          ? { ...rest, navigateTo: pageKeys.DR_NEX_CHAT_SCREEN, params: null }
          : rest;
      },
    },
  };
}

// The video call's context is one the start knows: its row cannot wait for the later features.
const callEndFsmConfig: FsmConfig = {
  [pageKeys.OPENTOK_VIDEO_CALL]: {
    [LegacyActionTypes.DOC_SERVICE_CALL_COMPLETE]: DocServiceCallHandler,
  },
};

export const doctorServicesFeature: FeatureIndex = {
  name: 'doctorServices',
  FsmConfig: callEndFsmConfig,
  FirebaseConfig: {
    FOREGROUND: pushRows('FOREGROUND'),
    BACKGROUND: pushRows('BACKGROUND'),
  },
};
