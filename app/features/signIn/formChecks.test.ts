/*
 * Runs the rules of the registration form, the landing page and the login screen as plain function
 * calls, with no store and no rendering. Most cases are table rows that name a situation, give the
 * inputs and state the result. The registration cases share one set of texts, which is both passed
 * in and used for the expected messages, so a change of wording does not break them. The country,
 * login id and landing cases bring their own small rule or meta objects, so the groups do not
 * depend on each other or on run order.
 */
import {
  checkRegistration,
  customiseInputValue,
  descriptionText,
  preselectCountry,
  registrationErrorText,
} from './formChecks';
import { backgroundImageId, landingPictureUrl, loginIdAfterChoice, reminderTimes } from './landing';
import { initializeScreenMeta } from './signInScreenMeta';
import { signInMode } from './signInMode';

const texts = initializeScreenMeta();
/**
 * The phone pattern takes eight digits starting with 6, 8 or 9, so 91234567 passes and 1234 fails.
 * The backslashes are doubled because the patterns are strings, as they would arrive from meta.
 */
const patterns = {
  countryPhoneRegex: '^[689]\\d{7}$',
  countryEmailRegex: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$',
};
/**
 * Passes every check in both modes, so an error in a row's result can come only from the field
 * that the row changes.
 */
const good = {
  email: 'ana@example.com',
  password: 'Sunny-day-7',
  firstName: 'Ana',
  lastName: 'Lee',
};
const longEmail = `${'a'.repeat(89)}@example.com`;

describe('registration form checks', () => {
  // The last item of a row lists only the fields that must fail. A phone number passes in the
  // e-mail form because the login id is checked against both country patterns whatever the mode;
  // the mode adds the length limits and picks the messages.
  it.each([
    [
      'a 101-character e-mail, e-mail form',
      'email',
      { email: longEmail },
      { email: texts.NEW_REGISTER_EMAIL_INVALID_MESSAGE },
    ],
    ['a 101-character login id, phone form', 'phone', { email: longEmail }, {}],
    ['a phone number in the e-mail form', 'email', { email: '91234567' }, {}],
    [
      'a 7-character password that fits the pattern',
      'email',
      { password: 'abcde12' },
      { password: texts.NEW_REGISTER_PASSWORD_SECURITY_MESSAGE },
    ],
    [
      'a 256-character name, e-mail form',
      'email',
      { firstName: 'x'.repeat(256) },
      { firstName: texts.NEW_REGISTER_FIRSTNAME_CHARACTER_MESSAGE },
    ],
    [
      'a 256-character name, phone form',
      'phone',
      { email: '91234567', firstName: 'x'.repeat(256) },
      {},
    ],
    [
      'a number the market does not know, phone form',
      'phone',
      { email: '1234' },
      { email: texts.NEW_REGISTER_MOBILE_INVALID_MESSAGE },
    ],
  ] as const)('%s', (_name, mode, change, expected) => {
    // Guards the fixture: with another domain the address could drop to 100 characters or fewer,
    // and the length rows would no longer test the limit.
    expect(longEmail).toHaveLength(101);
    const result = checkRegistration({ ...good, ...change }, mode, patterns, texts);
    // The row's errors are laid over four empty ones, so this also proves that the unchanged
    // fields report nothing.
    expect(result.errors).toEqual({
      email: '',
      password: '',
      firstName: '',
      lastName: '',
      ...expected,
    });
    expect(result.ok).toBe(Object.keys(expected).length === 0);
  });

  it('shows all four errors at once when every field is empty', () => {
    // An empty password gets its own rule code before the pattern is tried, so it yields the
    // required message and still counts as broken.
    const empty = { email: '', password: '', firstName: '', lastName: '' };
    expect(checkRegistration(empty, 'email', patterns, texts)).toEqual({
      ok: false,
      passwordBroken: true,
      errors: {
        email: texts.NEW_REGISTER_EMAIL_REQUIRED_MESSAGE,
        password: texts.NEW_REGISTER_PASSWORD_REQUIRED_MESSAGE,
        firstName: texts.NEW_REGISTER_FIRSTNAME_REQUIRED_MESSAGE,
        lastName: texts.NEW_REGISTER_LASTNAME_REQUIRED_MESSAGE,
      },
    });
    // The phone form keeps its number in the field named email, so the missing-number message is
    // read from there.
    expect(checkRegistration(empty, 'phone', patterns, texts).errors.email).toBe(
      texts.NEW_REGISTER_MOBILE_REQUIRED_MESSAGE,
    );
  });

  // The short code is looked up before the numeric code. With only errorCode 4616, the absent
  // short code becomes the text "undefined", matches nothing, and the lookup goes on to "4616".
  // Unknown codes and null give an empty text.
  it.each([
    [
      { shortCode: 'ACCOUNT_EXISTS', errorCode: 2070 },
      texts.ERROR_KEY_EMAIL_ALREADY_EXISTS_MESSAGE,
    ],
    [{ errorCode: 4616 }, texts.ERROR_KEY_PASSWORD_CRITERIA_MISMATCH_MESSAGE],
    ['INVALID_EMAIL_ID', texts.ERROR_KEY_INVALID_EMAIL_ID_MESSAGE('email')],
    [{ errorCode: 9999 }, ''],
    [null, ''],
  ])('maps the sign-up error %p', (error, text) => {
    // The preference matters only for texts that are functions, such as the one for
    // INVALID_EMAIL_ID; plain texts ignore it.
    expect(registrationErrorText(error, texts, 'email')).toBe(text);
  });
});

