/*
 * Exercises contact changes, address changes, location lists and the identity-service import by
 * calling the sandbox's dispatch directly. A contact change usually takes four steps: ask for a
 * code, read it from the outbox, submit it, then send the change with the same workflow id.
 * Outcomes are checked in the reply codes, in the policy as its owner reads it back and in the
 * recorded contact updates. Each test starts from a reset sandbox at one fixed time, which keeps
 * codes and imports within their lifetimes.
 */
import { startSandbox, type RunningSandbox } from '../server';
import { contactFixtures, contactUpdatesOf } from './policyContacts';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The reset is awaited before the clock is set, so the fixed time is the one in force when the
  // test begins.
  await sandbox.reset();
  sandbox.setClock({ now: '2026-06-01T00:00:00.000Z' });
});

const MEILING = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';
const NURUL = 'cust-my-0001';
const POLICY = 'pol-sg-1001';
const RAJESH_POLICY = 'pol-sg-5000';

function op(
  customerId: string,
  operation: string,
  body?: unknown,
  params: Record<string, string> = {},
) {
  return sandbox.dispatch({
    id: 't',
    operation,
    body,
    token: sandbox.issueSession(customerId).token,
    params,
  } as any);
}

const lastCode = () => String(sandbox.outbox().at(-1)!.data.code);

/**
 * Gives back the id of a workflow whose code has been sent but not yet submitted. The check inside
 * makes a refused request fail here rather than later as a puzzling missing id.
 */
async function newPhoneWorkflow(customerId: string, value: string, countryCode = '65') {
  const reply = await op(
    customerId,
    'requestOtp',
    { channels: [{ name: 'phone', value, countryCode }] },
    { realm: 'epolicy' },
  );
  expect(reply?.status.code).toBe(0);
  return String((reply?.body as any).workflowId);
}

/**
 * Extra params are spread last, so a test can swap a single one, such as the policy or the client
 * id, and keep the rest valid.
 */
const phoneChange = (value: string, workflowId: string, params: Record<string, string> = {}) =>
  op(
    MEILING,
    'updateCustomerContact',
    { channel: 'PHONE', value, countryCode: '65' },
    { realm: 'epolicy', key: 'phone', id: MEILING, policyId: POLICY, workflowId, ...params },
  );

/**
 * Reads through the policy operation rather than the database, so it shows what a customer would
 * see after a change.
 */
const ownerOn = async (customerId: string, policyId: string) =>
  ((await op(customerId, 'getPolicyWithDetails', undefined, { id: policyId }))?.body as any)
    .roleToCustomers.OWNER[0].customer;

describe('a phone or e-mail change of a policy', () => {
  it('takes the new phone only with the code sent to it, and only once', async () => {
    const workflowId = await newPhoneWorkflow(MEILING, '91119999');
    // The sent form joins calling code and number: 65 and 91119999 become +6591119999.
    expect(sandbox.outbox().at(-1)).toMatchObject({ to: '+6591119999' });
    // Not verified yet: refused, nothing changed.
    expect((await phoneChange('91119999', workflowId))?.status.shortCode).toBe('OTP_NOT_VERIFIED');

    const verified = await op(
      MEILING,
      'submitOtp',
      { channel: 'phone', otp: lastCode() },
      { realm: 'epolicy', workflowId },
    );
    expect(verified?.status.code).toBe(0);
    // A code for this number does not confirm another one.
    expect((await phoneChange('91118888', workflowId))?.status.shortCode).toBe('OTP_NOT_VERIFIED');
    // Succeeds with the same workflow that was just refused for 91118888, so an attempt with the
    // wrong number must not use up the verification.
    const changed = await phoneChange('91119999', workflowId);
    expect(changed?.status.code).toBe(0);
    expect((await ownerOn(MEILING, POLICY)).contactDetails.phone).toMatchObject({
      value: '91119999',
      countryCode: '65',
    });
    // The verification was used up.
    expect((await phoneChange('91119999', workflowId))?.status.shortCode).toBe('OTP_NOT_VERIFIED');
    // Exactly one row is expected: the refused attempts before and after the change leave no
    // record.
    expect(contactUpdatesOf(sandbox)).toEqual([
      expect.objectContaining({ customer_id: MEILING, kind: 'phone', proof: 'otp' }),
    ]);
  });

  it("refuses another customer's policy or client id, and a contact held by someone else", async () => {
    // The code is verified first, so the two refusals that follow come from the policy and client
    // id checks and not from a missing proof.
    const workflowId = await newPhoneWorkflow(MEILING, '91119999');
    await op(MEILING, 'submitOtp', { channel: 'phone', otp: lastCode() }, { workflowId });
    expect(
      (await phoneChange('91119999', workflowId, { policyId: RAJESH_POLICY }))?.status.code,
    ).toBe(403);
    expect((await phoneChange('91119999', workflowId, { id: RAJESH }))?.status.code).toBe(403);
    // Rajesh's number: no code goes out for it.
    const taken = await op(
      MEILING,
      'requestOtp',
      { channels: [{ name: 'phone', value: '98765432', countryCode: '65' }] },
      { realm: 'epolicy' },
    );
    expect(taken?.status.shortCode).toBe('CONTACT_IN_USE');
  });
});

