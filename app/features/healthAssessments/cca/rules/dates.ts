/**
 * Birth dates of the basic-information form. A date is kept as its common-era day; a Thai user
 * sees and picks years in the Buddhist era, so only the year written on screen is moved on.
 */
export interface DayDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const THAI_YEAR_OFFSET = 543;
export const MONTH_KEYS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** 543 for a Thai phone (SIM and app language) whose calendar still counts common-era years. */
export function yearOffset(simCountry: unknown, language: unknown, currentYear: number): number {
  return simCountry === 'TH' && String(language).toUpperCase() === 'TH' && currentYear < 2500
    ? THAI_YEAR_OFFSET
    : 0;
}

const pad = (n: number) => String(n).padStart(2, '0');

function isRealDay({ year, month, day }: DayDate): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** The profile's "DD-MM-YYYY", or null when it is no real day. */
export function parseProfileDob(text: unknown): DayDate | null {
  const match = typeof text === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(text) : null;
  if (!match) return null;
  const date = { day: Number(match[1]), month: Number(match[2]), year: Number(match[3]) };
  return isRealDay(date) ? date : null;
}

/** "DD-MM-YYYY" of the common-era day, as the profile keeps it. */
export const toProfileDob = (date: DayDate) => `${pad(date.day)}-${pad(date.month)}-${date.year}`;

/** "DD MMM YYYY" with the year moved on by the offset (English month). */
export const formatDob = (date: DayDate, offset: number) =>
  `${pad(date.day)} ${MONTH_KEYS[date.month - 1]} ${date.year + offset}`;

/** The same text with its month in the user's language (the label set's month labels). */
export function switchDobLang(dobText: string, labels: Record<string, string>): string {
  const [day, month, year] = dobText.split(' ');
  if (!day || !month || !year) return dobText;
  const shown = labels[month];
  return `${day} ${shown && shown !== month ? shown : month} ${year}`;
}

export const dayOf = (date: Date): DayDate => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});
export const toLocalDate = (date: DayDate) => new Date(date.year, date.month - 1, date.day);

/** The day `years` years from `from`, the 29th of February falling back to the 28th. */
export function addYears(from: DayDate, years: number): DayDate {
  const moved = { ...from, year: from.year + years };
  return isRealDay(moved) ? moved : { ...moved, day: 28 };
}

const compare = (a: DayDate, b: DayDate) => a.year - b.year || a.month - b.month || a.day - b.day;

/** Whole years from the birth date to today. */
export function ageOn(birth: DayDate, today: DayDate): number {
  const years = today.year - birth.year;
  return compare(addYears(birth, years), today) > 0 ? years - 1 : years;
}

/** Whether someone born that day is at least `minAge` today (turning it today counts). */
export function passesAgeCheck(birth: DayDate, today: DayDate, minAge: number): boolean {
  return compare(birth, addYears(today, -minAge)) <= 0;
}