describe('country preselection', () => {
  // Holds only the list that the e-mail mode reads. The phone rows bring mobileEnabledCountries
  // instead, because that mode looks nowhere else.
  const both = {
    enabledCountries: [{ countryCode2: 'MY' }, { countryCode2: 'SG' }, { countryCode2: 'TH' }],
  };
  // An undefined result means that no rule applies. In the last row the current MY equals SIM 1,
  // so the first SIM rules are skipped; MY is not enabled for phones, so the phone fallbacks try
  // SIM 1, fail, and settle on SG from SIM 2.
  it.each([
    [
      'SIM MY and SG, current ID',
      'email',
      { sim1Country: 'MY', sim2Country: 'SG', simCountry: 'ID' },
      both,
      'MY',
    ],
    ['no SIM, network TH, current MY', 'email', { ipCountry: 'TH', simCountry: 'MY' }, both, 'TH'],
    [
      'current equals SIM 1',
      'email',
      { sim1Country: 'MY', sim2Country: 'SG', simCountry: 'MY' },
      both,
      undefined,
    ],
    ['current alone', 'email', { simCountry: 'SG' }, both, 'SG'],
    ['nothing valid', 'email', { simCountry: 'VN' }, both, undefined],
    [
      'phone: current equals SIM 1 and is enabled',
      'phone',
      { sim1Country: 'MY', sim2Country: 'SG', simCountry: 'MY' },
      { mobileEnabledCountries: [{ countryCode2: 'MY' }, { countryCode2: 'SG' }] },
      undefined,
    ],
    [
      'phone: current equals SIM 1 but is not enabled for phones',
      'phone',
      { sim1Country: 'MY', sim2Country: 'SG', simCountry: 'MY' },
      { mobileEnabledCountries: [{ countryCode2: 'SG' }] },
      'SG',
    ],
  ] as const)('%s', (_name, mode, facts, meta, expected) => {
    expect(preselectCountry(facts, meta, mode)).toBe(expected);
  });
});

describe('login id display with an ISD replacement rule', () => {
  const plain = { startWithCountryCode: '65', replaceWith: '+65 ' };
  // numberLength counts the whole number with its country code: 60123456789 has 11 characters, so
  // 60 gives way to 0 and 0123456789 is shown. At 10 characters the number is still being typed
  // and stays as it is.
  const withZero = {
    startWithCountryCode: '60',
    startWithZero: '0',
    replaceWith: '0',
    numberLength: 11,
  };
  it.each([
    ['prefix replaced', '6591234567', plain, '+65 91234567'],
    ['other numbers as typed', '91234567', plain, '91234567'],
    ['exact length: replaced', '60123456789', withZero, '0123456789'],
    ['one shorter: as typed', '6012345678', withZero, '6012345678'],
    ['leading zero: as typed', '0123456789', withZero, '0123456789'],
    ['no rule', '6591234567', undefined, '6591234567'],
  ])('%s', (_name, value, rule, shown) => {
    expect(customiseInputValue(value, rule)).toBe(shown);
  });
});

