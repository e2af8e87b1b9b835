/**
 * Reply bodies of the reward centre's operations: the reward wallet, the receiver search and a
 * voucher share. Loose records: fields the app does not name pass through.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** One reward voucher of the caller. */
const rewardVoucher = z.looseObject({
  id: z.string(),
  code: text,
  voucherKey: text,
  name: text,
  description: text,
  /** The address of the voucher's picture. */
  picture: text,
  redemptionUrl: text,
  userCode: text,
  expiry: text,
  earnedDate: text,
  status: text,
  maxRedeem: z.optional(z.number()),
  image: z.optional(z.looseObject({ format: text, content: text, contentType: text, url: text })),
});

/** A badge transaction of the programme. */
const badgeTransaction = z.looseObject({
  id: text,
  title: text,
  type: text,
  amount: z.optional(z.number()),
  date: text,
});

const offer = z.looseObject({ id: text, title: text });

/** A customer a voucher may go to: an opaque id and a masked name, no contact details. */
const receiver = z.looseObject({ id: z.string(), name: text });

export const rewardReplies = {
  getRewardWallet: z.looseObject({
    vouchers: z.optional(z.array(rewardVoucher)),
    loyaltyPoints: z.optional(z.number()),
    transactions: z.optional(z.array(badgeTransaction)),
    offers: z.optional(z.array(offer)),
  }),
  searchRewardCustomer: z.looseObject({ customers: z.optional(z.array(receiver)) }),
  shareRewardVoucher: z.looseObject({ voucherId: text, status: text }),
};
