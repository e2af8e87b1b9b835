/**
 * The slot booking's reckoning: the dot of each day of the shown month, the slots of one day,
 * and the booking and reschedule requests.
 */
import dayjs, { type Dayjs } from 'dayjs';

import { asList, asRecord, text } from '@framework/values';

type Rec = Record<string, any>;

export const DOT_FREE = '#437c0f';
export const DOT_PARTLY = '#ec921c';
export const DOT_FULL = '#ec1c2e';
const SELECTED_COLOUR = '#ec1c2e';

export interface Slot {
  date: string;
  startTime: string;
  endTime: string;
  isBooked?: boolean;
}

export type DayMarker =
  { marked: true; dotColor: string } | { selected: true; selectedColor: string };

const startOf = (slot: { date?: unknown; startTime?: unknown }) =>
  dayjs(`${text(slot.date)}T${text(slot.startTime)}`);

/** Booked start times as "date startTime", from the first time slot of each appointment. */
function bookedKeys(calendar: Rec): Set<string> {
  const keys = new Set<string>();
  for (const appointment of asList<Rec>(calendar.appointments)) {
    const first = asRecord(asList(asRecord(appointment).timeslots)[0]);
    keys.add(`${text(first.date)} ${text(first.startTime)}`);
  }
  return keys;
}

/** The doctor's future availabilities, each marked when an appointment takes it. */
function futureSlots(calendar: unknown, now: Dayjs = dayjs()): Slot[] {
  const record = asRecord(calendar);
  const booked = bookedKeys(record);
  const out: Slot[] = [];
  for (const entry of asList<Rec>(record.availabilities)) {
    const slot = asRecord(entry);
    const start = startOf(slot);
    // Only a start at least a whole second ahead counts.
    if (!start.isValid() || start.diff(now, 'second') < 1) continue;
    out.push({
      date: text(slot.date),
      startTime: text(slot.startTime),
      endTime: text(slot.endTime),
      isBooked: booked.has(`${text(slot.date)} ${text(slot.startTime)}`),
    });
  }
  return out;
}

/**
 * The markers of the month shown (`month` 1 to 12 of `year`): a dot on every day from today
 * (or the 1st in another month) to its last day, and the chosen-day marker on the chosen day.
 * The year is the shown month's own, so a next-year month is marked in that year.
 */
export function getCalenderdaysStatus(
  calendar: unknown,
  month: number,
  year: number,
  selectedDate: string,
  now: Dayjs = dayjs(),
): Record<string, DayMarker> {
  const counts = new Map<string, { total: number; booked: number }>();
  for (const slot of futureSlots(calendar, now)) {
    const count = counts.get(slot.date) ?? { total: 0, booked: 0 };
    count.total += 1;
    if (slot.isBooked) count.booked += 1;
    counts.set(slot.date, count);
  }
  const first = dayjs(new Date(year, month - 1, 1));
  const inCurrentMonth = now.year() === year && now.month() === month - 1;
  const from = inCurrentMonth ? now.date() : 1;
  const last = first.daysInMonth();
  const markers: Record<string, DayMarker> = {};
  for (let day = from; day <= last; day += 1) {
    const key = first.date(day).format('YYYY-MM-DD');
    const count = counts.get(key);
    let dotColor = DOT_FREE;
    if (!count || count.total === 0 || count.total === count.booked) dotColor = DOT_FULL;
    else if (count.booked > 0) dotColor = DOT_PARTLY;
    markers[key] = { marked: true, dotColor };
  }
  if (selectedDate) markers[selectedDate] = { selected: true, selectedColor: SELECTED_COLOUR };
  return markers;
}

/** The future slots of one day in time order. */
export function slotsOfDay(calendar: unknown, date: string, now: Dayjs = dayjs()): Slot[] {
  return futureSlots(calendar, now)
    .filter((slot) => slot.date === date)
    .sort((a, b) => a.startTime.localeCompare(b.startTime));
}

export interface WizardAnswers {
  uploadedDocumentIds?: unknown[];
  selectedSymptoms?: unknown[];
  symptomsSeverity?: string;
  symptomDuration?: number | string;
  questionAnswers?: unknown;
}

/** The booking of a chosen slot with the doctor, the wizard's answers and the scan reports. */
export function bookingRequest(
  doctor: Rec,
  slot: Slot,
  answers: WizardAnswers,
  scans: { eye: unknown; spo2: unknown },
) {
  return {
    id: text(doctor.id),
    startTime: slot.startTime,
    endTime: slot.endTime,
    date: slot.date,
    origin: 'consultDoctor',
    uploadedDocumentIds: answers.uploadedDocumentIds ?? [],
    selectedSymptoms: answers.selectedSymptoms ?? [],
    symptomsSeverity: answers.symptomsSeverity ?? '',
    symptomDuration: answers.symptomDuration ?? 0,
    AIEyeClinicTestReportId: text(asRecord(asList(asRecord(scans.eye).testReports)[0]).id),
    AISpo2ClinicTestReportId: text(asRecord(scans.spo2).testReportId),
    questionAnswers: answers.questionAnswers ?? [],
  };
}

/** The move of the doctor's existing appointment to the chosen slot. */
export function rescheduleRequest(doctor: Rec, selectedDate: string, slot: Slot) {
  return {
    body: {
      timeslots: [{ date: selectedDate, startTime: slot.startTime, endTime: slot.endTime }],
      expert: { id: text(doctor.id) },
    },
    params: {
      action: 'Reschedule',
      appointmentId: text(asRecord(doctor.appointment).id),
    },
  };
}
