/*
 * Calls four session reducers directly with a state and an action, without a store, so each test
 * fixes one step from input to result. Profile, navigation, deep link and preference changes are
 * covered in turn. `toEqual` compares content, while `toBe` asks for the very same object; the
 * tests that use `toBe` hold the rule that an ignored action returns its input state.
 */
import { sessionActionTypes as T } from './actionTypes';
import { appNavigationReducer } from './appNavigation';
import { deepLinkReducer, initialDeepLinkState } from './deepLink';
import { profileReducer, updateProfileAction } from './profile';
import { userPreferencesReducer } from './userPreferences';

describe('profile/updateProfile', () => {
  // `address1` is derived from `houseNo` and `mapAddress` joined by one space. With only "12" set
  // the result is "12 ", trailing space included; once "Orchard Rd" arrives it becomes "12 Orchard
  // Rd".
  test.each([
    [
      'creates records on a dotted path',
      { id: 'c1' },
      'externalIds.NATIONAL_ID',
      'S123',
      { id: 'c1', externalIds: { NATIONAL_ID: 'S123' } },
    ],
    [
      'keeps sibling fields of the path',
      { externalIds: { doctor: 'd1' } },
      'externalIds.NATIONAL_ID',
      'S123',
      { externalIds: { doctor: 'd1', NATIONAL_ID: 'S123' } },
    ],
    ['houseNo without mapAddress', {}, 'houseNo', '12', { houseNo: '12', address1: '12 ' }],
    [
      'mapAddress joins the house number',
      { houseNo: '12' },
      'mapAddress',
      'Orchard Rd',
      { houseNo: '12', mapAddress: 'Orchard Rd', address1: '12 Orchard Rd' },
    ],
  ])('%s', (_name, profile, key, value, expected) => {
    expect(profileReducer(profile, updateProfileAction(key, value))).toEqual(expected);
  });

  test('never changes the earlier state', () => {
    // The nested record matters here: a reducer that copied only the outer object would still
    // write "d2" into this shared `externalIds`, and the check below would fail.
    const before = { externalIds: { doctor: 'd1' } };
    profileReducer(before, updateProfileAction('externalIds.doctor', 'd2'));
    expect(before).toEqual({ externalIds: { doctor: 'd1' } });
  });

  test.each([undefined, {}, { key: '' }])(
    'payload %p without a key leaves the profile',
    (payload) => {
      // The state must come back as the same object; an equal copy would fail `toBe`.
      const profile = { id: 'c1' };
      expect(profileReducer(profile, { type: T.UPDATE_PROFILE, payload })).toBe(profile);
    },
  );
});

describe('appNavigation', () => {
  test('navigateTo null is a move back', () => {
    // A null target is still a navigation and is stored as null. `toEqual` treats an undefined
    // `params` like a missing one, so either form passes.
    expect(appNavigationReducer({}, { type: 'X', payload: { navigateTo: null } })).toEqual({
      currentPage: null,
      params: undefined,
    });
  });

  test('UPDATE_APP_NAVIGATION_PARAMS merges params and does not move, even with navigateTo', () => {
    const state = { currentPage: 'Home', params: { a: 1, b: 1 } };
    // `b` is overwritten and `a` survives, which shows a merge and not a replacement. The action
    // type decides here: "Other" in the payload must not reach `currentPage`.
    const next = appNavigationReducer(state, {
      type: T.UPDATE_APP_NAVIGATION_PARAMS,
      payload: { navigateTo: 'Other', params: { b: 2 } },
    });
    expect(next).toEqual({ currentPage: 'Home', params: { a: 1, b: 2 } });
  });

  test('two identical navigations give two records', () => {
    const action = { type: 'GO_TO_SCREEN', payload: { navigateTo: 'Login' } };
    const first = appNavigationReducer({}, action);
    const second = appNavigationReducer(first, action);
    expect(second).toEqual(first);
    // Equal content in a new object lets code that compares by reference notice the second
    // navigation to the same screen.
    expect(second).not.toBe(first);
  });

  test('an action without navigateTo leaves the slice', () => {
    // Params alone do not count as a navigation, so even the empty `params` must not be written
    // into the slice.
    const state = { currentPage: 'Home' };
    expect(appNavigationReducer(state, { type: 'X', payload: { params: {} } })).toBe(state);
  });
});

describe('deepLink', () => {
  test('RESET_APPS_FLYER_DEEP_LINK_DATA leaves appsFlyerData absent, not null', () => {
    const withData = deepLinkReducer(initialDeepLinkState, {
      type: T.SET_APPS_FLYER_DEEP_LINK_DATA,
      payload: { campaign: 'c' },
    });
    const reset = deepLinkReducer(withData, { type: T.RESET_APPS_FLYER_DEEP_LINK_DATA });
    // `in` tells a removed key from one set to undefined, a difference `toEqual` would overlook.
    expect('appsFlyerData' in reset).toBe(false);
  });

  // The rows with an empty payload expect null, so a missing field must not end up as undefined.
  // Some types carry a record and others the bare value.
  test.each([
    [T.DEEP_LINK_UPDATE_URL, { deepLinkUrl: 'kivo://x' }, 'deepLinkUrl', 'kivo://x'],
    [T.DEEP_LINK_UPDATE_URL, {}, 'deepLinkUrl', null],
    [T.UPDATE_DEEP_LINK_UTM_PARAMETERS, {}, 'deepLinkUTMparameters', null],
    [T.SET_INCOMING_DEEP_LINK, 'kivo://in', 'incomingDeepLinkUrl', 'kivo://in'],
    [T.SET_APPS_FLYER_UID, 'af-1', 'appsFlyerUID', 'af-1'],
    [T.APP_LOADED, undefined, 'appLoaded', true],
  ])('%s %p sets %s', (type, payload, field, value) => {
    expect((deepLinkReducer(initialDeepLinkState, { type, payload }) as any)[field]).toEqual(value);
  });
});

test('CHANGE_LANGUAGE sets the app language', () => {
  // The undefined state makes the reducer start from its own initial record, where the language is
  // "".
  expect(
    userPreferencesReducer(undefined, { type: T.CHANGE_LANGUAGE, payload: 'MS' }).language,
  ).toBe('MS');
});
