/**
 * Reply bodies of a policy's contact changes and of policy linking: one-time codes asked and
 * checked, the new phone, e-mail and addresses, the location lists, the identity-service
 * record, and the linking search, codes and link. Records are loose: a field the app does not
 * name passes through unchanged.
 */
import * as z from 'zod/mini';

import { postalAddress } from './policies';

const text = z.optional(z.string());

/** A code sent: the workflow to check it against, and where it went (masked). */
const codeSent = z.looseObject({
  workflowId: text,
  channel: text,
  expiresAt: text,
  phoneNumber: text,
  countryCode: text,
  maskedEmail: text,
});

/**
 * What asking for a code answers: a code sent, or — when the request is a link's verification
 * step — the policy (or policies) now linked.
 */
const codeAsked = z.looseObject({
  ...codeSent.shape,
  linked: z.optional(z.boolean()),
  id: text,
  policyNo: text,
  policies: z.optional(z.array(z.looseObject({ id: text, policyNo: text }))),
});

/** A policy the identity search found: its reference and the masked contact to send a code to. */
const linkablePolicy = z.looseObject({
  policyNo: text,
  sourceOfBusiness: text,
  clients: z.optional(z.array(z.looseObject({ id: text }))),
  contact: z.optional(
    z.looseObject({ phoneNumber: text, countryCode: text, maskedEmail: text, reference: text }),
  ),
});

const location = z.looseObject({ name: text, code: text });

export const policyContactReplies = {
  requestOtp: codeAsked,
  /** The code's check; only the reply's status tells, so a reply without a body passes too. */
  submitOtp: z.optional(
    z.looseObject({ workflowId: text, isOTPVerificationSuccessful: z.optional(z.boolean()) }),
  ),
  updateCustomerContact: z.looseObject({ channel: text, value: text, countryCode: text }),
  updateCustomerAddress: postalAddress,
  updatePolicyDispatchAddress: postalAddress,
  findLocationByCriteria: z.array(location),
  getIdentityServiceRecord: z.looseObject({
    contactDetails: z.optional(z.looseObject({})),
    addressDetails: z.optional(z.looseObject({})),
  }),
  findPoliciesForLinking: z.array(linkablePolicy),
  searchByPolicyNo: codeSent,
  sendLinkingCode: codeSent,
};
