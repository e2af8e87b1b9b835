/**
 * The account upgrade on the platform: a code goes only to the phone on record of a policy the
 * caller owns, is bound to the session, and links the record once.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import { startOperationSandbox } from '../testing/operationTests';
import { UPGRADE_KEYS } from './serviceUpgrade';

/**
 * The clock starts at a fixed instant, so a test can move it by an exact span. Each case also
 * needs the customer unlinked at its start, because a linked account is refused before its policy
 * number is looked up.
 */
const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

const DEWI = 'cust-id-0003';
const OWN_POLICY = '20012345';
const FOREIGN_POLICY = '20099999';
const PLUS_65_POLICY = '2005432100';

type Operation =
  'upgradeServiceAccount' | 'verifyServiceAccountUpgrade' | 'resendServiceAccountCode';

/** One signed-in session of the customer; each call goes out under its token. */
function sessionOf(customerId: string) {
  // The token is taken once per sessionOf, so the calls made through one returned function share a
  // session, and with it the code that session asked for.
  const token = env.tokenOf(customerId);
  return async (operation: Operation, body: Record<string, unknown> = {}) => {
    const reply = await env.dispatch(operation, { token, body });
    const { code, shortCode, message } = reply!.status as {
      code: number;
      shortCode: string;
      message: string;
    };
    // Only successes are held to the wire schema; a refusal is judged by its short code and
    // message.
    if (code === 0) expect(replySchemas[operation].safeParse(reply!.body).success).toBe(true);
    return { code, shortCode, message, body: reply!.body as any };
  };
}

const outbox = () => env.sandbox.outbox();
const lastCode = () => String(outbox().at(-1)!.data.code);
/**
 * Gives a well-formed code that is certain to be wrong: 000000 normally, or 111111 when 000000
 * happens to be the real one.
 */
const wrongCode = () => (lastCode() === '000000' ? '111111' : '000000');

describe('the account upgrade', () => {
  it('sends the code to the owner’s phone on record and links the record with it, once', async () => {
    const call = sessionOf(DEWI);
    const asked = await call('upgradeServiceAccount', { policyNumber: OWN_POLICY });
    // The mask keeps the first character of a national number and its last four digits: 12
    // characters leave 12 - 1 - 4 = 7 X's.
    expect(asked.body).toMatchObject({
      customer_master: { id: 'LA00067890' },
      phoneNumber: '0XXXXXXX7890',
    });
    // These digits occur in both the national and the +62 form, so neither may slip into any field
    // of the reply.
    expect(JSON.stringify(asked.body)).not.toContain('1234567890');
    expect(outbox().at(-1)).toMatchObject({ to: '+6281234567890', kind: 'otp' });
    const code = lastCode();

    const linked = await call('verifyServiceAccountUpgrade', { otp: code });
    expect(linked.code).toBe(0);
    expect(linked.body.externalIds).toEqual({ customer_master: 'LA00067890' });

    // A used code fails at the code check, which runs before the check for an existing link, hence
    // GENERIC_ERROR and not the already-linked message.
    const again = await call('verifyServiceAccountUpgrade', { otp: code });
    expect(again.shortCode).toBe('GENERIC_ERROR');
    expect((await call('upgradeServiceAccount', { policyNumber: OWN_POLICY })).message).toBe(
      UPGRADE_KEYS.alreadyLinked,
    );
  });

  it('keeps the calling code of a number on record outside Indonesia', async () => {
    const call = sessionOf(DEWI);
    const asked = await call('upgradeServiceAccount', { policyNumber: PLUS_65_POLICY });
    // With a leading "+" the mask keeps three characters, so the 11 of +6512345678 become +65,
    // four X's and 5678.
    expect(asked.body).toMatchObject({
      customer_master: { id: 'la00054321' },
      phoneNumber: '+65XXXX5678',
    });
    expect(outbox().at(-1)!.to).toBe('+6512345678');
  });

  it.each([
    ['somebody else’s policy', FOREIGN_POLICY],
    ['an unknown number', '20000000'],
    ['a number too short', '2001234'],
    ['a number too long', '200123456789'],
    ['a pattern', '2001234%'],
  ])('answers %s with the same refusal and sends nothing', async (_case, policyNumber) => {
    const call = sessionOf(DEWI);
    // Counted before the call, since the outbox is compared by length and not expected to be
    // empty.
    const sent = outbox().length;
    const answer = await call('upgradeServiceAccount', { policyNumber });
    expect(answer).toMatchObject({
      shortCode: 'VALIDATION_ERROR',
      message: UPGRADE_KEYS.notFound,
    });
    expect(outbox()).toHaveLength(sent);
  });

  it('resends to the phone on record whatever phone and customer the app names', async () => {
    const call = sessionOf(DEWI);
    await call('upgradeServiceAccount', { policyNumber: OWN_POLICY });
    const first = lastCode();
    // The handler never reads this body; it finds the code row by customer and session, and the
    // recipient comes from there.
    const resent = await call('resendServiceAccountCode', {
      phone: '+6599990000',
      customerId: 'LA00099999',
      linkKey: 'customer_master',
    });
    expect(resent.code).toBe(0);
    expect(outbox().at(-1)).toMatchObject({ to: '+6281234567890', kind: 'otp' });
    expect(outbox().some((message) => message.to === '+6599990000')).toBe(false);
    // The new code may by chance equal the first, and then the first would rightly be accepted, so
    // the check is skipped.
    if (first !== lastCode()) {
      expect((await call('verifyServiceAccountUpgrade', { otp: first })).shortCode).toBe(
        'INVALID_OTP',
      );
    }
    const linked = await call('verifyServiceAccountUpgrade', { otp: lastCode() });
    expect(linked.body.externalIds.customer_master).toBe('LA00067890');
  });

  it('locks the code on the fifth wrong try, so the sixth try fails even when right', async () => {
    const call = sessionOf(DEWI);
    await call('upgradeServiceAccount', { policyNumber: OWN_POLICY });
    const answers: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      answers.push((await call('verifyServiceAccountUpgrade', { otp: wrongCode() })).shortCode);
    }
    // The fifth miss already answers as an unusable code, so the caller sees INVALID_OTP four
    // times only.
    expect(answers).toEqual([
      'INVALID_OTP',
      'INVALID_OTP',
      'INVALID_OTP',
      'INVALID_OTP',
      'GENERIC_ERROR',
    ]);
    expect((await call('verifyServiceAccountUpgrade', { otp: lastCode() })).shortCode).toBe(
      'GENERIC_ERROR',
    );
  });

  it('refuses an expired code', async () => {
    const call = sessionOf(DEWI);
    await call('upgradeServiceAccount', { policyNumber: OWN_POLICY });
    // Moving the clock by exactly five minutes is enough: the code is already refused at that
    // point.
    env.sandbox.setClock({ advanceMs: 5 * 60 * 1000 });
    expect((await call('verifyServiceAccountUpgrade', { otp: lastCode() })).shortCode).toBe(
      'GENERIC_ERROR',
    );
  });

  it('binds the code to the session that asked for it', async () => {
    await sessionOf(DEWI)('upgradeServiceAccount', { policyNumber: OWN_POLICY });
    // Same customer, second session: the code is looked up under a prefix holding the session id,
    // so neither verify nor resend finds a row here.
    const other = sessionOf(DEWI);
    expect((await other('verifyServiceAccountUpgrade', { otp: lastCode() })).shortCode).toBe(
      'GENERIC_ERROR',
    );
    expect((await other('resendServiceAccountCode')).shortCode).toBe('GENERIC_ERROR');
  });
});
