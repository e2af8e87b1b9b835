/*
 * Runs the sign-in tree client against scripted replies instead of a network. A test queues
 * responders in `replies` in the order the client will ask for them; the adapter set before each
 * test records every request in `sent`, takes the next responder and turns a status of 400 or more
 * into an axios error. The client keeps its current step in module memory, so tests that start in
 * mid-journey go through `checked` first, which walks past the account step and empties `sent`.
 * Indexes into `sent` then count from the operation under test.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { setCountry } from '../core/config';
import { useHttpAdapterForTests } from '../core/http';
import {
  checkAccount,
  createCallbackStore,
  getCountry,
  promptOf,
  sendOTP,
  verifyOTP,
  verifySecondaryPassword,
  type AuthTreeStep,
} from './authTree';

// Jest lifts these calls above the imports, so each factory has to require its fake itself instead
// of using an imported name.
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));

type Answer = { status: number; data?: unknown; headers?: Record<string, string> };
type Responder = (config: InternalAxiosRequestConfig) => Answer;

/** What the client sent, in order: method, the path's last part and the posted answers. */
let sent: { method: string; path: string; answers: unknown[] }[];
/**
 * Taken from the front, one per request. A request beyond the script throws in the adapter, so an
 * unexpected extra call fails the test.
 */
let replies: Responder[];

/**
 * Builds one callback per prompt, each with a single empty input. An input the client leaves alone
 * is therefore recorded as ''.
 */
const step = (...prompts: string[]): AuthTreeStep => ({
  authId: 'journey-1',
  callbacks: prompts.map((prompt) => ({ output: [{ value: prompt }], input: [{ value: '' }] })),
});
const reply =
  (data: unknown, status = 200): Responder =>
  () => ({ status, data });
const headReply: Responder = () => ({
  status: 200,
  headers: { 'last-modified': 'Mon, 03 Jun 2024 08:00:00 GMT' },
});
/**
 * The client posts this as a string and the tests compare strings, so the order of the two keys
 * matters as much as their values.
 */
const version = JSON.stringify({ key: 'last-modified', value: 'Mon, 03 Jun 2024 08:00:00 GMT' });

beforeEach(() => {
  sent = [];
  replies = [];
  // Off the web the terms are a single document, so a consent step costs two HEAD requests: one
  // for the terms, one for the privacy notice.
  Platform.OS = 'android';
  setCountry('VN');
  useHttpAdapterForTests(async (config) => {
    // Only a JSON object is parsed. The opening post has no body and the token exchange sends a
    // form string starting with "grant_type=", so both are recorded with no answers.
    const body =
      typeof config.data === 'string' && config.data.startsWith('{')
        ? JSON.parse(config.data)
        : undefined;
    sent.push({
      method: String(config.method).toUpperCase(),
      path: String(config.url).split('?')[0].split('/').pop() ?? '',
      answers: (body?.callbacks ?? []).map(
        (c: { input: { value: unknown }[] }) => c.input[0].value,
      ),
    });
    const next = replies.shift();
    if (!next) throw new Error(`no reply scripted for ${config.method} ${config.url}`);
    const answer = next(config);
    const response = {
      status: answer.status,
      data: answer.data ?? {},
      headers: answer.headers ?? {},
      statusText: '',
      config,
    };
    // With axios it is the adapter that rejects on a bad status, so the scripted one must do it
    // too. Otherwise the 401 cases would never reach the client's catch.
    if (answer.status < 400) return response;
    throw new AxiosError(`status ${answer.status}`, 'ERR_BAD_REQUEST', config, {}, response);
  });
});
afterEach(() => useHttpAdapterForTests(undefined));

/** A tree walked up to the step after the account. */
async function checked(afterAccount: AuthTreeStep) {
  // Three replies because `checkAccount` posts three times: nothing, the device profile, then the
  // account. The last reply becomes the kept step.
  replies.push(reply(step('Device')), reply(step('Account', 'clientSession')), reply(afterAccount));
  await checkAccount('0912345678');
  sent = [];
}

