/*
 * Checks the rules behind the settings pages as plain function calls, with no page rendered. Most
 * cases are tables of an input and its expected result: which accounts are listed, which profile
 * fields are missing, which legal rows appear and where they lead, what an invite shares, and how
 * tags and insets are worked out. Navigation and tracking are passed in as mocks, so the tests can
 * read which calls were made and in what order. The time-out test alone replaces the clock, and it
 * puts the real one back.
 */
import { AccountType } from '../core/config';
import {
  accountListOf,
  languagePreferenceOf,
  missingFields,
  UNEXPECTED_SIGN_IN_TYPE,
} from './account';
import {
  emptyPreview,
  invitePreviewOf,
  inviteShareRecord,
  LINK_TIMEOUT_MESSAGE,
  raceTimeout,
} from './invite';
import { legalRowsOf, remoteFormUrl } from './legalRows';
import { navigationBarInset, unreadTagText } from './rows';

// Jest moves these calls above the imports, so the modules under test load with the fakes in
// place. That is also why each factory uses `require`: an imported name would not be ready yet.
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));

/**
 * A blank sign-in state that each case spreads and overrides. The empty access token stands for
 * "not signed in"; the cases that set one take their accounts from the profile instead of the
 * typed text.
 */
const typed = { accessToken: '', accountType: '', account: '', countryCode: '+84' };

// Before sign-in the typed account is listed, and a phone's `regionCode` is empty when the profile
// has no phone, although the displayed number still carries the country code. After sign-in the
// profile's phone is split at its spaces: "+84 9 1" gives the region "+84" and "9" for the API,
// while the display keeps the whole text.
describe('the account list', () => {
  it.each([
    [
      'an e-mail before sign-in',
      { ...typed, accountType: AccountType.EMAIL, account: 'an@example.com' },
      {},
      [{ type: 'email', forDisplay: 'an@example.com', forAPI: 'an@example.com' }],
    ],
    [
      'a phone before sign-in',
      { ...typed, accountType: AccountType.PHONE, account: '912345678' },
      { phone: '+84 111' },
      [{ type: 'phone', forDisplay: '+84 912345678', forAPI: '912345678', regionCode: '+84' }],
    ],
    [
      'a phone before sign-in, no profile phone',
      { ...typed, accountType: AccountType.PHONE, account: '912' },
      {},
      [{ type: 'phone', forDisplay: '+84 912', forAPI: '912', regionCode: '' }],
    ],
    ['no account type', { ...typed, accountType: '' }, {}, undefined],
    [
      'a phone only after sign-in',
      { ...typed, accessToken: 't' },
      { email: '', phone: '+84 912345678' },
      [{ type: 'phone', forDisplay: '+84 912345678', forAPI: '912345678', regionCode: '+84' }],
    ],
    [
      'both after sign-in, e-mail first',
      { ...typed, accessToken: 't' },
      { email: 'an@example.com', phone: '+84 9 1' },
      [
        { type: 'email', forDisplay: 'an@example.com', forAPI: 'an@example.com' },
        { type: 'phone', forDisplay: '+84 9 1', forAPI: '9', regionCode: '+84' },
      ],
    ],
    [
      'neither after a provider sign-in',
      { ...typed, credentialPayload: { sub: 's', region: 'VN', exp: 1 } },
      {},
      [],
    ],
  ])('%s', (_case, status, profile, expected) => {
    // Undefined and an empty list are different results here: the first means no account type is
    // known, the second that the customer has neither an e-mail nor a phone.
    expect(accountListOf(status, profile)).toEqual(expected);
  });

  // The state has the biometric type but still an empty token. The call is wrapped in a function
  // so that `toThrow` can catch the error.
  it('refuses a biometric sign-in that has not completed', () => {
    expect(() => accountListOf({ ...typed, accountType: AccountType.BIOMETRICS }, {})).toThrow(
      UNEXPECTED_SIGN_IN_TYPE,
    );
  });
});

it('the PII check counts absent, empty, zero and false as missing, in the asked order', () => {
  const profile = {
    firstName: 'Lan',
    lastName: '',
    gender: 0,
    city: false,
    dateOfBirth: '2000-01-01',
  };
  // `email` is absent from the profile, `lastName` is empty, `gender` is 0 and `city` is false, so
  // these four remain. The result follows the requested list, which is why `city` comes first
  // although the profile holds it fourth.
  expect(
    missingFields(['city', 'firstName', 'lastName', 'gender', 'email', 'dateOfBirth'], profile),
  ).toEqual(['city', 'lastName', 'gender', 'email']);
});

