/**
 * The `data` of the employee-benefits GraphQL operations the app reads, by operation name.
 * Records are loose: only the fields the sub-app reads are named.
 */
import * as z from 'zod/mini';

/**
 * Absent, null and a string all pass here, where the `text` of the sibling reply modules refuses
 * null. GraphQL answers null for a nullable field without a value, so dropping the `nullable`
 * would fail a whole reply over one empty field.
 */
const text = z.optional(z.nullable(z.string()));
/**
 * Three outcomes reach the reader: true, false, or no answer (null or absent). A plain truth test
 * merges the last two.
 */
const flag = z.optional(z.nullable(z.boolean()));
/**
 * The list itself may be absent or null, but its items may not: for `list(ebClaim)`, null and []
 * pass while [null] fails. One bad item fails the whole reply. The type parameter keeps the item's
 * own type in what the parsed list infers.
 */
const list = <T extends z.ZodMiniType>(item: T) => z.optional(z.nullable(z.array(item)));

/** A claim as the service gives it back (save, submit, delete, the claim list). */
const ebClaim = z.looseObject({
  claimNumber: z.string(),
  claimState: text,
  claimType: text,
  claimSubType: text,
  lbuClaimReference: text,
  policyId: text,
  originalRequired: flag,
  uiState: text,
});

/**
 * Shared by the account list, the addition and the removal. Even `id` may be missing or null, so
 * code that needs it to name an account must check it first.
 */
const ebBankAccount = z.looseObject({
  id: text,
  accountNumber: text,
  accountHolderName: text,
  bank: z.optional(z.nullable(z.looseObject({ name: text, code: text, fullName: text }))),
});

/**
 * Both the policy fetch and the employee details answer lists of this record. `policyId` is the
 * one required field, so a single policy without it makes the whole list fail.
 */
const ebPolicy = z.looseObject({
  policyId: z.string(),
  policyNumber: text,
  coverageDate: text,
  certificateNo: text,
  employees: list(z.looseObject({ startDate: text })),
});

/**
 * Nothing is converted: 12 passes, "12" fails. Zero is a real value, so a `remaining` of 0
 * (benefit used up) must not be treated like null (not told).
 */
const number = z.optional(z.nullable(z.number()));

/** The employee's or a dependant's own side of a policy: what is left of each benefit. */
const ebPolicyDetail = z.looseObject({
  policyId: z.string(),
  insuredId: z.string(),
  insuredName: text,
  remainingBenefits: list(
    z.looseObject({ benefitId: z.string(), limit: number, used: number, remaining: number }),
  ),
});

/**
 * `effectiveDate` is checked as text only, with no date format enforced, so a reader has to cope
 * with one that does not parse.
 */
const ebECareCard = z.looseObject({
  id: z.string(),
  memberName: text,
  cardNo: text,
  policyNumber: text,
  company: text,
  effectiveDate: text,
});

/**
 * Emptiness can sit at two levels: the whole reference may be null, or it may be there with a null
 * `id` or `name`.
 */
const named = z.optional(z.nullable(z.looseObject({ id: text, name: text })));

/** A letter-of-guarantee request; `status` is 0 draft, 1 pending review, 2 approved, 3 rejected. */
const ebLogRequest = z.looseObject({
  ref: z.string(),
  status: z.number(),
  statusText: text,
  downloadUrl: text,
  hospital: named,
  patient: named,
  diagnosis: named,
  symptomDate: text,
  symptomDescription: text,
  admissionDate: text,
  submissionDate: text,
  questions: list(z.looseObject({ key: z.string(), answer: z.optional(z.nullable(z.string())) })),
});

/** A localised value: a text, or texts keyed by language code. */
const localised = z.optional(z.nullable(z.union([z.string(), z.record(z.string(), z.string())])));
/**
 * Paging figures pass as a number or as text and stay as they came. Convert before calculating: a
 * `currentPage` of "2" plus 1 gives "21", not 3.
 */
const count = z.optional(z.nullable(z.union([z.string(), z.number()])));

/**
 * Only `code` is sure to be there. Coordinates may be null, and 0 is a valid one, so test for null
 * rather than truthiness. `name`, `address` and the opening hours can each be plain text or a
 * record by language, and a reader must handle both shapes.
 */
