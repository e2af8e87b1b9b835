/*
 * Exercises the two reset operations through the sandbox's dispatch, without going over HTTP. A
 * test asks for a code, picks the workflow id out of the reply and the code out of the outbox,
 * then hands both to the second operation. Effects are read from the customers table rather than
 * from a reply, and expiry is reached by moving the sandbox clock. The suite shares one running
 * sandbox, so the order is start once, reset before each test, close at the end.
 */
import { startSandbox, type RunningSandbox } from '../server';
import { verifyPassword } from '../security';
import { RESET_OTP_MAX_ATTEMPTS, RESET_OTP_TTL_MS } from './forgotPassword';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  // Requests for one address count against an hourly cap, so without a reset the repeated use of
  // EMAIL would add up across tests.
  await sandbox.reset();
  sandbox.setClock({ now: '2026-06-01T00:00:00.000Z' });
});

const EMAIL = 'meiling.tan@example.com';

function op(operation: string, params: Record<string, unknown>, body?: unknown) {
  return sandbox.dispatch({ id: 'fp-1', operation, params, body });
}

/**
 * Only messages added by this call are looked at, by slicing the outbox from its earlier length.
 * The code is undefined when nothing was sent, as for an unknown login id.
 */
async function requestCode(loginId = EMAIL) {
  const before = sandbox.outbox().length;
  const reply = await op('requestPasswordResetOtp', {}, { email: loginId });
  const sent = sandbox.outbox().slice(before);
  return {
    reply,
    workflowId: (reply?.body as any)?.workflowId as string,
    code: (sent[0]?.data as any)?.code as string | undefined,
    sent,
  };
}

/**
 * A missing or empty password is left out of the body, which is what makes a right code answer
 * 2181.
 */
const check = (workflowId: string, otp: string, password?: string) =>
  op('resetPasswordWithOtp', { workflowId }, { otp, ...(password ? { password } : {}) });

const storedHash = () =>
  (sandbox.db.prepare('SELECT password_hash FROM customers WHERE email = ?').get(EMAIL) as any)
    .password_hash as string;

/**
 * Differs from the real code in every case: "000000" gives "111111", and anything else gives
 * "000000".
 */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

describe('password reset with a one-time password', () => {
  it('sends the code, asks for a password (2181), then sets it once', async () => {
    const { workflowId, code, sent } = await requestCode();
    expect(sent).toEqual([expect.objectContaining({ channel: 'email', to: EMAIL, kind: 'otp' })]);
    // This check leaves the workflow pending, so the same code can still set the password in the
    // next call.
    expect((await check(workflowId, code!))?.status.code).toBe(2181);
    expect((await check(workflowId, code!, 'New-pass-42'))?.status.code).toBe(0);
    expect(await verifyPassword('New-pass-42', storedHash())).toBe(true);
    expect((await check(workflowId, code!, 'Other-pass-43'))?.status.shortCode).toBe(
      'RESET_OTP_ALREADY_USED',
    );
  });

  it('finds the account by phone and sends the code by SMS', async () => {
    // The number is given without its country code; the recipient is built from the stored parts,
    // "65" followed by "91234567".
    const { sent } = await requestCode('91234567');
    expect(sent[0]).toMatchObject({ channel: 'sms', to: '6591234567' });
  });

  it('answers an unknown login id like a known one, sends nothing, and no code passes', async () => {
    const { reply, workflowId, sent } = await requestCode('nobody@example.com');
    expect(reply?.status.code).toBe(0);
    expect(sent).toEqual([]);
    // Even if the withheld code happened to be 123456, the workflow has no customer, and that
    // gives the same refusal.
    expect((await check(workflowId, '123456', 'New-pass-42'))?.status.shortCode).toBe(
      'RESET_OTP_INVALID',
    );
  });

  // Each body is a function because the code exists only once the test has asked for one. The weak
  // password comes with the right code, so the refusal is the password rule's.
  it.each([
    ['a wrong code', (c: string) => ({ otp: wrong(c) }), 'RESET_OTP_INVALID'],
    [
      'a weak password',
      (c: string) => ({ otp: c, password: 'short' }),
      'PASSWORD_POLICY_VIOLATION',
    ],
  ])('refuses %s and keeps the old password', async (_name, body, shortCode) => {
    const before = storedHash();
    const { workflowId, code } = await requestCode();
    const { otp, password } = body(code!) as { otp: string; password?: string };
    expect((await check(workflowId, otp, password))?.status.shortCode).toBe(shortCode);
    expect(storedHash()).toBe(before);
  });

  it('locks the workflow after too many wrong codes, even for the right one', async () => {
    const { workflowId, code } = await requestCode();
    for (let i = 0; i < RESET_OTP_MAX_ATTEMPTS; i += 1) await check(workflowId, wrong(code!));
    // The code is right and the password acceptable, so only the lock can cause this refusal.
    expect((await check(workflowId, code!, 'New-pass-42'))?.status.shortCode).toBe(
      'RESET_OTP_ATTEMPTS_EXCEEDED',
    );
  });

  it('expires the code', async () => {
    const { workflowId, code } = await requestCode();
    // Moves by exactly the lifetime, so the code must already be refused at the limit itself.
    sandbox.setClock({ advanceMs: RESET_OTP_TTL_MS });
    expect((await check(workflowId, code!, 'New-pass-42'))?.status.shortCode).toBe(
      'RESET_OTP_EXPIRED',
    );
  });

  it('binds the code to its own workflow', async () => {
    const first = await requestCode();
    const second = await requestCode();
    expect(first.workflowId).not.toBe(second.workflowId);
    expect((await check('made-up', first.code!))?.status.shortCode).toBe(
      'RESET_WORKFLOW_NOT_FOUND',
    );
    // Two codes can be equal by chance; the first would then be right for the second workflow too
    // and answer 2181.
    if (first.code !== second.code) {
      expect((await check(second.workflowId, first.code!))?.status.shortCode).toBe(
        'RESET_OTP_INVALID',
      );
    }
  });
});
