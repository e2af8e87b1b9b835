/**
 * The nutritionist desk's reckoning: the call interval the clock is in, the day groups of the
 * next appointments, the time left to one, the now/upcoming split, when the refresh timer asks
 * again, and the records the call and cancel controls send.
 */
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { minStartTime, parseRanges } from '@components/expertBooking';
import type { MarketDates } from '@framework/format';
import { asList, asRecord, text } from '@framework/values';
import { intervalRequestTime } from '@state/nutrition';

dayjs.extend(advancedFormat);

type Rec = Record<string, unknown>;

/** One appointment as the appointment reads answer it. */
export interface CallAppointment {
  id?: string;
  timeslots?: { date?: string; startTime?: string; endTime?: string }[];
  doctor?: { id?: string };
  patient?: {
    customerProfile?: {
      id?: string;
      firstName?: string;
      surName?: string;
      contactDetails?: { email?: { value?: string }; phone?: { value?: string } };
    };
  };
  appointmentTime?: string;
  [field: string]: unknown;
}

interface DayGroup {
  label: string;
  appointments: CallAppointment[];
}

const DAY = 'YYYY-MM-DD';

/** The first time slot of an appointment, empty fields when it has none. */
export function firstSlot(appointment: unknown): {
  date: string;
  startTime: string;
  endTime: string;
} {
  const slot = asRecord(asList(asRecord(appointment).timeslots)[0]);
  return { date: text(slot.date), startTime: text(slot.startTime), endTime: text(slot.endTime) };
}

/** "HH:mm:00" where the interval holding the clock's minute starts. */
export function intervalStart(now: Dayjs, intervalsLabel: string): string {
  return `${now.format('HH')}:${minStartTime(now.minute(), parseRanges(intervalsLabel))}:00`;
}

/** Today's date, "T", the current interval start and a lower-case "z": the request time. */
export const requestTime = (now: Dayjs, intervalsLabel: string): string =>
  intervalRequestTime(intervalsLabel, now);

/**
 * The next three appointments grouped by the day of their first slot, in order of first
 * appearance; today's and tomorrow's groups take the given labels, others read "5th March 2024"
 * in the user's language.
 */
export function groupCallAppointments(
  appointments: readonly unknown[] | null | undefined,
  labels: { todayText: string; tomorrow: string },
  dates: MarketDates,
  now: Dayjs = dayjs(),
): DayGroup[] {
  const groups: DayGroup[] = [];
  if (!appointments || appointments.length === 0) return groups;
  const today = now.format(DAY);
  const tomorrow = now.add(1, 'day').format(DAY);
  for (const entry of appointments.slice(0, 3)) {
    if (!entry || (typeof entry === 'object' && Object.keys(entry).length === 0)) continue;
    const { date } = firstSlot(entry);
    const label =
      date === today
        ? labels.todayText
        : date === tomorrow
          ? labels.tomorrow
          : dayjs(date).locale(dates.locale).format('Do MMMM YYYY');
    const group = groups.find((g) => g.label === label);
    if (group) group.appointments.push(entry as CallAppointment);
    else groups.push({ label, appointments: [entry as CallAppointment] });
  }
  return groups;
}

const plural = (count: number, one: string) => `${count} ${count === 1 ? one : `${one}s`}`;

/**
 * How long until a date and start time, from whole minutes: up to 60 in minutes, below a day in
 * hours and minutes, beyond that in days and hours. A zero remainder leaves a trailing blank.
 */
export function timeLeft(date: string, startTime: string, now: Dayjs = dayjs()): string {
  const minutes = Math.trunc(dayjs(`${date} ${startTime}`).diff(now, 'second') / 60);
  if (minutes <= 60) return `in ${minutes} minutes`;
  if (minutes < 24 * 60) {
    const hours = Math.floor(minutes / 60);
    const rest = minutes % 60;
    return `in ${plural(hours, 'hour')} ${rest === 0 ? '' : plural(rest, 'minute')}`;
  }
  const wholeHours = Math.floor(minutes / 60);
  const days = Math.floor(wholeHours / 24);
  const hours = wholeHours % 24;
  return `in ${plural(days, 'day')} ${hours === 0 ? '' : plural(hours, 'hour')}`;
}

/** The appointment of the current interval today, and every other one. */
export function splitNowUpcoming(
  appointments: readonly unknown[],
  now: Dayjs,
  intervalsLabel: string,
): { nowSlot: CallAppointment[]; upComingSlots: CallAppointment[] } {
  const start = intervalStart(now, intervalsLabel);
  const today = now.format(DAY);
  const nowSlot: CallAppointment[] = [];
  const upComingSlots: CallAppointment[] = [];
  for (const entry of appointments) {
    const slot = firstSlot(entry);
    (slot.date === today && slot.startTime === start ? nowSlot : upComingSlots).push(
      entry as CallAppointment,
    );
  }
  return { nowSlot, upComingSlots };
}

/** Whether the refresh timer's tick falls in the first minute of an interval. */
export function isIntervalStart(now: Dayjs, intervalsLabel: string): boolean {
  return intervalStart(now, intervalsLabel).slice(0, 5) === now.format('HH:mm');
}

type CallParticipant = { type: 'email' | 'phone'; value: string };

/** Whom a video call to the appointment's customer reaches, and how the call names them. */
export function callTarget(appointment: CallAppointment): {
  participant: CallParticipant;
  callee: { type: 'videocall'; id: string; firstName: string; surName: string };
} {
  const profile = asRecord(asRecord(appointment.patient).customerProfile);
  const contact = asRecord(profile.contactDetails);
  const email = text(asRecord(contact.email).value);
  const participant: CallParticipant = email
    ? { type: 'email', value: email }
    : { type: 'phone', value: text(asRecord(contact.phone).value) };
  return {
    participant,
    callee: {
      type: 'videocall',
      id: text(profile.id),
      firstName: text(profile.firstName),
      surName: text(profile.surName),
    },
  };
}

/** The cancellation record of an appointment the nutritionist holds. */
export function cancelBody(appointment: CallAppointment): { body: Rec } {
  const { date, startTime } = firstSlot(appointment);
  return {
    body: {
      patientId: '',
      doctorId: text(asRecord(appointment.doctor).id),
      appointmentTime: `${date}T${startTime}z`,
      status: 'CANCEL',
    },
  };
}

/** Calendar marks: a dot on every day holding an appointment, and the chosen day filled. */
export function appointmentDayMarks(
  appointments: readonly unknown[],
  selectedDate: string,
  colour: string,
): Record<
  string,
  { marked?: boolean; dotColor?: string; selected?: boolean; selectedColor?: string }
> {
  const marks: ReturnType<typeof appointmentDayMarks> = {};
  for (const appointment of appointments) {
    const { date } = firstSlot(appointment);
    if (date) marks[date] = { marked: true, dotColor: colour };
  }
  marks[selectedDate] = { ...marks[selectedDate], selected: true, selectedColor: colour };
  return marks;
}

/** The appointments of one day, earliest first. */
export function appointmentsOfDay<T>(appointments: readonly T[], date: string): T[] {
  return appointments
    .filter((appointment) => firstSlot(appointment).date === date)
    .sort((a, b) => firstSlot(a).startTime.localeCompare(firstSlot(b).startTime));
}
