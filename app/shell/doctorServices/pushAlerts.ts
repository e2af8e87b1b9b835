/**
 * What the doctor service's push messages show before their success action: the payment result,
 * a record the doctor added, a notice or a chat message, asked about in the system dialog.
 * Resolving lets the success action follow; rejecting ends the message there.
 */
import { CONSULTATION_SERVICE_ID, consultationStatusOf, CoreActionTypes } from '@framework/actions';
import { readText } from '@framework/texts/textReader';
import { pageKeys } from '@framework/navigation';
import type { AppState } from '@framework/types';
import { systemAlert } from '@platform/systemAlert';

import { doctorRoutes, isDoctorSwitchOn, TALK_TO_A_DOCTOR } from './doctorSwitches';

export type PushAppState = 'FOREGROUND' | 'BACKGROUND' | undefined;

/** The consultation-status screen: a doctor's answer there does not move the user. */
const CONSULTATION_STATUS_PAGE = 'doc/DOC_CONSULTATION_STATUS';

/** What the chat alert resolves with when the user asked to see the message. */
export const SEE_MESSAGE = 'see';

const LABEL_FALLBACKS = {
  firebaseMsgOk: 'OK',
  firebaseMsgCaseNotes: 'Your doctor has added new case notes.',
  firebaseMsgReferral: 'Your doctor has sent you a referral.',
  firebaseMsgMedicalCertificate: 'Your doctor has issued a medical certificate.',
  firebaseMsgPrescription: 'Your doctor has sent you a prescription.',
  firebaseMsgInvoice: 'Your payment receipt is ready.',
  firebaseMsgMedicalRecord: 'A new medical record is ready.',
  firebaseMsgNotifDoctorHasMessageLabel: 'Your doctor has sent you a message',
  firebaseMsgNotifConciergeHasMessageLabel: 'Our concierge has sent you a message',
  firebaseMsgNotifIgnoreLabel: 'Ignore',
  firebaseMsgNotifSeeLabel: 'See',
} as const;

type FirebaseNotificationMeta = Record<keyof typeof LABEL_FALLBACKS, string>;

/** The alerts' labels in the current language; a label the meta lacks keeps its built-in text. */
function loadFirebaseNotificationMeta(): FirebaseNotificationMeta {
  const labels = {} as FirebaseNotificationMeta;
  for (const key of Object.keys(LABEL_FALLBACKS) as (keyof typeof LABEL_FALLBACKS)[]) {
    labels[key] = readText(TALK_TO_A_DOCTOR, key, LABEL_FALLBACKS[key]);
  }
  return labels;
}

const currentPage = (state: AppState) => state?.appNavigation?.currentPage;

/** The success payload of a doctor's answer. */
export function postSuccessHook(payload: Record<string, unknown> | undefined, state: AppState) {
  const { doctorName, type, appointmentStatus, appointmentId } = payload ?? {};
  return {
    doctorName,
    type,
    appointmentStatus,
    appointmentId,
    consultationStatus: consultationStatusOf(appointmentStatus),
    disableRouting: currentPage(state) === CONSULTATION_STATUS_PAGE,
  };
}

const signedIn = (state: AppState) => state?.auth?.isLoggedIn === true;

/** A dismissed message for a signed-out user: no dialog, and nothing follows. */
const dropped = () => Promise.reject(new Error('not signed in'));

/** The payment result, unless the payment page already shows it. */
export function paymentConfirmationAlert(
  state: AppState,
  payload: Record<string, unknown> | undefined,
  appState?: PushAppState,
): Promise<unknown> {
  if (!signedIn(state)) return dropped();
  const { serviceId, paymentStatus } = payload ?? {};
  const onPaymentPage = currentPage(state) === pageKeys.DOC_SERVICE_INITIATE_PAYMENT;
  if (
    (serviceId === CONSULTATION_SERVICE_ID.VIDEO && onPaymentPage && appState === 'FOREGROUND') ||
    (serviceId === CONSULTATION_SERVICE_ID.AUDIO && onPaymentPage && paymentStatus === 'failure')
  ) {
    return Promise.resolve();
  }
  const kind = serviceId === CONSULTATION_SERVICE_ID.VIDEO ? 'Video' : 'Audio';
  const labels = loadFirebaseNotificationMeta();
  return new Promise((resolve) => {
    systemAlert.ask(
      '',
      `Your paymet for ${kind} consultation is ${paymentStatus}`,
      [{ text: labels.firebaseMsgOk, onPress: () => resolve(undefined) }],
      { cancelable: false },
    );
  });
}

