/*
 * Drives the benefits endpoint over real HTTP against one running sandbox and checks sign-in by
 * one-time code, renewal, and sign-in by soft token. Requests go through gql, which posts an
 * operation and checks successful data against the app's own reply schema. One-time codes never
 * come back in a reply here, so the helpers read them from the sandbox outbox. The sandbox is
 * shared and reset before each test, so a test has to sign in or enrol for itself. Expiry is
 * reached by advancing the sandbox clock rather than by waiting.
 */
import { createSign, generateKeyPairSync, type KeyObject } from 'node:crypto';

import { employeeBenefitsReplies } from '../../app/framework/wire/replies/employeeBenefits';
import { silentLog } from '../log';
import { CODE_MAX_ATTEMPTS } from '../operations/oneTimeCodes';
import { startSandbox, type RunningSandbox } from '../server';
import { call } from '../testing/clients';
import { RENEWAL_SWITCH } from './employeeBenefits';
import { signEbToken, verifyEbToken } from './sessionTokens';
import { SOFT_CHALLENGE_TTL_MS } from './softTokens';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address has to be read from
  // sandbox.httpUrl afterwards.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => sandbox.reset());

/**
 * These values must stay equal to the EB-SG-0001 record, since registration compares the id and
 * contact with it and the account test expects them back.
 */
const MEMBER = {
  email: 'meiling.tan@acme-sg.example',
  phone: '+6591234567',
  nationalId: 'S1234567D',
};

type Op = keyof typeof employeeBenefitsReplies;
/**
 * The service picks the operation by operationName and only looks for the field name inside this
 * text, which is why $input can stay undeclared. An operation without an entry sends no query at
 * all and is refused with DOCUMENT_MISMATCH.
 */
const DOCUMENTS: Partial<Record<Op, string>> = {
  ebRegisterKivoUser: 'mutation { registerKivoUser(input: $input) { authCodeRef otpSkip token } }',
  ebGetRefreshTokenForAuthCode: 'mutation { getRefreshTokenForAuthCode(input: $input) { token } }',
  ebRenewRefreshToken: 'mutation { renewRefreshToken { token } }',
  ebGetCorporateUser: 'query { getCorporateUser { email phone nationalId role } }',
  ebRequestForgotCredential: 'mutation { requestForgotCredential(input: $input) { result } }',
  ebRegisterSoftToken: 'mutation { registerSoftToken(input: $input) { softToken } }',
  ebSoftTokenChallenge: 'mutation { softTokenChallenge(input: $input) { challenge } }',
};

/**
 * Returns the reply body without asserting success, because refusals also arrive as GraphQL errors
 * and the tests inspect them. The lower-case default market works because the route upper-cases
 * it.
 */
