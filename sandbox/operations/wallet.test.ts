/**
 * The wallet service: ownership of wallets, registration, the session's one-time password, the
 * card-holder PIN with its attempt limit and the synchronisation, with every answer checked
 * against the schema the app reads it with.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { walletReplies } from '../../app/framework/wire/replies/wallet';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { PIN_MAX_ATTEMPTS } from './wallet';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const READY = { customer: 'cust-my-0011', wallet: 'wlt-my-0011' };
const BLOCKED = { customer: 'cust-my-0012', wallet: 'wlt-my-0012' };
const NO_PIN = { customer: 'cust-my-0013', wallet: 'wlt-my-0013' };
const NO_WALLET = 'cust-my-0001';

type Answer = { status: { code: number; shortCode: string }; body: Record<string, unknown> };

/** A signed-in caller of the wallet service. */
function as(customerId: string) {
  const { token } = sandbox.issueSession(customerId);
  return async (operation: string, body: Record<string, unknown> = {}) => {
    const answer = (await callOperation(sandbox.httpUrl, operation, { token, body }))
      .json as Answer;
    if (answer.status.code === 0 && operation in replySchemas) {
      const schema = replySchemas[operation as keyof typeof walletReplies];
      expect(schema.safeParse(answer.body).success).toBe(true);
    }
    return answer;
  };
}

/** The code of the last one-time password sent. */
function lastCode(): string {
  const sent = sandbox.outbox().filter((message) => message.kind === 'otp');
  return String((sent[sent.length - 1].data as { code: string }).code);
}

/** Opens the wallet session of a customer through the outbox's code. */
async function loggedIn(who: { customer: string; wallet: string }) {
  const call = as(who.customer);
  const login = await call('walletLogin', { walletID: who.wallet });
  expect(login.body.otp).toEqual(expect.any(String));
  const verified = await call('walletVerifyOtp', {
    walletID: who.wallet,
    otp: login.body.otp,
    code: lastCode(),
  });
  expect(verified.status.code).toBe(0);
  return call;
}

