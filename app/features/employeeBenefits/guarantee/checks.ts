/** The request form's checks, run in order; the first that fails names its field and ends the run. */

export interface LogForm {
  patientId?: string;
  hospitalId?: string;
  diagnosisId?: string;
  symptomDate: string;
  symptomDescription: string;
  admissionDate: string;
  /** Answers by question key; absent or null is unanswered. */
  answers: Record<string, string | null | undefined>;
}

export type LogField =
  | 'patientId'
  | 'hospitalId'
  | 'diagnosisId'
  | 'symptomDate'
  | 'symptomDescription'
  | 'admissionDate';

type LogCheck =
  | { ok: true }
  | { ok: false; field: LogField; message: string }
  | { ok: false; question: string; message: string };

/** The required entries in the order the form shows them. */
const REQUIRED: readonly LogField[] = [
  'patientId',
  'hospitalId',
  'diagnosisId',
  'symptomDescription',
];

/** A day written "YYYY-MM-DD" as local midnight; undefined for anything else. */
function parseDay(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  if (!match) return undefined;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day.getDate() === Number(match[3]) && day.getMonth() === Number(match[2]) - 1
    ? day
    : undefined;
}

/** Today as "YYYY-MM-DD" in the phone's time zone. */
export function dayText(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

export function checkLogForm(form: LogForm, questionKeys: readonly string[], now: Date): LogCheck {
  for (const field of REQUIRED) {
    const value = form[field];
    if (typeof value !== 'string' || value.trim() === '')
      return { ok: false, field, message: 'ERROR__REQUIRED_FIELD' };
  }
  const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const symptom = parseDay(form.symptomDate);
  if (!symptom) return { ok: false, field: 'symptomDate', message: 'ERROR__INVALID_DATE' };
  if (symptom >= endOfToday)
    return { ok: false, field: 'symptomDate', message: 'ERROR__FUTURE_DATE' };
  const admission = parseDay(form.admissionDate);
  if (!admission) return { ok: false, field: 'admissionDate', message: 'ERROR__INVALID_DATE' };
  if (admission < startOfToday)
    return { ok: false, field: 'admissionDate', message: 'ERROR__PAST_DATE' };
  for (const key of questionKeys) {
    const answer = form.answers[key];
    if (answer === undefined || answer === null)
      return { ok: false, question: key, message: 'ERROR__REQUIRED_FIELD' };
  }
  return { ok: true };
}
