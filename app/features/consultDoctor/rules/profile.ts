/** The doctor profile's reckoning: which record to show and the years of experience. */
import dayjs from 'dayjs';

import { asRecord, isRecord, text } from '@framework/values';

import { stripExpertId } from './callSlots';

type Rec = Record<string, any>;

/**
 * The record shown: none while the stored expert is another than the route's; the stored one
 * once it is the route's and nothing is shown yet; otherwise what is shown already.
 */
export function chooseShownExpert(shown: Rec, stored: unknown, routeExpertId: unknown): Rec {
  const storedRecord = asRecord(stored);
  const storedId = stripExpertId(text(asRecord(storedRecord.expert).id));
  const wanted = stripExpertId(text(routeExpertId));
  if (storedId !== wanted) return Object.keys(shown).length === 0 ? shown : {};
  if (Object.keys(shown).length === 0 && Object.keys(storedRecord).length > 0) return storedRecord;
  return shown;
}

/** Whole months from one day to another (0 when the end is before the start). */
function monthsBetween(start: string, end: string | undefined): number {
  const from = dayjs(start);
  const to = end ? dayjs(end) : dayjs();
  if (!from.isValid() || !to.isValid()) return 0;
  return Math.max(0, to.diff(from, 'month'));
}

/**
 * Years of experience over the work periods: a whole number, else a text with one decimal;
 * 0 with no months.
 */
export function calculateExperience(expertRecord: unknown): number | string {
  const details = asRecord(expertRecord).experienceDetails;
  const periods: unknown[] = Array.isArray(details)
    ? details
    : isRecord(details)
      ? Object.values(details)
      : [];
  let months = 0;
  for (const period of periods) {
    const p = asRecord(period);
    if (!text(p.startDate)) continue;
    months += monthsBetween(text(p.startDate), text(p.endDate) || undefined);
  }
  if (months === 0) return 0;
  const years = months / 12;
  return Number.isInteger(years) ? years : years.toFixed(1);
}
