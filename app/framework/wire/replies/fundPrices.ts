/**
 * Reply bodies of the fund price operations: unit prices over a period, a fund's fact sheets and
 * one fact-sheet document. Records are loose: a field the app does not name passes through.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** One unit price of one fund on one day. */
const unitPrice = z.looseObject({
  id: text,
  fund: z.optional(z.looseObject({ id: text })),
  effectiveDate: text,
  unitPrice: z.optional(z.number()),
});

/** One fact sheet; `url` is relative to the content root when given. */
const factSheet = z.looseObject({ id: text, month: text, year: text, fileName: text, url: text });

export const fundPriceReplies = {
  getFundUnitPrices: z.looseObject({ unitPrices: z.optional(z.array(unitPrice)) }),
  getFundFactSheets: z.looseObject({ documents: z.optional(z.array(factSheet)) }),
  getFundDocument: z.looseObject({ content: text, filename: text }),
};
