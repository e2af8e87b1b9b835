/**
 * Reply bodies of the vaccine verification's travel check. Records are loose: a field the app
 * does not name passes through unchanged.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

export const vaccineVerificationReplies = {
  /** The airports a traveller can choose from, as the travel form's menus show them. */
  getTravelAirports: z.array(
    z.looseObject({ iataCode: text, name: text, countryCode: text, timeZone: text }),
  ),
};
