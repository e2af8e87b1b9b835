/**
 * Reply bodies of the service sub-app's death claim: the verified policy, its detail with the
 * beneficiaries, the code and the final submission.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

export const serviceDeathClaimReplies = {
  verifyServiceDeathClaim: z.looseObject({
    id: z.string(),
    policyNo: z.string(),
    productOption: z.array(
      z.looseObject({ product: z.looseObject({ fullName: text, code: text }) }),
    ),
    lifeAssured: z.looseObject({ id: z.string(), idNumber: z.string(), name: z.string() }),
  }),
  getServiceDeathClaimPolicy: z.looseObject({
    id: z.string(),
    policyNo: text,
    beneficiaries: z.array(
      z.looseObject({ customer: z.optional(z.looseObject({ firstName: text })) }),
    ),
  }),
  sendServiceDeathClaimCode: z.looseObject({ expiresAt: text }),
  resendServiceDeathClaimCode: z.looseObject({ expiresAt: text }),
  submitServiceDeathClaim: z.looseObject({ id: z.string(), applicationNo: z.string() }),
};
