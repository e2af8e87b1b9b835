/*
 * Checks what each core slice keeps and loses on the two kinds of reset: INITIALIZE_DATA and the
 * end of a session. The reducers are taken from `coreSliceReducers` and run on a filled record
 * from `dirty`, and the result is compared with {}, with the slice's own initial record, or with
 * the very same object. The shared data slice builds its own state, because its fields are stored
 * encrypted. The records in `dirty` are shared by all tests, so a reducer that changed its input
 * would spoil later cases.
 */
import { LegacyActionTypes as L } from '../../actions/LegacyActionTypes';
import { clearDataReducer } from '../../persistence/clearDataReducer';
import { shareDataSelector } from '../../persistence/selectors';
import { encryptStoredField } from '../../persistence/storedFieldCipher';
import type { ActionRecord } from '../../types';
import { coreSliceReducers } from './index';
import { partial } from '@framework/testing/partial';

/** Each slice in a state that differs from its initial record in every field that resets touch. */
const dirty: Record<string, any> = {
  account: { email: 'a@b.c', socialAccessType: 'SOCIAL_TYPE_GOOGLE', isSocialLoggedIn: true },
  register: {
    email: 'a@b.c',
    isRegistered: true,
    workflowId: 'wf',
    userVerified: true,
    loading: true,
    otp: '1234',
  },
  trigger: {
    openRegistration: true,
    openTerms: true,
    openPrivacy: true,
    isDrawerOpen: true,
    currentScreen: 'Profile',
    currentTab: 'Health',
    isLoading: true,
  },
  documents: { profilePicture: 'data' },
  relationData: { relationList: [{ id: 1 }], loading: true },
  regAIME: { registrationStatus: 'REGISTERED' },
  hospitalDetail: {
    details: { loading: true, id: 'h1', name: 'H', timing: '', contactDetails: {}, address: {} },
  },
  contacts: { contacts: [1], emailContacts: [1], enableInviteDone: true },
  feedback: { loading: true, submitFeedbackDone: true, submitFeedbackError: true, tips: true },
  riskzone: { riskzone: { riskZoneMarkers: [1], userInRiskZone: 1, AIMENewsFeed: { a: 1 } } },
  consultationHistory: { historyList: [1], consulationDetail: { id: 1 }, consulationImage: 'img' },
  eventData: { firstInstalled: false, firstOpen: false, screen: 'Home' },
  bootStrap: { isRegistered: true, loginRealm: 'kivo', loginMethod: 'touch' },
  referralGroup: { referralCode: 'R1', referrerCode: 'F1', campaignCode: 'C1', qrCode: 'q' },
  TeravoReducer: { teravoState: { zone: 1 }, prayerTimeJakimIndex: { '01-01-2026': {} } },
  fitnessTracker: { dirtyValues: { steps: 1 }, apple_healthkit: true },
  r_hshistory: { hosptialSearchHistory: ['a'], hosptialSearchHistoryCapacity: 8 },
};

type CoreSlice = keyof typeof coreSliceReducers;
/**
 * The cast gives reducers with different state types one signature, so that the tables below can
 * pick them by name. A misspelt key is not caught by the compiler and fails when the test runs.
 */
const reducerOf = (key: string) =>
  coreSliceReducers[key as CoreSlice] as (
    state: unknown,
    action: ActionRecord,
  ) => Record<string, any>;
const initialOf = (key: string) => reducerOf(key)(undefined, { type: '@@init' });
/**
 * Passes the `dirty` record itself, not a copy, which is what lets the `toBe` checks below prove
 * that a slice returned its input untouched.
 */
const run = (key: string, action: ActionRecord) => reducerOf(key)(dirty[key], action);

