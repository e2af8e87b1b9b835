/*
 * Checks the home screens' view-free rules mostly through tables of input and expected result, one
 * table to a rule. Days and clock times are passed in as fixed values, so the results do not
 * depend on when the tests run. Many rows sit on a boundary or feed unusable input, because these
 * rules answer such input with an empty key, null, an empty list or a default instead of throwing.
 */
import {
  choosePopUp,
  getBmiStatusKey,
  getDateLine,
  getWrinkleStatusKey,
  isAwayTooLong,
  nextLoadTime,
  parseHomeLink,
  parseThatsAllStyle,
  pickStickers,
  stickerMargin,
  subscriptionActions,
  whatsAppShareLink,
  type PopUpInput,
} from './homeRules';

describe('scan statuses', () => {
  // Each band excludes its upper bound, so 10 already belongs to the next one and 29.9 still to
  // its own. The last band is open: 150 gives the same key as 90. Numeric text is converted first.
  test.each([
    [9.99, 'noVisiblyWrinkle'],
    [10, 'shallowWrinkle'],
    [29.9, 'shallowWrinkle'],
    [49.9, 'someWrinkle'],
    [50, 'moderateWrinkle'],
    [89.9, 'deepWrinkle'],
    [90, 'severeWrinkle'],
    [150, 'severeWrinkle'],
    ['42', 'someWrinkle'],
    ['not a number', ''],
    [undefined, ''],
  ])('wrinkle %p → %p', (value, key) => expect(getWrinkleStatusKey(value)).toBe(key));

  // Empty text and null must give "" and not a status: a plain `Number()` would turn both into 0,
  // which falls in the underweight band.
  test.each([
    [18.4, 'bmiUnderWeight'],
    [18.5, 'bmiNormal'],
    [24.99, 'bmiNormal'],
    [25, 'bmiOverWeight'],
    [30, 'bmiObese'],
    ['', ''],
    [null, ''],
  ])('BMI %p → %p', (value, key) => expect(getBmiStatusKey(value)).toBe(key));
});

// Month numbers of `Date` count from 0, so 7 is August. "BM" and "MS" both select Malay; another
// language or none falls back to English.
describe('date line', () => {
  // 8 August 2026 is a Saturday; 1 March and 1 December are a Sunday and a Tuesday.
  test.each([
    [new Date(2026, 7, 8), 'BM', 'Sabtu, 08 Ogo'],
    [new Date(2026, 7, 8), 'EN', 'Saturday, 08 Aug'],
    [new Date(2026, 7, 8), 'MS', 'Sabtu, 08 Ogo'],
    [new Date(2026, 7, 8), 'ZH', 'Saturday, 08 Aug'],
    [new Date(2026, 2, 1), 'BM', 'Ahad, 01 Mac'],
    [new Date(2026, 4, 13), 'BM', 'Rabu, 13 Mei'],
    [new Date(2026, 9, 15), 'BM', 'Khamis, 15 Okt'],
    [new Date(2026, 11, 1), 'BM', 'Selasa, 01 Dis'],
    [new Date(2026, 11, 1), undefined, 'Tuesday, 01 Dec'],
  ])('%s in %p', (date, language, line) => expect(getDateLine(date, language)).toBe(line));
});

describe('days the app was opened', () => {
  // At most two days are kept, so a third drops the oldest. A second opening on one day is stored
  // again, not merged, and a missing list counts as empty.
  test.each([
    [[], ['2026-12-28']],
    [['2026-12-28'], ['2026-12-28', '2026-12-28']],
    [
      ['2026-12-27', '2026-12-28'],
      ['2026-12-28', '2026-12-29'],
    ],
    [undefined, ['2026-12-29']],
  ])('%j then a new opening', (before, after) => {
    // The last expected entry is the day being added, so the table needs no column for it.
    const today = after[after.length - 1];
    expect(nextLoadTime(before, today)).toEqual(after);
  });
});

