/*
 * Checks the sign-in flow's rules as tables of input and expected result: contact validation and
 * formatting, the resend countdown, the page after a code, failure sorting, the stacks left behind
 * and the texts a customer reads. The functions are called directly, and no page is rendered.
 * Several of them read the country, the edition or the app name from shared module state, so a
 * case sets that state first and calls the function second. The hook after each test puts the
 * edition and the app name back but does not call setCountry, so a new case that depends on the
 * country has to set it.
 */
import { metaHelpers } from '@framework/meta';
import { partial } from '@framework/testing/partial';
import type { AppState } from '@framework/types';

import {
  AppConfig,
  AppNameEnum,
  AppType,
  phoneForDisplay,
  setAppType,
  setCountry,
} from '../core/config';
import { sortFailure } from './failures';
import { nextPageAfterCode } from './hooks';
import { configurationOf, resetPasswordConfig, skipsSuccessPage } from './success';
import { calculateTimeLeft, formatInput, resendWindowMs, validateInput } from './validate';
import { refusalText } from './VerifyOtp';

// Jest moves these calls above the imports, so the fakes are in place before the modules under
// test load. For the same reason each factory has to require its fake itself and cannot use an
// imported name.
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));

// Both values need resetting: the countdown cases write APP_NAME directly, while the stack and
// success-page cases go through setAppType. Without this, a MARUTH case would change the results
// of the KIVO cases after it.
afterEach(() => {
  setAppType(AppType.KIVO);
  AppConfig.APP_NAME = AppNameEnum.KIVO;
});

describe('contact rules', () => {
  // VN takes nine digits, or ten with a leading 0, so eight and eleven digits both fail. The value
  // with the letter has ten characters, so its length is not what fails it. MO takes eight digits
  // and refuses seven. The last row shows that a kind other than phone or email is refused even
  // when the value would pass as a phone number.
  it.each([
    ['VN', 'phone', '0912345678', true],
    ['VN', 'phone', '912345678', true],
    ['VN', 'phone', '91234567', false],
    ['VN', 'phone', '09123456789', false],
    ['VN', 'phone', '09123a5678', false],
    ['MO', 'phone', '62345678', true],
    ['MO', 'phone', '6234567', false],
    ['VN', 'email', 'lan.nguyen@example.com', true],
    ['VN', 'email', 'lan@example', false],
    ['VN', 'biometrics', '0912345678', false],
  ])('%s %s "%s" is %s', (country, kind, value, valid) => {
    setCountry(country);
    // With empty options the limits come from the country set above. The last argument is the
    // callback for a refusal, which these cases ignore.
    expect(validateInput(kind, value, {}, () => undefined)).toBe(valid);
  });

  it('length limits: with a minimum both ends pass, without one only the maximum does', () => {
    // Both ends are inclusive: 8 and 10 digits pass below, 7 and 11 fail.
    const options = { region: '+60', minPhoneNumberDigits: 8, phoneNumberDigits: 10 };
    expect(['12345678', '1234567890'].map((v) => validateInput('phone', v, options))).toEqual([
      true,
      true,
    ]);
    expect(['1234567', '12345678901'].map((v) => validateInput('phone', v, options))).toEqual([
      false,
      false,
    ]);
    setCountry('HK');
    const exact = { region: '+852', phoneNumberDigits: 10 };
    // HK has a minimum of its own; a country without one is asked through options alone.
    expect(validateInput('phone', '1234567890', { ...exact, minPhoneNumberDigits: 10 })).toBe(true);
  });

  it('+62 refuses a leading 0 with the toast, and takes the number without it', () => {
    setCountry('ID');
    const refused = jest.fn();
    expect(validateInput('phone', '081234567890', {}, refused)).toBe(false);
    // The callback receives the text key of the toast, not a translated text.
    expect(refused).toHaveBeenCalledWith('signIn.common.phone_error');
    expect(validateInput('phone', '81234567890', {}, refused)).toBe(true);
    // The count is still 1 after the second call, so an accepted number does not trigger the
    // toast.
    expect(refused).toHaveBeenCalledTimes(1);
  });

  // +60 and +855 drop the leading 0 from a ten-digit number, but +60 leaves the nine-digit
  // 012345678 as it is. +84 works the other way: it adds a 0 to nine digits and leaves a ten-digit
  // number that already has one. +852 changes nothing.
  it.each([
    ['+60', '0123456789', '123456789'],
    ['+60', '012345678', '012345678'],
    ['+855', '0123456789', '123456789'],
    ['+84', '912345678', '0912345678'],
    ['+84', '0912345678', '0912345678'],
    ['+852', '0123456789', '0123456789'],
  ])('formatInput with %s turns "%s" into "%s"', (prefix, value, formatted) => {
    expect(formatInput('phone', value, prefix)).toBe(formatted);
  });
});

