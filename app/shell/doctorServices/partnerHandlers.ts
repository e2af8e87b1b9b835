/**
 * State-machine handlers that lead into two outside partners: the health-assessment and
 * symptom-checker partner (after its terms, and at each start) and the MediVox consultations.
 */
import {
  CONSULTATION_TIME_OUT_VALUE,
  ConsultationStatus,
  ConsultationType,
  LegacyActionTypes,
  RegistrationStatus,
  ZOZEZOV_HA_REG_STATUS,
  ZOZEZOV_SC_REG_STATUS,
} from '@framework/actions';
import { CoreUtils, pageKeys } from '@framework/navigation';
import type { ActionRecord, AppState, FsmHandlerArgs } from '@framework/types';
import { mediVoxActionTypes } from '@state/mediVoxServices/actionTypes';

/**
 * The two names stand here as literals, and `as const` stops the compiler from widening them to
 * plain strings.
 */
const partnerRoutes = {
  KIVO_PERSONALISED: 'KivoPersonalised',
  TERMS_AND_CONDITIONS: 'TermsAndConditions',
} as const;

/** Context of the action that a partner's launch mode starts. */
const KIVO_HEALTH_CONTEXT = 'KivoHealth';

type Rec = Record<string, unknown>;

/**
 * Null, arrays and primitives become an empty object, so nested reads give undefined instead of
 * throwing. A real object comes back as the same reference, not a copy.
 */
const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};

/**
 * Zero and false count as present; undefined, null and the empty string do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

const navigate = (action: ActionRecord, navigateTo: string, params: Rec) =>
  CoreUtils.getPayloadForNavigation(action, navigateTo, params);

/** The personalisation consent; an absent one counts as "REJECT". */
const personalisationConsent = (state: AppState) =>
  rec(rec(state?.auth?.termsConditions).feature1).consent ?? 'REJECT';

/** The partner's terms answered: registration, the partner's chat, personalisation or home. */
export function AcceptZozezovTncHandler({ store, action }: FsmHandlerArgs) {
  // A missing payload reads as an empty object, so it takes the same way home as a refusal.
  const { tncAccepted, healthAssessment, fromZozezovLaunchMode } = rec(action.payload);
  if (tncAccepted !== true) return navigate(action, pageKeys.MAIN_TAB, { resetStack: true });
  // The payload value is untyped, so it is turned into text before it can serve as an action type.
  // The empty string stands for "no launch mode".
  const launchMode = present(fromZozezovLaunchMode) ? String(fromZozezovLaunchMode) : '';
  if (launchMode === '') {
    if (healthAssessment === true) {
      return navigate(action, pageKeys.USER_REGISTRATION, { healthAssessment: true });
    }
    // An absent consent was already turned into "REJECT", so it opens the chat just like "ACCEPT"
    // does. The personalisation page opens for a consent holding some other value, for example
    // "PENDING".
    const consent = personalisationConsent(store.getState());
    return consent === 'ACCEPT' || consent === 'REJECT'
      ? navigate(action, pageKeys.ZOZEZOV_CHAT_SCREEN1, { healthAssessment: true })
      : navigate(action, partnerRoutes.KIVO_PERSONALISED, { healthAssessment: true });
  }
  // The launch mode itself is the type of the action sent, so it wins over `healthAssessment`. The
  // handler then returns no navigation of its own.
  store.dispatch({
    type: launchMode,
    context: KIVO_HEALTH_CONTEXT,
    payload: { fromZozezovLaunchMode: launchMode },
  });
  return undefined;
}

/** The terms answer on screens that lead on to no partner chat and start nothing else. */
export function AcceptZozezovTncHandlerWithoutNavigation({ action }: FsmHandlerArgs) {
  const { tncAccepted, healthAssessment } = rec(action.payload);
  // Accepting the terms is not enough: without `healthAssessment` set to exactly true, the user
  // goes home as after a refusal.
  if (tncAccepted === true && healthAssessment === true) {
    return navigate(action, pageKeys.USER_REGISTRATION, { healthAssessment: true });
  }
  return navigate(action, pageKeys.MAIN_TAB, { resetStack: true });
}

/**
 * Either partner status is enough, whichever start is asking, so terms accepted for the health
 * assessment also open the symptom checker. The argument matters just for the last check, on the
 * value stored at registration.
 */
function partnerTermsAccepted(state: AppState, registrationAccepted: string): boolean {
  const register = rec(state?.register);
  if (register.zozezovHaStatus === ZOZEZOV_HA_REG_STATUS.TNC_ACCEPTED) return true;
  if (register.zozezovScStatus === ZOZEZOV_SC_REG_STATUS.TNC_ACCEPTED) return true;
  return present(register.tncOnRegistration) && register.tncOnRegistration === registrationAccepted;
}

