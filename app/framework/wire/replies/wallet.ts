/**
 * Answers of the wallet service, as the wallet SDK hands them on. Amounts are whole cents;
 * enumeration names are texts in either spelling.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const cents = z.union([z.number(), z.string()]);

/** One card account of the wallet. */
const cardAccount = z.looseObject({
  cardId: z.string(),
  cardAccountType: z.string(),
  cardBalance: cents,
});

export const walletReplies = {
  walletSync: z.looseObject({
    walletCardList: z.optional(z.array(cardAccount)),
    cdcvmPinStatus: text,
  }),
  walletLogin: z.looseObject({
    otp: text,
    isCDCVMSetupRequired: z.optional(z.boolean()),
  }),
  walletVerifyOtp: z.looseObject({ verified: z.optional(z.boolean()) }),
  walletRegister: z.looseObject({ walletId: z.string() }),
  walletPinSetup: z.looseObject({ isPinSetUp: z.optional(z.boolean()) }),
  walletPinCheck: z.looseObject({ verified: z.optional(z.boolean()) }),
  walletPinChange: z.looseObject({ otp: text, isPinSetUp: z.optional(z.boolean()) }),
  walletLogout: z.looseObject({}),
};
