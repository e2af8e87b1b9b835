/*
 * Tests the legacy reducers as plain functions: each case builds actions, runs them on a given or
 * default state and checks the fields that result. Sequences go through `reduceAll`, and single
 * steps call the reducer directly. Where an action must change nothing, the checks ask for the
 * same object with `toBe`. Encrypted fields are read back through `shareDataSelector`, so these
 * cases depend on the cipher and the selectors as well as on the reducer.
 */
import { LegacyActionTypes as L } from '../../actions/LegacyActionTypes';
import { metaActionTypes as M } from '../../meta/actionTypes';
import { shareDataSelector } from '../../persistence/selectors';
import type { ActionRecord } from '../../types';
import { accountReducer } from './account';
import { relationDataReducer, riskZoneReducer, TeravoReducer } from './dataSlices';
import { SearchHistoryReducer } from './history';
import { initialMetaState, metaReducer } from './meta';
import { SharedDataReducer } from './sharedData';
import { bootStrap, referralGroupReducer } from './startup';
import { initialTriggerState, triggerReducer } from './trigger';
import { partial } from '@framework/testing/partial';

/**
 * The explicit undefined is needed: without a start value, `reduce` would take the first action as
 * the state. It also makes the reducer begin from its own default. The action list must not be
 * empty, or the result is undefined despite the cast.
 */
const reduceAll = <S>(reducer: (s: S | undefined, a: ActionRecord) => S, actions: ActionRecord[]) =>
  actions.reduce<S | undefined>((state, action) => reducer(state, action), undefined) as S;

describe('trigger and the global loader', () => {
  // `toggleLoader` in a payload counts just for types the slice does not handle itself. In the
  // second row TOGGLE_LOADER carries value true and a payload flag false, and the value must win.
  test.each<[string, ActionRecord, any]>([
    ['TOGGLE_LOADER takes the action value', { type: L.TOGGLE_LOADER, value: true }, true],
    [
      'a handled type ignores the payload flag',
      { type: L.TOGGLE_LOADER, value: true, payload: { toggleLoader: false } },
      true,
    ],
    [
      'any other type with toggleLoader false',
      { type: 'X', payload: { toggleLoader: false } },
      false,
    ],
    ['any other type with toggleLoader true', { type: 'X', payload: { toggleLoader: true } }, true],
    ['a payload without the field leaves it', { type: 'X', payload: { other: 1 } }, 'unchanged'],
  ])('%s', (_name, action, expected) => {
    // A sentinel that no handled action could set, to see the loader flag left alone.
    const before = { ...initialTriggerState, isLoading: 'unchanged' as unknown as boolean };
    expect(triggerReducer(before, action).isLoading).toBe(expected);
  });

  test('CURRENT_SCREEN and CURRENT_TAB take the action value', () => {
    // Running both actions in one sequence also shows that the second keeps the field set by the
    // first.
    const state = reduceAll(triggerReducer, [
      { type: L.CURRENT_SCREEN, value: 'Profile' },
      { type: L.CURRENT_TAB, value: 'Health' },
    ]);
    expect(state).toMatchObject({ currentScreen: 'Profile', currentTab: 'Health' });
  });
});

