import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { safeMetaLabelFinder } from '@framework/meta';
import { CoreUtils } from '@framework/navigation';
import type { FsmHandlerArgs } from '@framework/types';
import { asRecord, optionalText, payloadOf } from '@framework/values';

import { commonRoutes as R, TALKTOADOCTOR } from './keys';

dayjs.extend(customParseFormat);

const navigate = (args: FsmHandlerArgs, navigateTo: string, params?: Record<string, unknown>) =>
  CoreUtils.getPayloadForNavigation(args.action, navigateTo, params);

export function GoToProposalNumberPage(args: FsmHandlerArgs) {
  const origin = asRecord(asRecord(payloadOf(args.action).payload).actionPayload).origin;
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
  const days = asRecord(holidays)[year];
  if (Array.isArray(days) && days.includes(dayjs(now).format('DD-MM'))) return true;

  const { startTime, endTime } = todaysTimings(now);
  const start = dayjs(String(startTime ?? ''), format, true);
  const end = dayjs(String(endTime ?? ''), format, true);
  const current = dayjs(dayjs(now).format(format), format, true);
  if (!start.isValid() || !end.isValid() || !current.isValid()) return true;
  return !(current.isAfter(start) && current.isBefore(end));
}

/** Opens the doctor-service wizard: the appointment one for registered users. */
export function goToDrNexWizard({ store }: Pick<FsmHandlerArgs, 'store'>): void {
  const state = store.getState();
  const doctorId = asRecord(state.profile?.externalIds).doctor ?? '';
  const mapping = asRecord(state.meta?.countryCommonMeta?.jsxWizardIdMapping);
  const region = state.auth?.userAgent?.region ?? '';
  const wizardId = doctorId
    ? (optionalText(mapping.drNexConsultationAppointmentWizardConfig) ??
      `m::app-config::drnex-appointment-wizard-${region}`)
    : (optionalText(mapping.drNexRegistrationWizardConfig) ??
      `m::app-config::drnex-regn-${region}`);
  store.dispatch({
    type: 'GO_TO_SCREEN',
    navigateTo: R.JSX_WIZARD,
    payload: { navigateTo: R.JSX_WIZARD, params: { wizardId } },
  });
}