describe('the landing page choices', () => {
  // A campaign picture is looked up as campaign and language joined, here PROMO_MS. The last row
  // passes no images at all, which selects the built-in map.
  it.each([
    [
      'campaign and language',
      { PROMO_MS: 'p-ms', backgroundImageNew_MS: 'bg-ms' },
      'MS',
      'PROMO',
      'p-ms',
    ],
    [
      'language without campaign picture',
      { backgroundImageNew_MS: 'bg-ms' },
      'MS',
      'PROMO',
      'bg-ms',
    ],
    [
      'English as the last market picture',
      { backgroundImageNew_EN: 'bg-en' },
      'ZH',
      undefined,
      'bg-en',
    ],
    ['the built-in map', undefined, 'EN', undefined, 'def61b20-0341-4e28-aeb2-8d048c9dd09b'],
  ])('background: %s', (_name, images, language, campaign, id) => {
    expect(backgroundImageId(images, language, campaign)).toBe(id);
  });

  it.each([
    ['the built-in root, which ends in a slash', 'http://127.0.0.1:8787/cms/'],
    ['a market root without one', 'http://127.0.0.1:8787/cms'],
    ['a root with several', 'http://127.0.0.1:8787/cms//'],
  ])('background address under %s has one slash before the id', (_name, root) => {
    expect(landingPictureUrl(root, 'def61b20')).toBe('http://127.0.0.1:8787/cms/def61b20');
  });

  it('schedules reminders from a schedule of minutes, skipping what is no number', () => {
    // Months count from zero in Date.UTC, so this is midnight on 1 January 2026; 1440 minutes
    // later is exactly one day on.
    const from = Date.UTC(2026, 0, 1);
    expect(reminderTimes('30, 1440,soon', from).map((d) => d.toISOString())).toEqual([
      '2026-01-01T00:30:00.000Z',
      '2026-01-02T00:00:00.000Z',
    ]);
    // Number('') is 0, so without the early return for an empty schedule this would give one
    // reminder due at once.
    expect(reminderTimes('', from)).toEqual([]);
  });

  // The input changes only when the saved preference is the other channel. Typed text is then
  // cleared, while an empty input receives the previous user; a missing input is left alone by the
  // phone choice.
  it.each([
    [
      'e-mail after phone, empty input',
      'email',
      'phone',
      '',
      { change: true, value: 'prev@x.com' },
    ],
    ['e-mail after phone, typed input', 'email', 'phone', 'x', { change: true, value: '' }],
    ['phone after e-mail, missing input', 'phone', 'email', undefined, { change: false }],
    [
      'phone after e-mail, empty input',
      'phone',
      'email',
      '',
      { change: true, value: 'prev@x.com' },
    ],
    ['same preference', 'email', 'email', '', { change: false }],
  ] as const)('login id: %s', (_name, choice, saved, input, expected) => {
    expect(loginIdAfterChoice(choice, saved, 'prev@x.com', input)).toEqual(expected);
  });
});

describe('login screen', () => {
  const general = 'general';
  it.each([
    ['no campaign', undefined, general],
    ['a campaign text', 'PROMO', 'Promo text'],
    ['the key echoed back', 'OTHER', general],
    ['an empty label', 'EMPTY', ''],
  ])('description: %s', (_name, campaign, shown) => {
    // The finder returns the key itself for an unknown label, so OTHER comes back as OTHER_DESC
    // and counts as not found. The empty EMPTY_DESC survives the ?? and must blank the description
    // instead of bringing back the general one.
    const labels: Record<string, string> = { PROMO_DESC: 'Promo text', EMPTY_DESC: '' };
    expect(descriptionText(campaign, (key) => labels[key] ?? key, general)).toBe(shown);
  });

  // Enrolment alone does not decide the mode: after a failed fingerprint attempt the same device
  // falls back to login id and password.
  it.each([
    ['a fresh device', {}, {}, 'userid'],
    ['a Google user', { loginRealm: 'google' }, {}, 'social'],
    [
      'an enrolled fingerprint',
      { loginMethod: 'touch' },
      { isTouchAuthEnrolled: true },
      'biometric',
    ],
    [
      'a failed fingerprint attempt',
      { loginMethod: 'touch' },
      { isTouchAuthEnrolled: true, isTouchLoginFailed: true },
      'userid',
    ],
  ])('mode: %s', (_name, boot, auth, kind) => {
    expect(signInMode(boot, auth).kind).toBe(kind);
  });
});
