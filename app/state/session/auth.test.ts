/*
 * Checks `authReducer` on plain records, without a store: each test feeds it a state and an action
 * and reads the state that comes back. Most start from the `signedIn` fixture, whose tokens and
 * e-mail are run through the real stored-field cipher, so encrypted fields are read back with
 * `decryptStoredField` or `authSelector` and not compared as text. The reset tables go through the
 * `reset` helper, while the last group also relies on the compiler to reject wrongly shaped
 * actions.
 */
import { decryptStoredField, encryptStoredField } from '@framework/persistence/storedFieldCipher';
import { authSelector } from '@framework/persistence/selectors';

import { authActionTypes as A, sessionActionTypes as T } from './actionTypes';
import { type AuthState, authReducer, initialAuthState } from './auth';
import type { AuthAction } from './authActions';
import { partial } from '@framework/testing/partial';

/**
 * Builds a new record on every call. The fields that the reset tables check hold values other than
 * their initial ones, so a "keeps" row cannot pass on a cleared field, nor a "clears" row on a
 * kept one. The two login preferences differ for the same reason.
 */
const signedIn = (): AuthState => ({
  ...initialAuthState,
  token: encryptStoredField('access-1'),
  refreshToken: encryptStoredField('refresh-1'),
  email: encryptStoredField('ana@example.com'),
  zozezovToken: encryptStoredField('partner-1'),
  password: 'typed-secret',
  userAgent: { region: 'SG', deviceId: 'dev-1', appVersion: '1.0.0' },
  countryInfo: { simCountry: 'SG', ipCountry: 'SG', isKivoAvailable: true },
  isLoggedIn: true,
  loginTimestamp: 1700000000000,
  loginPreference: 'phone',
  lastLoginPreference: 'email',
  progressStep: 10,
  isPreloadDone: true,
  fcmToken: 'fcm-1',
  bioCatchId: 'bc-1',
  role: 'DOCTOR',
  agentCode: 'AG1',
  docServiceToken: 'doc-1',
  termsConditions: { marketing: { consent: 'ACCEPT' } },
  loading: true,
  isTouchAuthEnrolled: true,
  isFaceLoginFailed: true,
  showBiometricModal: true,
  biometricDeviceType: 'FaceID',
});

const reset = (payload?: Record<string, unknown>) =>
  authReducer(signedIn(), { type: T.INITIALIZE_DATA, payload });

describe('INITIALIZE_DATA', () => {
  test.each([
    ['fcmToken', 'fcm-1'],
    ['userAgent', { region: 'SG', deviceId: 'dev-1', appVersion: '1.0.0' }],
    ['countryInfo', { simCountry: 'SG', ipCountry: 'SG', isKivoAvailable: true }],
    ['isLoggedIn', true],
    ['loginTimestamp', 1700000000000],
    ['loginPreference', 'phone'],
    ['lastLoginPreference', 'email'],
    ['isPreloadDone', true],
    ['bioCatchId', 'bc-1'],
    ['isTouchAuthEnrolled', true],
    ['isFaceLoginFailed', true],
    ['showBiometricModal', true],
    ['biometricDeviceType', 'FaceID'],
  ])('keeps %s', (field, value) => {
    // A deep comparison, since the reducer may keep or rebuild the nested device and country
    // records.
    expect(reset()[field]).toEqual(value);
  });

  test.each([
    ['token', ''],
    ['refreshToken', ''],
    ['zozezovToken', ''],
    ['password', ''],
    ['progressStep', 0],
    ['role', ''],
    ['agentCode', ''],
    ['docServiceToken', ''],
    ['termsConditions', {}],
    ['loading', false],
  ])('clears %s', (field, value) => {
    // The fixture starts with `progressStep` 10 and `loading` true, so 0 and false here can only
    // come from the reset.
    expect(reset()[field]).toEqual(value);
  });

  test('keeps email encrypted afresh: a new text with the same address', () => {
    // Held in a variable because a second `signedIn()` call would encrypt the address again, and
    // the difference in text would then prove nothing about the reducer.
    const before = signedIn();
    const after = authReducer(before, { type: T.INITIALIZE_DATA });
    expect(after.email).not.toBe(before.email);
    expect(decryptStoredField(after.email)).toBe('ana@example.com');
  });

  test.each([
    [
      'setLastLoginPreference copies the current preference',
      { setLastLoginPreference: true },
      'lastLoginPreference',
      'phone',
    ],
    [
      'noPasswordClear keeps the typed password',
      { noPasswordClear: true },
      'password',
      'typed-secret',
    ],
  ])('%s', (_name, payload, field, value) => {
    // With the flag, 'phone' replaces the fixture's 'email' as last preference; without it, the
    // "keeps" table above expects 'email' to stay.
    expect(reset(payload)[field]).toBe(value);
  });
});

