/*
 * Plays the part of a device against a running sandbox: it makes a key pair, enrols the public
 * half under a customer's session, asks for a challenge and signs in with a signature over login
 * id and challenge. The helpers follow that order, and the tests break one link at a time to see
 * the sign-in refused. One sandbox serves all tests, so its data and clock are set back before
 * each.
 */
import { createSign, generateKeyPairSync, type KeyObject } from 'node:crypto';

import { startSandbox, type RunningSandbox } from '../server';
import { CHALLENGE_TTL_MS } from './biometricSignIn';
import { ensureSignInTables } from './signInTables';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(async () => {
  await sandbox.close();
});
// The clock is set again for each test because the expiry case moves it forward.
beforeEach(async () => {
  await sandbox.reset();
  sandbox.setClock({ now: '2026-06-01T00:00:00.000Z' });
});

/**
 * Must be the login id of cust-sg-0001, the customer whose key most tests enrol.
 */
const EMAIL = 'meiling.tan@example.com';
const OTHER = 'rajesh.kumar@example.com';

function op(operation: string, body?: unknown, token?: string) {
  return sandbox.dispatch({ id: 'bio-1', operation, params: {}, body, token } as any);
}

/**
 * Node reports P-256 as prime256v1, the one curve parseKey accepts.
 */
function deviceKey(): { privateKey: KeyObject; publicKey: string } {
  const pair = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const der = pair.publicKey.export({ type: 'spki', format: 'der' });
  return { privateKey: pair.privateKey, publicKey: Buffer.from(der).toString('base64') };
}

/**
 * The handler verifies EC signatures as P1363, 64 bytes of r and s for P-256; Node's default DER
 * form would not verify.
 */
function sign(key: KeyObject, text: string): string {
  const signer = createSign('SHA256');
  signer.update(text, 'utf8');
  return signer.sign({ key, dsaEncoding: 'ieee-p1363' }).toString('base64');
}

/**
 * The session always belongs to customerId, even when a body is passed that names someone else.
 * With such a body the returned key is not the one sent.
 */
async function enrol(customerId: string, body?: Record<string, unknown>) {
  const key = deviceKey();
  const { token } = sandbox.issueSession(customerId);
  const reply = await op(
    'enrollTouchLogin',
    body ?? { id: customerId, publicKeys: { fingerprint: { value: key.publicKey } } },
    token,
  );
  return { key, reply };
}

async function challengeFor(loginId: string): Promise<string> {
  return ((await op('getLoginChallenge', { loginId }))?.body as any).challenge;
}

/**
 * The handler splits the password at its first colon, which works because a base64url challenge
 * holds none. It strips "_login" from the type and so looks only at touch_auth keys.
 */
async function touchLogin(loginId: string, challenge: string, signature: string) {
  return op('touchLogin', {
    loginId,
    password: `${challenge}:${signature}`,
    loginType: 'touch_auth_login',
  });
}

describe('biometric sign-in', () => {
  it('signs in with a signature over the login id and a fresh challenge, once', async () => {
    const { key } = await enrol('cust-sg-0001');
    const challenge = await challengeFor(EMAIL);
    const signature = sign(key.privateKey, `${EMAIL}:${challenge}`);
    const first = await touchLogin(EMAIL, challenge, signature);
    expect(first?.status.code).toBe(0);
    expect(sandbox.runtime.sessions.verify((first?.body as any).token)).toMatchObject({
      customerId: 'cust-sg-0001',
    });
    // The same request again: its challenge is spent.
    expect((await touchLogin(EMAIL, challenge, signature))?.status.code).toBe(2005);
  });

  it.each([
    [
      'a challenge asked for another login id',
      async (key: KeyObject) => {
        // The signature is right for EMAIL; only the login id stored with the challenge differs,
        // so no row is spent.
        const challenge = await challengeFor(OTHER);
        return [challenge, sign(key, `${EMAIL}:${challenge}`)];
      },
    ],
    [
      'a challenge older than two minutes',
      async (key: KeyObject) => {
        const challenge = await challengeFor(EMAIL);
        // 120,001 ms later the challenge has expired; a row counts only while expires_at is
        // greater than now.
        sandbox.setClock({ advanceMs: CHALLENGE_TTL_MS + 1 });
        return [challenge, sign(key, `${EMAIL}:${challenge}`)];
      },
    ],
    [
      'a challenge the platform never issued',
      async (key: KeyObject) => ['made-up-challenge', sign(key, `${EMAIL}:made-up-challenge`)],
    ],
    [
      'a signature by another key',
      async () => {
        // This challenge is valid and gets spent, so the refusal comes from the signature check.
        const challenge = await challengeFor(EMAIL);
        return [challenge, sign(deviceKey().privateKey, `${EMAIL}:${challenge}`)];
      },
    ],
    [
      'a signature over other text',
      async (key: KeyObject) => {
        const challenge = await challengeFor(EMAIL);
        return [challenge, sign(key, `${challenge}:${EMAIL}`)];
      },
    ],
  ])('refuses %s', async (_name, make) => {
    // Enrolment comes before make, which may advance the clock.
    const { key } = await enrol('cust-sg-0001');
    const [challenge, signature] = await make(key.privateKey);
    const reply = await touchLogin(EMAIL, challenge, signature);
    // Every cause gives the same code, so a caller cannot tell which check failed.
    expect(reply?.status).toMatchObject({ code: 2005, shortCode: 'BIOMETRIC_NOT_VERIFIED' });
    expect(reply?.body).toBeUndefined();
  });

  it('binds a key to the customer of the token, never to an id in the body', async () => {
    const key = deviceKey();
    const { reply } = await enrol('cust-sg-0002', {
      id: 'cust-sg-0001',
      publicKeys: { fingerprint: { value: key.publicKey } },
    });
    expect(reply?.status.code).toBe(403);
    // The refused enrolment returns before it creates the tables, so the query below needs them
    // made here.
    ensureSignInTables(sandbox.db);
    expect(sandbox.db.prepare('SELECT * FROM biometric_keys').all()).toEqual([]);
    // Without a token nothing is enrolled at all.
    const anonymous = await op('enrollTouchLogin', {
      publicKeys: { fingerprint: { value: key.publicKey } },
    });
    expect(anonymous?.status.code).toBe(401);
  });

  it('refuses a key it cannot use and forgets keys once switched off', async () => {
    const { token } = sandbox.issueSession('cust-sg-0001');
    const bad = await op(
      'enrollTouchLogin',
      { publicKeys: { fingerprint: { value: 'bm90IGEga2V5' } } },
      token,
    );
    expect(bad?.status.code).toBe(3007);
    const { key } = await enrol('cust-sg-0001');
    expect((await op('disableTouchLogin', {}, token))?.status.code).toBe(0);
    const challenge = await challengeFor(EMAIL);
    // The signature is correct and the challenge fresh, so only the deleted key can cause the
    // refusal.
    const reply = await touchLogin(EMAIL, challenge, sign(key.privateKey, `${EMAIL}:${challenge}`));
    expect(reply?.status.code).toBe(2005);
  });
});
