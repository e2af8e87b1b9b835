/**
 * Reply bodies of the fund operations: the catalogue, a policy's holdings, switching, and the
 * top-up road (eligibility, workflow, financial statement, risk assessment, its documents).
 * Records are loose: a field the app does not name passes through unchanged.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const number = z.optional(z.number());

/** A fund of the catalogue as the lists and pickers show it. */
const catalogueFund = z.looseObject({
  id: text,
  code: text,
  name: text,
  category: text,
  logo: text,
  unitPrice: number,
  unitPriceDate: text,
  value: z.optional(z.looseObject({ currency: text, unitPrice: number })),
});

/** A fund a policy holds, with its units and share. */
const holding = z.looseObject({
  id: text,
  units: number,
  fundPercentage: number,
  value: number,
  fund: z.optional(
    z.looseObject({
      id: text,
      code: text,
      name: text,
      category: text,
      unitPrice: number,
      value: z.optional(z.looseObject({ currency: text, unitPrice: number })),
      productOption: z.optional(z.looseObject({ id: text, units: number, fundPercentage: number })),
    }),
  ),
});

/** A fund open to a top-up: a catalogue fund with its risk level and foreign flag. */
const topUpFund = z.looseObject({
  ...catalogueFund.shape,
  riskLevel: number,
  foreignFund: text,
});

/** What a recorded switch or top-up answers. */
const submitted = z.looseObject({ transactionId: text, status: text, policyNo: text });

/** One question of the risk assessment with the codes chosen so far. */
const assessedQuestion = z.looseObject({
  code: text,
  attributes: z.optional(z.looseObject({ setDescription: text })),
  options: z.optional(z.array(z.string())),
  questionAnswers: z.optional(z.array(z.string())),
});

const assessment = z.looseObject({
  questionAnswers: z.optional(z.array(assessedQuestion)),
  result: z.optional(
    z.looseObject({
      profile: text,
      outcomes: z.optional(
        z.looseObject({ InvestmentKnowledge: z.optional(z.looseObject({ score: number })) }),
      ),
    }),
  ),
});

const income = z.looseObject({
  source: text,
  sourceType: text,
  amount: z.optional(z.union([z.number(), z.string()])),
  currency: text,
});

/** The customer's financial statement; employments are keyed by occupation category. */
const financials = z.looseObject({
  financials: z.optional(
    z.looseObject({
      income: z.optional(z.array(income)),
      assets: z.optional(z.array(z.looseObject({}))),
    }),
  ),
  customer: z.optional(
    z.looseObject({ employments: z.optional(z.record(z.string(), z.looseObject({}))) }),
  ),
});

export const fundReplies = {
  findFundsByCriteria: z.looseObject({ funds: z.optional(z.array(catalogueFund)) }),
  getFundHoldingsByCriteria: z.looseObject({
    funds: z.optional(z.array(holding)),
    totalInvestment: number,
  }),
  submitFundSwitchRedirection: z.looseObject({ ...submitted.shape, timestamp: text }),
  getTopUpEligibility: z.looseObject({
    policyNo: text,
    eligibleFunds: z.optional(z.array(topUpFund)),
    minTopUpAmount: number,
    suspendAmount: number,
    conversionRate: number,
  }),
  createTopUpWorkflow: z.looseObject({ ...submitted.shape, amount: number, currency: text }),
  getCustomerFinancials: financials,
  updateCustomerFinancials: financials,
  getCustomerAssessment: assessment,
  updateCustomerAssessment: assessment,
  addFundTransactionDocument: z.looseObject({ id: z.string(), name: text, contentType: text }),
  deleteFundTransactionDocument: z.looseObject({ id: text }),
};
