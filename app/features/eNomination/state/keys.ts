/** Names the e-nomination journey shares: its request context, routes and step names. */

/** The context of every request of the journey. */
export const ENOMINATIONS = 'ENOMINATIONS';

/** Who signs on the signature screen. */
export const EnominationContextKey = {
  POLICYOWNERSIGNATURE: 'POLICYOWNERSIGNATURE',
  WITNESSSIGNATURE: 'WITNESSSIGNATURE',
} as const;
export type SignatureContext = (typeof EnominationContextKey)[keyof typeof EnominationContextKey];

/** The journey's routes; the entry is the route the policy transactions open. */
export const eNominationRoutes = {
  ENTRY: 'ENomination',
  NOMINEES: 'UpdateNomineeInfo',
  TRUSTEE_CONSENT: 'TrusteeConsent',
  TRUSTEE_DETAILS: 'TrusteeConfig',
  AUTHORISATION: 'AuthorizedAssured',
  WITNESS: 'UpdateNomineeWitness',
  SIGNATURE: 'ENominationSignature',
} as const;

/** The steps the next-screen table is keyed by. */
export const eNominationSteps = {
  NOMINEES: 'UpdateNomineeInfo',
  TRUSTEE_CONSENT: 'TrusteeConsent',
  TRUSTEE_DETAILS: 'TrusteeConfig',
  AUTHORISATION: 'AuthorizeAssured',
  WITNESS: 'UpdateNomineeWitness',
} as const;
export type StepName = (typeof eNominationSteps)[keyof typeof eNominationSteps];

/** The product meta resource of a legal entity. */
export const productMetaId = (legalEntity: string) =>
  `m:enomination_${legalEntity.toLowerCase()}_config_comp`;

/** The language meta resource of an app language. */
export const languageMetaId = (language: string) =>
  `m:language_meta_enomination_${language.toUpperCase()}_comp`;
