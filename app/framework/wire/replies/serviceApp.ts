/**
 * Reply bodies of the service sub-app's operations (policies, claim history and its lookups,
 * the claim criteria queries). Records are loose: only the fields the app reads are named.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const withId = z.optional(z.looseObject({ id: text }));

/** A policy of the customer's list. */
const servicePolicy = z.looseObject({
  id: text,
  policyNo: text,
  product: z.optional(z.looseObject({ code: text, fullName: text })),
});

/** A component option held on a policy (a rider or a benefit). */
const productComponentOption = z.looseObject({
  id: text,
  component: z.optional(
    z.looseObject({ id: text, componentType: text, name: text, isMedical: text }),
  ),
  policy: withId,
  lifeAssured: z.optional(z.looseObject({ id: text, name: text })),
  commencementDate: text,
  status: text,
});

/** A claim of the history list: its insured, its main coverage and its riders. */
const serviceClaim = z.looseObject({
  id: text,
  lifeAssured: withId,
  coverage: withId,
  riders: z.optional(z.array(z.looseObject({ id: text }))),
});

export const serviceAppReplies = {
  findServicePolicies: z.array(servicePolicy),
  getServicePolicyById: z.looseObject({
    id: text,
    policyNo: text,
    product: z.optional(z.looseObject({ code: text, fullName: text })),
    sourceOfBusiness: text,
    lifeAssured: z.optional(z.array(z.looseObject({ id: text, surName: text }))),
    productOptions: z.optional(
      z.array(
        z.looseObject({
          id: text,
          productComponentOptions: z.optional(z.array(productComponentOption)),
          // A product option may carry its main component directly, with its insured.
          productComponent: z.optional(z.looseObject({ id: text, componentType: text })),
          lifeAssured: z.optional(z.looseObject({ id: text, name: text })),
          policy: withId,
        }),
      ),
    ),
  }),
  findServiceClaims: z.array(serviceClaim),
  findAdmissionClaims: z.array(z.looseObject({ id: text, status: text })),
  getLifeAssuredById: z.looseObject({ id: text }),
  getProductOptionById: z.looseObject({ id: text }),
  getProductComponentOptionById: productComponentOption,
  getProductComponentById: z.looseObject({ id: text }),
  findClaimsByCriteria: z.array(
    z.looseObject({ policyNo: text, lifeAssured: z.optional(z.looseObject({ name: text })) }),
  ),
  findCoverageHistoryByCriteria: z.array(z.looseObject({ dateFrom: text, dateTo: text })),
  findTransactionDetailByCriteria: z.array(z.looseObject({ transactionDate: text })),
  // The account upgrade: the record a code went for, the code's check, a new code.
  upgradeServiceAccount: z.looseObject({
    customer_master: z.looseObject({ id: z.string() }),
    phoneNumber: text,
  }),
  verifyServiceAccountUpgrade: z.looseObject({
    externalIds: z.optional(z.record(z.string(), z.unknown())),
  }),
  resendServiceAccountCode: z.looseObject({}),
};
