/**
 * State-machine handlers that lead into the partner doctor service: entering it, the end of the
 * partner registration, booking, the start and end of a call, the doctor's answer and the way
 * to the current appointment.
 */
import {
  CONSULTATION_TIME_OUT_VALUE,
  ConsultationStatus,
  ConsultationType,
  LegacyActionTypes,
  RegistrationStatus,
} from '@framework/actions';
import { registerEvent } from '@framework/analytics';
import { CoreUtils, pageKeys } from '@framework/navigation';
import { doctorServiceActionTypes } from '@framework/slices/legacy';
import type { ActionRecord, AppState, FsmHandlerArgs } from '@framework/types';

import { doctorRoutes, isDoctorSwitchOn } from './doctorSwitches';

type Rec = Record<string, unknown>;

const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A request is still waiting for the doctor while it is younger than the time-out. */
function isConsultationInProgress(state: AppState, now: number = Date.now()): boolean {
  const doctor = rec(state?.doctorServices);
  if (doctor.consultationStatus !== ConsultationStatus.REQUESTED) return false;
  const requested = Number(doctor.lastRequestTimestamp);
  return Number.isFinite(requested) && now - requested < CONSULTATION_TIME_OUT_VALUE;
}

const navigate = (action: ActionRecord, navigateTo: string, params: Rec | null) =>
  CoreUtils.getPayloadForNavigation(action, navigateTo, params as Rec);

const doctorConsent = (state: AppState) => rec(rec(state?.profile?.termsConditions).DOC).consent;

/** Entering the service: the running video consultation, the landing, registration or intro. */
export function DocServiceHandler({ store, action }: FsmHandlerArgs) {
  const state = store.getState();
  const doctor = rec(state?.doctorServices);
  const params = { navAndResetStack: false };
  if (isConsultationInProgress(state) && doctor.callType === ConsultationType.VIDEO_CHAT) {
    return navigate(action, pageKeys.DOC_SERVICE_CONSULTATION, params);
  }
  if (present(state?.auth?.docServiceToken)) {
    // The old status goes before the landing shows; a dispatch, so every reader sees it.
    store.dispatch({
      context: pageKeys.DOC_SERVICE,
      type: doctorServiceActionTypes.DOC_SERVICE_RESET_CONSULTATION_STATUS,
    });
    return navigate(action, pageKeys.DOC_SERVICE_LANDING, params);
  }
  const consent = doctorConsent(state);
  const registration = doctor.registrationStatus;
  if (consent === 'ACCEPT') {
    return navigate(
      action,
      registration === RegistrationStatus.REGISTERED
        ? pageKeys.DOC_SERVICE_LANDING
        : pageKeys.DOC_SERVICE_REGISTER,
      params,
    );
  }
  if (consent === 'REJECT') return navigate(action, pageKeys.DOC_SERVICE_INTRO, params);
  if (
    registration === RegistrationStatus.PHONE_OTP_VERIFIED ||
    registration === RegistrationStatus.TNC_ACCEPTED
  ) {
    return navigate(action, pageKeys.DOC_SERVICE_REGISTER, params);
  }
  return navigate(action, pageKeys.DOC_SERVICE_INTRO, params);
}

/** The partner registration is done: on to the landing, or the proposal number for "derudi". */
export function DocServiceRegisterSuccess({ store, action }: FsmHandlerArgs) {
  const origin = rec(action.payload).origin ?? '';
  if (origin !== 'derudi') return navigate(action, pageKeys.DOC_SERVICE_LANDING, { origin });
  const showProposal = store.getState()?.meta?.countryCommonMeta?.showDeruDIProposalNumber === true;
  return showProposal
    ? navigate(action, doctorRoutes.DERUDI_PROPOSAL_NUMBER, { origin: 'derudi' })
    : navigate(action, pageKeys.DOC_SERVICE_PRE_CONSULTATION_QUESTIONS, { origin: 'derudi' });
}

/** Booking: straight to the consultation when it starts now, else the upcoming appointments. */
export function DrNexBookAppointmentHandler({ store, action }: FsmHandlerArgs) {
  const now = rec(store.getState()?.doctorServices?.consultation).now;
  return navigate(
    action,
    now ? pageKeys.DOC_SERVICE_CONSULTATION : pageKeys.DOC_SERVICE_UPCOMING_APPOINTMENTS,
    null,
  );
}

/** A call session is ready: the video call, when the session has all it needs. */
export function DocServiceStartCall({ action }: FsmHandlerArgs) {
  const session = rec(rec(action.payload).openTokSession);
  const { apiKey, sessionId, token, isItFromExpertDoc } = session;
  if (!present(apiKey) || !present(sessionId) || !present(token)) return undefined;
  return navigate(action, pageKeys.OPENTOK_VIDEO_CALL, {
    isItFromExpertDoc,
    apiKey,
    sessionId,
    token,
  });
}

/** The doctor's answer to a request, with the expert flow's call start or event. */
export function DocServiceDoctorAvailableHandler({ store, action }: FsmHandlerArgs) {
  const payload = rec(action.payload);
  const { appointmentStatus, type } = payload;
  if (appointmentStatus !== 'accept' && appointmentStatus !== 'joined') return undefined;
  const expert = isDoctorSwitchOn('enableExpertDrnex');
  if (!expert) return navigate(action, pageKeys.DOC_SERVICE_PRE_CONSULTATION_QUESTIONS, null);
  if (!present(type)) {
    const event = registerEvent('appointmentAccepted', { userId: store.getState()?.profile?.id });
    if (event) store.dispatch(event);
    return undefined;
  }
  store.dispatch({
    context: pageKeys.DOC_SERVICE_CONSULTATION,
    type: LegacyActionTypes.DOC_SERVICE_START_CALL,
    payload: action.payload ?? {},
  });
  return undefined;
}

/** The current appointment: the consultation once the doctor is there, else its details. */
export function GoToAppointment({ store, action }: FsmHandlerArgs) {
  const status = store.getState()?.doctorServices?.consultationStatus;
  const live = status === ConsultationStatus.ACCEPTED || status === ConsultationStatus.AVAILABLE;
  return navigate(
    action,
    live ? pageKeys.DOC_SERVICE_CONSULTATION : pageKeys.DOC_SERVICE_APPOINTMENT,
    null,
  );
}
