/**
 * The sign-in and sign-out replies against their schemas: each step is called the way the app
 * calls it, and its body must pass that schema unchanged.
 */
import { createSign, generateKeyPairSync, type KeyObject } from 'node:crypto';

import { replySchemas } from '../../app/framework/wire/replies';
import type { signInReplies } from '../../app/framework/wire/replies/signIn';
import { mintProviderToken } from '../identityProvider';
import { startOperationSandbox, type DispatchedReply } from '../testing/operationTests';

const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

/**
 * The id, address and password must belong to one seeded customer: enrolment acts by id through a
 * token, while the login steps find the customer by address.
 */
const CUSTOMER = 'cust-sg-0001';
const EMAIL = 'meiling.tan@example.com';
const PASSWORD = 'Kivo-demo-1';
/**
 * The bytes are plain text, not an image; what counts is that enrolment and login send the same
 * string.
 */
const PHOTO = Buffer.from('a face photo of Mei Ling, taken for the test').toString('base64');

interface Call {
  signedIn?: boolean;
  params?: Record<string, unknown>;
  body?: unknown;
  event?: string;
}

/**
 * Without `signedIn` no token is sent, so the call goes out as one made before sign-in; `event` is
 * left out altogether when it is not given.
 */
function op(operation: string, { signedIn = false, params = {}, body, event }: Call = {}) {
  return env.dispatch(operation, {
    ...(signedIn ? { token: env.tokenOf(CUSTOMER) } : {}),
    params,
    body,
    ...(event ? { event } : {}),
  });
}

/**
 * Reads the newest outbox message, so call it after the step that mails a code and before another
 * step mails one. An empty outbox throws here.
 */
const lastCode = () => String(env.sandbox.outbox().at(-1)!.data.code);
/**
 * A reply without a workflow id becomes the text "undefined", so the failure shows in the step
 * that uses it.
 */
const workflowOf = (reply: DispatchedReply | null) => String(reply?.body?.workflowId);

const firstStep = () =>
  op('mfaLogin', { event: 'initialLogin', body: { loginId: EMAIL, password: PASSWORD } });

/**
 * The public half travels as base64 of its SPKI DER form; the private half stays here so that a
 * test can sign a challenge with it.
 */
function deviceKey(): { privateKey: KeyObject; publicKey: string } {
  const pair = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const der = pair.publicKey.export({ type: 'spki', format: 'der' });
  return { privateKey: pair.privateKey, publicKey: Buffer.from(der).toString('base64') };
}

/**
 * `ieee-p1363` gives the bare r and s values side by side, 64 bytes for P-256, where Node's
 * default would be a DER structure.
 */
function signed(key: KeyObject, text: string): string {
  const signer = createSign('SHA256');
  signer.update(text, 'utf8');
  return signer.sign({ key, dsaEncoding: 'ieee-p1363' }).toString('base64');
}

const enrolKey = (operation: 'enrollTouchLogin' | 'enrollDeviceFaceLogin', publicKey: string) =>
  op(operation, {
    signedIn: true,
    body: { id: CUSTOMER, publicKeys: { fingerprint: { value: publicKey } } },
  });

/** A social account registered with a provider's token, then signed in with it. */
async function socialSignIn() {
  // One token serves both registration and login. Its realm and `sub` are the pair `socialLogin`
  // looks up, so they have to match what was registered.
  const idToken = mintProviderToken(env.sandbox.clock, { realm: 'google', sub: 'g-1' });
  const registered = await op('createCustomer', {
    event: 'InitialRegistration',
    params: { userVerified: 'true' },
    body: { id: 'g-1', externalIds: { google: idToken }, firstName: 'G', surName: 'One' },
  });
  // Both registration steps run before the login, because a provider identity without a stored
  // customer link is answered 2001 and not with a session.
  await op('createCustomer', {
    event: 'TermsAcceptedState',
    params: { workflowId: workflowOf(registered) },
    body: { termsConditions: { Halvarn: { consent: 'ACCEPT', privacy: 'ACCEPT' } } },
  });
  // For this realm the provider token is read from `password`; `socialLogin` takes no account of
  // `loginId`.
  return op('login', { body: { loginId: 'g-1@example.com', password: idToken, realm: 'google' } });
}

/**
 * `calls` is a Record over these keys, so a schema added to `signInReplies` without a call here
 * fails the type check.
 */
type Checked = keyof typeof signInReplies;

