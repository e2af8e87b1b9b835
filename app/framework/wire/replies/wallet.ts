/**
 * Answers of the wallet service, as the wallet SDK hands them on. Amounts are whole cents;
 * enumeration names are texts in either spelling.
 */
import * as z from 'zod/mini';

/**
 * Describes the shape of each wallet answer as a zod schema, keyed by the name of the wallet call
 * it belongs to. The small schemas declared first are the building blocks; the exported table puts
 * them together. Records are loose, so a field not named here passes through unchanged, while a
 * named field of the wrong kind fails the reply. A field wrapped in `z.optional` may be missing,
 * but null is refused.
 */
const text = z.optional(z.string());
/**
 * Takes either kind without converting it: 1250 stays a number and "1250" stays a text. Code that
 * adds or compares amounts has to convert first, since "1250" + 50 would join into "125050".
 */
const cents = z.union([z.number(), z.string()]);

/** One card account of the wallet. */
const cardAccount = z.looseObject({
  cardId: z.string(),
  cardAccountType: z.string(),
  cardBalance: cents,
});

/** A finished transfer or withdrawal. */
const transfer = z.looseObject({
  transactionId: text,
  transactionDateTimeInMilis: z.optional(z.number()),
  amount: z.optional(cents),
  recipientName: text,
});

/**
 * Fields left required are the ones a reply cannot pass without, such as `walletId` after
 * registering or `withdrawalId` from the withdrawal check. Lists are strict inside: a missing
 * `transactions` passes, but one entry without its `transactionId` or `amount` fails the whole
 * reply.
 */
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
  walletPinCheck: z.looseObject({
    verified: z.optional(z.boolean()),
    pinProof: z.optional(z.string()),
  }),
  walletPinChange: z.looseObject({ otp: text, isPinSetUp: z.optional(z.boolean()) }),
  walletLogout: z.looseObject({}),
  walletTopUpStatus: z.looseObject({
    topUpMethodList: z.optional(
      z.array(z.looseObject({ paramId: z.union([z.number(), z.string()]) })),
    ),
    maxTopUpAmount: z.optional(cents),
    minTopUpAmount: z.optional(cents),
  }),
  walletTopUp: z.looseObject({ transactionId: text, amount: z.optional(cents) }),
  walletUnbindCard: z.looseObject({ unbound: z.optional(z.boolean()) }),
  walletSpending: z.looseObject({
    merchantName: text,
    isDynamicQR: z.optional(z.boolean()),
    amount: z.optional(cents),
  }),
  walletConfirmSpending: z.looseObject({
    spendingDetail: z.optional(z.looseObject({ merchantName: text, amount: z.optional(cents) })),
    transactionDateTimeInMilis: z.optional(z.number()),
    transactionId: text,
  }),
  walletPurchase: z.looseObject({
    code: z.optional(z.union([z.number(), z.string()])),
    transactionId: text,
  }),
  walletVerifyTransfer: z.looseObject({ recipientWalletId: text, recipientName: text }),
  walletTransfer: transfer,
  walletWithdrawalCheck: z.looseObject({
    withdrawalId: z.string(),
    amount: z.optional(cents),
    fee: z.optional(cents),
    bankName: text,
  }),
  walletWithdrawal: z.looseObject({ withdrawalId: text, status: text }),
  walletConfirmWithdrawal: transfer,
  walletTransactions: z.looseObject({
    transactions: z.optional(
      z.array(
        z.looseObject({
          transactionId: z.string(),
          transactionType: text,
          amount: cents,
          isCredit: z.optional(z.boolean()),
          description: text,
          transactionDateTimeInMilis: z.optional(z.number()),
        }),
      ),
    ),
  }),
};
