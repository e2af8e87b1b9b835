/**
 * Reply bodies of the policy screens: a policy's record and servicing links, its dispatch
 * address, the premium rows of several policies, e-contract answers and the customer's terms,
 * the finance values and fund-switch status, the payout account, and the group policy's cards,
 * uploads, reports and employees. Records are loose: a field the app does not name passes
 * through unchanged.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const number = z.optional(z.number());
const list = z.optional(z.array(z.looseObject({})));

/** A policy document as the details list it (the content is fetched on its own). */
const policyDocument = z.looseObject({
  id: z.string(),
  filename: text,
  title: text,
  type: text,
  eContract: z.optional(z.boolean()),
  tags: z.optional(z.looseObject({ eContractStatus: text })),
});

/** One policy with the parts the details screen reads. */
const policyDetails = z.looseObject({
  id: text,
  policyNo: text,
  status: text,
  scope: text,
  sourceOfBusiness: text,
  businessUnit: text,
  inceptionDate: text,
  nextPremiumDue: text,
  product: z.optional(z.looseObject({ code: text, fullName: text, category: text })),
  productOptions: list,
  clients: list,
  beneficiaries: list,
  documents: z.optional(z.array(policyDocument)),
  premiums: z.optional(z.looseObject({ totalPremium: number })),
});

/** The servicing transactions of a policy, by product and table. */
const transactionLinks = z.looseObject({
  products: z.array(
    z.looseObject({
      code: text,
      tables: z.optional(
        z.array(z.looseObject({ name: text, transactions: z.optional(z.array(z.unknown())) })),
      ),
    }),
  ),
});

/** A postal address as the contact screens show and edit it. */
export const postalAddress = z.looseObject({
  line1: text,
  line2: text,
  line3: text,
  city: text,
  state: text,
  zipcode: text,
  country: text,
  addressType: text,
});

/** A premium row the make-payment list offers for one policy. */
const premiumRow = z.looseObject({
  policyNo: text,
  id: text,
  businessUnit: text,
  totalPremium: number,
  nextPremiumDue: text,
});

/** A file handed back whole, as base64. */
const fileContent = z.looseObject({ id: text, content: z.string() });

export const policyReplies = {
  getPolicyWithDetails: policyDetails,
  getPolicyTransactionLinks: transactionLinks,
  getPolicyDispatchAddress: postalAddress,
  getMultiplePolicyPremium: z.array(premiumRow),
  updateDocumentMetadata: z.looseObject({
    id: text,
    tags: z.optional(z.looseObject({ eContractStatus: text })),
  }),
  updateCustomerTermsConditions: z.looseObject({
    termsConditions: z.optional(z.record(z.string(), z.unknown())),
  }),
  getPolicyFinanceValues: z.array(z.looseObject({})),
  getFundInformation: z.looseObject({
    policyNo: text,
    status: text,
    transactionId: z.optional(z.nullable(z.string())),
  }),
  getPolicyBankAccount: z.looseObject({ policyNo: text }),
  getNCBToken: z.looseObject({ token: z.string(), expiresIn: number }),
  getPolicyMedicalCards: z.array(z.looseObject({ id: text, type: text, content: z.string() })),
  uploadPolicyTransactionDocument: z.looseObject({ id: text, status: text }),
  getGroupPolicyTransactions: z.array(
    z.looseObject({
      id: text,
      type: text,
      status: text,
      fileName: text,
      transactionDate: text,
    }),
  ),
  getGroupPolicyReport: fileContent,
  generatePolicyEmployeeList: z.looseObject({ status: text }),
  getEmployeePolicies: z.array(
    z.looseObject({
      id: text,
      policyNo: text,
      insuredName: text,
      documents: z.optional(
        z.array(z.looseObject({ id: z.string(), filename: text, contentType: text })),
      ),
    }),
  ),
};
