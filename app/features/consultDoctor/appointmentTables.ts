/**
 * The request builders and reply hooks of the customer's appointments: the upcoming and the
 * day's appointments, past consultations, the paid booking, doctor pictures, the journey's
 * configuration resource, and what follows some replies (the DrNex registration and the
 * blocking alerts).
 */
import { selectAppLanguage } from '@framework/meta';
import dayjs, { type Dayjs } from 'dayjs';

import { QelCustomAlert } from '@components/alert';
import { NavigationService } from '@framework/navigation';
import { buildPayload } from '@framework/network';
import type { ActionRecord, AppStore, ReplyAction } from '@framework/types';
import { asList, asRecord, payloadOf, text } from '@framework/values';
import { consultDoctorActions } from '@state/consultDoctor';
import { consultDoctorLabels, consultNutritionistLabels } from '@state/nutrition';

import { consultEvent } from './analytics';
import { minStartTime, parseRanges } from './rules/callSlots';

type Rec = Record<string, unknown>;

const orDefault = <T>(value: unknown, fallback: T): T | unknown =>
  value === undefined || value === null ? fallback : value;

/** Today's date and the start of the current call slot, "HH:mm:00", in local time. */
function slotStart(now: Dayjs): Dayjs {
  const ranges = parseRanges(consultDoctorLabels.initializeScreenMeta().videoCallMinIntervals);
  const slot = minStartTime(now.minute(), ranges);
  return dayjs(`${now.format('YYYY-MM-DD')}T${now.format('HH')}:${slot}:00`);
}

const LOCAL = 'YYYY-MM-DDTHH:mm:ss';

/** Upcoming appointments: five minutes before the current slot, local wall time with a "z". */
export const upcomingStartDate = (now: Dayjs = dayjs()) =>
  `${slotStart(now).subtract(5, 'minute').format(LOCAL)}z`;

/** From the current slot, local wall time with a "z" and no change of zone. */
export const slotStartDate = (now: Dayjs = dayjs()) => `${slotStart(now).format(LOCAL)}z`;

/** From the current slot, moved back (an hour from a half-hour slot, else two minutes). */
export function modifiedSlotStartDate(needModifiedTime: boolean, now: Dayjs = dayjs()): string {
  const start = slotStart(now);
  if (!needModifiedTime) return start.format(LOCAL);
  const moved =
    minStartTime(
      now.minute(),
      parseRanges(consultDoctorLabels.initializeScreenMeta().videoCallMinIntervals),
    ) === '30'
      ? start.subtract(1, 'hour')
      : start.subtract(2, 'minute');
  return moved.format(LOCAL);
}

export const upcomingAppointmentsRequest = (store: AppStore, action: ActionRecord) =>
  buildPayload(store, 'getAppointments', null, null, {
    startDate: upcomingStartDate(),
    type: orDefault(payloadOf(action).type, ''),
  });

export const slotAppointmentsRequest = (store: AppStore, action: ActionRecord) =>
  buildPayload(store, 'getAppointments', null, null, {
    startDate: slotStartDate(),
    type: orDefault(payloadOf(action).type, ''),
  });

export const movedSlotAppointmentsRequest = (store: AppStore, action: ActionRecord) => {
  const p = payloadOf(action);
  return buildPayload(store, 'getAppointments', null, null, {
    startDate: modifiedSlotStartDate(p.needModifiedTime === true),
    type: orDefault(p.type, ''),
  });
};

export const dayAppointmentsRequest = (store: AppStore, action: ActionRecord) => {
  const p = payloadOf(action);
  return buildPayload(store, 'getAppointments', null, null, {
    startDate: orDefault(p.date, ''),
    type: orDefault(p.type, ''),
    expertId: orDefault(p.expertId, ''),
    appointmentCriteria: orDefault(p.appointmentCriteria, 'ByDate'),
  });
};

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Query parameters of past consultations: both kinds, the flow always, a dietician filter. */
export function pastConsultationParams(payload: Rec): Rec {
  return {
    type: 'VIDEO,CHAT',
    flow: orDefault(payload.flow, ''),
    ...(payload.expertType === 'DIETICIAN' ? { expertType: 'DIETICIAN' } : {}),
    ...(given(payload.page) ? { page: payload.page } : {}),
    ...(given(payload.pageSize) ? { pageSize: payload.pageSize } : {}),
  };
}

export const pastConsultationsRequest = (store: AppStore, action: ActionRecord) =>
  buildPayload(store, 'getConsultations', null, null, pastConsultationParams(payloadOf(action)));

