/**
 * Reply bodies of the service sub-app's digital claim and its payout accounts: the bank list,
 * the accounts, a picture upload, the claim's draft, its code and the final submission.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

const account = z.looseObject({
  id: z.string(),
  bankCode: text,
  bankName: text,
  accountNo: text,
  accountName: text,
});

export const serviceDigitalClaimReplies = {
  getServiceBanks: z.array(z.looseObject({ name: z.string(), code: z.string(), longDesc: text })),
  findServiceBankAccounts: z.array(account),
  createServiceBankAccount: account,
  editServiceBankAccount: account,
  uploadDigitalClaimImage: z.looseObject({
    imagzIdiveId: z.string(),
    size: z.optional(z.number()),
  }),
  requestDigitalClaimWorkflow: z.looseObject({ workflowId: z.string() }),
  sendDigitalClaimCode: z.looseObject({ expiresAt: text }),
  resendDigitalClaimCode: z.looseObject({ expiresAt: text }),
  submitDigitalClaim: z.looseObject({ id: z.string(), applicationNo: z.string() }),
};
