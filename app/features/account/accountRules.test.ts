/*
 * Pins down the account rules as pure functions, with plain values in and plain values out, so no
 * store or screen is needed. Most checks are tables whose rows pair inputs with the expected
 * result, with emphasis on empty, missing and unknown values. The topic test differs: it feeds
 * each returned list into the next press, as the flag depends on earlier presses.
 */
import type { FeedbackTopic } from './accountRules';
import {
  changePasswordStep,
  emptyCheck,
  feedbackCategories,
  fixedLoginPreference,
  getAge,
  getGender,
  isFeatureEnable,
  toggleTopic,
} from './accountRules';

describe('getAge', () => {
  // Months in `Date` count from 0, so `new Date(2024, 5, 14)` is 14 June. For a birth date of 15
  // June 1990 that gives 2024 - 1990 = 34, less 1 because the birthday is a day away; on the 15th
  // it stays 34. On 31 May the earlier month decides, although 31 is greater than 15.
  test.each([
    ['15-06-1990', new Date(2024, 5, 14), '33'],
    ['15-06-1990', new Date(2024, 5, 15), '34'],
    ['15-06-1990', new Date(2024, 4, 31), '33'],
    ['29-02-2000', new Date(2024, 1, 28), '23'],
    ['', new Date(2024, 5, 15), ' '],
    [undefined, new Date(2024, 5, 15), ' '],
  ])('%p on %p is %p', (dob, today, age) => {
    expect(getAge(dob, today)).toBe(age);
  });
});

test.each([
  ['fEMALE', 'Female'],
  ['MALE', 'Male'],
  ['male', 'Male'],
  ['', ' '],
  [undefined, ' '],
])('getGender(%p) is %p', (gender, text) => {
  expect(getGender(gender)).toBe(text);
});

// `wrinkleIndex` alone makes the result non-empty, so it passes the first guard and gets its
// dashes from the missing `lifestyle` part.
test.each([
  [{}, '--'],
  [undefined, '--'],
  [{ wrinkleIndex: 12 }, '--'],
  [{ lifestyle: { bmi: 22.4 } }, '22.4'],
])('the BMI of %p shows %p', (response, text) => {
  expect(emptyCheck(response)).toBe(text);
});

test.each([
  [{ feedback: 'ALLOW' }, true],
  [{ feedback: 'DENY' }, false],
  [{ feedback: '' }, false],
  [{ feedback: 'allow' }, false],
  [{}, false],
  [null, false],
])('isFeatureEnable(%p, "feedback") is %p', (decisions, allowed) => {
  expect(isFeatureEnable(decisions, 'feedback')).toBe(allowed);
});

describe('the password change reply', () => {
  // Codes are looked up as strings, so the numeric 2152 finds this entry, while 9999 finds none
  // and yields an undefined key.
  const keys = { '2152': 'CURRENT' };
  // The columns are the value last seen, the current loading value, the error and the expected
  // step. A waiting step hands back the current loading value as the next `seen`, which is how a
  // later fall from true to false is noticed. An empty error object counts as success.
  test.each([
    ['a change still running', undefined, true, null, { kind: 'wait', seen: true }],
    ['the same loading value twice', false, false, null, { kind: 'wait', seen: false }],
    ['no loading state at all', undefined, undefined, null, { kind: 'wait', seen: undefined }],
    ['the end without an error', true, false, null, { kind: 'done', seen: false }],
    ['the end with an empty error', true, false, {}, { kind: 'done', seen: false }],
    ['a known code', true, false, { errorCode: 2152 }, { kind: 'error', errorKey: 'CURRENT' }],
    ['an unknown code', true, false, { errorCode: 9999 }, { kind: 'error', errorKey: undefined }],
    ['a provider account', true, false, { errorCode: 2153 }, { kind: 'thirdParty' }],
  ])('%s', (_name, seen, loading, error, step) => {
    expect(
      changePasswordStep(
        seen as boolean | undefined,
        loading,
        error as { errorCode?: unknown },
        keys,
      ),
    ).toEqual(step);
  });
});

describe('feedback topics', () => {
  const a = { id: 1, title: 'App speed' };
  const b = { id: 2, title: 'Health\ntips' };

  // The first press adds the topic and turns its missing flag into true. The third call passes the
  // original `a`, which has no flag, yet the stored entry flips from true to false, so the list's
  // own state counts.
  it('joins by id, flips the pressed one and keeps the order', () => {
    let list = toggleTopic([], a);
    list = toggleTopic(list, b);
    list = toggleTopic(list, a);
    expect(list.map((t) => [t.id, t.selected])).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  // With nothing selected the rating goes under the general key, even if a topic was pressed and
  // released. Titles that become equal without whitespace write the same key, so two topics leave
  // one entry.
  test.each([
    ['no topic selected', [], 4, { Kivooverall: 4 }],
    ['a topic pressed twice', [{ ...a, selected: false }], 3, { Kivooverall: 3 }],
    ['titles lose every whitespace', [{ ...b, selected: true }], 5, { Healthtips: 5 }],
    [
      'titles equal but for whitespace share one key',
      [
        { id: 3, title: 'Sign in', selected: true },
        { id: 4, title: 'Signin', selected: true },
      ],
      2,
      { Signin: 2 },
    ],
  ])('%s', (_name, categories, rating, expected) => {
    expect(feedbackCategories(categories as FeedbackTopic[], rating)).toEqual(expected);
  });
});

describe('the login preference before an account deletion', () => {
  // A change is expected only for a social realm whose preferred contact is empty: google prefers
  // a missing phone and moves to e-mail. Facebook has its preferred e-mail, and the last two
  // realms are not social, so they stay undefined.
  test.each([
    ['google', 'phone', '', 'a@b.c', 'email'],
    ['apple', 'email', '91234567', '', 'phone'],
    ['facebook', 'email', '91234567', 'a@b.c', undefined],
    ['kivo', 'phone', '', 'a@b.c', undefined],
    [null, 'email', '91234567', '', undefined],
  ])('realm %p, preference %p, phone %p, e-mail %p → %p', (realm, pref, phone, email, next) => {
    expect(fixedLoginPreference({ loginRealm: realm, loginPreference: pref, phone, email })).toBe(
      next,
    );
  });
});
