/**
 * The policy screens' replies against the schemas the app checks them with: each checked
 * operation is called the way the app calls it, and its body must pass that schema unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { policyReplies } from '../../app/framework/wire/replies/policies';
import { startOperationSandbox, type DispatchedReply } from '../testing/operationTests';
import { expectPassesSchema } from '../testing/replyTests';

/**
 * Every call in this file goes through this one sandbox environment. Its starting time is fixed,
 * so a reply that depends on the date does not change with the day the tests run.
 */
const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

const OWNER = 'cust-sg-0001';
const BENEFICIARY_POLICY = 'pol-sg-5000';
/**
 * Most calls pass only the id, and some pass the whole object as params. The dispatch address call
 * sends the policyNo under the name id.
 */
const POLICY = { id: 'pol-sg-1001', policyNo: 'SG1001' };
const GROUP_POLICY = 'pol-sg-grp-7000';

/**
 * Acts for OWNER in every case and asks for the token anew on each call. Params default to an
 * empty object, and an omitted body is passed on as undefined.
 */
function op(operation: string, params: Record<string, unknown> = {}, body?: unknown) {
  return env.dispatch(operation, { token: env.tokenOf(OWNER), params, body });
}

/** A minimal xlsx upload: the zip signature is what the platform checks. */
const spreadsheet = {
  filename: 'employees.xlsx',
  content: Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00, 0x06, 0x00]).toString('base64'),
};

/**
 * Stores one more spreadsheet on each call and returns its id. If the reply has no body, the
 * result is the text 'undefined' and not an exception, so a failed upload shows up only in the
 * call that uses the id.
 */
async function uploadedTransaction(): Promise<string> {
  const stored = await op('uploadPolicyTransactionDocument', { id: GROUP_POLICY }, spreadsheet);
  return String(stored?.body?.id);
}

/**
 * Taking the keys from the schema group makes the compiler demand an entry in calls for each
 * schema added there. An empty list would still compile but would produce no test.
 */
type Checked = keyof typeof policyReplies;

/** How the app asks each checked operation; one call per reply shape where there are several. */
const calls: Record<Checked, (() => Promise<DispatchedReply | null>)[]> = {
  getPolicyWithDetails: [
    () => op('getPolicyWithDetails', { id: POLICY.id }),
    // A policy the customer is only the beneficiary of.
    () => op('getPolicyWithDetails', { id: BENEFICIARY_POLICY }),
  ],
  getPolicyTransactionLinks: [
    () => op('getPolicyTransactionLinks', { id: POLICY.id }),
    () => op('getPolicyTransactionLinks', { id: BENEFICIARY_POLICY }),
  ],
  getPolicyDispatchAddress: [() => op('getPolicyDispatchAddress', { id: POLICY.policyNo })],
  getMultiplePolicyPremium: [() => op('getMultiplePolicyPremium')],
  updateDocumentMetadata: [
    () =>
      op(
        'updateDocumentMetadata',
        { id: 'doc-1001-econtract', type: 'econtractAck' },
        { tags: { eContractStatus: 'Accepted' } },
      ),
  ],
  updateCustomerTermsConditions: [
    () =>
      op(
        'updateCustomerTermsConditions',
        {},
        { termsConditions: { kivoPolicy: { consent: 'ACCEPT', name: '[]' } } },
      ),
  ],
  getPolicyFinanceValues: [
    () => op('getPolicyFinanceValues', POLICY),
    () => op('getPolicyFinanceValues', { id: 'pol-sg-0998' }),
  ],
  getFundInformation: [() => op('getFundInformation', POLICY)],
  getPolicyBankAccount: [() => op('getPolicyBankAccount', POLICY)],
  getNCBToken: [() => op('getNCBToken', { id: GROUP_POLICY, lang: 'en' })],
  getPolicyMedicalCards: [
    () => op('getPolicyMedicalCards', { id: GROUP_POLICY }),
    () => op('getPolicyMedicalCards', { id: POLICY.id }),
  ],
  uploadPolicyTransactionDocument: [
    () => op('uploadPolicyTransactionDocument', { id: GROUP_POLICY }, spreadsheet),
  ],
  getGroupPolicyTransactions: [
    () => op('getGroupPolicyTransactions', { id: GROUP_POLICY }),
    async () => {
      // The upload must finish before the list is requested, so that the list is asked for with a
      // transaction just stored. Its id is not needed here.
      await uploadedTransaction();
      return op('getGroupPolicyTransactions', { id: GROUP_POLICY });
    },
  ],
  getGroupPolicyReport: [
    async () =>
      op('getGroupPolicyReport', { policyId: GROUP_POLICY, id: await uploadedTransaction() }),
  ],
  generatePolicyEmployeeList: [() => op('generatePolicyEmployeeList', { id: GROUP_POLICY })],
  getEmployeePolicies: [
    () => op('getEmployeePolicies', { id: GROUP_POLICY, phone: '81112222', countryCode: '65' }),
    () => op('getEmployeePolicies', { id: GROUP_POLICY, email: 'arjun.menon@example.com' }),
  ],
};

/**
 * Flattens the table into one row per call: getPolicyWithDetails, with two calls, gives rows
 * numbered 1 and 2. The functions are only stored here and run inside their tests.
 */
const cases = (Object.keys(calls) as Checked[]).flatMap((operation) =>
  calls[operation].map((call, index) => [operation, index + 1, call] as const),
);

describe('policy replies pass the schemas the app reads them with', () => {
  test.each(cases)('%s, shape %d', async (operation, _shape, call) => {
    const answer = await call();
    expectPassesSchema(operation, answer);
  });

  // The cases above would also pass with a schema that accepts anything, so this one proves that
  // wrong shapes are turned away. safeParse reports a mismatch in its result and does not throw.
  test('a list where the details screen expects a record is refused', () => {
    expect(replySchemas.getPolicyWithDetails.safeParse([{ id: POLICY.id }]).success).toBe(false);
    expect(replySchemas.getPolicyTransactionLinks.safeParse({ products: 'none' }).success).toBe(
      false,
    );
  });
});
