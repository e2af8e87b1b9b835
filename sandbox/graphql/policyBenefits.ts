/**
 * What the benefits service knows of each scheme policy beyond its record: the insurer company
 * (which picks the app's layout), the scheme's currency, the remaining benefit of the employee
 * and of each dependant, their e-care cards, and whether a policy document is on file.
 */

interface RemainingFixture {
  benefitId: string;
  limit: number;
  used: number;
}

interface PolicyBenefitsFixture {
  companyCode: string;
  currency: string;
  /** Whether the insurer sent a policy document for this scheme. */
  hasDocument: boolean;
  /** Keyed by "MAIN" for the employee and by dependant id. */
  remaining: Record<string, RemainingFixture[]>;
}

const left = (benefitId: string, limit: number, used: number): RemainingFixture => ({
  benefitId,
  limit,
  used,
});

export const EB_POLICY_BENEFITS: Record<string, PolicyBenefitsFixture> = {
  'P-SG-1': {
    companyCode: 'WJX',
    currency: 'SGD',
    hasDocument: true,
    remaining: {
      MAIN: [left('1.1', 4000, 1200), left('2.1', 1500, 300)],
      'DEP-SG-2': [left('2.1', 1500, 900)],
      'DEP-SG-1': [left('1.1', 4000, 0), left('3.1', 800, 640)],
    },
  },
  'P-SG-2': {
    companyCode: 'ZUKA',
    currency: 'SGD',
    hasDocument: false,
    remaining: { MAIN: [left('4', 60000, 2500)] },
  },
  'P-MY-1': {
    companyCode: 'ZUKA',
    currency: 'MYR',
    hasDocument: true,
    remaining: { MAIN: [left('4', 60000, 0)] },
  },
  'P-TH-1': {
    companyCode: 'WJX',
    currency: 'THB',
    hasDocument: true,
    remaining: { MAIN: [left('1.1', 4000, 500)] },
  },
  'P-PH-1': { companyCode: 'KEZO', currency: 'PHP', hasDocument: true, remaining: { MAIN: [] } },
  'P-MM-1': { companyCode: 'DRAV', currency: 'MMK', hasDocument: false, remaining: { MAIN: [] } },
};

/** The remaining benefit of one insured person, with what is left worked out. */
export function remainingOf(policyId: string, insuredId: string) {
  return (EB_POLICY_BENEFITS[policyId]?.remaining[insuredId] ?? []).map((entry) => ({
    ...entry,
    remaining: Math.max(0, entry.limit - entry.used),
  }));
}
