/*
 * Runs short action lists through the one-time-password, session and device reducers and checks
 * the records that come out. The one-time-password and session suites run once per variant, since
 * both are expected to behave alike. Besides the records, the two action-type tables are compared
 * with the core table, and the hook that follows a slice's `action` is rendered with a series of
 * values. Several cases check object identity and not just content, because an unhandled action
 * must give back the same record.
 */
import { CoreActionTypes } from '@framework/actions/CoreActionTypes';
import { LegacyActionTypes } from '@framework/actions/LegacyActionTypes';
import type { ActionRecord } from '@framework/types';
import { renderHook } from '@testing-library/react-native';

import {
  BOOTSTRAP_ACTIONS,
  BOOTSTRAP_ACTIONS_VREM,
  initialOtpRecord,
  useActionChange,
  VIrodedDeviceReducer,
  virodedOtpReducer,
  virodedSessionReducer,
  vremOtpReducer,
  vremSessionReducer,
} from './index';

/**
 * Starting from undefined lets each reducer fill in its own initial record. The cast holds only
 * for a list with at least one action.
 */
const run = <S>(reducer: (s: S | undefined, a: ActionRecord) => S, actions: ActionRecord[]) =>
  actions.reduce<S | undefined>((state, action) => reducer(state, action), undefined) as S;

/**
 * `segment` is neither a named field of the session user nor one of the profile fields, so it
 * shows whether additional payload fields survive each action.
 */
const sessionPayload = {
  id: 'u-1',
  role: 3,
  token: 'tok',
  refreshToken: { token: 'tok', refreshToken: 'ref', id: 'u-1', phone: '0812' },
  realm: 'vrem',
  username: 'sari',
  phone: '0812',
  email: 'sari@example.com',
  fullName: 'Sari Dewi',
  dateOfBirth: '1990-01-01',
  sex: 'F',
  image: 'pic',
  segment: 'gold',
};

describe('the merged action-type tables', () => {
  it('hold the same string as the core table for every shared name', () => {
    const core: Record<string, string> = CoreActionTypes;
    for (const table of [BOOTSTRAP_ACTIONS, BOOTSTRAP_ACTIONS_VREM]) {
      for (const [name, value] of Object.entries(table)) {
        // Names the core table lacks are skipped. Comparing name and value as a pair makes a
        // failure show which entry differs.
        if (name in core) expect([name, value]).toEqual([name, core[name]]);
      }
    }
  });

  // The clear action has a different string in each table, so clearing the policies of one variant
  // does not touch a reducer that listens for the other's type.
  it('keep the device types in the viroded table only', () => {
    expect(BOOTSTRAP_ACTIONS.SET_DEVICE_ID).toBe('SET_DEVICE_ID');
    expect('SET_DEVICE_ID' in BOOTSTRAP_ACTIONS_VREM).toBe(false);
    expect(BOOTSTRAP_ACTIONS.MY_POLICY_CLEAR_DATA).toBe('MY_POLICY_CLEAR_DATA');
    expect(BOOTSTRAP_ACTIONS_VREM.MY_POLICY_CLEAR_DATA_VREM).toBe('MY_POLICY_CLEAR_DATA_VREM');
  });
});

// Both reducers come from the same factory and answer to the same action strings, so one set of
// cases serves them both.
describe.each([
  ['Vrem', vremOtpReducer],
  ['viroded', virodedOtpReducer],
])('the %s one-time-password record', (_name, reducer) => {
  it('runs idle, checking, failed, and back to idle on clear', () => {
    const checking = run(reducer, [{ type: 'VERIFY_OTP_SUBMIT', payload: { otp: '123456' } }]);
    expect(checking).toMatchObject({ otpFetch: true, otpParam: { otp: '123456' } });
    // `extra` stands for a field the record does not declare; the clear further down must leave it
    // in place.
    const failedOnce = reducer(
      { ...checking, extra: 'kept' },
      { type: 'VERIFY_OTP_SUBMIT_FAILED', payload: { code: 9 } },
    );
    expect(failedOnce).toMatchObject({ otpFetch: false, otpError: { code: 9 } });
    const cleared = reducer(failedOnce, { type: 'VERIFY_OTP_SUBMIT_CLEAR' });
    // toEqual compares the whole record, so a parameter or error left over from the earlier steps
    // would fail here.
    expect(cleared).toEqual({
      ...initialOtpRecord,
      extra: 'kept',
      action: 'VERIFY_OTP_SUBMIT_CLEAR',
    });
  });

  it('keeps the answer of a success', () => {
    const done = run(reducer, [
      { type: 'VERIFY_OTP_SUBMIT' },
      { type: 'VERIFY_OTP_SUBMIT_SUCCESS', payload: { verified: true } },
    ]);
    expect(done).toMatchObject({
      otpFetch: false,
      otpResponse: { verified: true },
      action: 'VERIFY_OTP_SUBMIT_SUCCESS',
    });
  });
});