describe('hospital-search history', () => {
  const append = (keyword: string): ActionRecord => ({
    type: L.FIND_HOSPITAL_SEARCH_HISTORY_APPEND,
    payload: keyword,
  });

  // The list is newest first: "A" gives ["A"], "B" gives ["B", "A"], and the second "A" moves to
  // the front and is not added twice.
  test('"A", "B", "A" gives ["A", "B"]', () => {
    const state = reduceAll(SearchHistoryReducer, ['A', 'B', 'A'].map(append));
    expect(state.hosptialSearchHistory).toEqual(['A', 'B']);
  });

  // The default capacity is eight, so the ninth keyword pushes out 'k1', the oldest one at the end
  // of the list.
  test('nine keywords keep the eight newest, newest first', () => {
    const words = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9'];
    const state = reduceAll(SearchHistoryReducer, words.map(append));
    expect(state.hosptialSearchHistory).toEqual(['k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2']);
  });

  // Five appends give ['e', 'd', 'c', 'b', 'a']. Capacity 3 keeps the first three, and 0 empties
  // the list. After one more append the expected length is the smaller of the capacity and 4: 3 in
  // the first row and 0 in the second.
  test.each([
    [3, ['e', 'd', 'c']],
    [0, []],
  ])('capacity %d keeps the newest entries', (capacity, expected) => {
    const state = reduceAll(SearchHistoryReducer, [
      ...['a', 'b', 'c', 'd', 'e'].map(append),
      { type: L.FIND_HOSPITAL_SEARCH_HISTORY_CAPACITY, payload: capacity },
    ]);
    // Checked before any further append, so the new capacity must cut the existing list at once.
    expect(state.hosptialSearchHistory).toEqual(expected);
    // Later appends respect the new capacity.
    expect(SearchHistoryReducer(state, append('f')).hosptialSearchHistory).toHaveLength(
      Math.min(capacity, 4),
    );
  });

  // 'persist/REHYDRATE' is the type redux-persist sends when it restores stored state. The reducer
  // must not answer it with a reset or a merge of its own.
  test('the restore action leaves it unchanged', () => {
    const state = reduceAll(SearchHistoryReducer, [append('a')]);
    expect(SearchHistoryReducer(state, { type: 'persist/REHYDRATE', payload: {} })).toBe(state);
  });
});

test('prayer times are indexed by date; a later reply for a date replaces that entry only', () => {
  // The index key is the `gregorianDate` text of the reply, used as it comes.
  const reply = (date: string, fajr: string): ActionRecord => ({
    type: L.GET_PREAYER_TIME_JAKIM_SUCCESS,
    payload: { prayerTimes: { gregorianDate: date, fajr } },
  });
  const state = reduceAll(TeravoReducer, [
    reply('01-03-2026', '05:50'),
    reply('02-03-2026', '05:51'),
    reply('01-03-2026', '05:49'),
  ]);
  // Three replies for two dates leave two entries. The third has the date of the first and
  // replaces its 05:50 with 05:49, while the entry for the other date stays at 05:51.
  expect(state.prayerTimeJakimIndex).toEqual({
    '01-03-2026': { gregorianDate: '01-03-2026', fajr: '05:49' },
    '02-03-2026': { gregorianDate: '02-03-2026', fajr: '05:51' },
  });
  // The latest reply is also kept whole beside the index, so this field follows the order of
  // arrival and not the order of the dates.
  expect(state.preayerTimeJAKIM?.prayerTimes?.fajr).toBe('05:49');
});

// Starts from the default state. The empty list must still be a list, so that callers can loop
// over it, while the user's zone is undefined because no marker can contain the user.
test('risk-zone markers with empty content give an empty list and no user zone', () => {
  const state = riskZoneReducer(undefined, {
    type: L.SET_RISK_ZONE_MARKER_LISTS,
    payload: { content: [] },
  });
  expect(state.riskZoneMarkers).toEqual([]);
  expect(state.userInRiskZone).toBeUndefined();
});

// The state starts with one relation and `loading` true. The old list must not survive a reply
// that brings none, and loading has to end all the same.
test('a relationship reply without a list gives an empty list', () => {
  const state = relationDataReducer(
    { relationList: [{ id: 1 }], loading: true },
    { type: L.GET_RELATIONSHIP_LIST_SUCCESS, payload: { response: { body: {} } } },
  );
  expect(state).toEqual({ relationList: [], loading: false });
});