/** Each step as the app sends it; one call per reply shape where there are several. */
const calls: Record<Checked, (() => Promise<DispatchedReply | null>)[]> = {
  mfaLogin: [
    firstStep,
    async () =>
      op('mfaLogin', {
        event: 'resendLoginOtp',
        params: { workflowId: workflowOf(await firstStep()) },
      }),
    async () => {
      // The first step must finish before `lastCode()` is read, since the code it mails is the one
      // this workflow accepts.
      const workflowId = workflowOf(await firstStep());
      return op('mfaLogin', {
        event: 'verifyLoginOtp',
        params: { workflowId },
        body: { otp: lastCode() },
      });
    },
  ],
  login: [socialSignIn],
  getLoginChallenge: [() => op('getLoginChallenge', { body: { loginId: EMAIL } })],
  touchLogin: [
    async () => {
      // The same key pair must be enrolled and then used to sign, so it is kept for the whole
      // case.
      const key = deviceKey();
      await enrolKey('enrollTouchLogin', key.publicKey);
      const challenge = (await op('getLoginChallenge', { body: { loginId: EMAIL } }))?.body
        ?.challenge;
      // The signature covers the login id and the challenge joined by a colon, while the password
      // field carries the challenge and the signature.
      const signature = signed(key.privateKey, `${EMAIL}:${challenge}`);
      return op('touchLogin', {
        body: {
          loginId: EMAIL,
          password: `${challenge}:${signature}`,
          loginType: 'touch_auth_login',
        },
      });
    },
  ],
  enrollTouchLogin: [() => enrolKey('enrollTouchLogin', deviceKey().publicKey)],
  enrollDeviceFaceLogin: [() => enrolKey('enrollDeviceFaceLogin', deviceKey().publicKey)],
  disableTouchLogin: [
    async () => {
      // Enrols a key first, so that there is something to disable.
      await enrolKey('enrollTouchLogin', deviceKey().publicKey);
      return op('disableTouchLogin', { signedIn: true });
    },
  ],
  faceLogin: [
    async () => {
      await op('enrollFaceLogin', { signedIn: true, body: { facePhoto: PHOTO } });
      return op('faceLogin', { body: { loginId: EMAIL, facePhoto: PHOTO } });
    },
  ],
  enrollFaceLogin: [() => op('enrollFaceLogin', { signedIn: true, body: { facePhoto: PHOTO } })],
  requestPasswordResetOtp: [
    () => op('requestPasswordResetOtp', { body: { email: EMAIL } }),
    // An unknown address is answered alike, so accounts cannot be probed.
    () => op('requestPasswordResetOtp', { body: { email: 'nobody@example.com' } }),
  ],
  resetPasswordWithOtp: [
    async () => {
      // The reset code is mailed by this request, so `lastCode()` below is read only after it has
      // been awaited.
      const asked = await op('requestPasswordResetOtp', { body: { email: EMAIL } });
      return op('resetPasswordWithOtp', {
        params: { workflowId: workflowOf(asked) },
        body: { otp: lastCode(), password: 'Brand-new-42' },
      });
    },
  ],
  refreshToken: [
    () =>
      env.dispatch('refreshToken', {
        body: { refreshToken: env.sandbox.issueSession(CUSTOMER).refreshToken },
      }),
  ],
  logout: [
    () => {
      // Both tokens come from one issued pair, so the access token and the refresh token belong to
      // the same session.
      const pair = env.sandbox.issueSession(CUSTOMER);
      return env.dispatch('logout', {
        token: pair.token,
        body: { refreshToken: pair.refreshToken },
      });
    },
  ],
};

/**
 * Flattens the table to one row per call, numbered from 1: the three `mfaLogin` calls become
 * shapes 1, 2 and 3.
 */
const cases = (Object.keys(calls) as Checked[]).flatMap((operation) =>
  calls[operation].map((call, index) => [operation, index + 1, call] as const),
);

describe('sign-in replies pass their schemas', () => {
  test.each(cases)('%s, shape %d', async (operation, _shape, call) => {
    const answer = await call();
    // Checked before the body, so a refused step shows its code instead of a list of schema
    // errors.
    expect(answer?.status).toMatchObject({ code: 0 });
    const parsed = replySchemas[operation].safeParse(answer?.body);
    expect(parsed.error?.issues ?? []).toEqual([]);
    // Passing is not enough: the parsed copy must equal the body, which catches a schema that
    // drops or changes a field.
    expect(parsed.data).toEqual(answer?.body);
  });

  // The opposite direction: a schema loose enough to accept anything would pass the cases above
  // but fail these.
  test.each([
    ['a session without its refresh token', 'touchLogin', { token: 't', expiresIn: 900 }],
    ['a second factor without its workflow', 'faceLogin', { mfaRequired: true }],
    ['a sign-in step that is neither', 'mfaLogin', { customerId: 'c' }],
  ] as const)('%s is refused', (_name, operation, body) => {
    expect(replySchemas[operation].safeParse(body).success).toBe(false);
  });
});