const RECORD_LABELS: Record<string, keyof FirebaseNotificationMeta> = {
  CaseNote: 'firebaseMsgCaseNotes',
  Referral: 'firebaseMsgReferral',
  MedicalCertificates: 'firebaseMsgMedicalCertificate',
  Prescription: 'firebaseMsgPrescription',
  PaymentReceipt: 'firebaseMsgInvoice',
};

/** A new medical record, named by its type. */
export function medicalRecordsAlert(
  state: AppState,
  payload: Record<string, unknown> | undefined,
): Promise<unknown> {
  if (!signedIn(state)) return dropped();
  const labels = loadFirebaseNotificationMeta();
  const type = payload?.type;
  const key =
    typeof type === 'string' && Object.prototype.hasOwnProperty.call(RECORD_LABELS, type)
      ? RECORD_LABELS[type]
      : 'firebaseMsgMedicalRecord';
  return new Promise((resolve) => {
    systemAlert.ask(
      '',
      labels[key],
      [{ text: labels.firebaseMsgOk, style: 'cancel', onPress: () => resolve(undefined) }],
      { cancelable: false },
    );
  });
}

/** A general notice: shown when it has a body; it never leads anywhere. */
export function showNotificationAlert(
  state: AppState,
  payload: Record<string, unknown> | undefined,
): Promise<unknown> {
  if (!signedIn(state)) return dropped();
  const body = payload?.body;
  if (body === undefined || body === null || body === '') return dropped();
  const labels = loadFirebaseNotificationMeta();
  return new Promise((_resolve, reject) => {
    systemAlert.ask(
      '',
      String(body),
      [
        {
          text: labels.firebaseMsgOk,
          style: 'cancel',
          onPress: () => reject(new Error('notice closed')),
        },
      ],
      { cancelable: false },
    );
  });
}

/** A chat message, unless its chat is open in front of the user. */
export function doctorMessageAlert(
  state: AppState,
  payload: Record<string, unknown> | undefined,
  appState?: PushAppState,
): Promise<unknown> {
  if (!signedIn(state)) return dropped();
  if (currentPage(state) === pageKeys.DR_NEX_CHAT_SCREEN && appState === 'FOREGROUND') {
    return Promise.resolve();
  }
  const labels = loadFirebaseNotificationMeta();
  const message =
    payload?.sender === 'agent'
      ? labels.firebaseMsgNotifConciergeHasMessageLabel
      : `${labels.firebaseMsgNotifDoctorHasMessageLabel}!!`;
  return new Promise((resolve, reject) => {
    systemAlert.ask(
      '',
      message,
      [
        {
          text: labels.firebaseMsgNotifIgnoreLabel,
          style: 'cancel',
          onPress: () => reject(new Error('message ignored')),
        },
        { text: labels.firebaseMsgNotifSeeLabel, onPress: () => resolve(SEE_MESSAGE) },
      ],
      { cancelable: false },
    );
  });
}

/** Where a medical-record message leads: the expert flow's records, or the history. */
export function DecideNavigationForMedicalRecords() {
  if (isDoctorSwitchOn('enableExpertDrnex')) {
    return {
      type: CoreActionTypes.GO_TO_SCREEN,
      navigateTo: doctorRoutes.MEDICAL_RECORDS,
      payload: { params: { origin: 'externalDoc' } },
    };
  }
  return { type: CoreActionTypes.GO_TO_SCREEN, navigateTo: doctorRoutes.TELECONSULTATION_HISTORY };
}