describe('session end', () => {
  test.each([T.LOGOUT_DONE, T.LOGOUT_DONE_ALL])('%s signs out and drops the tokens', (type) => {
    const after = authReducer(signedIn(), { context: 'ALL', type });
    // Only the listed fields are compared, so fields that survive the sign-out do not fail the
    // match.
    expect(after).toMatchObject({
      isLoggedIn: false,
      token: '',
      refreshToken: '',
      zozezovToken: '',
      docServiceToken: '',
      password: '',
    });
    // The device and the sign-in preference stay for the next sign-in.
    expect(after.userAgent).toEqual(signedIn().userAgent);
    expect(after.loginPreference).toBe('phone');
  });
});

describe('tokens and device', () => {
  test('sign-in keeps the session only in encrypted form', () => {
    const after = authReducer(initialAuthState, {
      type: A.SIGN_IN_SUCCESS,
      payload: { token: 'tok', refreshToken: 'ref', email: 'ana@example.com', loginTimestamp: 9 },
    });
    // The prefix shows that the stored texts are cipher output; the selector checks below then
    // show that they decrypt to the values sent.
    expect([after.token, after.refreshToken, after.email].every((t) => t.startsWith('v2:'))).toBe(
      true,
    );
    const state = { auth: after };
    expect(authSelector.getAccessToken(partial(state))).toBe('tok');
    expect(authSelector.getRefreshToken(partial(state))).toBe('ref');
    expect(authSelector.getUserEmail(partial(state))).toBe('ana@example.com');
    expect(after).toMatchObject({ isLoggedIn: true, loginTimestamp: 9 });
  });

  test('update_access_token stores both renewed tokens encrypted; without a refresh token the old one stays', () => {
    const renewed = authReducer(signedIn(), {
      type: T.UPDATE_ACCESS_TOKEN,
      payload: { token: 'access-2', refreshToken: 'refresh-2' },
    });
    expect(authSelector.getAccessToken(partial({ auth: renewed }))).toBe('access-2');
    expect(authSelector.getRefreshToken(partial({ auth: renewed }))).toBe('refresh-2');
    // Starts from `renewed`, not from the fixture, so the refresh token expected below is
    // 'refresh-2' and not the first 'refresh-1'.
    const onlyAccess = authReducer(renewed, {
      type: T.UPDATE_ACCESS_TOKEN,
      payload: { token: 'access-3' },
    });
    expect(authSelector.getAccessToken(partial({ auth: onlyAccess }))).toBe('access-3');
    expect(authSelector.getRefreshToken(partial({ auth: onlyAccess }))).toBe('refresh-2');
  });

  test('SET_COUNTRY_INFO and SET_USER_AGENT merge partial records', () => {
    // Each payload carries a single field: `isKivoAvailable` turns from true to false while both
    // countries stay, and `utmCampaign` joins the three device fields already there.
    let state = authReducer(signedIn(), {
      type: T.SET_COUNTRY_INFO,
      payload: { countryInfo: { isKivoAvailable: false } },
    });
    state = authReducer(state, { type: T.SET_USER_AGENT, payload: { utmCampaign: 'spring' } });
    expect(state.countryInfo).toEqual({
      simCountry: 'SG',
      ipCountry: 'SG',
      isKivoAvailable: false,
    });
    expect(state.userAgent).toEqual({
      region: 'SG',
      deviceId: 'dev-1',
      appVersion: '1.0.0',
      utmCampaign: 'spring',
    });
  });

  test('the selectors give "" for a tampered or missing field', () => {
    // Replacing the last four characters keeps the length and the prefix, so the text still looks
    // like a stored field and fails only when it is decrypted.
    const tampered = { auth: { ...signedIn(), token: `${signedIn().token.slice(0, -4)}AAAA` } };
    expect(authSelector.getAccessToken(partial(tampered))).toBe('');
    expect(authSelector.getUserEmail(partial({}))).toBe('');
  });
});

describe('typed actions', () => {
  test('a payload of the wrong shape for its type fails the type check', () => {
    const progress: AuthAction = { type: T.SET_PROGRESS_STEPS, payload: { progressStep: 2 } };
    // @ts-expect-error a progress step is a number
    const wrong: AuthAction = { type: T.SET_PROGRESS_STEPS, payload: { progressStep: 'two' } };
    // @ts-expect-error the last activity is a time or null
    const time: AuthAction = { type: T.SET_USER_LAST_ACTIVITY_TIME, payload: { at: 1 } };
    expect(authReducer(undefined, progress).progressStep).toBe(2);
    // Uses both values so that they do not count as unused variables; their content is never run
    // through the reducer.
    expect([wrong, time]).toHaveLength(2);
  });
});