describe('INITIALIZE_DATA ("initialize_data")', () => {
  const reset: ActionRecord = { type: L.INITIALIZE_DATA };

  // Pins the literal text; the other tests use the constant and would pass with any value.
  test('has the text "initialize_data"', () => expect(L.INITIALIZE_DATA).toBe('initialize_data'));

  // An empty object is not the initial record: `register` starts with four error fields set to
  // null, and `toEqual` would not accept those here.
  test.each(['account', 'register'])('%s is emptied', (key) => {
    expect(run(key, reset)).toEqual({});
  });

  test.each([
    'documents',
    'relationData',
    'regAIME',
    'hospitalDetail',
    'contacts',
    'feedback',
    'riskzone',
  ])('%s returns to its initial record', (key) => {
    expect(run(key, reset)).toEqual(initialOf(key));
  });

  // `isLoading` is true in `dirty`, so the expected record is the initial one with that single
  // field laid over it.
  test('trigger returns to its initial record but keeps isLoading', () => {
    expect(run('trigger', reset)).toEqual({ ...initialOf('trigger'), isLoading: true });
  });

  // For types it does not handle, the trigger slice takes the loader flag from
  // `payload.toggleLoader`. The reset is a handled type, so the flag in its payload must have no
  // effect.
  test('trigger keeps isLoading even when the payload carries toggleLoader false', () => {
    expect(run('trigger', { ...reset, payload: { toggleLoader: false } }).isLoading).toBe(true);
  });

  test.each([
    'consultationHistory',
    'eventData',
    'bootStrap',
    'referralGroup',
    'TeravoReducer',
    'fitnessTracker',
    'r_hshistory',
  ])('%s is kept', (key) => {
    // `toBe` asks for the same object, so even an equal copy would fail.
    expect(run(key, reset)).toBe(dirty[key]);
  });

  // The refresh token and the other fields must survive, so the expected value is made by taking
  // the one dropped key out of `before`.
  test('sharedData keeps all but fingerPrintAuthEnabledForEmail', () => {
    const before = {
      user: encryptStoredField('ana@example.com'),
      isFingerPrintLogin: true,
      setRegNotification: true,
      fingerPrintAuthEnabledForEmail: encryptStoredField('ana@example.com'),
      fingerPrintAuthEnabledUserRefreshToken: encryptStoredField('rt'),
    };
    const after = coreSliceReducers.sharedData(before, reset);
    const { fingerPrintAuthEnabledForEmail: _gone, ...kept } = before;
    expect(after).toEqual(kept);
    // With the key gone, the selector must answer "" and not undefined.
    expect(shareDataSelector.getFingerPrintAuthEnabledEmail(partial({ sharedData: after }))).toBe(
      '',
    );
    // Reading the user back through the selector shows that the stored text can still be decrypted
    // after the reset.
    expect(shareDataSelector.getSharedDataUser(partial({ sharedData: after }))).toBe(
      'ana@example.com',
    );
  });
});

// Runs the whole block for both texts that `isSessionEnd` accepts; a slice that knew just one of
// them would fail half of the cases.
describe.each(['LOGOUT_DONE', 'logoutDone'])('session end %s', (type) => {
  const end: ActionRecord = { context: 'ALL', type };

  test('account is emptied', () => expect(run('account', end)).toEqual({}));

  // Of the six fields in `dirty.register` the four of the registration go, `loading` turns from
  // true to false, and the typed code stays.
  test('register drops the registration and stops loading', () => {
    expect(run('register', end)).toEqual({ loading: false, otp: '1234' });
  });

  // The image is set to "" and its key remains, while the list and the detail are kept.
  test('consultation history drops only the image', () => {
    expect(run('consultationHistory', end)).toEqual({
      historyList: [1],
      consulationDetail: { id: 1 },
      consulationImage: '',
    });
  });

  // Session end touches just `account`, `register` and `consultationHistory` among the `dirty`
  // slices. Slices such as `documents` and `contacts`, which INITIALIZE_DATA does reset, must come
  // back as the same object here.
  test.each([
    'trigger',
    'documents',
    'relationData',
    'regAIME',
    'hospitalDetail',
    'contacts',
    'feedback',
    'riskzone',
    'eventData',
    'bootStrap',
    'referralGroup',
    'TeravoReducer',
    'fitnessTracker',
    'r_hshistory',
  ])('%s is kept', (key) => {
    expect(run(key, end)).toBe(dirty[key]);
  });
});

// The undefined result is a signal: `composeHandlers` then goes on to the next handler, and
// `SharedDataReducer` falls back to its old state. Returning the state instead would hide whether
// a reset took place.
test('clearDataReducer gives nothing for any other type', () => {
  expect(clearDataReducer({ a: 1 }, { type: 'OTHER', initialState: {} })).toBeUndefined();
  expect(clearDataReducer({ a: 1 }, { type: L.INITIALIZE_DATA, initialState: {} })).toEqual({});
});
