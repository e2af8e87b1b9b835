/**
 * The scheme data of the corporate members: policies with their plans, dependants, bank
 * accounts and claims in every state (drafts among them), and the lookups beside them.
 */
import type { CorporateMember } from './corporateUsers';

/**
 * Taken from the member type, so `EB_BANKS`, a Record over it, has to hold an entry for each
 * market a member can have.
 */
type Market = CorporateMember['market'];

/**
 * `employeeId` names the owner: the seeder moves it into its own column and stores the remaining
 * fields as JSON.
 */
interface EbPolicyFixture {
  employeeId: string;
  policyId: string;
  policyNumber: string;
  certificateNo: string;
  coverageDate: string;
  companyName: string;
  plan: { id: string; name: string; optionalPlans: { id: string }[] };
  employee: {
    givenName: string;
    middleName?: string;
    familyName: string;
    startDate: string;
    /**
     * Bare plan ids beside the main `plan`. The seeder wraps them, so `['SG-OPD']` is stored as
     * `tier: { plans: [{ planId: 'SG-OPD' }] }`.
     */
    plans: string[];
  };
  dobEmployee: string;
  dependants: {
    id: string;
    givenName: string;
    familyName: string;
    dateOfBirth: string;
    dependantPolicyNumber: string;
  }[];
}

interface EbClaimFixture {
  claimNumber: string;
  employeeId: string;
  policyId: string;
  /**
   * A plain string, so the compiler does not catch a misspelt state.
   */
  claimState: string;
  claimType: string;
  claimDate: string;
  amount?: string;
  uiState?: string;
  /**
   * Not tied to a settled state: claim 2001 is approved and has none.
   */
  lbuClaimReference?: string;
}

interface EbBankAccountFixture {
  id: string;
  employeeId: string;
  accountNumber: string;
  accountHolderName: string;
  /**
   * Matches a `code` under the member's market in `EB_BANKS`. Only the data keeps the two in step.
   */
  bankCode: string;
  branchName?: string;
  branchAddress?: string;
}

/**
 * Builds a policy whose numbers all come from `market` and `n`: 'SG' and 1 give `P-SG-1`,
 * `GP-SG-001` and `SG-CERT-0001`. The zeros are fixed text, not padding, so an `n` of 10 would
 * give longer numbers. `extra` is spread last and replaces whole fields, so passing `dependants`
 * swaps out the entire list.
 */
const policy = (
  employeeId: string,
  market: Market,
  n: number,
  planId: string,
  employee: EbPolicyFixture['employee'],
  extra: Partial<EbPolicyFixture> = {},
): EbPolicyFixture => ({
  employeeId,
  policyId: `P-${market}-${n}`,
  policyNumber: `GP-${market}-00${n}`,
  certificateNo: `${market}-CERT-000${n}`,
  coverageDate: '2026-01-01',
  companyName: `Acme ${market}`,
  plan: { id: planId, name: 'Group hospital and surgical', optionalPlans: [] },
  employee,
  dobEmployee: '1985-04-12',
  dependants: [],
  ...extra,
});

/**
 * Policy ids must be unique across all members, since the id is half of the stored primary key.
 * Claims and `EB_POLICY_BENEFITS` refer to the same ids, so a changed `n` has to be followed
 * there. The dependants of the first policy are deliberately left in list order, `DEP-SG-2` before
 * `DEP-SG-1`, which the card test expects.
 */
export const EB_POLICIES: readonly EbPolicyFixture[] = [
  // The hospital plan and the outpatient tier: maternity and dental are not covered.
  policy(
    'EB-SG-0001',
    'SG',
    1,
    'SG-HS',
    { givenName: 'Mei Ling', familyName: 'Tan', startDate: '2026-03-01', plans: ['SG-OPD'] },
    {
      dependants: [
        {
          id: 'DEP-SG-2',
          givenName: 'Wei',
          familyName: 'Tan',
          dateOfBirth: '2016-08-20',
          dependantPolicyNumber: 'SG-DEP-0002',
        },
        {
          id: 'DEP-SG-1',
          givenName: 'Jun',
          familyName: 'Lim',
          dateOfBirth: '1984-02-02',
          dependantPolicyNumber: 'SG-DEP-0001',
        },
      ],
    },
  ),
  policy('EB-SG-0002', 'SG', 2, 'SG-MAT', {
    givenName: 'Rajesh',
    familyName: 'Kumar',
    startDate: '2025-06-01',
    plans: [],
  }),
  policy('EB-MY-0001', 'MY', 1, 'MY-HS', {
    givenName: 'Nurul',
    familyName: 'Aziz',
    startDate: '2025-01-01',
    plans: [],
  }),
  policy('EB-TH-0001', 'TH', 1, 'TH-HS', {
    givenName: 'Somchai',
    familyName: 'Dee',
    startDate: '2025-01-01',
    plans: [],
  }),
  policy('EB-PH-0001', 'PH', 1, 'PH-HS', {
    givenName: 'Maria',
    middleName: 'Cruz',
    familyName: 'Santos',
    startDate: '2025-01-01',
    plans: [],
  }),
  policy('EB-MM-0001', 'MM', 1, 'MM-HS', {
    givenName: 'Aung',
    familyName: 'Kyaw',
    startDate: '2025-01-01',
    plans: [],
  }),
];