describe('pending links', () => {
  // The separators depend on the route: `WebView` reads "^" and "|", other routes ":" and ",". In
  // the escaped row one decoding turns `%2520` into `%20`; a second would leave a space and fail
  // the row. Decoding comes before the split at "&", otherwise that query would hold no pair at
  // all.
  test.each([
    [
      'a web view link with two "^" pairs',
      'kivo://open?screenId=WebView&screenParams=uri^https://a.example/x|groupId^g1',
      { screenId: 'WebView', params: { uri: 'https://a.example/x', groupId: 'g1' } },
    ],
    [
      'the same text for another route gives nothing usable',
      'kivo://open?screenId=MainTab&screenParams=uri^x|groupId^g1',
      { screenId: 'MainTab', params: {} },
    ],
    [
      'an item with two ":" keeps the rest as its value; one without ":" is skipped',
      'kivo://open?screenId=Sales&screenParams=url:https://a.example,plain,code: A1 ',
      { screenId: 'Sales', params: { url: 'https://a.example', code: 'A1' } },
    ],
    [
      'a query that is escaped as a whole is decoded once',
      'kivo://open?screenId%3DSales%26screenParams%3Dcode%3AB%2520C',
      { screenId: 'Sales', params: { code: 'B%20C' } },
    ],
    [
      'a link without screenId',
      'kivo://open?screenParams=a:b',
      { screenId: undefined, params: { a: 'b' } },
    ],
  ])('%s', (_name, link, expected) => expect(parseHomeLink(link)).toEqual(expected));

  // Empty text and undefined are turned away before parsing; the middle one makes the `URL`
  // constructor throw, which is caught.
  test.each([[''], ['not an address'], [undefined]])('%p is no link', (link) =>
    expect(parseHomeLink(link)).toBeNull(),
  );
});

test('the WhatsApp text is encoded whole, so the referral text cannot add parameters', () => {
  // The referral text carries "&phone=999" on purpose: left unencoded, it would show up below as a
  // second query key.
  const link = whatsAppShareLink('Join me', 'https://kivo.example/r?c=1&phone=999');
  expect(link.startsWith('whatsapp://send?text=')).toBe(true);
  const query = new URL(link.replace('whatsapp://', 'https://x/')).searchParams;
  expect([...query.keys()]).toEqual(['text']);
  expect(query.get('text')).toBe('Join me \n    https://kivo.example/r?c=1&phone=999');
});

describe('subscription actions', () => {
  // Each action's type is the first letter of its list's name, so the expected letters show which
  // lists were used and in what order.
  const mapping = { init: [{ type: 'I' }], default: [{ type: 'D' }], BUY: [{ type: 'B' }] };
  test.each([
    ['no current type: only "init"', undefined, ['I']],
    ['a type with a list, then "default"', 'BUY', ['B', 'D']],
    ['a type with no list: only "default"', 'OTHER', ['D']],
  ])('%s', (_name, current, types) =>
    expect(subscriptionActions(mapping, current).map((a: any) => a.type)).toEqual(types),
  );
  // A missing mapping is treated as an empty table, so the result can still be spread or looped
  // over.
  test('a missing mapping gives nothing', () =>
    expect(subscriptionActions(undefined, 'X')).toEqual([]));
});

describe('sticker row', () => {
  // The id "a" occurs twice, and only the second record has `firstKey`, so the comparison fails if
  // a later record wins.
  const icons = [{ id: 'a' }, { id: 'b' }, { id: 'a', firstKey: 'second record' }];
  test('ids without a record are skipped, in the order of the ids, first record wins', () => {
    expect(pickStickers(['b', 'missing', 'a'], icons)).toEqual([{ id: 'b' }, { id: 'a' }]);
  });
  // A sticker is 52 wide and has a margin on both sides: three take 156 of 390, and the remaining
  // 234 is shared by six margins of 39. At width 100 the remainder is negative and is raised to 0;
  // a count of 0 returns early, before the division.
  test.each([
    [390, 3, (390 - 156) / 6],
    [390, 5, (390 - 260) / 10],
    [100, 3, 0],
    [390, 0, 0],
  ])('width %p with %p ids → margin %p', (width, n, margin) =>
    expect(stickerMargin(width, n)).toBeCloseTo(margin),
  );
});

