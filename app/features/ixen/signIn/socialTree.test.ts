/*
 * Runs the provider sign-in and the account linking against a scripted identity service. Each test
 * queues replies in the order the tree would give them; the HTTP adapter hands out one per request
 * and records the answers posted to the tree. The provider's own sign-in comes from a fake whose
 * answers the test sets beforehand. Outcomes are collected through the result callback and
 * compared as a whole list, so a missing or doubled report fails. The linking test makes several
 * calls in a row because the conversation lives on in the module between them.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { setCountry } from '../core/config';
import { useHttpAdapterForTests } from '../core/http';
import {
  socialSignInAnswers,
  resetSocialSignIn,
  SocialSignInError,
} from '@platform/socialSignIn/fake';
import {
  authenticateWithProvider,
  enterPasswordOrOTP,
  selectAuthType,
  SocialMediaError,
  SocialMediaProvider,
  sortSocialError,
  type SocialMediaProviderKey,
  type SocialResult,
} from './socialTree';

// The import of the fake above and this mock lead to the same module, so an answer set on
// socialSignInAnswers is the one the code under test receives.
jest.mock('@platform/socialSignIn', () => require('@platform/socialSignIn/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));

type Output = { name: string; value: unknown };
/**
 * Each callback starts with one empty input, and the adapter records that input's value after the
 * client has filled it. A callback left unanswered therefore shows up as an empty string.
 */
const cb = (type: string, output: Output[]) => ({ type, output, input: [{ value: '' }] });
const prompt = (value: string): Output[] => [{ name: 'prompt', value }];
const step = (...callbacks: ReturnType<typeof cb>[]) => ({ authId: 'journey-1', callbacks });

const DEVICE = step(cb('DeviceProfileCallback', prompt('Device')));
/**
 * The mixed case of the names is deliberate input: the provider must be matched without regard to
 * case, yet posted back exactly as offered.
 */
const CHOOSER = step(
  cb('SelectIdPCallback', [
    ...prompt('Provider'),
    { name: 'providers', value: ['Kivo-Facebook-IdP', 'kivo-GOOGLE-idp'] },
  ]),
);
const IDP = step(cb('IdPCallback', prompt('Sign in')));
const LOCATION = step(cb('StringAttributeInputCallback', prompt('Location')));
/**
 * The spaces around the prompt check that the code trims it before comparing.
 */
const SAVE = step(cb('ConfirmationCallback', prompt(' Do you want to save profile? ')));
/**
 * The choice is the second callback of this step and the message the first, which is why the
 * method is answered by the second index.
 */
const SELECT = step(
  cb('TextOutputCallback', [{ name: 'message', value: 'Select AuthType' }]),
  cb('ChoiceCallback', prompt('AuthType')),
);
const PASSWORD = step(cb('PasswordCallback', prompt('Password')));
const LINKED = step(cb('TextOutputCallback', [{ name: 'message', value: 'Linked Successfully' }]));
/**
 * A tokenId ends the tree. The PAIR queued after it answers the exchange of that session for
 * access tokens.
 */
const DONE = { tokenId: 'session-token' };
const PAIR = { access_token: 'access', refresh_token: 'refresh', expires_in: 300 };

/** A JSON web token with the given claims, unsigned: the client only reads it. */
const jwt = (claims: object) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

/** What the client posted to the tree, in order: the answers of each step. */
let posted: unknown[][];
let replies: { status: number; data: unknown }[];