/**
 * Each claim gets the same date and amount unless `extra` overrides them, so only the stored
 * sequence, not `claimDate`, tells their order.
 */
const claim = (
  claimNumber: string,
  employeeId: string,
  policyId: string,
  claimState: string,
  claimType: string,
  extra: Partial<EbClaimFixture> = {},
): EbClaimFixture => ({
  claimNumber,
  employeeId,
  policyId,
  claimState,
  claimType,
  claimDate: '2026-11-02T09:00:00.0000+08:00',
  amount: '120.00',
  ...extra,
});

/**
 * Each claim's policy must belong to the same employee; nothing checks the pair. The numbers
 * become record ids and stay below 5000, the floor from which `nextClaimNumber` counts, so the
 * first new claim is 5001. Claim 1005 is a draft with a saved screen, 1006 a draft without one.
 */
export const EB_CLAIMS: readonly EbClaimFixture[] = [
  claim('1001', 'EB-SG-0001', 'P-SG-1', 'APPROVED', 'opd', { lbuClaimReference: 'SG-CL-1001' }),
  claim('1002', 'EB-SG-0001', 'P-SG-1', 'SUBMITTED', 'inpatient', {
    lbuClaimReference: 'SG-CL-1002',
  }),
  claim('1003', 'EB-SG-0001', 'P-SG-1', 'REJECTED', 'opd', { lbuClaimReference: 'SG-CL-1003' }),
  claim('1004', 'EB-SG-0001', 'P-SG-1', 'WAITING_FOR_ASSESSMENT', 'opd', {
    lbuClaimReference: 'SG-CL-1004',
  }),
  claim('1005', 'EB-SG-0001', 'P-SG-1', 'DRAFT', 'opd', {
    uiState: 'EbSmeApp/MakzIdive/ClaimTypeScreen',
  }),
  claim('1006', 'EB-SG-0002', 'P-SG-2', 'DRAFT', 'maternity'),
  claim('2001', 'EB-PH-0001', 'P-PH-1', 'APPROVED', 'opd'),
  claim('2002', 'EB-PH-0001', 'P-PH-1', 'DRAFT', 'opd'),
  claim('3001', 'EB-TH-0001', 'P-TH-1', 'PENDING', 'opd', { lbuClaimReference: 'TH-CL-3001' }),
  claim('3002', 'EB-MY-0001', 'P-MY-1', 'ACCEPT_SETTLED', 'opd', {
    lbuClaimReference: 'MY-CL-3002',
  }),
  claim('3003', 'EB-MM-0001', 'P-MM-1', 'DRAFT', 'inpatient'),
];

/**
 * Only two members have an account, so the others read an empty list. Account numbers are strings
 * because a number would lose the leading zero of '0123456789'.
 */
export const EB_BANK_ACCOUNTS: readonly EbBankAccountFixture[] = [
  {
    id: 'BA-SG-1',
    employeeId: 'EB-SG-0001',
    accountNumber: '0123456789',
    accountHolderName: 'Tan Mei Ling',
    bankCode: 'DBS',
  },
  {
    id: 'BA-PH-1',
    employeeId: 'EB-PH-0001',
    accountNumber: '9876543210',
    accountHolderName: 'Maria Santos',
    bankCode: 'BDO',
  },
];

/**
 * Myanmar has an empty list rather than no key, so a lookup by market still finds an array. Branch
 * codes are strings to keep their leading zeros.
 */
export const EB_BANKS: Record<
  Market,
  { name: string; code: string; branchCode: string; fullName: string }[]
> = {
  SG: [
    { name: 'DBS', code: 'DBS', branchCode: '001', fullName: 'DBS Bank Ltd' },
    {
      name: 'OCBC',
      code: 'OCBC',
      branchCode: '501',
      fullName: 'Oversea-Chinese Banking Corporation',
    },
    { name: 'UOB', code: 'UOB', branchCode: '030', fullName: 'United Overseas Bank' },
  ],
  PH: [{ name: 'BDO', code: 'BDO', branchCode: '010', fullName: 'BDO Unibank' }],
  TH: [{ name: 'KBANK', code: 'KBANK', branchCode: '004', fullName: 'Kasikornbank' }],
  MY: [{ name: 'MBB', code: 'MBB', branchCode: '027', fullName: 'Malayan Banking Berhad' }],
  MM: [],
};

/**
 * Any string is accepted as a key, yet a key other than `CLAIM_CONSENT` yields undefined at run
 * time.
 */
export const EB_PRIVACY: Record<string, string[]> = {
  CLAIM_CONSENT: [
    'I declare that the information in this claim is true and complete.',
    'I allow the insurer to obtain medical information needed to assess this claim.',
  ],
};

/**
 * Keyed by employee id. Members without events have no entry, so a reader has to handle undefined.
 */
export const EB_REWARD_EVENTS: Record<string, { redemptionUrl: string }[]> = {
  'EB-SG-0001': [
    { redemptionUrl: 'https://rewards.kivo-insurance.example/r/welcome' },
    { redemptionUrl: 'https://rewards.kivo-insurance.example/r/health-check' },
  ],
};
