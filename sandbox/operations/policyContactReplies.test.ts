/**
 * The replies of a policy's contact changes and of policy linking against the schemas the app
 * checks them with: each call is made the way the app makes it, and its body must pass that
 * schema unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { policyContactReplies } from '../../app/framework/wire/replies/policyContacts';
import { startOperationSandbox, type DispatchedReply } from '../testing/operationTests';

/**
 * One sandbox with a fixed starting time serves the calls below, so replies that contain times do
 * not depend on the day the tests run.
 */
const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

const MEILING = 'cust-sg-0001';
const WEIJIE = 'cust-sg-0003';
const POLICY = 'pol-sg-1001';

function op(
  customerId: string,
  operation: string,
  params: Record<string, unknown> = {},
  body?: unknown,
  event?: string,
) {
  return env.dispatch(operation, {
    token: env.tokenOf(customerId),
    params,
    body,
    ...(event ? { event } : {}),
  });
}

/**
 * Reads the newest message in the outbox, so it has to be called right after the step that sent
 * the code. With an empty outbox it throws, as the exclamation mark checks nothing at run time.
 */
const lastCode = () => String(env.sandbox.outbox().at(-1)!.data.code);

/**
 * The number must differ from the customer's present one and belong to nobody else; otherwise the
 * request is refused and no code is sent.
 */
const phoneCode = () =>
  op(
    MEILING,
    'requestOtp',
    { realm: 'epolicy' },
    { channels: [{ name: 'phone', value: '91119999', countryCode: '65' }] },
  );

const address = {
  line1: '5 Bedok North Road',
  line2: '',
  line3: '',
  line4: '',
  district: 'Bedok',
  state: 'East Region',
  city: 'Singapore',
  zipcode: '460101',
  country: 'Singapore',
  countryCode: 'SG',
};

const country = { simpleExpression: { op: 'EQ', lhs: ['countryCode'], value: { value: 'SG' } } };
/**
 * The field is called city, but its value is compared with the code of a province, not with a
 * name.
 */
const city = { simpleExpression: { op: 'EQ', lhs: ['city'], value: { value: '23' } } };
const and = (...expressions: unknown[]) => ({ logicalExpression: { expressions, op: 'and' } });

const identitySearch = () =>
  op(
    WEIJIE,
    'findPoliciesForLinking',
    { realm: 'ruvo_sg' },
    { key: 'nationalId', value: 'S9507301A' },
  );

/** A link started by policy number, then its code checked through the verification step. */
async function linkVerified() {
  // This first call opens the workflow and sends the code that lastCode picks up further down, so
  // the two calls cannot be swapped.
  const started = await op(WEIJIE, 'searchByPolicyNo', { realm: 'epolicy', policyNo: 'SG7402' });
  const { workflowId } = started?.body ?? {};
  return op(
    WEIJIE,
    'requestOtp',
    { workflowId, event: 'otpVerificationState' },
    { channel: 'phone', otp: lastCode() },
    'otpVerificationState',
  );
}

/**
 * Taking the names from the schemas makes the compiler ask for an entry in `calls` for each of
 * them: a schema added without a call does not build.
 */
type Checked = keyof typeof policyContactReplies;

/** How the app asks each checked operation; one call per reply shape where there are several. */
const calls: Record<Checked, (() => Promise<DispatchedReply | null>)[]> = {
  requestOtp: [
    phoneCode,
    () =>
      op(
        MEILING,
        'requestOtp',
        { realm: 'ruvo_sg' },
        { channels: [{ name: 'email', value: 'meiling.tan@example.com' }] },
      ),
    linkVerified,
  ],
  submitOtp: [
    async () => {
      // The awaited request finishes before lastCode runs in the next call, so the code and the
      // workflow id belong together.
      const { workflowId } = (await phoneCode())?.body ?? {};
      return op(
        MEILING,
        'submitOtp',
        { realm: 'epolicy', workflowId },
        { channel: 'phone', otp: lastCode() },
      );
    },
  ],
  updateCustomerContact: [
    async () => {
      // Fetching the record stores it as a short-lived import. The change below sends no workflow
      // id and is accepted because its number equals the imported one.
      await op(MEILING, 'getIdentityServiceRecord');
      return op(
        MEILING,
        'updateCustomerContact',
        { key: 'phone', policyId: POLICY },
        { channel: 'PHONE', value: '91112233', countryCode: '65' },
      );
    },
  ],
  updateCustomerAddress: [
    () =>
      op(MEILING, 'updateCustomerAddress', { key: 'HOME', id: MEILING, policyId: POLICY }, address),
  ],
  updatePolicyDispatchAddress: [
    () => op(MEILING, 'updatePolicyDispatchAddress', { id: 'SG1001', policyId: POLICY }, address),
  ],
  findLocationByCriteria: [
    () => op(MEILING, 'findLocationByCriteria', {}, { projs: ['province'], filter: country }),
    () =>
      op(
        MEILING,
        'findLocationByCriteria',
        {},
        { projs: ['district'], filter: and(country, city) },
      ),
  ],
  getIdentityServiceRecord: [
    () => op(MEILING, 'getIdentityServiceRecord'),
    // A record without an address.
    () => op('cust-sg-0002', 'getIdentityServiceRecord'),
  ],
  findPoliciesForLinking: [
    identitySearch,
    () =>
      op(
        WEIJIE,
        'findPoliciesForLinking',
        { realm: 'ruvo_sg' },
        { key: 'nationalId', value: 'S0000000Z' },
      ),
  ],
  searchByPolicyNo: [
    () => op(WEIJIE, 'searchByPolicyNo', { realm: 'epolicy', policyNo: 'SG7402' }),
    async () => {
      // The policy number comes from a search result here, whereas the other shape sends one the
      // customer typed.
      const [first] = (await identitySearch())?.body ?? [];
      return op(WEIJIE, 'searchByPolicyNo', { realm: 'epolicy', policyNo: first.policyNo });
    },
  ],
  sendLinkingCode: [
    async () => {
      // The code is asked for by the reference of a contact in the search result, so the search
      // has to run first.
      const [first] = (await identitySearch())?.body ?? [];
      return op(WEIJIE, 'sendLinkingCode', {
        realm: 'epolicy',
        reference: first.contact.reference,
      });
    },
  ],
};

/**
 * Flattens the table to one row per call, numbered from 1 within its operation: the three calls
 * under requestOtp become shapes 1, 2 and 3 in the test titles.
 */
const cases = (Object.keys(calls) as Checked[]).flatMap((operation) =>
  calls[operation].map((call, index) => [operation, index + 1, call] as const),
);

describe('contact and linking replies pass the schemas the app reads them with', () => {
  test.each(cases)('%s, shape %d', async (operation, _shape, call) => {
    const answer = await call();
    expect(answer?.status.code).toBe(0);
    const parsed = replySchemas[operation].safeParse(answer?.body);
    // Comparing the issues with an empty list prints what the schema objected to, where a bare
    // success flag would only say false.
    expect(parsed.error?.issues ?? []).toEqual([]);
    // Parsing can succeed and still drop or convert fields; equality with the raw body catches a
    // field the schema does not know.
    expect(parsed.data).toEqual(answer?.body);
  });

  test('a location record where a list belongs is refused', () => {
    // Guards against a schema so loose that the cases above would pass whatever the reply was.
    expect(replySchemas.findLocationByCriteria.safeParse({ name: 'East' }).success).toBe(false);
  });
});