describe('the wallet service', () => {
  it('refuses a wallet of another customer like one that does not exist', async () => {
    const call = as(READY.customer);
    for (const operation of ['walletLogin', 'walletSync', 'walletPinSetup', 'walletLogout']) {
      const other = await call(operation, { walletID: BLOCKED.wallet, pin: '111111' });
      const unknown = await call(operation, { walletID: 'wlt-none', pin: '111111' });
      expect([other.status.shortCode, unknown.status.shortCode]).toEqual([
        'WALLET_NOT_FOUND',
        'WALLET_NOT_FOUND',
      ]);
    }
  });

  it('syncs only after the one-time password, with the balance in cents', async () => {
    const call = as(READY.customer);
    expect((await call('walletSync', { walletID: READY.wallet })).status.shortCode).toBe(
      'WALLET_SESSION_REQUIRED',
    );
    const login = await call('walletLogin', { walletID: READY.wallet });
    expect(login.body).toEqual({ otp: expect.any(String), isCDCVMSetupRequired: false });
    const wrong = lastCode() === '000000' ? '111111' : '000000';
    const refused = await call('walletVerifyOtp', {
      walletID: READY.wallet,
      otp: login.body.otp,
      code: wrong,
    });
    expect(refused.status.shortCode).toBe('OTP_INVALID');
    await call('walletVerifyOtp', {
      walletID: READY.wallet,
      otp: login.body.otp,
      code: lastCode(),
    });
    const sync = await call('walletSync', { walletID: READY.wallet });
    expect(sync.body).toEqual({
      walletCardList: [{ cardId: 'card-my-0011', cardAccountType: 'EMoney', cardBalance: 15075 }],
      cdcvmPinStatus: 'Active',
    });
    // The session holds for this platform session: a second login asks for no code.
    expect((await call('walletLogin', { walletID: READY.wallet })).body.otp).toBeUndefined();
    await call('walletLogout', { walletID: READY.wallet });
    expect((await call('walletSync', { walletID: READY.wallet })).status.shortCode).toBe(
      'WALLET_SESSION_REQUIRED',
    );
  });

  it('registers a wallet and writes its id into the customer’s record only itself', async () => {
    const call = as(NO_WALLET);
    const plainUpdate = await call('updateCustomer', { externalIds: { walletId: 'wlt-forged' } });
    expect(plainUpdate.status.code).not.toBe(0);
    const invalid = await call('walletRegister', { fullName: 'Nurul Aziz', idNumber: '12' });
    expect(invalid.status.shortCode).toBe('WALLET_INVALID_DETAILS');
    const made = await call('walletRegister', {
      fullName: 'Nurul Aziz',
      idNumber: '910521-14-5678',
    });
    const walletId = String(made.body.walletId);
    const customer = await call('getCustomerById');
    expect(JSON.stringify(customer.body)).toContain(walletId);
    expect(
      (await call('walletRegister', { fullName: 'Nurul Aziz', idNumber: '910521-14-5678' })).status
        .shortCode,
    ).toBe('WALLET_EXISTS');
    // A new wallet takes a PIN once, then asks for it at login no more.
    expect(
      (await call('walletPinSetup', { walletID: walletId, pin: '12345' })).status.shortCode,
    ).toBe('WALLET_PIN_FORMAT');
    expect((await call('walletPinSetup', { walletID: walletId, pin: '864209' })).body).toEqual({
      isPinSetUp: true,
    });
    expect(
      (await call('walletPinSetup', { walletID: walletId, pin: '111111' })).status.shortCode,
    ).toBe('WALLET_PIN_EXISTS');
    const login = await call('walletLogin', { walletID: walletId });
    expect(login.body.isCDCVMSetupRequired).toBe(false);
  });

  it('tells a wallet without a PIN that it needs one', async () => {
    const login = await as(NO_PIN.customer)('walletLogin', { walletID: NO_PIN.wallet });
    expect(login.body.isCDCVMSetupRequired).toBe(true);
  });

  it('blocks the PIN after repeated wrong ones, with one answer for any wrong PIN', async () => {
    const call = await loggedIn(READY);
    const check = (pin: unknown) =>
      call('walletPinCheck', { walletID: READY.wallet, pin, cdcvmTransactionType: 'Spending' });
    expect((await check('246810')).body).toEqual({ verified: true });
    const answers = [];
    for (const pin of ['000000', 'abc', '1'.repeat(PIN_MAX_ATTEMPTS - 2 > 0 ? 6 : 6)].slice(
      0,
      PIN_MAX_ATTEMPTS,
    )) {
      answers.push((await check(pin)).status.shortCode);
    }
    expect(answers).toEqual(Array(PIN_MAX_ATTEMPTS).fill('WALLET_PIN_INVALID'));
    expect((await check('246810')).status.shortCode).toBe('WALLET_PIN_BLOCKED');
    const sync = await call('walletSync', { walletID: READY.wallet });
    expect(sync.body.cdcvmPinStatus).toBe('Blocked');
  });

  it('resets a blocked PIN with a new one that a one-time password confirms', async () => {
    const call = await loggedIn(BLOCKED);
    const change = await call('walletPinChange', { walletID: BLOCKED.wallet, pin: '975310' });
    expect(change.body.otp).toEqual(expect.any(String));
    const stillBlocked = await call('walletSync', { walletID: BLOCKED.wallet });
    expect(stillBlocked.body.cdcvmPinStatus).toBe('Blocked');
    await call('walletVerifyOtp', {
      walletID: BLOCKED.wallet,
      otp: change.body.otp,
      code: lastCode(),
    });
    const check = await call('walletPinCheck', { walletID: BLOCKED.wallet, pin: '975310' });
    expect(check.body).toEqual({ verified: true });
  });

  it('keeps another customer’s code from opening this wallet', async () => {
    const mine = as(READY.customer);
    const login = await mine('walletLogin', { walletID: READY.wallet });
    const theirs = as(BLOCKED.customer);
    const stolen = await theirs('walletVerifyOtp', {
      walletID: READY.wallet,
      otp: login.body.otp,
      code: lastCode(),
    });
    expect(stolen.status.shortCode).toBe('WALLET_NOT_FOUND');
  });
});
