import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Alert } from 'react-native';

import { metaHelpers, safeMetaLabelFinder } from '@framework/meta';
import { CoreUtils } from '@framework/navigation';
import type { FsmHandlerArgs } from '@framework/types';
import { payloadOf } from '@framework/values';

import { commonRoutes as R, doctorMetaKeys as K, TALKTOADOCTOR } from './keys';

dayjs.extend(customParseFormat);

const navigate = (args: FsmHandlerArgs, navigateTo: string, params?: Record<string, unknown>) =>
  CoreUtils.getPayloadForNavigation(args.action, navigateTo, params);

export function GoToPaymentMethodPage(args: FsmHandlerArgs) {
  const origin = payloadOf(args.action).actionPayload?.origin ?? '';
  if (origin === 'derudi' || origin === 'vIzu') {
    return navigate(args, R.DOC_SERVICE_PRE_CONSULTATION_QUESTIONS, { origin });
  }
  return navigate(args, R.GO_PAYMENT_METHOD_PAGE);
}

export function GoToProposalNumberPage(args: FsmHandlerArgs) {
  const origin = payloadOf(args.action).payload?.actionPayload?.origin ?? '';
  return origin === 'derudi'
    ? navigate(args, R.DOC_SERVICE_PRE_CONSULTATION_QUESTIONS, { origin: 'derudi' })
    : navigate(args, R.DOC_SERVICE_PRE_CONSULTATION_QUESTIONS);
}

export function DocServiceDoctorAvailableHandler(args: FsmHandlerArgs) {
  const { disableRouting, appointmentStatus } = payloadOf(args.action);
  if (disableRouting) return args.action;
  if (appointmentStatus === 'joined') {
    return navigate(args, R.DOC_SERVICE_PRE_CONSULTATION_QUESTIONS, { chatType: 1 });
  }
  if (appointmentStatus === 'reject') return navigate(args, R.MAIN_TAB, { chatType: 1 });
  return args.action;
}

function text(key: string): string {
  const label = safeMetaLabelFinder(TALKTOADOCTOR, key);
  return typeof label === 'string' ? label : '';
}

const elementLabel = (key: string) => String(metaHelpers.findElement(TALKTOADOCTOR, key).label);

export interface DoctorFsmMeta {
  fsmDoctorOurWorkingHoursLabel: string;
  fsmDoctorToLabel: string;
  fsmDoctorComeBackLaterLabel: string;
  fsmDoctorAlertLabel: string;
  fsmDoctorOkLabel: string;
  fsmDoctorServiceHours: string;
  fsmDoctorOutOfHours: string;
  fsmDoctorMonFriTimings: string;
  fsmDoctorSatTimings: string;
  fsmDoctorExcluding: string;
  fsmIsHK: unknown;
}

export function loadDoctorFsmMeta(): DoctorFsmMeta {
  return {
    fsmDoctorOurWorkingHoursLabel: elementLabel(K.FSM_DOCTOR_OUR_WORKING_HOURS),
    fsmDoctorToLabel: elementLabel(K.FSM_DOCTOR_TO),
    fsmDoctorComeBackLaterLabel: elementLabel(K.FSM_DOCTOR_COME_BACK_LATER),
    fsmDoctorAlertLabel: elementLabel(K.FSM_DOCTOR_ALERT),
    fsmDoctorOkLabel: elementLabel(K.FSM_DOCTOR_OK),
    fsmDoctorServiceHours: text('drNexServiceHours'),
    fsmDoctorOutOfHours: text('drNexOutOfHours'),
    fsmDoctorMonFriTimings: text('drNexMonFriTimings'),
    fsmDoctorSatTimings: text('drNexSatTimings'),
    fsmDoctorExcluding: text('drNexExcluding'),
    fsmIsHK: safeMetaLabelFinder(TALKTOADOCTOR, 'drnexIsHK'),
  };
}

function todaysTimings(now: Date): { startTime?: string; endTime?: string } {
  const table = safeMetaLabelFinder(TALKTOADOCTOR, 'drNexPaymentTimings');
  const entry = Array.isArray(table) ? table[now.getDay()] : undefined;
  return entry && typeof entry === 'object' ? entry : {};
}

/**
 * True when the doctor service is closed: a public holiday, or a time not strictly between
 * today's start and end. A day without a usable timetable entry counts as closed.
 */
export function outOfDoctorWorkHours(now: Date = new Date()): boolean {
  const format = text('drNexUnavailableDateFormat') || 'HH:mm';
  const holidays = safeMetaLabelFinder(TALKTOADOCTOR, 'drNexPublicHolidays');
  const year = String(now.getFullYear());
  const days = holidays && typeof holidays === 'object' ? holidays[year] : undefined;
  if (Array.isArray(days) && days.includes(dayjs(now).format('DD-MM'))) return true;

  const { startTime, endTime } = todaysTimings(now);
  const start = dayjs(String(startTime ?? ''), format, true);
  const end = dayjs(String(endTime ?? ''), format, true);
  const current = dayjs(dayjs(now).format(format), format, true);
  if (!start.isValid() || !end.isValid() || !current.isValid()) return true;
  return !(current.isAfter(start) && current.isBefore(end));
}

export function showOutOfWorkHoursAlert(now: Date = new Date()): void {
  const meta = loadDoctorFsmMeta();
  const buttons = [{ text: meta.fsmDoctorOkLabel }];
  if (meta.fsmIsHK === true) {
    const lines = [
      meta.fsmDoctorOutOfHours,
      meta.fsmDoctorMonFriTimings,
      meta.fsmDoctorSatTimings,
      meta.fsmDoctorExcluding,
    ];
    Alert.alert(meta.fsmDoctorServiceHours, lines.join('\n'), buttons, { cancelable: false });
    return;
  }
  const { startTime = '', endTime = '' } = todaysTimings(now);
  const message =
    `${meta.fsmDoctorOurWorkingHoursLabel} ${startTime} ${meta.fsmDoctorToLabel} ${endTime}. ` +
    `${meta.fsmDoctorComeBackLaterLabel}.`;
  Alert.alert(meta.fsmDoctorAlertLabel, message, buttons, { cancelable: false });
}

/** Opens the doctor-service wizard: the appointment one for registered users. */
export function goToDrNexWizard({ store }: Pick<FsmHandlerArgs, 'store'>): void {
  const state = store.getState();
  const doctorId = state.profile?.externalIds?.doctor ?? '';
  const mapping = state.meta?.countryCommonMeta?.jsxWizardIdMapping ?? {};
  const region = state.auth?.userAgent?.region ?? '';
  const wizardId = doctorId
    ? (mapping.drNexConsultationAppointmentWizardConfig ??
      `m::app-config::drnex-appointment-wizard-${region}`)
    : (mapping.drNexRegistrationWizardConfig ?? `m::app-config::drnex-regn-${region}`);
  store.dispatch({
    type: 'GO_TO_SCREEN',
    navigateTo: R.JSX_WIZARD,
    payload: { navigateTo: R.JSX_WIZARD, params: { wizardId } },
  });
}