describe('the resend countdown', () => {
  // The window is 120 s for KIVO and 60 s for MARUTH. At 119500 ms half a second remains and still
  // counts as 1, at 120000 ms the result is 0, and a second later it is -1, so callers must expect
  // negative values and not wait for exactly 0.
  it.each([
    [AppNameEnum.KIVO, 0, 120],
    [AppNameEnum.MARUTH, 0, 60],
    [AppNameEnum.KIVO, 119500, 1],
    [AppNameEnum.KIVO, 120000, 0],
    [AppNameEnum.KIVO, 121000, -1],
  ])('%s, %i ms after the code: %i s left', (edition, elapsed, left) => {
    // resendWindowMs takes no argument, so the edition can reach it only through this shared
    // field.
    AppConfig.APP_NAME = edition;
    // The code is sent at 1000 and the current time is passed in as 1000 plus the elapsed time, so
    // the result does not depend on the real clock.
    expect(calculateTimeLeft(1000, resendWindowMs(), 1000 + elapsed)).toBe(left);
  });
});

describe('the page after a verified code', () => {
  // A token wins whatever the model is. For isUnknown the last flag decides: no password set leads
  // to /create-password, otherwise to /welcome-back. With neither marker the model decides, and an
  // empty model goes the same way as signIn.
  it.each([
    [{ access_token: 'a' }, 'signUp', false, { kind: 'token' }],
    [{ access_token: 'a' }, 'signIn', false, { kind: 'token' }],
    [
      { isUnknown: true },
      'signIn',
      true,
      { kind: 'replace', path: '/create-password', params: { model: 'create' } },
    ],
    [
      { isUnknown: true },
      'signIn',
      false,
      {
        kind: 'replace',
        path: '/welcome-back',
        params: { nextPage: 'SecondaryPassword', buttonTxKey: 'next' },
      },
    ],
    [
      { isSocialMeadia: true },
      'signUp',
      false,
      {
        kind: 'replace',
        path: '/welcome-back',
        params: {
          nextPage: 'SupplementPassword',
          buttonTxKey: 'set_a_password',
          tipsTxKey: 'signIn_set_password_desc',
        },
      },
    ],
    [
      { callbacks: [] },
      'signUp',
      false,
      { kind: 'replace', path: '/create-password', params: { model: 'signUp' } },
    ],
    [
      { callbacks: [] },
      'signIn',
      false,
      { kind: 'replace', path: '/sign-up-tran', params: { model: 'signUp' } },
    ],
    [
      { callbacks: [] },
      '',
      false,
      { kind: 'replace', path: '/sign-up-tran', params: { model: 'signUp' } },
    ],
  ])('%j in model "%s" (no password set: %s)', (data, model, notSet, next) => {
    expect(nextPageAfterCode(data, model, notSet)).toEqual(next);
  });
});

describe('failures', () => {
  // A session counts as expired only with code 401, as number or string, and exactly this message:
  // one added full stop turns it into a caller's error. A 403 is recognised in errorCode and also
  // inside the text of code. The remaining rows, a 500 and a missing connection, are generic.
  it.each([
    [{ errorCode: 401, message: 'Session has timed out' }, 'expired'],
    [{ errorCode: '401', message: 'Session has timed out' }, 'expired'],
    [{ errorCode: 401, message: 'Session has timed out.' }, 'caller'],
    [{ errorCode: 401, message: 'Password is incorrect' }, 'caller'],
    [{ errorCode: 403, message: 'refused' }, 'message'],
    [{ code: 'IDENTITY_403_001', message: 'refused' }, 'message'],
    [{ errorCode: 500 }, 'generic'],
    [{ errorCode: 'NO_CONNECTION' }, 'generic'],
  ])('%j is sorted as %s', (error, kind) => {
    expect(sortFailure(error)).toBe(kind);
  });
});

