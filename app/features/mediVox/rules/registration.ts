/** The partner registration's field rules: genders, dates of birth and when Proceed is open. */
import { RegistrationStatus } from '@framework/actions';

type GenderCode = 'MALE' | 'FEMALE';

interface GenderLabels {
  male: string;
  female: string;
}

/**
 * The gender a value stands for: "MALE", "FEMALE" in any letter case, the platform's own "M" and
 * "F", or the two labels. Anything else stands for none.
 */
function genderOf(value: string, labels: GenderLabels): GenderCode | null {
  const upper = value.trim().toUpperCase();
  if (upper === 'MALE' || upper === 'M' || value === labels.male) return 'MALE';
  if (upper === 'FEMALE' || upper === 'F' || value === labels.female) return 'FEMALE';
  return null;
}

/** True when a value stands for one of the two genders. */
export const isKnownGender = (value: string, labels: GenderLabels): boolean =>
  genderOf(value, labels) !== null;

/** The label shown for a held gender; "" when it stands for neither. */
export function genderLabel(value: string, labels: GenderLabels): string {
  const code = genderOf(value, labels);
  return code === 'MALE' ? labels.male : code === 'FEMALE' ? labels.female : '';
}

/** The gender sent to the partner; a value that stands for neither goes as "FEMALE". */
export function genderCode(value: string, labels: GenderLabels): GenderCode {
  return genderOf(value, labels) ?? 'FEMALE';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD-MM-YYYY" of a date. */
export const toDisplayDate = (date: Date): string =>
  `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;

/** The date of a "DD-MM-YYYY" text; null when it is not a real day. */
export function fromDisplayDate(text: string): Date | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

/** "DD-MM-YYYY" as the partner takes it, "YYYY-MM-DD"; "" for a text that is no date. */
export function toPartnerDate(text: string): string {
  const date = fromDisplayDate(text);
  return date ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` : '';
}

/** The same day `years` years earlier. */
export function yearsBefore(today: Date, years: number): Date {
  const date = new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
  return date;
}

/** The date the picker's Done keeps: the held one, the profile's, or 18 years before today. */
export function dateOnDone(held: string, profileDob: string, today: Date): string {
  if (held !== '') return held;
  if (profileDob !== '') return profileDob;
  return toDisplayDate(yearsBefore(today, 18));
}

interface ProceedInputs {
  profileEmail: string;
  phone: string;
  gender: string;
  dob: string;
  firstName: string;
  surName: string;
  registrationStatus: number;
  phoneNumberChanged: boolean;
}

/** Proceed is open once every field is held and a changed number has been verified. */
export function canProceed(inputs: ProceedInputs): boolean {
  const filled = [
    inputs.profileEmail,
    inputs.phone,
    inputs.gender,
    inputs.dob,
    inputs.firstName,
    inputs.surName,
  ].every((value) => value.trim() !== '');
  return (
    filled &&
    (inputs.registrationStatus >= RegistrationStatus.PHONE_OTP_VERIFIED ||
      !inputs.phoneNumberChanged)
  );
}

/** The heights and weights the wheels offer. */
export const HEIGHTS_CM: number[] = Array.from({ length: 121 }, (_, i) => 100 + i);
export const WEIGHTS_KG: number[] = Array.from({ length: 171 }, (_, i) => 30 + i);
export const DEFAULT_HEIGHT_INDEX = HEIGHTS_CM.indexOf(165);
export const DEFAULT_WEIGHT_INDEX = WEIGHTS_KG.indexOf(60);

/**
 * The re-registration's reading of a gender: exactly "MALE"/"FEMALE" or a label. Anything else
 * shows as none and goes to the partner as "MALE".
 */
export function reRegistrationGender(
  value: string,
  labels: GenderLabels,
): { display: string; code: GenderCode } {
  if (value === 'MALE' || value === labels.male) return { display: labels.male, code: 'MALE' };
  if (value === 'FEMALE' || value === labels.female) {
    return { display: labels.female, code: 'FEMALE' };
  }
  return { display: '', code: 'MALE' };
}
