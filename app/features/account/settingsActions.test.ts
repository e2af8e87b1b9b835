/*
 * Drives whichAction against a test store built from the sign-in and account tables, with a fake
 * in place of the biometric platform. Each test builds its own store, dispatches through one
 * settings row, then reads what came out: the operations sent, the actions that reached the store,
 * or the page navigated to. The fake is module-wide state shared by all tests, so it is reset
 * before each one, and a test that needs a certain sensor or prompt result has to set it before
 * calling whichAction.
 */
import { fakeBiometrics, resetFakeBiometrics, type BiometryType } from '@platform/biometrics/fake';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { signInFeature } from '../signIn';
import { accountFeature } from './feature';
import { whichAction, type SettingsState } from './settingsActions';
import { asRecord, payloadOf } from '@framework/values';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name. The code under test and this file then share one fakeBiometrics
// object, and a change made here is seen there.
jest.mock('@platform/biometrics', () => require('@platform/biometrics/fake'));

/**
 * The sign-in tables are spread first, so an account entry with the same page key replaces the
 * sign-in one whole.
 */
function setUp() {
  const t = makeTestStore(
    {
      ApiCallConfig: { ...signInFeature.ApiCallConfig, ...accountFeature.ApiCallConfig },
      ResponseHandlerCallConfig: {
        ...signInFeature.ResponseHandlerCallConfig,
        ...accountFeature.ResponseHandlerCallConfig,
      },
      FsmConfig: { ALL: {}, ...accountFeature.FsmConfig },
    },
    { reducers: { ...sessionSliceReducers, ...accountFeature.reducers } },
  );
  // Both readers are functions because the lists grow as actions run; call them after the awaited
  // action, not before.
  const operations = () => t.senders.sent.map((s) => s.envelope.operation);
  const events = () =>
    t.reached
      .filter((a) => a.type === 'SEND_EVENT')
      .map((a) => [
        payloadOf(a).name,
        asRecord(payloadOf(a).attributes).action,
        asRecord(payloadOf(a).attributes).attributeDetails,
      ]);
  return { t, operations, events };
}

const base: SettingsState = { profile: { id: 'cust-1' } };

beforeEach(() => resetFakeBiometrics());

describe('the "touch" row', () => {
  // Either flag alone has to lead to the same switch-off, with one operation for both kinds.
  test.each([
    ['fingerprint', { isTouchAuthEnrolled: true }],
    ['device face', { isDeviceFaceAuthEnrolled: true }],
  ])('with %s sign-in enrolled switches it off', async (_name, flags) => {
    const { t, operations, events } = setUp();
    await whichAction('touch', t.store.dispatch, { ...base, ...flags });
    expect(operations()).toEqual(['disableTouchLogin']);
    expect(t.reached.some((a) => a.type === 'TOUCH_AUTH_LOGIN_DISABLE')).toBe(true);
    expect(events()[0][0]).toMatch(/ProfileDisableTouch/);
  });

  // The third row pins the fallback: a sensor that is neither FaceID nor TouchID enrols and
  // reports exactly as a fingerprint does.
  test.each([
    ['a face sensor', 'FaceID', 'enrollDeviceFaceLogin', 'faceID', { type: 'device_face_auth' }],
    ['a fingerprint sensor', 'TouchID', 'enrollTouchLogin', 'touchID', { type: 'touch_auth' }],
    [
      'another biometric sensor',
      'Biometrics',
      'enrollTouchLogin',
      'touchID',
      { type: 'touch_auth' },
    ],
  ])(
    'with nothing enrolled and %s enrols after the prompt',
    async (_n, sensor, operation, action, details) => {
      fakeBiometrics.sensor = { available: true, biometryType: sensor as BiometryType };
      const { t, operations, events } = setUp();
      await whichAction('touch', t.store.dispatch, base);
      expect(operations()).toEqual([operation]);
      const body = asRecord(t.lastSent().body);
      expect(body.id).toBe('cust-1');
      // The key sits under publicKeys.fingerprint for the device face case too, since this check
      // runs for all three sensors.
      expect(typeof asRecord(asRecord(body.publicKeys).fingerprint).value).toBe('string');
      expect(events()).toEqual([[expect.stringMatching(/ProfileEnableTouch/), action, details]]);
    },
  );

  test.each([
    ['a refused prompt', () => (fakeBiometrics.promptPasses = false)],
    ['no sensor', () => (fakeBiometrics.sensor = { available: false })],
  ])('with %s enrols nothing and says nothing', async (_name, arrange) => {
    // The fake has to be changed before whichAction runs, because the sensor and the prompt are
    // consulted during that call.
    arrange();
    const { t, operations, events } = setUp();
    await whichAction('touch', t.store.dispatch, base);
    expect(operations()).toEqual([]);
    expect(events()).toEqual([]);
  });
});

it('the "face" row with the camera face sign-in on sends the event before switching it off', async () => {
  const { t, operations } = setUp();
  await whichAction('face', t.store.dispatch, { ...base, isFaceAuthEnrolled: true });
  // Events are renamed to "event:" plus their name so that one pattern can pick both the event and
  // the switch-off from a single list, which keeps their relative order visible.
  const order = t.reached
    .map((a) => (a.type === 'SEND_EVENT' ? `event:${payloadOf(a).name}` : a.type))
    .filter((type) => /ProfileDisableFace|FACE_AUTH_LOGIN_DISABLE/.test(type));
  expect(order).toEqual([expect.stringMatching(/ProfileDisableFace/), 'FACE_AUTH_LOGIN_DISABLE']);
  expect(operations()).toEqual(['disableFaceLogin']);
});

test.each([
  ['language', 'KivoChangeLanguage'],
  ['password', 'ChangePassword'],
  ['accountManagement', 'AccountManagement'],
])('the "%s" row opens %s', async (row, route) => {
  const { t } = setUp();
  await whichAction(row, t.store.dispatch, { ...base, userIcon: 'pic' });
  expect(t.store.getState().appNavigation.currentPage).toBe(route);
  if (row === 'language') {
    expect(t.store.getState().appNavigation.params).toMatchObject({
      path: 'KivoChangeLanguage',
      userData: { id: 'cust-1', profilePicture: 'pic' },
      editable: true,
      related: false,
      newProfile: false,
    });
  }
});

it('a row of any other kind does nothing', async () => {
  const { t } = setUp();
  // Counted after setUp, so actions dispatched while the store is built do not matter.
  const before = t.reached.length;
  await whichAction('unknown', t.store.dispatch, base);
  expect(t.reached.length).toBe(before);
});
