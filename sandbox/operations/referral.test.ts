/*
 * Checks the referral code request against a running sandbox, which is started once for all tests
 * and reset before each. Requests go through dispatch with or without a session token, and the
 * expected code is computed with the same function the handler uses.
 */
import { startSandbox, type RunningSandbox } from '../server';
import { referralCodeOf } from './referral';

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

function ask(token?: string) {
  return sandbox.dispatch({ id: 'ref-1', operation: 'getReferralCode', params: {}, token } as any);
}

describe('getReferralCode', () => {
  it("gives the signed-in customer's own code and text, the same on every request", async () => {
    const { token } = sandbox.issueSession('cust-sg-0001');
    const first = await ask(token);
    const again = await ask(token);
    expect(first?.status.code).toBe(0);
    expect(first?.body).toEqual(again?.body);
    expect(first?.body).toMatchObject({
      referralCode: referralCodeOf('cust-sg-0001'),
      status: 'ACTIVE',
      icon: { desc: expect.stringContaining(referralCodeOf('cust-sg-0001')) },
    });
  });

  it('gives each customer a code of their own', () => {
    // The code keeps just six characters of the hash, so this shows that these two ids differ, not
    // that codes can never collide.
    expect(referralCodeOf('cust-sg-0001')).not.toBe(referralCodeOf('cust-my-0001'));
  });

  it('is refused without a session', async () => {
    const reply = await ask();
    expect(reply?.status.code).not.toBe(0);
  });
});