describe.each([
  ['Vrem', vremSessionReducer],
  ['viroded', virodedSessionReducer],
])('the %s session record', (_name, reducer) => {
  // The payload is expected whole in `userData`, with the token and refresh token also lifted to
  // the top of the record.
  it('keeps the whole session payload as the user', () => {
    const open = run(reducer, [{ type: 'SET_USER_SESSION', payload: sessionPayload }]);
    expect(open).toMatchObject({
      isLogin: true,
      userData: sessionPayload,
      token: 'tok',
      refreshToken: sessionPayload.refreshToken,
      action: 'SET_USER_SESSION',
    });
  });

  it('clears the access on CLEAR_AUTH but keeps the contact fields', () => {
    const closed = run(reducer, [
      { type: 'SET_USER_SESSION', payload: sessionPayload },
      { type: 'CLEAR_AUTH' },
    ]);
    // Username, phone, email and `segment` stay in `userData`, while the identity and the other
    // personal fields are blanked. The phone inside `refreshToken` is emptied as well, although
    // the user's own phone stays.
    expect(closed).toEqual({
      isLogin: false,
      lastClosed: null,
      token: null,
      refreshToken: { token: null, refreshToken: null, id: '', phone: '' },
      userData: {
        ...sessionPayload,
        id: null,
        role: 1,
        token: null,
        realm: '',
        fullName: '',
        dateOfBirth: '',
        sex: '',
        image: null,
      },
      action: 'CLEAR_AUTH',
    });
  });

  it('refreshes the profile fields only with SET_USER_DATA', () => {
    const refreshed = run(reducer, [
      { type: 'SET_USER_SESSION', payload: sessionPayload },
      { type: 'SET_USER_DATA', payload: { ...sessionPayload, fullName: 'Sari D.', id: 'other' } },
    ]);
    // The payload's id 'other' is ignored because id is not a profile field, so 'u-1' from the
    // session stands. `segment` stays because the refresh is merged over the existing user.
    expect(refreshed.userData).toMatchObject({ fullName: 'Sari D.', id: 'u-1', segment: 'gold' });
  });

  it('hands back the very same record for another type', () => {
    const open = run(reducer, [{ type: 'SET_USER_SESSION', payload: sessionPayload }]);
    // toBe demands the same object; an equal copy would fail, and would make selectors that
    // compare by reference see a change.
    expect(reducer(open, { type: 'SOMETHING_ELSE' })).toBe(open);
  });
});

describe('the viroded device record', () => {
  // Each row is one action on a fresh record with the fields it must set. The first shows that a
  // features reply without `content` gives an empty list, the same result as a failed request.
  it.each([
    [{ type: LegacyActionTypes.GET_FEATURES_SUCCESS, payload: {} }, { config: [] }],
    [
      { type: LegacyActionTypes.GET_FEATURES_SUCCESS, payload: { content: [{ key: 'a' }] } },
      { config: [{ key: 'a' }] },
    ],
    [{ type: LegacyActionTypes.GET_FEATURES_FAILED }, { config: [] }],
    [{ type: 'SET_DEVICE_ID', payload: 'dev-1' }, { deviceID: 'dev-1' }],
    [{ type: 'SET_LAST_CLOSED', payload: 17 }, { lastClosed: 17 }],
    [{ type: 'SET_LAST_LOCATION', payload: { lat: 1 } }, { lastLocation: { lat: 1 } }],
    [
      { type: 'SET_USER_SESSION', payload: sessionPayload },
      {
        isLogin: true,
        userData: { username: 'sari', phone: '0812', email: 'sari@example.com' },
      },
    ],
  ])('%j gives %j', (action, expected) => {
    // toMatchObject ignores additional fields inside `userData`, so the session row proves that
    // the three contact fields are present, not that the others are left out.
    expect(run(VIrodedDeviceReducer, [action])).toMatchObject({
      ...expected,
      action: action.type,
    });
  });

  it('hands back the very same record for another type', () => {
    const state = run(VIrodedDeviceReducer, [{ type: 'SET_DEVICE_ID', payload: 'x' }]);
    // VERIFY_OTP_SUBMIT is a real type, but it belongs to the one-time-password record, so the
    // device record must not move its `action` for it.
    expect(VIrodedDeviceReducer(state, { type: 'VERIFY_OTP_SUBMIT' })).toBe(state);
  });
});

describe('following a slice action', () => {
  // The first DONE_SUCCESS is the mounted value and is not reported, nor is its repeat. DONE is
  // not watched, but passing through it makes the next DONE_SUCCESS a change, which is reported
  // once. DONE_FAILED then follows directly and is reported too, which gives two calls in all.
  it('calls back once when the action changes to a watched type, never for the first value', () => {
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ action }: { action: string }) =>
        useActionChange(action, ['DONE_SUCCESS', 'DONE_FAILED'], (a) => seen.push(a)),
      { initialProps: { action: 'DONE_SUCCESS' } },
    );
    rerender({ action: 'DONE_SUCCESS' });
    rerender({ action: 'DONE' });
    rerender({ action: 'DONE_SUCCESS' });
    rerender({ action: 'DONE_SUCCESS' });
    rerender({ action: 'DONE_FAILED' });
    expect(seen).toEqual(['DONE_SUCCESS', 'DONE_FAILED']);
  });
});