describe('addresses of a policy', () => {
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

  it('stores the residential address of the owner and the dispatch address of the policy', async () => {
    const home = await op(MEILING, 'updateCustomerAddress', address, {
      key: 'HOME',
      id: MEILING,
      policyId: POLICY,
    });
    expect(home?.status.code).toBe(0);
    // The address was sent once for the customer and is found here inside the policy, in the
    // owner's entry.
    expect((await ownerOn(MEILING, POLICY)).addressDetails.HOME).toMatchObject({
      line1: '5 Bedok North Road',
      zipcode: '460101',
    });
    // In this operation the id is the policy's number, and policyId must point to the same policy.
    const dispatch = await op(MEILING, 'updatePolicyDispatchAddress', address, {
      id: 'SG1001',
      policyId: POLICY,
    });
    expect(dispatch?.status.code).toBe(0);
    const stored = await op(MEILING, 'getPolicyDispatchAddress', undefined, { id: 'SG1001' });
    expect(stored?.body).toMatchObject({ line1: '5 Bedok North Road', addressType: 'DISPATCH' });
  });

  // Each row changes one thing in an otherwise valid request, so the expected code can be traced
  // to it. The row without a street keeps its city and postal code, which shows that those do not
  // make up for it.
  it.each([
    ['an unknown address type', { key: 'MOON' }, address, 4720],
    ['a foreign policy', { policyId: RAJESH_POLICY }, address, 403],
    ['no street', {}, { ...address, line1: '', line2: '', line3: '' }, 4720],
    ['a control character', {}, { ...address, city: 'Sing\napore' }, 4720],
  ])('refuses %s', async (_name, params, body, code) => {
    const reply = await op(MEILING, 'updateCustomerAddress', body, {
      key: 'HOME',
      policyId: POLICY,
      ...params,
    });
    expect(reply?.status.code).toBe(code);
  });

  it('asks a market that wants it for a fresh check of a contact on record, used once', async () => {
    // This is the very object the running sandbox uses, since fixtures are cached per scenario.
    // Pushing a market therefore switches the check on at once, and a reset does not undo it.
    const markets = contactFixtures('default').addressCheckMarkets;
    markets.push('SG');
    try {
      const change = () =>
        op(MEILING, 'updateCustomerAddress', address, { key: 'HOME', policyId: POLICY });
      expect((await change())?.status.shortCode).toBe('CONTACT_CHECK_REQUIRED');
      // A check of the e-mail already on record, asked for in another realm than the policy one,
      // where a current contact would be refused as unchanged.
      const asked = await op(
        MEILING,
        'requestOtp',
        { channels: [{ name: 'email', value: 'meiling.tan@example.com' }] },
        { realm: 'ruvo_sg' },
      );
      const workflowId = String((asked?.body as any).workflowId);
      await op(MEILING, 'submitOtp', { channel: 'email', otp: lastCode() }, { workflowId });
      // The change sends no workflow id; the server finds the verified check by customer. The
      // first change uses it up, so the same change right after is refused again.
      expect((await change())?.status.code).toBe(0);
      expect((await change())?.status.shortCode).toBe('CONTACT_CHECK_REQUIRED');
    } finally {
      // Must run even when an expectation fails, or later tests would meet the extra market.
      markets.pop();
    }
  });
});