const ebClinic = z.looseObject({
  code: z.string(),
  name: localised,
  address: localised,
  phone: text,
  latitude: number,
  longitude: number,
  distance: number,
  clinicType: localised,
  serviceType: list(z.union([z.string(), z.record(z.string(), z.string())])),
  clinicHours: list(z.looseObject({ displayName: localised, operationHours: localised })),
});

/**
 * Each key is an operation name, and its schema describes `data`, which wraps the result in one
 * inner field. That field is usually the key without `eb`, as `ebGetFaqs` holds `getFaqs`, but not
 * always: `ebUploadGroupInsuranceFile` holds `uploadClaimFile`. Where the inner field is optional,
 * a misspelt name still parses, and the reader just finds undefined. The token, soft token and
 * challenge replies require theirs, so a null result there fails the parse instead of reaching the
 * caller as an empty answer.
 */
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
      z.nullable(z.looseObject({ email: text, phone: text, nationalId: text, role: text })),
    ),
  }),
  ebRegisterSoftToken: z.looseObject({
    registerSoftToken: z.looseObject({ softToken: z.string() }),
  }),
  ebSoftTokenChallenge: z.looseObject({
    softTokenChallenge: z.looseObject({ challenge: z.string() }),
  }),
  ebRequestForgotCredential: z.looseObject({
    requestForgotCredential: z.optional(
      z.nullable(z.looseObject({ result: z.optional(z.boolean()) })),
    ),
  }),
  ebUploadGroupInsuranceFile: z.looseObject({
    uploadClaimFile: z.optional(z.nullable(z.looseObject({ path: text }))),
  }),
  ebSavzIdive: z.looseObject({ savzIdive: z.optional(z.nullable(ebClaim)) }),
  ebSubmitClaim: z.looseObject({ submitClaim: z.optional(z.nullable(ebClaim)) }),
  ebDeletzIdive: z.looseObject({ deletzIdive: z.optional(z.nullable(ebClaim)) }),
  ebGetPrivacyByType: z.looseObject({
    getPrivacyByType: list(z.looseObject({ content: text })),
  }),
  ebGetClaimsForEmployeePolicy: z.looseObject({
    getClaimsForEmployeePolicy: list(ebClaim),
  }),
  ebDownloadClaimFile: z.looseObject({
    downloadClaimFile: z.optional(z.nullable(z.looseObject({ fileContent: text }))),
  }),
  ebGetKivoUserConfig: z.looseObject({
    getKivoUserConfig: z.optional(z.nullable(z.looseObject({}))),
  }),
  ebFetchPolicy: z.looseObject({ fetchPolicy: list(ebPolicy) }),
  ebGetAllEmployeeDetails: z.looseObject({ getAllEmployeeDetails: list(ebPolicy) }),
  ebGetDependants: z.looseObject({
    getDependants: list(z.looseObject({ id: z.string(), dateOfBirth: text })),
  }),
  ebGetPolicyDetail: z.looseObject({ getPolicyDetail: z.optional(z.nullable(ebPolicyDetail)) }),
  ebGetPolicyDependant: z.looseObject({
    getPolicyDependant: z.optional(z.nullable(ebPolicyDetail)),
  }),
  ebGetECareCards: z.looseObject({ getECareCards: list(ebECareCard) }),
  ebGetBankAccounts: z.looseObject({ getBankAccounts: list(ebBankAccount) }),
  ebGetBanks: z.looseObject({
    getBanks: list(z.looseObject({ name: text, code: text, fullName: text })),
  }),
  ebAddBankAccount: z.looseObject({ addBankAccount: z.optional(z.nullable(ebBankAccount)) }),
  ebRemoveBankAccount: z.looseObject({
    removeBankAccount: z.optional(z.nullable(ebBankAccount)),
  }),
  ebLogRequests: z.looseObject({ logRequests: list(ebLogRequest) }),
  ebGetClinicNearBy: z.looseObject({
    getClinicNearBy: z.optional(
      z.nullable(
        z.looseObject({
          clinics: list(ebClinic),
          totalPage: count,
          total: count,
          currentPage: count,
          pageSize: count,
        }),
      ),
    ),
  }),
  ebGetCampaignStartedEvents: z.looseObject({
    getCampaignStartedEvents: list(z.looseObject({ redemptionUrl: text })),
  }),
  ebGetFaqs: z.looseObject({
    getFaqs: list(z.looseObject({ question: z.string(), answer: z.string() })),
  }),
  ebSaveLogDraft: z.looseObject({ saveLogDraft: z.optional(z.nullable(ebLogRequest)) }),
};