describe('the sign-in tree client', () => {
  it('answers the device and account steps, the account and a session value in the second', async () => {
    replies.push(
      reply(step('Device')),
      reply(step('Account', 'clientSession')),
      reply(step('Send OTP')),
    );
    const next = await checkAccount('0912345678');
    expect(promptOf(next)).toBe('Send OTP');
    expect(sent[0].answers).toEqual([]);
    expect(JSON.parse(String(sent[1].answers[0]))).toMatchObject({ metadata: {} });
    expect(sent[2].answers[0]).toBe('0912345678');
    // The session value is random for each run, so only its type and that it is not empty can be
    // checked.
    expect(sent[2].answers[1]).toEqual(expect.any(String));
    expect(sent[2].answers[1]).not.toBe('');
  });

  it.each([
    ['a one-callback step is answered "Y", with no document asked', step('Send OTP'), ['Y'], 0],
    [
      'a consent step gets the terms, the privacy notice and the country',
      step('Terms', 'Privacy', 'Country'),
      [version, version, 'VN'],
      2,
    ],
  ])('sendOTP: %s', async (_name, afterAccount, answers, heads) => {
    await checked(afterAccount);
    // The document requests are scripted before the next step because the client needs both
    // versions before it can post its answers.
    for (let i = 0; i < heads; i += 1) replies.push(headReply);
    replies.push(reply(step('One Time Password')));
    await sendOTP();
    expect(sent.filter((call) => call.method === 'HEAD')).toHaveLength(heads);
    expect(sent.at(-1)?.answers).toEqual(answers);
  });

  it('a wrong code rejects and leaves the repeated code step to answer next', async () => {
    // The client saves the "Input OTP" reply before it rejects, which is why the second call below
    // has a step to answer.
    await checked(step('One Time Password'));
    replies.push(reply(step('Input OTP')));
    await expect(verifyOTP('000000')).rejects.toEqual({
      errorCode: 401,
      message: 'Verification code is incorrect',
    });
    replies.push(reply(step('New Password')));
    await expect(verifyOTP('123456')).resolves.toEqual({ data: step('New Password') });
    // The second code answered the "Input OTP" step the first left; no consent was posted.
    expect(sent).toHaveLength(2);
    expect(sent[1].answers[0]).toBe('123456');
  });

  it.each([
    [
      'a token ends the tree with the exchange',
      { tokenId: 'session-1' },
      { data: { access_token: 'a1', refresh_token: 'r1', expires_in: 900 } },
    ],
    ['a password step asks for the password next', step('Password'), { data: { isUnknown: true } }],
    [
      'a new-password step is an account from a provider',
      step('New Password'),
      { data: { isSocialMeadia: true } },
    ],
  ])('verifyOTP: %s', async (_name, outcome, expected) => {
    await checked(step('One Time Password'));
    // The order is the code, the "Verified" step sent back, the two document requests and the
    // consent. That puts the consent at index 4 of `sent`.
    replies.push(
      reply(step('Verified')),
      reply(step('Terms', 'Privacy')),
      headReply,
      headReply,
      reply(outcome),
    );
    // Only an outcome with a `tokenId` leads to the exchange request; the other two end without
    // another call.
    if ('tokenId' in outcome) {
      replies.push(reply({ access_token: 'a1', refresh_token: 'r1', expires_in: 900 }));
    }
    await expect(verifyOTP('123456')).resolves.toEqual(expected);
    // The "Verified" step goes back with its input unfilled.
    expect(sent[1].answers).toEqual(['']);
    expect(sent[4].answers).toEqual([version, version]);
  });

  it('verifyOTP ending on anything else rejects with "Can\'t get Token"', async () => {
    await checked(step('One Time Password'));
    replies.push(
      reply(step('Verified')),
      reply(step('Terms', 'Privacy')),
      headReply,
      headReply,
      reply(step('Other')),
    );
    await expect(verifyOTP('123456')).rejects.toEqual({
      errorCode: 401,
      message: "Can't get Token",
    });
  });

  // A 401 alone is not a lock: it takes the failure code ERR-005 or the exact lock-out message.
  it.each([
    ['ERR-005 locks', { detail: { failureUrl: 'ERR-005' }, message: 'x' }, 'lock'],
    ['"User Locked Out." locks', { message: 'User Locked Out.' }, 'lock'],
    ['ERR-006 only fails', { detail: { failureUrl: 'ERR-006' }, message: 'x' }, 'fail'],
  ])('verifySecondaryPassword: %s', async (_name, body, type) => {
    await checked(step('Password'));
    replies.push(reply(body, 401));
    await expect(verifySecondaryPassword('pw')).resolves.toMatchObject({ type });
  });

  it('a step store keeps one step and forgets it when cleared', () => {
    // All step stores share one map, so a key of its own keeps this test away from the sign-in
    // step.
    const store = createCallbackStore('test-key');
    store.saveCallback(step('A'));
    store.saveCallback(step('B'));
    expect(promptOf(store.restoreCallback())).toBe('B');
    store.clearCallback();
    expect(store.restoreCallback()).toBeUndefined();
  });

  // The claim is JSON text inside the token's JSON, so it is parsed a second time. A missing claim
  // becomes the text "undefined", which fails to parse just like 'not json', and both give ''.
  it.each([
    [{ location: JSON.stringify({ location: 'vn' }) }, 'VN'],
    [{}, ''],
    [{ location: 'not json' }, ''],
  ])('getCountry of the claims %j is "%s"', (claims, country) => {
    // Only the middle part is decoded and no signature is checked, so "x" and "y" are enough for
    // the other two.
    const jwt = `x.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.y`;
    expect(getCountry(jwt)).toBe(country);
  });
});
