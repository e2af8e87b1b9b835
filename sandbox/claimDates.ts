/**
 * The dates of a claim, checked the same way by every claim flow, when a step is saved and again
 * when the claim is submitted: each is empty (not asked for this kind of claim) or a real
 * calendar day from 1900 up to today (the day of the customer's market on the sandbox clock, not
 * UTC's, which is still the day before early in the morning there), and the pairs that have an order
 * (admission and discharge, accident and disablement) keep it. The reimbursement claim writes a
 * day "YYYY-MM-DD", the digital claim "YYYYMMDD"; either is taken.
 */

const DAY = /^(\d{4})-(\d{2})-(\d{2})$|^(\d{4})(\d{2})(\d{2})$/;

/** A real day from 1900 as "YYYY-MM-DD", or null. */
function realDay(value: string): string | null {
  const match = DAY.exec(value);
  if (!match) return null;
  const [year, month, date_] = match[1] ? match.slice(1, 4) : match.slice(4, 7);
  if (Number(year) < 1900) return null;
  const day = `${year}-${month}-${date_}`;
  const date = new Date(`${day}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === day ? day : null;
}

interface ClaimDates {
  admissionDate?: unknown;
  dischargeDate?: unknown;
  outpatientDate?: unknown;
  dateAccident?: unknown;
  dateDisablement?: unknown;
}

/** Why the claim's dates are refused, or null when they hold; `today` is the market's day. */
export function claimDatesRefusal(dates: ClaimDates, today: string): string | null {
  const single = {
    admissionDate: dates.admissionDate,
    dischargeDate: dates.dischargeDate,
    dateAccident: dates.dateAccident,
    dateDisablement: dates.dateDisablement,
  };
  const outpatient = dates.outpatientDate === undefined ? [] : dates.outpatientDate;
  if (!Array.isArray(outpatient)) return 'outpatientDate is a list of days';
  const read: Record<string, string> = {};
  for (const [name, value] of [
    ...Object.entries(single),
    ...outpatient.map((value, at) => [`outpatientDate[${at}]`, value] as const),
  ]) {
    if (value === undefined || value === null || value === '') continue;
    const day = typeof value === 'string' ? realDay(value) : null;
    if (!day) return `${name} is not a day (YYYY-MM-DD or YYYYMMDD)`;
    if (day > today) return `${name} is still to come`;
    read[name] = day;
  }
  const inOrder = (first: string, second: string) =>
    !read[first] || !read[second] || read[first] <= read[second];
  if (!inOrder('admissionDate', 'dischargeDate')) return 'The discharge is before the admission';
  if (!inOrder('dateAccident', 'dateDisablement')) return 'The disablement is before the accident';
  return null;
}