it('the language preference joins the language and the country', () => {
  expect(languagePreferenceOf('en', 'MY')).toEqual({
    preferences: {
      languagePreference: { languagePreference: 'PREFERRED_LANGUAGE', value: 'en-MY' },
    },
  });
});

describe('the legal rows', () => {
  // The phone and web documents sit on different hosts, so an expected address also shows which
  // pair was chosen.
  const base = {
    terms: 'https://kivo.example/tnc/terms.pdf',
    privacy: 'https://kivo.example/tnc/privacy.pdf',
    tnc: {
      tncLink: 'https://ixen.example/web/terms.pdf',
      privacyLink: 'https://ixen.example/web/privacy.pdf',
    },
    // Returns the key itself, so the rows can be built without any translations loaded.
    label: (key: string) => key,
  };
  // Makes fresh mocks for each call, so no case sees another's calls. `over` is spread last and
  // therefore wins over the defaults, including `web: false`.
  const build = (over: Partial<Parameters<typeof legalRowsOf>[0]>) => {
    const push = jest.fn();
    const track = jest.fn();
    const rows = legalRowsOf({ ...base, web: false, push, track, ...over });
    return { rows, push, track };
  };

  it.each([
    [
      'a phone',
      false,
      'https://kivo.example/tnc/terms.pdf',
      'https://kivo.example/tnc/privacy.pdf',
    ],
    ['the web', true, 'https://ixen.example/web/terms.pdf', 'https://ixen.example/web/privacy.pdf'],
  ])(
    'on %s the documents open their own addresses, each tracked after the push',
    (_case, web, terms, privacy) => {
      const { rows, push, track } = build({ web });
      expect(rows.map((row) => row.id)).toEqual([
        'terms_conditions',
        'privacy_notice',
        'marketing_consent',
      ]);
      // Runs the rows from top to bottom, so the recorded calls below must match the order of the
      // rows as well as their content.
      rows.forEach((row) => row.action());
      expect(push.mock.calls).toEqual([
        ['/pdf-page', { uri: terms }],
        ['/pdf-page', { uri: privacy }],
        ['/personalize-or-marketing', { page: 'marketingConsent' }],
      ]);
      expect(track.mock.calls).toEqual([['TERMS'], ['PRIVACY'], ['MARKETING']]);
      // Jest numbers calls across all mocks with one counter, so the two values can be compared.
      // The first row's push must have the lower number.
      expect(push.mock.invocationCallOrder[0]).toBeLessThan(track.mock.invocationCallOrder[0]);
    },
  );

  // The row needs an https address on a listed host. The other three cases each break one part of
  // that: no address, the wrong scheme, or another host.
  it.each([
    ['an https form of a listed host', 'https://kivo.example/form', true],
    ['no form', '', false],
    ['a plain http form', 'http://kivo.example/form', false],
    ['a form of another host', 'https://elsewhere.example/form', false],
  ])('with %s the request row shows: %s', (_case, requestDateFormUrl, shown) => {
    const { rows } = build({ requestDateFormUrl });
    expect(rows.some((row) => row.id === 'request_data_form')).toBe(shown);
  });

  it('leaves out a web document the flow may not open', () => {
    const { rows } = build({
      web: true,
      tnc: { tncLink: 'javascript:alert(1)', privacyLink: undefined },
    });
    // Both documents drop out, one for its scheme and one for having no address. The marketing row
    // opens a page of the app and needs no address, so it stays.
    expect(rows.map((row) => row.id)).toEqual(['marketing_consent']);
  });

  // A remote address is returned when the flag is set, the entry has a url, its host is accepted
  // and it differs from the account's own form. The equal-address case keeps the same form from
  // being listed twice.
  it.each([
    [
      'a Kivo customer in Vietnam, no own form',
      true,
      { url: 'https://kivo.example/remote' },
      undefined,
      'https://kivo.example/remote',
    ],
    [
      'the same address as the account’s',
      true,
      { url: 'https://kivo.example/a' },
      'https://kivo.example/a',
      null,
    ],
    [
      'a different address',
      true,
      { url: 'https://kivo.example/b' },
      'https://kivo.example/a',
      'https://kivo.example/b',
    ],
    [
      'outside Vietnam or of Maruth',
      false,
      { url: 'https://kivo.example/remote' },
      undefined,
      null,
    ],
    ['a missing entry', true, {}, undefined, null],
    ['an address of another host', true, { url: 'https://evil.example/x' }, undefined, null],
  ])('the remote row for %s', (_case, kivoVietnam, entry, own, expected) => {
    // `toBe` makes the "no row" result exactly null; undefined would fail.
    expect(remoteFormUrl(kivoVietnam, entry, own)).toBe(expected);
  });
});