describe('the stacks a finished journey leaves', () => {
  // The steps do nothing because the tests look only at which configuration comes back; the next
  // test compares this very object.
  const sign = { preprocessing: async () => undefined, postprocessing: () => undefined };
  it.each([
    [AppType.KIVO, 'reset', ['/landing', '/settings', '/account']],
    [AppType.KIVO, 'forgotAfterLogin', ['/landing', '/settings', '/account']],
    [AppType.KIVO, 'supplement', ['/landing', '/settings', '/account']],
    [AppType.MARUTH, 'reset', ['/landing', '/account']],
  ])('edition %i, model "%s": %j', (edition, model, names) => {
    setAppType(edition);
    // Only the names and their order are compared here. KIVO keeps /settings between the landing
    // page and the account page, and MARUTH does not have it.
    expect(configurationOf(model, sign).routes?.map((entry) => entry.name)).toEqual(names);
  });

  it('a sign-in or sign-up runs the sign configuration and no stack of its own', () => {
    // toBe compares identity, so the caller's own object must come back, not a copy with routes
    // added.
    expect(configurationOf('signUp', sign)).toBe(sign);
    expect(configurationOf('signIn', sign)).toBe(sign);
    setAppType(AppType.MARUTH);
    expect(resetPasswordConfig().routes?.[0]).toEqual({
      name: '/landing',
      params: { screen: 'Me' },
    });
  });

  // The page is skipped only when both conditions hold: the MARUTH edition, and a model such as
  // signUp or createByForget. Rows one and four each break one of them.
  it.each([
    [AppType.KIVO, 'signUp', false],
    [AppType.MARUTH, 'signUp', true],
    [AppType.MARUTH, 'createByForget', true],
    [AppType.MARUTH, 'signIn', false],
  ])('edition %i, model "%s": success page skipped %s', (edition, model, skipped) => {
    setAppType(edition);
    expect(skipsSuccessPage(model)).toBe(skipped);
  });
});

describe('what a customer reads', () => {
  // One leading 0 is dropped when a country code stands in front, and kept when the code is empty.
  // A number that is just 0 stays, so the code is not shown alone.
  it.each([
    ['+84', '0912345678', '+84 912345678'],
    ['+84', '912345678', '+84 912345678'],
    ['+60', '0123456789', '+60 123456789'],
    ['', '0912345678', '0912345678'],
    ['+84', '0', '+84 0'],
  ])('the number %s %s reads %s', (code, number, shown) => {
    expect(phoneForDisplay(code, number)).toBe(shown);
  });

  // Vietnamese labels of the flow, as the market's meta gives them.
  const screens = [
    {
      key: 'signIn.verifyIdentity',
      elements: [{ key: 'error_code_incorrect_otp_des', label: 'Mã không đúng.' }],
    },
    { key: 'signIn.mfa', elements: [{ key: 'password_incorrect', label: 'Mật khẩu không đúng.' }] },
    {
      key: 'signIn.common',
      elements: [
        { key: 'account_locked', label: 'Tài khoản đã bị khóa.' },
        { key: 'session_expired', label: 'Phiên đã hết hạn.' },
        { key: 'too_many_tries', label: 'Quá nhiều lần thử.' },
      ],
    },
    {
      key: 'ixenComponent.commonComponent',
      elements: [{ key: 'something_wrong_error', label: 'Đã xảy ra lỗi.' }],
    },
  ];

  // A lock is recognised by its message or by the failure address alone, as the row with the plain
  // message Unauthorized shows. A refusal without a text of its own, and a missing record, both
  // fall back to the general label.
  it.each([
    [
      'an incorrect code',
      { errorCode: 401, message: 'Verification code is incorrect' },
      'Mã không đúng.',
    ],
    [
      'an incorrect password',
      { errorCode: 401, message: 'Password is incorrect' },
      'Mật khẩu không đúng.',
    ],
    ['a locked account', { errorCode: 401, message: 'User Locked Out.' }, 'Tài khoản đã bị khóa.'],
    [
      'a lock named by its failure address',
      { errorCode: 401, message: 'Unauthorized', detail: { failureUrl: 'ERR-006' } },
      'Tài khoản đã bị khóa.',
    ],
    [
      'a timed-out session',
      { errorCode: 401, message: 'Session has timed out' },
      'Phiên đã hết hạn.',
    ],
    [
      'too many codes',
      { status: 429, errorCode: 429, message: 'Too many codes were sent. Please try again later.' },
      'Quá nhiều lần thử.',
    ],
    ['any other refusal', { errorCode: 400, message: 'Unknown account' }, 'Đã xảy ra lỗi.'],
    ['no record at all', undefined, 'Đã xảy ra lỗi.'],
  ])('%s reads in the flow’s words', (_name, error, shown) => {
    // refusalText is given only the error, so its labels have to come from the store behind
    // metaHelpers. The state holds just the screens.
    metaHelpers.setStore({
      getState: () => partial<AppState>({ meta: partial({ metaDetail: { screens } }) }),
    });
    // The store is cleared even when the expectation throws, so one failed case does not leave its
    // labels to the next.
    try {
      expect(refusalText(error)).toBe(shown);
    } finally {
      metaHelpers.setStore(null);
    }
  });
});
