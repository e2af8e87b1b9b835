/**
 * The `data` of the employee-benefits GraphQL operations the app reads, by operation name.
 * Records are loose: only the fields the sub-app reads are named.
 */
import * as z from 'zod/mini';

const text = z.optional(z.nullable(z.string()));

export const employeeBenefitsReplies = {
  ebRenewRefreshToken: z.looseObject({
    renewRefreshToken: z.looseObject({ token: z.string() }),
  }),
  ebGetRefreshTokenForAuthCode: z.looseObject({
    getRefreshTokenForAuthCode: z.looseObject({ token: z.string() }),
  }),
  ebRegisterKivoUser: z.looseObject({
    registerKivoUser: z.optional(
      z.nullable(
        z.looseObject({
          authCodeRef: text,
          otpSkip: z.optional(z.nullable(z.boolean())),
          token: text,
        }),
      ),
    ),
  }),
  ebGetCorporateUser: z.looseObject({
    getCorporateUser: z.optional(
      z.nullable(z.looseObject({ email: text, phone: text, nationalId: text })),
    ),
  }),
  ebRequestForgotCredential: z.looseObject({
    requestForgotCredential: z.optional(
      z.nullable(z.looseObject({ result: z.optional(z.boolean()) })),
    ),
  }),
};