beforeEach(() => {
  posted = [];
  replies = [];
  resetSocialSignIn();
  setCountry('VN');
  useHttpAdapterForTests(async (config: InternalAxiosRequestConfig) => {
    if (String(config.url).includes('/authenticate')) {
      // The opening call carries no callbacks and is recorded as an empty list, so posted[0] is
      // always that call and the device profile follows at posted[1].
      const body = typeof config.data === 'string' ? JSON.parse(config.data) : undefined;
      posted.push(
        (body?.callbacks ?? []).map((c: { input: { value: unknown }[] }) => c.input[0]?.value),
      );
    }
    const next = replies.shift();
    // A request beyond the script throws and names its address, so a surplus call is not quietly
    // answered.
    if (!next) throw new Error(`no reply scripted for ${config.url}`);
    const response = { status: next.status, data: next.data, headers: {}, statusText: '', config };
    if (next.status < 400) return response;
    // An axios adapter has to reject an error status itself. Returning the 401 here would look
    // like a success to the client.
    throw new AxiosError(`status ${next.status}`, 'ERR_BAD_REQUEST', config, {}, response);
  });
});
afterEach(() => useHttpAdapterForTests(undefined));

/**
 * A bare number queues that status with an empty body; anything else is the body of a 200 reply.
 */
const script = (...data: unknown[]) =>
  replies.push(...data.map((d) => (typeof d === 'number' ? { status: d, data: {} } : { status: 200, data: d })));

/**
 * Returns every report made until the sign-in call settles, so a test can check the number of
 * reports as well as their content.
 */
function run(provider: SocialMediaProviderKey): Promise<SocialResult[]> {
  const results: SocialResult[] = [];
  return authenticateWithProvider('KivoSocial', provider, (r) => results.push(r)).then(
    () => results,
  );
}

describe('the provider sign-in', () => {
  it('finishes at once when the first step already carries a token', async () => {
    script(DONE, PAIR);
    expect(await run(SocialMediaProvider.GOOGLE)).toEqual([{ data: { token: PAIR } }]);
    // One empty entry means that only the opening call reached the tree and no device profile was
    // sent.
    expect(posted).toEqual([[]]);
  });

  it('picks the offered name of the asked provider, keeps the e-mail and saves a new account', async () => {
    // The user record has no e-mail, so the address in the result can only come from the claims of
    // the token.
    socialSignInAnswers.google = {
      user: { id: 'g-1', email: null, givenName: null, familyName: null, photo: null },
      idToken: jwt({ email: 'lena.park@example.com' }),
    };
    script(DEVICE, CHOOSER, IDP, LOCATION, SAVE, DONE, PAIR);
    expect(await run(SocialMediaProvider.GOOGLE)).toEqual([
      {
        data: {
          token: PAIR,
          email: 'lena.park@example.com',
          isNewAccount: true,
          provider: SocialMediaProvider.GOOGLE,
        },
      },
    ]);
    // The opening call is skipped. The Location step in the script is what makes the account a new
    // one, and it is answered with the country set before each test.
    const [, device, choice, idp, location, save] = posted;
    expect(JSON.parse(String(device[0]))).toEqual({
      identifier: expect.any(String),
      version: expect.any(String),
      metadata: {},
    });
    expect([choice, location, save]).toEqual([['kivo-GOOGLE-idp'], ['VN'], [0]]);
    expect(idp).toEqual([socialSignInAnswers.google.idToken]);
  });

  it('reports no e-mail for a Facebook sign-in', async () => {
    // The token does hold an e-mail claim, which shows that the address is left out on account of
    // the provider and not because it is missing.
    socialSignInAnswers.facebook = {
      token: { accessToken: jwt({ email: 'x@example.com' }), userID: '1', permissions: [], expirationTime: 0 },
      profile: {},
    };
    script(DEVICE, CHOOSER, IDP, DONE, PAIR);
    expect(await run(SocialMediaProvider.FACEBOOK)).toEqual([
      { data: { token: PAIR, email: undefined } },
    ]);
    expect(posted[2]).toEqual(['Kivo-Facebook-IdP']);
  });

  it('reports a cancelled provider page once, and posts nothing after it', async () => {
    socialSignInAnswers.apple = new SocialSignInError('cancelled', 'backed out');
    script(DEVICE, step(cb('SelectIdPCallback', [{ name: 'providers', value: ['apple'] }])), IDP);
    expect(await run(SocialMediaProvider.APPLE)).toEqual([{ error: SocialMediaError.CANCELED }]);
    // The three posts are the opening call, the device profile and the provider choice. The
    // provider step itself stays unanswered after the cancel.
    expect(posted).toHaveLength(3);
  });

  it('sends an existing e-mail to the linking page, answers the method once, then links after the password', async () => {
    socialSignInAnswers.google = {
      user: { id: 'g-1', email: null, givenName: null, familyName: null, photo: null },
      idToken: jwt({ email: 'lena.park@example.com' }),
    };
    script(DEVICE, CHOOSER, IDP, SELECT);
    expect(await run(SocialMediaProvider.GOOGLE)).toEqual([
      {
        route: {
          name: '/VerifyIdentityEntrance',
          param: { email: 'lena.park@example.com', method: SocialMediaProvider.GOOGLE },
        },
      },
    ]);
    const results: SocialResult[] = [];
    const push = (r: SocialResult) => results.push(r);
    // One reply is queued for two calls: the second must be settled without a request.
    script(PASSWORD);
    await selectAuthType('Password', push);
    await selectAuthType('Password', push);
    expect(posted.at(-1)).toEqual(['', 'Password']);
    // Opening call, device profile, provider choice, provider token and method make five, so the
    // repeated choice added none.
    expect(posted).toHaveLength(5);

    script(PASSWORD);
    // Getting the password step again means the password was refused. The conversation stays open,
    // and the next attempt answers that same step.
    await enterPasswordOrOTP('wrong-1', push);
    script(LINKED, SAVE, DONE, PAIR);
    await enterPasswordOrOTP('right-1', push);
    expect(results).toEqual([
      {},
      {},
      { error: SocialMediaError.INCORRECT_PASSWORD },
      {
        data: {
          token: PAIR,
          email: 'lena.park@example.com',
          isNewAccount: false,
          provider: SocialMediaProvider.GOOGLE,
        },
      },
    ]);
    // After the two passwords come the confirmation of the link, sent as the string 0, and the
    // saving of the profile, sent as the number 0.
    expect(posted.slice(5)).toEqual([['wrong-1'], ['right-1'], ['0'], [0]]);
  });

  it('turns a tree failure into the caller\'s error', async () => {
    replies.push({ status: 401, data: { errorCode: 401, message: 'User Locked Out.', detail: { failureUrl: 'ERR-005' } } });
    expect(await run(SocialMediaProvider.GOOGLE)).toEqual([{ error: SocialMediaError.USER_LOCKED_OUT }]);
  });
});

