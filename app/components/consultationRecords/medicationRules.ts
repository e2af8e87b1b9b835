/** The prescription's medicine entries: a new entry, the checks on confirming one, the list after. */

export type FrequencyKey = 'morning' | 'afternoon' | 'night';
export type TimingKey = 'beforeFood' | 'afterFood';

export interface TimingOption {
  key: TimingKey;
  label: string;
  value: boolean;
}

export interface MedicationEntry {
  name: string;
  doses: string;
  frequency: Record<FrequencyKey, boolean>;
  duration: string;
  timing: TimingOption[];
  edit: boolean;
  selected: boolean;
  error: string;
}

export const FREQUENCY_KEYS: readonly FrequencyKey[] = ['morning', 'afternoon', 'night'];
const TIMING_KEYS: readonly TimingKey[] = ['beforeFood', 'afterFood'];

export function newMedication(labelOf: (key: string) => string): MedicationEntry {
  return {
    name: '',
    doses: '0',
    frequency: { morning: false, afternoon: false, night: false },
    duration: '0',
    timing: TIMING_KEYS.map((key) => ({ key, label: labelOf(key), value: false })),
    edit: true,
    selected: false,
    error: '',
  };
}

/** Plain decimal notation: sign, digits, fraction and exponent, padded by blanks. */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/**
 * Whether a count (doses, days) is usable: a number above zero. Blanks, "00" and negative
 * numbers are refused here, so no prescription goes out without a dose or a duration.
 */
function isPositiveCount(value: string): boolean {
  return DECIMAL.test(value) && Number(value) > 0;
}

const isMissing = (value: string) => value === '' || value === '0';

/** The first failed check of an entry, as its message; "" when the entry may be confirmed. */
export function medicationError(
  entry: MedicationEntry,
  index: number,
  medicineLabel: string,
): string {
  const n = `${medicineLabel} ${index + 1}`;
  if (entry.name === '') return `Please add name for ${n}`;
  if (isMissing(entry.doses)) return `Please add doses for ${n}`;
  if (!isPositiveCount(entry.doses)) return `Please add valid doses for ${n}`;
  if (!FREQUENCY_KEYS.some((key) => entry.frequency[key])) return `Please add frequency for ${n}`;
  if (isMissing(entry.duration)) return `Please add duration for ${n}`;
  if (!isPositiveCount(entry.duration)) return `Please add valid duration for ${n}`;
  if (!entry.timing.some((option) => option.value)) return `Please add instructions for ${n}`;
  return '';
}

/**
 * Confirms the entry at `index`: on a failed check only that entry carries the message; when
 * all pass it closes, and every entry's message is cleared.
 */
export function confirmMedication(
  list: readonly MedicationEntry[],
  index: number,
  medicineLabel: string,
): { list: MedicationEntry[]; passed: boolean } {
  const entry = list[index];
  if (!entry) return { list: [...list], passed: false };
  const error = medicationError(entry, index, medicineLabel);
  if (error !== '')
    return { list: list.map((e, i) => (i === index ? { ...e, error } : e)), passed: false };
  return {
    list: list.map((e, i) =>
      i === index ? { ...e, edit: false, error: '' } : { ...e, error: '' },
    ),
    passed: true,
  };
}

export function toggleFrequency(
  list: readonly MedicationEntry[],
  index: number,
  key: FrequencyKey,
): MedicationEntry[] {
  return list.map((e, i) =>
    i === index ? { ...e, frequency: { ...e.frequency, [key]: !e.frequency[key] } } : e,
  );
}

/** The timing options are radio choices: choosing one clears the other. */
export function chooseTiming(
  list: readonly MedicationEntry[],
  index: number,
  key: TimingKey,
): MedicationEntry[] {
  return list.map((e, i) =>
    i === index ? { ...e, timing: e.timing.map((o) => ({ ...o, value: o.key === key })) } : e,
  );
}

export function setMedicationField(
  list: readonly MedicationEntry[],
  index: number,
  field: 'name' | 'doses' | 'duration',
  value: string,
): MedicationEntry[] {
  return list.map((e, i) => (i === index ? { ...e, [field]: value } : e));
}

/** Whether a whole prescription may be saved: at least one medicine, all of them confirmed. */
export function allConfirmed(list: readonly MedicationEntry[]): boolean {
  return list.length > 0 && list.every((e) => !e.edit);
}

/** Medicines of a stored prescription, closed, with the editing fields filled in. */
export function seedMedications(
  stored: unknown,
  labelOf: (key: string) => string,
): MedicationEntry[] {
  if (!Array.isArray(stored)) return [];
  return stored.map((raw) => {
    const r = (raw ?? {}) as Partial<MedicationEntry>;
    const base = newMedication(labelOf);
    return {
      ...base,
      name: typeof r.name === 'string' ? r.name : '',
      doses: typeof r.doses === 'string' ? r.doses : String(r.doses ?? base.doses),
      duration: typeof r.duration === 'string' ? r.duration : String(r.duration ?? base.duration),
      frequency: { ...base.frequency, ...(r.frequency ?? {}) },
      timing: base.timing.map((o) => ({
        ...o,
        value:
          Array.isArray(r.timing) && r.timing.some((t) => t?.key === o.key && t.value === true),
      })),
      edit: false,
      error: '',
    };
  });
}
