/**
 * Reply bodies of the faith landing's own operations: the customer's zakat figures, as saved
 * and as read back. The figures travel as texts of whole numbers.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

const income = z.looseObject({ source: text, amount: text });
const valuation = z.looseObject({ type: text, valuation: text });

/** The zakat part of the customer's lifestyle record. */
const zakatLifestyle = z.looseObject({
  financialStatus: z.optional(
    z.looseObject({
      income: z.optional(z.array(income)),
      assets: z.optional(z.array(valuation)),
      liabilities: z.optional(z.array(valuation)),
    }),
  ),
  attributes: z.optional(z.record(z.string(), z.string())),
});

const zakatReply = z.looseObject({ lifestyle: zakatLifestyle });

export const qelTeravoReplies = {
  getZakatDetails: zakatReply,
  updateZakatDetails: zakatReply,
};