/** The paid booking's body: one lower-cased attribute per symptom, the expert and the slots. */
function paidBookingBody(payload: Rec): Rec {
  const symptoms = asList<unknown>(orDefault(payload.selectedSymptoms, []));
  const duration = orDefault(payload.symptomDuration, '0');
  const severity = text(payload.symptomsSeverity) || 'Mild';
  const attributes: Rec = {};
  for (const name of symptoms) {
    if (typeof name !== 'string' || name === 'No Symptom') continue;
    attributes[`symptom_${name.toLowerCase()}`] = {
      frequency: `${String(duration)}days`,
      severity: severity.toLowerCase(),
    };
  }
  const body: Rec = { attributes };
  if (text(payload.expertId)) body.expert = { id: payload.expertId };
  if (asList(payload.timeslots).length > 0) body.timeslots = payload.timeslots;
  return body;
}

/** The paid booking's parameters: the payment fields as given, `uid` and `src` only when set. */
function paidBookingParams(payload: Rec): Rec {
  return {
    flow: orDefault(payload.flow, ''),
    orderRef: orDefault(payload.orderRef, ''),
    paymentMode: orDefault(payload.paymentMode, ''),
    transactionId: orDefault(payload.transId, ''),
    ...(text(payload.uid) ? { uid: payload.uid } : {}),
    ...(payload.origin === 'vIzu' ? { src: 'vIzu' } : {}),
  };
}

export const paidBookingRequest = (store: AppStore, action: ActionRecord) => {
  const p = payloadOf(action);
  return buildPayload(
    store,
    'createExpertAppointment',
    null,
    paidBookingBody(p),
    paidBookingParams(p),
  );
};

/** The search for a doctor's pictures by file name. */
function doctorPictureQuery(payload: Rec): Rec {
  return {
    projs: null,
    limit: null,
    orderBy: null,
    filter: {
      simpleExpression: null,
      logicalExpression: {
        op: 'AND',
        expressions: [
          { lhs: ['type'], op: 'EQ', value: { value: text(payload.fileType) || 'image' } },
          { op: 'EQ', lhs: ['fileName'], value: { value: text(payload.fileName) } },
        ],
      },
    },
  };
}

export const doctorPicturesRequest = (store: AppStore, action: ActionRecord) =>
  buildPayload(store, 'findDocumentsByCriteria', null, doctorPictureQuery(payloadOf(action)), {
    realm: 'doctor',
  });

/** The configuration resource's id for the user's market and language. */
export function resourceId(configId: unknown, region: unknown, language: unknown): string {
  return `${text(configId)}_${text(region)}_${text(language) || 'EN'}`;
}

export const configResourceRequest = (store: AppStore, action: ActionRecord) => {
  const state = store.getState();
  return buildPayload(store, 'getResourceById', null, null, {
    id: resourceId(
      payloadOf(action).configId,
      asRecord(asRecord(asRecord(state).auth).userAgent).region,
      selectAppLanguage(state),
    ),
  });
};

const requestPayloadOf = (reply: ReplyAction): Rec =>
  asRecord(asRecord(reply.payload).actionPayload);

/** After a reply that asks for it: the DrNex registration, unless the profile has its id. */
export function registerForDrnexAfter(reply: ReplyAction, store: AppStore): void {
  if (requestPayloadOf(reply).callDrnexRegistration !== true) return;
  const profile = asRecord(asRecord(store.getState()).profile);
  if (text(asRecord(profile.externalIds).doctor)) return;
  store.dispatch(consultDoctorActions.registerForDrnex());
}

const blocking = { onBackButtonPress: () => undefined, onBackdropPress: () => undefined };

/** A failure that only leads home: the platform's message, one button to the main tab. */
export function failureBackToHome(reply: ReplyAction): void {
  const status = asRecord(asRecord(asRecord(reply.payload).response).status);
  QelCustomAlert.show(text(status.message), '', {
    onPositivePress: () => NavigationService.navigate('MainTab'),
    modalConfig: blocking,
  });
}

/** A failed load or change of an automatic booking: a title and one button that closes. */
export function autoBookingFailure(): void {
  QelCustomAlert.show(
    consultNutritionistLabels.initializeScreenMeta().updateAutobookFailureMsg,
    '',
    {
      onPositivePress: () => undefined,
      modalConfig: blocking,
    },
  );
}

/** A failed expert registration: counted, then a blocking alert that leads home. */
export function expertRegistrationFailure(_reply: ReplyAction, store: AppStore): void {
  store.dispatch(consultEvent('drnex_kivoExpert_reg_fail'));
  QelCustomAlert.show(consultDoctorLabels.initializeScreenMeta().drNexWizardRegFailMsg, '', {
    onPositivePress: () => NavigationService.navigate('MainTab'),
    modalConfig: blocking,
  });
}