/** Start of the symptom checker: its onboarding, or the partner's terms first. */
export function SCGetStartedHandler({ store, action }: FsmHandlerArgs) {
  if (partnerTermsAccepted(store.getState(), ZOZEZOV_SC_REG_STATUS.TNC_ACCEPTED)) {
    return navigate(action, pageKeys.CHAT_ONBOARD, { healthAssessment: false, resetStack: true });
  }
  return navigate(action, partnerRoutes.TERMS_AND_CONDITIONS, {
    fromAuthAction: false,
    zozezov: true,
    resetStack: true,
  });
}

/** Start of the health assessment: the registration, or the partner's terms first. */
export function HAGetStartedHandler({ store, action }: FsmHandlerArgs) {
  // This differs from the symptom checker's test in the value that `tncOnRegistration` has to
  // equal.
  if (partnerTermsAccepted(store.getState(), ZOZEZOV_HA_REG_STATUS.TNC_ACCEPTED)) {
    return navigate(action, pageKeys.USER_REGISTRATION, {
      healthAssessment: true,
      resetStack: true,
    });
  }
  return navigate(action, pageKeys.HA_TERMS_AND_CONDITIONS, {
    fromAuthAction: false,
    zozezov: true,
    healthAssessment: true,
    resetStack: true,
  });
}

/** A MediVox request still waiting for the doctor. */
function isConsultationInProgressMediVox(state: AppState, now: number = Date.now()) {
  // The age is compared in milliseconds, as `Date.now()` gives them. A missing timestamp becomes
  // NaN and counts as not waiting, and a request exactly as old as the time-out is already over.
  const medi = rec(state?.mediVoxServices);
  if (medi.consultationStatus !== ConsultationStatus.REQUESTED) return false;
  const requested = Number(medi.lastRequestTimestamp);
  return Number.isFinite(requested) && now - requested < CONSULTATION_TIME_OUT_VALUE;
}

/** Entering MediVox: its intro, doctor list, registration, or home with a status refresh. */
export function MediVoxServiceHandler({ store, action }: FsmHandlerArgs) {
  const state = store.getState();
  const medi = rec(state?.mediVoxServices);
  // The status is made a number because it is compared by size below. A value that is no number
  // becomes NaN, fails both comparisons and leaves the decision to the user id.
  const registration = Number(medi.registrationStatus ?? RegistrationStatus.NOT_REGISTERED);
  const hasUserId = present(state?.auth?.mediVoxUserId);
  // This relies on the order of the `RegistrationStatus` values: whatever is at or above
  // `TNC_ACCEPTED` counts as started. A stored user id is enough by itself.
  const started = registration >= RegistrationStatus.TNC_ACCEPTED || hasUserId;
  const runningVideo =
    isConsultationInProgressMediVox(state) && medi.callType === ConsultationType.VIDEO_CHAT;
  // A video request still waiting keeps its status. `medi` was read before this dispatch, so the
  // route below is chosen from the state as it was on entry.
  if (!runningVideo && present(state?.auth?.docServiceToken)) {
    store.dispatch({
      context: pageKeys.MEDIVOX,
      type: mediVoxActionTypes.RESET_CONSULTATION_STATUS,
    });
  }
  const registered = registration === RegistrationStatus.REGISTERED;
  const assessment = rec(medi.coronaAssessment);
  const params = { navAndResetStack: false };
  if (!started) return navigate(action, pageKeys.MEDIVOX_SERVICE_INTRO, params);
  // Both assessment fields are needed, and a risk factor of 0 counts as given. A user with an id
  // but no category falls through to the status refresh at the end.
  if (
    (registered || hasUserId) &&
    present(assessment.coronaRiskFactor) &&
    present(assessment.category)
  ) {
    return navigate(action, pageKeys.MEDIVOX_DOCTORLIST, params);
  }
  // Reached when the terms are accepted but registration is unfinished and no user id is stored.
  if (!registered && !hasUserId) {
    return navigate(action, pageKeys.MEDIVOX_PATIENT_REGISTRATION, params);
  }
  // What remains is a registered or known user whose assessment is incomplete. The reset goes
  // before the status request, so that it cannot wipe what the request brings back.
  store.dispatch({ context: pageKeys.MEDIVOX, type: LegacyActionTypes.RESET_CONSULTATION });
  store.dispatch({
    context: pageKeys.MEDIVOX,
    type: LegacyActionTypes.GET_CONSULTATION_STATUS,
    payload: { toggleLoader: true },
  });
  return navigate(action, pageKeys.MAIN_TAB, params);
}
