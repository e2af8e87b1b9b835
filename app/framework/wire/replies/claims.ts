/**
 * Reply bodies of the claims operations. Records are loose: a field the app does not name yet
 * passes through unchanged, while a named field of the wrong kind refuses the reply.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** One status step of a claim, oldest first. */
const claimTransaction = z.looseObject({
  status: text,
  description: text,
  transactionDate: text,
});

/** A claim as the history lists it. */
const claimListItem = z.looseObject({
  claimNo: z.string(),
  status: text,
  claimType: text,
  policyNo: text,
  createdAt: text,
});

/** A bank or one of its branches. */
const namedCode = z.looseObject({ code: z.string(), name: z.string() });

/** One document a claim type asks for. */
const requiredDocument = z.looseObject({
  name: text,
  code: text,
  category: text,
  type: text,
});

/** A claim of the summary's policy, with its status steps. */
const policyClaim = z.looseObject({
  claimNo: z.string(),
  status: text,
  claimType: text,
  claimTypeDisplayLabel: text,
  createdAt: text,
  transactions: z.optional(z.array(claimTransaction)),
});

/** A policy as the claim steps read it; the rest of the record passes as it came. */
const claimPolicy = z.looseObject({
  id: text,
  policyNo: text,
  status: text,
  sourceOfBusiness: text,
});

/** A document the platform stored for the customer. */
const storedDocument = z.looseObject({ id: text, name: text });

export const claimReplies = {
  getClaimPolicyDetails: claimPolicy,
  getClaimProductDefinition: z.looseObject({ code: text, name: text, fullName: text }),
  getCustomerPolicies: z.array(z.looseObject({ policyNo: text })),
  findCustomerPoliciesByRole: z.array(z.looseObject({ policyNo: text })),
  getCustomerById: z.looseObject({
    id: text,
    email: text,
    countryCode: text,
    country: text,
    externalIds: z.optional(z.looseObject({})),
  }),
  getCustomerBankAccounts: z.looseObject({
    bankAccounts: z.optional(z.array(z.looseObject({ accountNo: text, bankName: text }))),
  }),
  /** One stored record for one document sent, a list for a list. */
  addCustomerDocuments: z.union([z.array(storedDocument), storedDocument]),
  createClaim: z.looseObject({ claimNo: text, status: text }),
  findCustomerClaims: z.array(claimListItem),
  getClaimById: z.looseObject({
    claimNo: text,
    status: text,
    createdAt: text,
    submissionDate: text,
    eventDate: text,
    policy: z.optional(z.looseObject({ policyNo: text })),
    attributes: z.optional(z.looseObject({})),
    bankAccount: z.optional(z.looseObject({})),
    documents: z.optional(z.array(z.looseObject({ id: text, name: text }))),
  }),
  findClaimTransactions: z.array(claimTransaction),
  getClaimBanks: z.array(namedCode),
  getClaimBankBranches: z.array(namedCode),
  checkClaimBenefits: z.looseObject({
    benefitsAvailable: z.optional(z.boolean()),
    products: z.optional(z.array(z.looseObject({ code: text }))),
  }),
  getClaimDocuments: z.looseObject({
    productCode: text,
    document: z.optional(z.array(requiredDocument)),
  }),
  searchPolicyForBeneficiaryClaim: z.array(
    z.looseObject({ id: z.string(), policyNo: text, sourceOfBusiness: text }),
  ),
  getPolicyWithClaims: z.looseObject({
    id: text,
    policyNo: text,
    claims: z.optional(z.array(policyClaim)),
  }),
};