describe('location lists', () => {
  const country = { simpleExpression: { op: 'EQ', lhs: ['countryCode'], value: { value: 'SG' } } };
  const city = { simpleExpression: { op: 'EQ', lhs: ['city'], value: { value: '23' } } };
  const district = { simpleExpression: { op: 'EQ', lhs: ['district'], value: { value: '88' } } };
  const and = (...expressions: unknown[]) => ({ logicalExpression: { expressions, op: 'and' } });

  // Each level needs the codes of the levels above it: provinces take a country, districts add a
  // province code in the city field, and wards add a district code. The names are compared in
  // order.
  it.each([
    ['provinces', ['province'], country, ['Central Region', 'East Region']],
    ['districts', ['district'], and(country, city), ['Orchard', 'River Valley']],
    ['wards', ['ward'], and(country, city, district), ['Tanglin', 'Somerset']],
  ])('answers the %s of the tree', async (_name, projs, filter, names) => {
    const reply = await op(MEILING, 'findLocationByCriteria', { projs, filter });
    expect((reply?.body as any[]).map((entry) => entry.name)).toEqual(names);
  });

  // The second row uses a known field with a bad operator and the first a bad field with a good
  // operator, so each code has a single cause.
  it.each([
    [
      'an unknown field',
      { simpleExpression: { op: 'EQ', lhs: ['secret'], value: { value: 'x' } } },
      9422,
    ],
    [
      'another operator',
      { simpleExpression: { op: 'LIKE', lhs: ['countryCode'], value: { value: 'S%' } } },
      9423,
    ],
    ['no filter', undefined, 9421],
  ])('refuses %s', async (_name, filter, code) => {
    const reply = await op(MEILING, 'findLocationByCriteria', { projs: ['province'], filter });
    expect(reply?.status.code).toBe(code);
  });
});

describe('the identity-service import', () => {
  it("applies the identity service's own values without a code, and nothing else", async () => {
    // Besides returning the record, this call stores the import that the next change relies on.
    const record = await op(MEILING, 'getIdentityServiceRecord', undefined, {});
    expect((record?.body as any).contactDetails.phone.value).toBe('91112233');
    const imported = await op(
      MEILING,
      'updateCustomerContact',
      { channel: 'PHONE', value: '91112233', countryCode: '65' },
      { key: 'phone', policyId: POLICY },
    );
    expect(imported?.status.code).toBe(0);
    // The import is still live at this point, so the refusal shows that it vouches for its own
    // number and not for phone changes in general.
    const other = await op(
      MEILING,
      'updateCustomerContact',
      { channel: 'PHONE', value: '91114444', countryCode: '65' },
      { key: 'phone', policyId: POLICY },
    );
    expect(other?.status.shortCode).toBe('OTP_NOT_VERIFIED');
    // The refused second change must not show up in the record.
    expect(contactUpdatesOf(sandbox).map((row) => row.proof)).toEqual(['identityService']);
  });

  // The customer has a valid session, so the failure speaks of the missing record and not of
  // access.
  it('answers a customer without a record with a clear code', async () => {
    const reply = await op(NURUL, 'getIdentityServiceRecord');
    expect(reply?.status.shortCode).toBe('IDENTITY_RECORD_NOT_FOUND');
  });
});