describe('bootStrap', () => {
  // A reply without a realm gives 'kivo'; a realm in the payload is taken as it is, for login and
  // registration alike.
  test.each([
    [L.RESUME_SOCIAL_LOGIN_SUCCESS, {}, 'kivo'],
    [L.RESUME_SOCIAL_LOGIN_SUCCESS, { realm: 'apple' }, 'apple'],
    [L.RESUME_SOCIAL_REGISTRATION_SUCCESS, { realm: 'google' }, 'google'],
  ])('%s %p: loginRealm %s, registered', (type, payload, realm) => {
    const before = { isRegistered: false, loginRealm: 'kivo', loginMethod: 'userid' };
    // `toMatchObject` looks at the two named fields and lets the rest of the record, here
    // `loginMethod`, be anything.
    expect(bootStrap(before, { type, payload })).toMatchObject({
      isRegistered: true,
      loginRealm: realm,
    });
  });

  // The state is first moved away from its default by SET_EXISTING_USER; on an untouched record
  // the return to the initial values would prove nothing. The realm and method go back to null,
  // not to 'kivo'.
  test('SET_NEW_USER returns to the initial record', () => {
    const registered = bootStrap(undefined, { type: L.SET_EXISTING_USER });
    expect(bootStrap(registered, { type: L.SET_NEW_USER })).toEqual({
      isRegistered: false,
      loginMethod: null,
      loginRealm: null,
    });
  });
});

test.each([
  [{ socialAccessType: 'SOCIAL_TYPE_GOOGLE', email: 'a@b.c' }, true],
  [{ email: 'a@b.c' }, false],
])('SOCIAL_LOG_IN %p sets isSocialLoggedIn %s', (payload, loggedIn) => {
  // The flag depends on `socialAccessType` being in the payload and not on the action type alone:
  // the second row sends the same action with just an email and must give false. The email is
  // stored in both rows.
  const state = accountReducer({}, { type: L.SOCIAL_LOG_IN, payload });
  expect(state.isSocialLoggedIn).toBe(loggedIn);
  expect(state.email).toBe('a@b.c');
});

describe('sharedData', () => {
  // The three shapes are those that the reducer's login id lookup accepts: `email` at the top,
  // `email` inside `actionPayload`, and the plain text. All must end as the same user.
  test.each([
    ['{email}', { email: 'ana@example.com' }],
    ['{actionPayload: {email}}', { actionPayload: { email: 'ana@example.com' } }],
    ['the bare login id', 'ana@example.com'],
  ])('SET_SHARED_DATA with %s stores the user encrypted', (_name, payload) => {
    const state = SharedDataReducer(undefined, { type: L.SET_SHARED_DATA, payload });
    // Checks just the "v2:" mark at the start of the stored text; the selector then proves that
    // the rest decrypts to the original id.
    expect(state.user).toMatch(/^v2:/);
    expect(shareDataSelector.getSharedDataUser(partial({ sharedData: state }))).toBe(
      'ana@example.com',
    );
  });

  // Fingerprints are enabled first, so that there is an email and a token to wipe.
  test('disabling fingerprints gives "" and null', () => {
    const enabled = SharedDataReducer(undefined, {
      type: L.ENABLE_DISABLE_FINGERPRINTS,
      payload: { isEnabled: true, userEmail: 'ana@example.com', refreshToken: 'rt' },
    });
    expect(shareDataSelector.getFingerPrintAuthEnabledEmail(partial({ sharedData: enabled }))).toBe(
      'ana@example.com',
    );
    // Disabling needs neither the email nor the token in its payload.
    const disabled = SharedDataReducer(enabled, {
      type: L.ENABLE_DISABLE_FINGERPRINTS,
      payload: { isEnabled: false },
    });
    // The two fields are emptied differently, "" for the email and null for the token, and both
    // exact values are part of the contract.
    expect(disabled.fingerPrintAuthEnabledForEmail).toBe('');
    expect(disabled.fingerPrintAuthEnabledUserRefreshToken).toBeNull();
  });

  // The selector has to cope with a state that lacks the whole slice, as well as with the initial
  // empty user.
  test.each([
    ['no slice', {}],
    ['an empty user', { sharedData: { user: '' } }],
  ])('getSharedDataUser with %s gives ""', (_name, state) => {
    expect(shareDataSelector.getSharedDataUser(partial(state))).toBe('');
  });
});