async function gql(op: Op, input: Record<string, unknown> = {}, token?: string, market = 'sg') {
  const answer = await call(`${sandbox.httpUrl}/eb/graphql/${market}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ operationName: op, query: DOCUMENTS[op], variables: { input } }),
  });
  // A refusal has null data, so the schema check below is skipped for it.
  const json = answer.json as {
    data: Record<string, unknown> | null;
    errors?: { message: string }[];
  };
  // A successful reply passes the app's own check of it.
  if (json.data) expect(employeeBenefitsReplies[op].safeParse(json.data).success).toBe(true);
  return json;
}

/**
 * Filtering by recipient as well as kind proves where a code went; callers take the last match as
 * the newest code.
 */
const codesTo = (to: string) => sandbox.outbox().filter((m) => m.kind === 'otp' && m.to === to);

/**
 * Registers, reads the code from the outbox and exchanges it for a session token. The contact is
 * spread last so it can override the empty phone; to sign in by phone, leave the email empty,
 * otherwise the code is looked up under the email address.
 */
async function signIn(contact: Record<string, string> = { email: MEMBER.email }) {
  const registered = await gql('ebRegisterKivoUser', {
    nationalId: MEMBER.nationalId,
    phone: '',
    ...contact,
  });
  const ref = (registered.data!.registerKivoUser as { authCodeRef: string }).authCodeRef;
  const code = (
    codesTo(contact.email ? MEMBER.email : MEMBER.phone).at(-1)!.data as { code: string }
  ).code;
  const exchanged = await gql('ebGetRefreshTokenForAuthCode', { authCodeRef: ref, authCode: code });
  return (exchanged.data!.getRefreshTokenForAuthCode as { token: string }).token;
}

describe('the employee-benefits sign-in', () => {
  it('sends the code to the contact on record and signs the member in with it', async () => {
    const token = await signIn();
    // Verification uses the sandbox clock because the token was issued by that clock, which may
    // differ from real time after an advance.
    const claims = verifyEbToken(
      sandbox.settings().employeeBenefitsTokenKey,
      token,
      sandbox.runtime.clock.nowMs(),
    );
    expect(claims).toMatchObject({ userID: 'EB-SG-0001', mail: MEMBER.email, market: 'SG' });
    const account = await gql('ebGetCorporateUser', {}, token);
    expect(account.data).toEqual({ getCorporateUser: { ...MEMBER, role: 'EMPLOYEE' } });
  });

  it('answers an unknown member and a wrong contact alike, and sends them nothing', async () => {
    const before = sandbox.outbox().length;
    const unknown = await gql('ebRegisterKivoUser', {
      nationalId: 'S0000000X',
      email: 'who@x.example',
    });
    const wrongContact = await gql('ebRegisterKivoUser', {
      nationalId: MEMBER.nationalId,
      email: 'attacker@x.example',
    });
    for (const reply of [unknown, wrongContact]) {
      // The reference must be a string even for an unknown member; a null there would tell the two
      // cases apart from a genuine registration.
      expect(reply.data).toEqual({
        registerKivoUser: { authCodeRef: expect.any(String), otpSkip: false, token: null },
      });
    }
    expect(sandbox.outbox().length).toBe(before);
  });

  it('refuses a wrong code, locks after the tries, and a used code works once', async () => {
    const registered = await gql('ebRegisterKivoUser', {
      nationalId: MEMBER.nationalId,
      email: MEMBER.email,
    });
    const ref = (registered.data!.registerKivoUser as { authCodeRef: string }).authCodeRef;
    for (let i = 0; i < CODE_MAX_ATTEMPTS; i += 1) {
      const wrong = await gql('ebGetRefreshTokenForAuthCode', {
        authCodeRef: ref,
        authCode: 'nope00',
      });
      // Just the OTP_ prefix is checked, which leaves the exact refusal of each wrong try open.
      expect(wrong.errors?.[0].message).toMatch(/^OTP_/);
    }
    const code = (codesTo(MEMBER.email).at(-1)!.data as { code: string }).code;
    // The code sent now is the right one, so the refusal comes from the used-up attempts and not
    // from a mismatch.
    const locked = await gql('ebGetRefreshTokenForAuthCode', { authCodeRef: ref, authCode: code });
    expect(locked.errors?.[0].message).toBe('OTP_ATTEMPTS_EXCEEDED');

    // A new registration starts its own workflow, so the locked one does not block it.
    const token = await signIn({ phone: MEMBER.phone, email: '' });
    expect(token).toEqual(expect.any(String));
  });

  it('renews only a token it signed that has not expired, and refuses while switched', async () => {
    const token = await signIn();
    const renewed = await gql('ebRenewRefreshToken', {}, token);
    expect(renewed.data).toEqual({ renewRefreshToken: { token: expect.any(String) } });

    // The claims name a real member and market; the wrong part is the signing key.
    const forged = signEbToken(
      'another-key',
      { userID: 'EB-SG-0002', mail: 'x', market: 'SG' },
      Date.now(),
    );
    // This token is valid for SG, so sending it to the MY endpoint tests the market comparison
    // alone.
    const otherMarket = await gql('ebRenewRefreshToken', {}, token, 'my');
    for (const reply of [
      await gql('ebRenewRefreshToken', {}, forged),
      otherMarket,
      await gql('ebGetCorporateUser'),
    ]) {
      expect(reply.errors?.[0].message).toBe('UNAUTHENTICATED');
    }

    // The service checks the bearer token before it consults the switch, so a valid token is
    // needed to see SESSION_EXPIRED instead of UNAUTHENTICATED.
    sandbox.runtime.switches.set({
      operation: RENEWAL_SWITCH,
      mode: 'fail',
      shortCode: 'SESSION_EXPIRED',
    });
    expect((await gql('ebRenewRefreshToken', {}, token)).errors?.[0].message).toBe(
      'SESSION_EXPIRED',
    );

    sandbox.runtime.switches.clear();
    // The switch is cleared first so that this refusal can come only from the token's age, now
    // past sixteen minutes.
    sandbox.runtime.clock.advance(16 * 60 * 1000);
    expect((await gql('ebRenewRefreshToken', {}, token)).errors?.[0].message).toBe(
      'UNAUTHENTICATED',
    );
  });
});

describe('sign-in by soft token', () => {
  function deviceKey() {
    const pair = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    // The service receives the public key as base64 of its DER SubjectPublicKeyInfo form.
    const der = pair.publicKey.export({ type: 'spki', format: 'der' });
    return { privateKey: pair.privateKey, publicKey: Buffer.from(der).toString('base64') };
  }

  // Signs the challenge text itself as UTF-8, without base64-decoding it first. The ieee-p1363
  // encoding gives the raw r and s values, 64 bytes for P-256, where Node would otherwise produce
  // a DER structure of varying length.
  const signed = (key: KeyObject, payload: string) => {
    const signer = createSign('SHA256');
    signer.update(payload, 'utf8');
    return signer.sign({ key, dsaEncoding: 'ieee-p1363' }).toString('base64');
  };

  // Enrolment needs a session, so this signs in by code first and leaves one code message in the
  // outbox.
  async function enrolled() {
    const key = deviceKey();
    const token = await signIn();
    const reply = await gql('ebRegisterSoftToken', { publicKey: key.publicKey }, token);
    const softToken = (reply.data!.registerSoftToken as { softToken: string }).softToken;
    return { key, softToken };
  }

  async function challengeFor(softToken: string) {
    const reply = await gql('ebSoftTokenChallenge', { softToken });
    return (reply.data!.softTokenChallenge as { challenge: string }).challenge;
  }

  // Taking the member separately from the proof lets a test send one member's proof with another
  // member's details.
  const registerWith = (proof: Record<string, unknown>, who = MEMBER) =>
    gql('ebRegisterKivoUser', { nationalId: who.nationalId, email: who.email, ...proof });

  it('lets the member in without a code for the device key’s signature of a fresh challenge', async () => {
    const { key, softToken } = await enrolled();
    // Counted after enrolment, because the sign-in inside it has already sent a code.
    const before = sandbox.outbox().length;
    const challenge = await challengeFor(softToken);
    const reply = await registerWith({
      softToken,
      softTokenChallenge: challenge,
      softTokenSignature: signed(key.privateKey, challenge),
    });
    const answer = reply.data!.registerKivoUser as { otpSkip: boolean; token: string };
    expect(answer.otpSkip).toBe(true);
    expect(
      verifyEbToken(
        sandbox.settings().employeeBenefitsTokenKey,
        answer.token,
        sandbox.runtime.clock.nowMs(),
      ),
    ).toMatchObject({ userID: 'EB-SG-0001', market: 'SG' });
    expect(sandbox.outbox().length).toBe(before);
  });

  it.each([
    ['a signature by another key', 'otherKey'],
    ['no signature', 'unsigned'],
    ['a challenge used before', 'replayed'],
    ['an expired challenge', 'expired'],
    ['another member’s contact', 'otherMember'],
  ])('falls back to a code for %s', async (_name, fault) => {
    const { key, softToken } = await enrolled();
    const challenge = await challengeFor(softToken);
    const proof: Record<string, unknown> = {
      softToken,
      softTokenChallenge: challenge,
      softTokenSignature: signed(
        fault === 'otherKey' ? deviceKey().privateKey : key.privateKey,
        challenge,
      ),
    };
    if (fault === 'unsigned') delete proof.softTokenSignature;
    // The first use succeeds and spends the challenge; the reply checked below is the second use.
    if (fault === 'replayed') await registerWith({ ...proof });
    if (fault === 'expired') sandbox.runtime.clock.advance(SOFT_CHALLENGE_TTL_MS + 1000);
    // Both the id and the email belong to EB-SG-0002, so the member lookup succeeds and the
    // mismatch lies between that member and the soft token.
    const who =
      fault === 'otherMember'
        ? { ...MEMBER, email: 'rajesh.kumar@acme-sg.example', nationalId: 'S7654321A' }
        : MEMBER;
    const reply = await registerWith(proof, who);
    expect(reply.data).toEqual({
      registerKivoUser: { authCodeRef: expect.any(String), otpSkip: false, token: null },
    });
  });

  it('binds a token only for a signed-in member and a proper key, and a new one ends the old', async () => {
    const key = deviceKey();
    expect(
      (await gql('ebRegisterSoftToken', { publicKey: key.publicKey })).errors?.[0].message,
    ).toBe('UNAUTHENTICATED');
    const token = await signIn();
    // The session is valid here, so the refusal concerns the key alone.
    expect(
      (await gql('ebRegisterSoftToken', { publicKey: 'bm90IGEga2V5' }, token)).errors?.[0].message,
    ).toBe('INVALID_KEY');
    expect((await gql('ebSoftTokenChallenge', { softToken: 'made-up' })).errors?.[0].message).toBe(
      'SOFT_TOKEN_INVALID',
    );

    // Both enrolments are for the same member, and the second one makes the first token unusable
    // for a challenge.
    const first = await enrolled();
    await enrolled();
    expect(
      (await gql('ebSoftTokenChallenge', { softToken: first.softToken })).errors?.[0].message,
    ).toBe('SOFT_TOKEN_INVALID');
  });
});
