/** The add-medicine form's rules and the landing's grouping, as pure functions. */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { asRecord, text } from '@framework/values';
import { fillPlaceholders } from '@components/texts';

// Dates are read by their format.
dayjs.extend(customParseFormat);

const LOCAL_DATE = 'YYYY-MM-DD';

export interface TimingOption {
  name: string;
  /** "HH:mm:ss". */
  value: string;
  selected: boolean;
}

export interface ValueOption {
  value: string;
  label?: string;
}

export interface UnitOption {
  name: string;
  label?: string;
}

export interface MedicineForm {
  step: { id: number };
  medicineName: string;
  unit: UnitOption | '';
  quantity: string;
  appearance: string;
  frequency: ValueOption | '';
  dosageTimings: TimingOption[];
  dosageIntake: ValueOption | '';
  startDate: string;
  endDate: string;
  condition: string;
  pillsInStock: string;
}

/** The lists the form starts from (the feature meta). */
interface MedicineMetaLists {
  medicineColorCodes?: unknown;
  medicineFrequencyValues?: unknown;
  medicineDosageTimings?: unknown;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The form as it opens, and as "add another" leaves it. */
export function initialForm(meta: MedicineMetaLists, today: Date = new Date()): MedicineForm {
  const colours = listOf<string>(meta.medicineColorCodes);
  const frequencies = listOf<ValueOption>(meta.medicineFrequencyValues);
  return {
    step: { id: 1 },
    medicineName: '',
    unit: '',
    quantity: '1',
    appearance: typeof colours[0] === 'string' ? colours[0] : '',
    frequency: frequencies[0] ?? '',
    dosageTimings: listOf<TimingOption>(meta.medicineDosageTimings),
    dosageIntake: '',
    startDate: dayjs(today).format(LOCAL_DATE),
    endDate: dayjs(today).add(1, 'day').format(LOCAL_DATE),
    condition: '',
    pillsInStock: '',
  };
}

const filled = (value: unknown) => value !== '' && value !== undefined && value !== null;

/** Whether Next stays disabled on the form's step. */
export function shouldDisableNext(form: MedicineForm): boolean {
  if (form.step.id === 1) {
    return !(
      filled(form.medicineName) &&
      filled(form.unit) &&
      filled(form.quantity) &&
      filled(form.appearance)
    );
  }
  if (form.step.id === 2) {
    return !(
      filled(form.frequency) &&
      form.dosageTimings.some((timing) => timing.selected) &&
      filled(form.dosageIntake)
    );
  }
  return false;
}

/** Days in the month of a date, 30 when it cannot be told. */
function daysInMonth(date: string): number {
  const days = dayjs(date, LOCAL_DATE).daysInMonth();
  return Number.isFinite(days) && days > 0 ? days : 30;
}

/** The number of days a frequency's end date lies after the start at the least. */
function leastSpan(frequency: string, startDate: string): number | null {
  switch (frequency) {
    case 'Daily':
      return 1;
    case 'Weekly':
      return 6;
    case 'Monthly':
      return daysInMonth(startDate);
    default:
      return null;
  }
}

/** The earliest end date the end-date calendar offers. */
export function getEndDateCalenderMinDate(
  startDate: string | undefined,
  frequency: string,
  today: Date = new Date(),
): string {
  const span = startDate ? leastSpan(frequency, startDate) : null;
  if (!startDate || span === null) return dayjs(today).format(LOCAL_DATE);
  return dayjs(startDate).add(span, 'day').format(LOCAL_DATE);
}

/** The end date after choosing a frequency: moved up to the earliest one when it lies before. */
export function updateEndDate(startDate: string, endDate: string, frequency: string): string {
  const span = startDate ? leastSpan(frequency, startDate) : null;
  if (span === null) return endDate;
  const gap = dayjs(endDate).diff(dayjs(startDate), 'day');
  // Weekly asks for a week between them, yet offers the sixth day as the earliest end.
  const wanted = frequency === 'Weekly' ? 7 : span;
  return gap < wanted ? dayjs(startDate).add(span, 'day').format(LOCAL_DATE) : endDate;
}

/** The timing list after a tap on the option at `index`. */
export function toggleTiming(
  timings: TimingOption[],
  index: number,
  frequency: string,
): TimingOption[] {
  return timings.map((timing, at) => {
    if (at === index) return { ...timing, selected: !timing.selected };
    return frequency === 'Once' ? { ...timing, selected: false } : { ...timing };
  });
}

/** A timing value written on its chip: "08:30:00" as "08:30 AM". */
export function timingLabel(value: string): string {
  const parsed = dayjs(`2000-01-01T${value}`);
  return parsed.isValid() ? parsed.format('hh:mm A') : value;
}

/** The leading digits of a text as a whole number; null when there are none. */
function leadingNumber(text: string): number | null {
  const digits = /^\s*(\d+)/.exec(text);
  return digits ? Number.parseInt(digits[1], 10) : null;
}

/** The body of "createMedicationSchedule" for the form. */
export function buildScheduleBody(form: MedicineForm) {
  const frequency = form.frequency ? form.frequency.value : '';
  return {
    disease: form.condition.trim(),
    medicine: {
      name: form.medicineName.trim(),
      appearance: form.appearance,
      dosage: {
        unit: form.unit ? form.unit.name : '',
        quantity: leadingNumber(form.quantity),
        frequency,
        startDate: form.startDate,
        endDate: frequency === 'Once' ? form.startDate : form.endDate,
        timings: form.dosageTimings.filter((t) => t.selected).map((t) => t.value),
        instruction: form.dosageIntake ? form.dosageIntake.value : '',
        refills: form.pillsInStock.trim() === '' ? null : leadingNumber(form.pillsInStock),
      },
    },
  };
}

/** Today's window of the reminders query. */
export function todayWindow(today: Date = new Date()) {
  const day = dayjs(today).format(LOCAL_DATE);
  return {
    fromDate: `${day}T00:00:00`,
    toDate: `${day}T23:59:59`,
    categories: ['MEDICINE_REMINDER'],
  };
}

/** A "YYYY-MM-DDTHH:mm:ss" wall-clock text as a local date; null when it is not one. */
function readLocalInstant(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  return date.getMonth() === mo - 1 && date.getDate() === d ? dayjs(date) : null;
}

/** The success dialog's two lines; the second is null when no reminder is left. */
export function successLines(
  reply: Record<string, unknown>,
  typedName: string,
  labels: { added: string; next: string },
): { added: string; next: string | null } {
  const name =
    typeof reply.medicineName === 'string' && reply.medicineName !== ''
      ? reply.medicineName
      : typedName.trim();
  const next = readLocalInstant(reply.nextReminder);
  return {
    added: fillPlaceholders(labels.added, [name]),
    next: next ? fillPlaceholders(labels.next, [next.format('MMMM D, YYYY, hh:mm A')]) : null,
  };
}

interface LandingRow {
  medicineAppearance: string;
  medicineName: string;
  medicineDosageInstruction: string;
}

/** The day's reminders by time of day ("HH:mm:ss"), in the order the times first occur. */
export function groupByTime(entries: unknown[] = []): Map<string, LandingRow[]> {
  const groups = new Map<string, LandingRow[]>();
  for (const entry of entries) {
    const record = asRecord(entry);
    const at = readLocalInstant(record.date);
    const time = at ? at.format('HH:mm:ss') : '';
    const medicine = asRecord(asRecord(asRecord(record.summary).medicationSchedule).medicine);
    const row: LandingRow = {
      medicineAppearance: text(medicine.appearance),
      medicineName: text(medicine.name),
      medicineDosageInstruction: text(asRecord(medicine.dosage).instruction),
    };
    const group = groups.get(time);
    if (group) group.push(row);
    else groups.set(time, [row]);
  }
  return groups;
}