describe('the invite share', () => {
  // Starts from the empty preview so that it has every field, then fills in the two texts that the
  // expected result shows.
  const preview = { ...emptyPreview(), share_title: 'Join me', social_media_title: 'Live well' };

  // With server content the shared url is its social media title, a line break and then the link.
  // With null content the title is a built-in sentence and the url is the bare link.
  it.each([
    [
      'server content',
      preview,
      false,
      'kivoLight',
      { title: 'Join me', url: 'Live well\nhttps://l/1' },
    ],
    [
      'Kivo, wholesome',
      null,
      false,
      'kivoLight',
      { title: 'Join me on Kivo now to achieve a wholesome life together!', url: 'https://l/1' },
    ],
    [
      'Maruth, best lives',
      null,
      true,
      'maruthDark',
      { title: 'Join me on Maruth now to live our best lives together!', url: 'https://l/1' },
    ],
  ])('shares %s', (_case, content, bestLives, themeVal, expected) => {
    expect(inviteShareRecord('https://l/1', content, { bestLives, themeVal })).toEqual(expected);
  });

  // One case for each stage that can fail: the content is no string, it does not parse, or it
  // parses but lacks `Invite_friends`.
  it.each([
    ['not a text', undefined],
    ['not JSON', '{'],
    ['without the invite record', JSON.stringify({ Show: { share_title: 'x' } })],
  ])('refuses preview content %s', (_case, text) => {
    expect(() => invitePreviewOf(text)).toThrow();
  });

  // Fields outside the preview are dropped as well: had `extra` been copied over, the comparison
  // would fail.
  it('reads the invite record, its missing texts empty', () => {
    expect(
      invitePreviewOf(JSON.stringify({ Invite_friends: { share_title: 'Hi', extra: 1 } })),
    ).toEqual({
      ...emptyPreview(),
      share_title: 'Hi',
    });
  });

  it('fails after the time-out and drops a late answer', async () => {
    // Must come before `raceTimeout` is called, or its timer would be a real one that the advances
    // below cannot move.
    jest.useFakeTimers();
    try {
      // A placeholder until the promise below is built. Its executor runs at once, so `answer` is
      // the real resolve function by the time it is called.
      let answer: (text: string) => void = () => undefined;
      const raced = raceTimeout(new Promise<string>((resolve) => (answer = resolve)), 5000);
      const settled = jest.fn();
      // Passed as both handlers, so it counts a success and a failure alike. It also handles the
      // rejection, which would otherwise go unhandled when the timer fires.
      raced.then(settled, settled);
      jest.advanceTimersByTime(4999);
      // Promise handlers run after the current step, so this pause gives an early settlement the
      // chance to show. At 4999 of 5000 milliseconds there must be none.
      await Promise.resolve();
      expect(settled).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await expect(raced).rejects.toThrow(LINK_TIMEOUT_MESSAGE);
      // The answer arrives once the race is lost. A promise settles a single time, so the count
      // stays at 1.
      answer('{"data":"late"}');
      await Promise.resolve();
      expect(settled).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

// 99 and 100 sit on either side of the limit, and 0 and undefined both mean no tag.
it.each([
  [0, null],
  [undefined, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('an unread count of %s tags %s', (count, tag) => {
  expect(unreadTagText(count)).toBe(tag);
});

// The platform name is an argument, so both cases run without mocking `Platform`.
it.each([
  ['ios', 20, { top: 20, height: 64 }],
  ['android', 20, { top: 24, height: 68 }],
])('the top bar on %s', (os, bar, expected) => {
  expect(navigationBarInset(os, bar)).toEqual(expected);
});
