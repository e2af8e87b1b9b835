/*
 * Dispatches updateCustomerDevice to a running sandbox and reads the customer_devices table
 * directly, since the reply carries just the customer id. The server is shared and its data reset
 * before each test, so the whole table can be compared.
 */
import { startSandbox, type RunningSandbox } from '../server';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  await sandbox.reset();
});

function register(body: unknown, token?: string) {
  return sandbox.dispatch({
    id: 'dev-1',
    operation: 'updateCustomerDevice',
    params: {},
    body,
    token,
  } as any);
}

const devices = () =>
  sandbox.db.prepare('SELECT fcm_token, customer_id, voip_token FROM customer_devices').all();

describe('updateCustomerDevice', () => {
  it("keeps the token for the token's customer; a device signed in by another moves to them", async () => {
    const first = sandbox.issueSession('cust-sg-0001');
    expect(
      (await register({ fcmToken: 'device-a', voipToken: 'voip-a' }, first.token))?.status.code,
    ).toBe(0);
    expect(devices()).toEqual([
      { fcm_token: 'device-a', customer_id: 'cust-sg-0001', voip_token: 'voip-a' },
    ]);
    // The push token is the table's key, so this sign-in updates the row instead of adding one. It
    // sends no voipToken, and voip-a becomes null rather than passing to the new customer.
    const second = sandbox.issueSession('cust-my-0001');
    await register({ fcmToken: 'device-a' }, second.token);
    expect(devices()).toEqual([
      { fcm_token: 'device-a', customer_id: 'cust-my-0001', voip_token: null },
    ]);
  });

  // 4097 characters is one over the limit. A VoIP token may be left out, but one that is present
  // and not text fails the request despite a good push token.
  it.each([
    ['no push token', {}],
    ['an empty push token', { fcmToken: '' }],
    ['an over-long push token', { fcmToken: 'x'.repeat(4097) }],
    ['a VoIP token that is not text', { fcmToken: 'device-a', voipToken: 42 }],
  ])('refuses %s with 4001', async (_name, body) => {
    const { token } = sandbox.issueSession('cust-sg-0001');
    const reply = await register(body, token);
    expect(reply?.status).toMatchObject({ code: 4001, shortCode: 'INVALID_DEVICE_TOKEN' });
  });

  it('is refused without a session', async () => {
    expect((await register({ fcmToken: 'device-a' }))?.status.code).not.toBe(0);
  });
});