describe('sorting a failure text', () => {
  // The row with code -2 and no description shows the order of the checks: a missing description
  // ends the sorting before the code is looked at. Strings are passed as they are, to cover text
  // that is not a JSON record.
  it.each([
    ['not JSON', 'oops', SocialMediaError.AUTHORIZATION_FAILED],
    ['JSON null', 'null', SocialMediaError.AUTHORIZATION_FAILED],
    ['ERR-006', { description: 'x', detail: { failureUrl: 'ERR-006' } }, SocialMediaError.USER_LOCKED_OUT],
    ['a locked-out message', { message: 'Sorry: User Locked Out.' }, SocialMediaError.USER_LOCKED_OUT],
    ['a timed-out tree', { description: 'Authentication timed out' }, SocialMediaError.SESSION_TIME_OUT],
    ['a cancel', { description: 'The user canceled' }, SocialMediaError.CANCELED],
    ['code -2 without a description', { code: -2 }, SocialMediaError.AUTHORIZATION_FAILED],
    ['code "-2"', { code: '-2', description: 'old' }, SocialMediaError.VERSION_NOT_SUPPORT],
    ['anything else', { code: 7, description: 'no' }, SocialMediaError.AUTHORIZATION_FAILED],
  ])('%s', (_name, failure, expected) => {
    expect(sortSocialError(typeof failure === 'string' ? failure : JSON.stringify(failure))).toBe(
      expected,
    );
  });
});