describe('pop-up precedence', () => {
  // A state in which nothing holds a pop-up back: the enrolment question is settled by
  // `biometricDenied` alone, the user is 36 and no terms are recorded. Each row changes a field or
  // two to move the choice.
  const base: PopUpInput = {
    biometricDenied: true,
    isBiometricNotAvailable: false,
    isDeviceFaceAuthEnrolled: false,
    isSuccessPopupShown: false,
    isTouchAuthEnrolled: false,
    showHomePagePopUp: true,
    isDOBMandatory: true,
    isShowKivoPersonalised: true,
    isShowMarketingConsent: true,
    termsConditions: {},
    profile: { dob: '01-01-1990' },
    today: new Date(2026, 11, 28),
  };
  // The birthday 29-12-2008 is one day short: 2026 - 2008 is 18, less one because the day has not
  // come, so 17. An empty `feature1` record still counts as answered, since only its presence is
  // tested. The change replaces whole fields, so `profile: {}` removes the birthday, unlike an
  // empty `dob`, which asks for it.
  test.each([
    ['an empty birthday asks for it first', { profile: { dob: '' } }, 'CaptureDateOfBirth'],
    [
      'a user under 18 is asked for the birthday',
      { profile: { dob: '29-12-2008' } },
      'CaptureDateOfBirth',
    ],
    ['an adult gets the personalised experience', {}, 'KivoPersonalisedPopUp'],
    ['then marketing', { termsConditions: { feature1: {} } }, 'MarketingConsentPopUp'],
    [
      'marketing is not asked when its default is ACCEPT',
      { termsConditions: { feature1: {} }, defaultMarketingConsentValue: 'ACCEPT' },
      null,
    ],
    ['nothing while the profile has no birthday field', { profile: {} }, null],
    ['nothing before the enrolment question is settled', { biometricDenied: false }, null],
    [
      'face enrolled counts once its success message was shown',
      { biometricDenied: false, isDeviceFaceAuthEnrolled: true, isSuccessPopupShown: true },
      'KivoPersonalisedPopUp',
    ],
    ['nothing when the market switches pop-ups off', { showHomePagePopUp: false }, null],
  ])('%s', (_name, change, expected) =>
    expect(choosePopUp({ ...base, ...(change as Partial<PopUpInput>) })).toBe(expected),
  );
});

describe("the closing line's style", () => {
  // The default is used only when the text gives no record at all. Once a record is read, nothing
  // is filled in from the default, so the second row ends with `textAlign` alone.
  test.each([
    ['style keys are kept', '{"fontSize": 14, "color": "#333"}', { fontSize: 14, color: '#333' }],
    [
      'other keys and records are dropped',
      '{"position": "absolute", "color": {"x": 1}, "textAlign": "left"}',
      { textAlign: 'left' },
    ],
    [
      'text that is not JSON gives the default',
      '{fontSize',
      { fontSize: 12, color: '#7e7e7e', textAlign: 'center' },
    ],
    ['a list gives the default', '[1]', { fontSize: 12, color: '#7e7e7e', textAlign: 'center' }],
  ])('%s', (_name, text, style) => expect(parseThatsAllStyle(text)).toEqual(style));
});

describe('inactivity time-out', () => {
  // A fixed clock, passed in as the third argument, keeps the exact-limit row exact.
  const now = Date.UTC(2026, 11, 28, 12);
  const hour = 3_600_000;
  // The columns are the last activity, the market's time-out in milliseconds and the expected
  // answer. The comparison is strict: exactly 7,200,000 ms away is not yet too long. Eleven
  // minutes is 660,000 ms, past a limit of 600,000 whether that is a number or text.
  test.each<[string, unknown, unknown, boolean]>([
    ['three hours away, two allowed by default', now - 3 * hour, undefined, true],
    ['one hour away, two allowed by default', now - hour, undefined, false],
    ['just at the limit', now - 2 * hour, 7_200_000, false],
    ['past a short market time-out', now - 11 * 60_000, 600_000, true],
    ['a time-out given as text', now - 11 * 60_000, '600000', true],
    ['an unreadable time-out falls back to two hours', now - hour, 'soon', false],
    ['a zero time-out falls back to two hours', now - hour, 0, false],
    ['nothing recorded yet', null, 600_000, false],
    ['a time in the future', now + hour, 600_000, false],
  ])('%s', (_name, last, timeout, away) => {
    expect(isAwayTooLong(last, timeout, now)).toBe(away);
  });
});
