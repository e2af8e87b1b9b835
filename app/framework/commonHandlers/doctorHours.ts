import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { metaHelpers, safeMetaLabelFinder } from '@framework/meta';
import { asRecord } from '@framework/values';
import { systemAlert } from '@platform/systemAlert';

import { doctorMetaKeys as K, TALKTOADOCTOR } from './keys';

// The doctor service's opening hours. Kept apart from the handlers, whose table the start reads:
// nothing at start asks for the hours, and the date library stays off the start path.
dayjs.extend(customParseFormat);

function text(key: string): string {
  const label = safeMetaLabelFinder(TALKTOADOCTOR, key);
  return typeof label === 'string' ? label : '';
}

function elementLabel(key: string): string {
  const label = metaHelpers.findElement(TALKTOADOCTOR, key).label;
  return typeof label === 'string' ? label : '';
}

/** The texts of the closed-service alert. */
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
  const days = asRecord(holidays)[year];
  if (Array.isArray(days) && days.includes(dayjs(now).format('DD-MM'))) return true;

  const { startTime, endTime } = todaysTimings(now);
  const start = dayjs(String(startTime ?? ''), format, true);
  const end = dayjs(String(endTime ?? ''), format, true);
  const current = dayjs(dayjs(now).format(format), format, true);
  if (!start.isValid() || !end.isValid() || !current.isValid()) return true;
  return !(current.isAfter(start) && current.isBefore(end));
}

/**
 * Tells the user the doctor service is closed. Markets that list their hours show the list;
 * the others show today's hours. Only its one button closes it.
 */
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
    systemAlert.ask(meta.fsmDoctorServiceHours, lines.join('\n'), buttons, { cancelable: false });
    return;
  }
  const { startTime = '', endTime = '' } = todaysTimings(now);
  const message =
    `${meta.fsmDoctorOurWorkingHoursLabel} ${startTime} ${meta.fsmDoctorToLabel} ${endTime}. ` +
    `${meta.fsmDoctorComeBackLaterLabel}.`;
  systemAlert.ask(meta.fsmDoctorAlertLabel, message, buttons, { cancelable: false });
}
