/** The doctor profile's reckoning: which record to show and the years of experience. */
import { asRecord, text } from '@framework/values';

import { stripExpertId } from './callSlots';

type Rec = Record<string, unknown>;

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

export { calculateExperience, experienceYearsShown } from '@components/expertBooking';
