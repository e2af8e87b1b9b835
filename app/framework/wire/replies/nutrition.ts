/**
 * Reply bodies of the nutrition and health profile: the food preferences (or, without a realm,
 * the language preference), the lifestyle record, a BMI worked out, the trackers a doctor may
 * read, a consent given and a test report kept. Records are loose.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const record = z.looseObject({});

/** The food preferences of realm "food", or the language preference the profile sets. */
const preference = z.looseObject({
  realm: text,
  meta: z.optional(record),
  preferences: z.optional(record),
});

export const nutritionReplies = {
  getCustomerPreference: preference,
  updateCustomerPreference: preference,
  /** The lifestyle as kept; empty until the customer gives one. */
  getCustomerLifestyle: record,
  updateCustomerLifestyle: record,
  calculateCustomerBmi: z.looseObject({
    bmi: z.optional(z.number()),
    category: text,
    age: z.optional(z.nullable(z.number())),
  }),
  getCustomerWearables: z.looseObject({
    wearables: z.array(z.looseObject({ id: text, vendor: text, name: text, connectedOn: text })),
  }),
  updateCustomerConsent: z.looseObject({
    consentType: text,
    consent: z.optional(z.unknown()),
    givenAt: text,
  }),
  createTestReport: z.looseObject({ id: text }),
};
