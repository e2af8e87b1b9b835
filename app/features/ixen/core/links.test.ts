/*
 * Checks the link helpers together with the screen-tracking records and the navigator reference.
 * Most cases are tables of input and expected result, run against pure functions. The rest depend
 * on shared state: the platform name, the configured edition, the mini-program fake and the stored
 * navigator reference. Tests change that state directly, and the hook after each test puts the
 * first three back, while the navigator test clears its own reference.
 */
import { Platform } from 'react-native';

import { fakeMiniProgram } from '@platform/miniProgram/fake';

import { AppConfig, AppNameEnum } from './config';
import { emitEvent, EventRegistry } from './eventBus';
import {
  DirectType,
  emitMiniEvent,
  getMiniId,
  getUrlParams,
  getUTMContent,
  getUTMContentInfo,
  getUTMMedium,
  isAllowedAddress,
  openMiniListener,
  prepareQueryString,
} from './links';
import {
  getCurrentRouteName,
  getScreenParam,
  routeParamsMapping,
  setNavigationRef,
} from './tracking';

// Jest lifts these calls above the imports, so the factories load the fakes with require instead
// of using imported names. links.ts then gets the same fake module whose recorded calls are read
// below.
jest.mock('@platform/miniProgram', () => require('@platform/miniProgram/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));

/**
 * Kept before any test overwrites it, so the hook can restore the real value.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  fakeMiniProgram.reset();
  AppConfig.APP_NAME = AppNameEnum.KIVO;
});

describe('campaign fields', () => {
  // An empty contentID counts as missing, so no trailing plus is written.
  it.each([
    [{ contentType: 'Content', contentID: '12345' }, 'Content+12345'],
    [{ contentType: 'Content' }, 'Content'],
    [{ contentType: 'Content', contentID: '' }, 'Content'],
    [{}, ''],
  ])('getUTMContent(%j) is %j', (record, text) => expect(getUTMContent(record)).toBe(text));

  // Only the first two pieces are kept: "Content+1+2" splits into three, and the 2 is dropped.
  it.each([
    ['Content+12345', { contentType: 'Content', contentID: '12345' }],
    ['Content+1+2', { contentType: 'Content', contentID: '1' }],
    ['Content', { contentType: 'Content' }],
  ])('getUTMContentInfo(%j) is %j', (text, record) =>
    expect(getUTMContentInfo(text)).toEqual(record),
  );

  // The edition is read on each call, so changing the configuration between two calls is enough.
  // The hook after each test sets Kivo again.
  it('names the medium after the edition', () => {
    expect(getUTMMedium('share')).toBe('kivo_share');
    AppConfig.APP_NAME = AppNameEnum.MARUTH;
    expect(getUTMMedium('share')).toBe('maruth_share');
  });

  // The id is the piece between the first and second underscore; text without an underscore has
  // none.
  it.each([
    ['pfx_abc', 'abc'],
    ['pfx_abc_1', 'abc'],
    ['plain', undefined],
  ])('getMiniId(%j) is %j', (text, id) => expect(getMiniId(text)).toBe(id));

  // The object maps number to name as well as name to number, as a numeric TypeScript enum would.
  it('numbers the page openings both ways', () => {
    expect([DirectType.Reset, DirectType.Push, DirectType[0], DirectType[1]]).toEqual([
      0,
      1,
      'Reset',
      'Push',
    ]);
  });
});

describe('query parameters', () => {
  // Without a question mark the whole text is read as the query. A repeated key keeps its last
  // value, a value ends at its second equals sign (c=x=y gives x), and percent codes are not
  // decoded.
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['https://x.example/p?a=1&b=2', { a: '1', b: '2' }],
    ['https://x.example/p?a=1&a=3&flag&c=x=y', { a: '3', flag: undefined, c: 'x' }],
    ['https://x.example/p?q=a%20b', { q: 'a%20b' }],
  ])('getUrlParams(%j)', (url, params) => expect(getUrlParams(url)).toEqual(params));

  // On ios "a b" becomes a%20b and then a%2520b, as the second pass encodes the percent sign; web
  // stops after one pass. Null and undefined are left out, and if nothing remains the address
  // comes back without a question mark. Keys are not encoded, and encodeURIComponent leaves !*'()~
  // as they are.
  it.each([
    {
      os: 'ios',
      url: 'https://x.example/p',
      params: { q: 'a b' },
      out: 'https://x.example/p?q=a%2520b',
    },
    {
      os: 'web',
      url: 'https://x.example/p',
      params: { q: 'a b' },
      out: 'https://x.example/p?q=a%20b',
    },
    {
      os: 'web',
      url: 'https://x.example/p?x=1',
      params: { q: 'v' },
      out: 'https://x.example/p?x=1&q=v',
    },
    {
      os: 'web',
      url: 'https://x.example/p',
      params: { a: null, b: '2', c: undefined, d: 3 },
      out: 'https://x.example/p?b=2&d=3',
    },
    { os: 'web', url: 'https://x.example/p', params: { a: null }, out: 'https://x.example/p' },
    { os: 'web', url: 'u', params: { 'k y': "!*'()~" }, out: "u?k y=!*'()~" },
  ])('prepareQueryString on $os: $out', ({ os: platform, url, params, out }) => {
    // Must be set before the call, which reads the platform each time to choose the number of
    // passes. The cast is needed because the table's os is a plain string.
    Platform.OS = platform as typeof Platform.OS;
    expect(prepareQueryString(url, params)).toBe(out);
  });
});

describe('addresses the flow opens', () => {
  // A listed host matches exactly or as a suffix after a dot, so a name that merely begins with it
  // is refused. Plain http passes only when protocol, host and port equal the platform's own: port
  // 7000 does, 7001 does not.
  it.each([
    ['https://cdn.kivo.example/popup.png', true],
    ['https://kivo.example/a', true],
    ['http://cdn.kivo.example/popup.png', false],
    ['https://kivo.example.evil.test/a', false],
    ['https://evil.test/a', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
    ['http://127.0.0.1:7000/ixen/popup.png', true],
    ['http://127.0.0.1:7001/ixen/popup.png', false],
  ])('%s: %s', (address, allowed) =>
    expect(isAllowedAddress(address, 'http://127.0.0.1:7000')).toBe(allowed),
  );
});

describe('the mini-program open route', () => {
  // Of four events one reaches the fake: the first comes before the listener, the third has no
  // name, the last follows the removal. The calls are checked without waiting, so delivery has to
  // be synchronous.
  it('opens mini programs only while a listener is on', () => {
    emitMiniEvent({ name: 'early', params: { path: '' } });
    const subscription = openMiniListener();
    emitMiniEvent({ name: 'mini1', params: { path: 'home', param: { a: 1 } } });
    emitEvent(EventRegistry.OPEN_MINI, { params: {} });
    subscription.remove();
    emitMiniEvent({ name: 'late', params: { path: '' } });
    expect(fakeMiniProgram.calls).toEqual([
      { kind: 'show', id: 'mini1', launch: { path: 'home', param: { a: 1 } } },
    ]);
  });
});

describe('screen-tracking names', () => {
  // Records name their id either screenId or screen_id, so the helper accepts both shapes.
  const idOf = (route: string, params: Record<string, unknown>) => {
    const record = routeParamsMapping[route](params);
    return 'screenId' in record ? record.screenId : record.screen_id;
  };
  // For success-page, a given screenId wins only together with a screenName; alone it is passed
  // over and the model decides. Rows with empty params pin the default for a route.
  it.each([
    ['sign-up-tran', { model: 'reset' }, 'SCR_GENERAL_LOGIN_FORGETPWNEWACCT'],
    ['sign-up-tran', { model: 'signUp' }, 'SCR_GENERAL_LOGIN_NEWACCT'],
    ['create-password', { model: 'signUp' }, 'SCR_GENERAL_SIGNUP_SETPW'],
    ['create-password', { model: 'forgot' }, 'SCR_GENERAL_LOGIN_RESETPW'],
    ['create-password', { model: 'createByForget' }, 'SCR_GENERAL_LOGIN_RESETPWNEWACCT'],
    ['create-password', { model: 'resetFromMFA' }, 'SCR_PCTR_ACCT_RESETPW'],
    ['ConfirmPassword', { model: 'signUp' }, 'SCR_GENERAL_SIGNUP_CONFIRMPW'],
    ['ConfirmPassword', { model: 'forgot' }, 'SCR_GENERAL_LOGIN_RESETCONFIRMPW'],
    ['ConfirmPassword', {}, 'SCR_PRCTR_ACCT_RESETCONFIRMPW'],
    ['success-page', { screenId: 'S1', screenName: 'N1', model: 'reset' }, 'S1'],
    ['success-page', { screenId: 'S1', model: 'reset' }, 'SCR_PCTR_ACCT_RESETPWSUCCEED'],
    ['success-page', { model: 'supplement', method: 'mobile' }, 'SCR_PCTR_ACCT_ADDMOBILESUCCEED'],
    ['success-page', { model: 'supplement', method: 'email' }, 'SCR_PCTR_ACCT_ADDEMAILSUCCEED'],
    ['success-page', { journey: 'forget_password' }, 'SCR_GENERAL_LOGIN_RESETPWSUCCEED'],
    ['success-page', {}, 'SCR_GENERAL_SIGNUP_ACCTCREAT'],
    ['ConfirmAccount', { account: 'email' }, 'SCR_GENERAL_LOGIN_2FACNFEMAIL'],
    ['ConfirmAccount', { account: 'phone' }, 'SCR_GENERAL_LOGIN_2FACNFMOBILE'],
    ['ConfirmAccount', {}, 'SCR_GENERAL_LOGIN_2FACNFACCOUNT'],
  ])('%s %j gives %s', (route, params, id) => expect(idOf(route, params)).toBe(id));

  // Web uses one id for an added contact and tells mobile from email by the method in
  // screenParams, where the cases above expect a separate id for each.
  it('gives the web build its own success records', () => {
    Platform.OS = 'web';
    expect(routeParamsMapping['success-page']({ model: 'supplement', method: 'email' })).toEqual({
      module: 'PersonalCenter',
      feature: 'Account',
      screen_id: 'SCR_PCTR_ACCOUNT_ADDCONTACT_SUCCESS',
      screen_name: 'successpage',
      screenParams: {
        journey: 'edit_contact',
        method: 'email',
        stage: 'supplied_success',
        isConversion: 'true',
      },
    });
    expect(idOf('success-page', { model: 'createByForget' })).toBe('SCR_GENERAL_SIGNUP_ACCTCREAT');
  });

  // Compares the whole record, so an added or renamed field fails here. Note that isConversion is
  // the text 'false', not a boolean.
  it('writes the social method in lower case and carries the journey fields', () => {
    expect(routeParamsMapping.VerifyIdentityEntrance({ method: 'GOOGLE' })).toEqual({
      screenId: 'SCR_GENERAL_SIGNIN_LINKSOCIAL',
      screenName: 'SignInLinkSocial',
      screenEvent: 'login',
      screenParams: {
        method: 'google',
        feature: 'Login',
        journey: 'login',
        stage: 'link_existed_account',
        isConversion: 'false',
      },
    });
  });
});

describe('the navigator reference', () => {
  // The reference lives in the tracking module and outlasts a test, so it is cleared first to
  // start from a known state.
  it('answers nothing before it is set, then the current route', () => {
    setNavigationRef(null);
    expect(getCurrentRouteName()).toBeUndefined();
    expect(getScreenParam()).toBeUndefined();
    setNavigationRef({
      navigate: jest.fn(),
      getCurrentRoute: () => ({ name: 'welcome', params: { a: 1 } }),
    });
    expect(getCurrentRouteName()).toBe('welcome');
    expect(getScreenParam()).toEqual({ a: 1 });
    // The shared hook doesn't reset this reference, so the test clears it itself to keep the stub
    // from later tests.
    setNavigationRef(null);
  });
});
