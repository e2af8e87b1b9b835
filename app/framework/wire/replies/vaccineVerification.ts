/**
 * Reply bodies of the vaccine verification: a certificate photo read, and the travel check.
 * Records are loose: a field the app does not name passes through unchanged.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** The verdict of each rule with the value it tested. */
const reason = z.looseObject({
  type: text,
  value: z.optional(z.unknown()),
  isValid: z.optional(z.boolean()),
  metaData: z.optional(z.looseObject({ description: text })),
});

export const vaccineVerificationReplies = {
  /** What the certificate photo reads as, with the check of its validity. */
  verifyVaccineDocument: z.looseObject({
    documentType: text,
    analysis: z.optional(
      z.looseObject({
        isCertValid: z.optional(z.boolean()),
        isCertRevoked: z.optional(z.boolean()),
      }),
    ),
    userDetails: z.optional(z.looseObject({})),
    testDetails: z.optional(z.looseObject({})),
  }),
  /** Whether the trip passes the entry rules, and each rule's verdict. */
  checkTravelEligibility: z.looseObject({
    analysis: z.optional(z.looseObject({ isRulesPassed: z.optional(z.boolean()) })),
    reasons: z.optional(z.array(reason)),
  }),
  /** The airports a traveller can choose from, as the travel form's menus show them. */
  getTravelAirports: z.array(
    z.looseObject({ iataCode: text, name: text, countryCode: text, timeZone: text }),
  ),
};