test('a referral reply missing parts leaves those fields absent', () => {
  const state = referralGroupReducer(undefined, {
    type: L.GET_REFERRAL_CODE_SUCCESS,
    payload: { response: { status: { code: 0 }, body: { referralCode: 'R1', status: 'ACTIVE' } } },
  });
  // The body's own `status` ends up as `referralStatus`; the `status` record beside the body is a
  // different field of the reply.
  expect(state).toMatchObject({ referralCode: 'R1', referralStatus: 'ACTIVE' });
  // Uses `in`, since a key that is present with the value undefined would pass a check for
  // undefined but has to fail here.
  expect('qrCode' in state).toBe(false);
  expect('auditDetail' in state).toBe(false);
});

describe('meta slice', () => {
  const good = { language: 'EN', screens: [{ key: 'Login', elements: [] }], commons: [] };
  // Built once while the tests are collected and shared by the cases below as the state with good
  // labels, so no reducer may change it in place.
  const withLabels = metaReducer(initialMetaState, {
    type: M.FETCH_META_RECEIVED,
    payload: { metaDetail: good, countryCode: 'SG', language: 'EN' },
  });

  test('FETCH_META_RECEIVED stores the labels and who they are for', () => {
    expect(withLabels).toMatchObject({
      metaDetail: good,
      updatedCountryCode: 'SG',
      updatedLanguageCode: 'EN',
    });
  });

  // Each row carries a `metaDetail` that is not a usable label set: without screens, with just a
  // message, a plain text, or missing.
  test.each([
    ['an empty record', {}],
    ['an error body', { message: 'Not found' }],
    ['undecoded envelope text', 'H4sIAAAA'],
    ['nothing', undefined],
  ])('%s never replaces good labels', (_name, metaDetail) => {
    const after = metaReducer(withLabels, {
      type: M.FETCH_META_RECEIVED,
      payload: { metaDetail, countryCode: 'MY', language: 'MS' },
    });
    // The action also names the country MY and the language MS. Getting the same object back shows
    // that the codes are refused together with the labels, so the stored codes go on describing
    // the stored labels.
    expect(after).toBe(withLabels);
  });

  test('FETCH_LANGUAGE_RECEIVED stores the document; the empty one of a failed load keeps it', () => {
    const document = {
      currencyLocale: 'en-SG',
      supportedLanguages: [{ code: 'en', languageCode: 'EN' }],
    };
    const stored = metaReducer(initialMetaState, {
      type: M.FETCH_LANGUAGE_RECEIVED,
      payload: document,
    });
    // The document is kept by reference and not copied, while its `supportedLanguages` are also
    // put into `languageList`.
    expect(stored.countryCommonMeta).toBe(document);
    expect(stored.languageList).toEqual(document.supportedLanguages);
    const afterFailure = metaReducer(stored, {
      type: M.FETCH_LANGUAGE_RECEIVED,
      payload: { supportedLanguages: [] },
    });
    // An empty `supportedLanguages` marks a failed load, so the earlier document and list must
    // stay as the same object.
    expect(afterFailure).toBe(stored);
  });

  test('FETCH_META_ERROR takes the six fields; received labels clear the label flag', () => {
    // Starts from good labels and raises just one of the three flags, with its code; the other two
    // pairs are sent as false and "".
    const failed = metaReducer(withLabels, {
      type: M.FETCH_META_ERROR,
      payload: {
        isCommonMergedMetaError: false,
        isCommonMergedMetaErrorCode: '',
        isExtendedMetaError: false,
        isExtendedMetaErrorCode: '',
        isCoreLanguageMetaError: true,
        isCoreLanguageMetaErrorCode: 'COR404',
      },
    });
    expect(failed.isCoreLanguageMetaErrorCode).toBe('COR404');
    // Runs on the failed state, so the flag and its code have to be cleared by the arrival of
    // usable labels, with no separate reset action.
    const recovered = metaReducer(failed, {
      type: M.FETCH_META_RECEIVED,
      payload: { metaDetail: good, countryCode: 'SG', language: 'EN' },
    });
    expect(recovered).toMatchObject({
      isCoreLanguageMetaError: false,
      isCoreLanguageMetaErrorCode: '',
    });
  });
});
