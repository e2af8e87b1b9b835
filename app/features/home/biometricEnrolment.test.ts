/*
 * Runs the biometric enrolment offer against hand-made dependencies, without a device, a store or
 * a real dialog. The setup helper records what the code dispatches, the alerts it opens and how
 * often it follows the pending link. A case first awaits the offer and then, where the dialog
 * matters, presses a button by calling the callback held in the recorded alert. Enrolment runs on
 * after that press without a promise to await, so those cases flush before they check.
 */
import type { ActionRecord } from '@framework/types';

import { invokeBiometric, type OfferDeps } from './biometricEnrolment';

/**
 * Taken from the third parameter of showAlert, so the recorded buttons follow the real signature
 * when it changes.
 */
type Options = Parameters<OfferDeps['showAlert']>[2];

/**
 * Builds a device where the offer is allowed: a TouchID sensor, a key pair and nothing enrolled or
 * declined. A case passes only what differs, and its state is merged field by field over these
 * defaults.
 */
function setup(
  change: Omit<Partial<OfferDeps>, 'state'> & {
    sensor?: Awaited<ReturnType<NonNullable<OfferDeps['service']['isSensorAvailable']>>>;
    keys?: Awaited<ReturnType<OfferDeps['service']['createKeys']>>;
    state?: Partial<OfferDeps['state']>;
  } = {},
) {
  const dispatched: ActionRecord[] = [];
  const alerts: { title: string; options: Options }[] = [];
  let links = 0;
  const deps: OfferDeps = {
    state: {
      enableBiometrics: true,
      isTouchAuthEnrolled: false,
      isDeviceFaceAuthEnrolled: false,
      isDeviceBiometricAuthDenied: false,
      customerId: 'cust-1',
      ...change.state,
    },
    service: {
      isSensorAvailable: async () => change.sensor ?? { available: true, biometryType: 'TouchID' },
      // Tests for the presence of keys instead of using ??, because null is itself a case here: it
      // means no key pair was made and must not be replaced by the default.
      createKeys: async () => ('keys' in change ? change.keys : { publicKey: 'PUB' }),
    },
    dispatch: (action) => dispatched.push(action),
    enrollUser: (request) => ({ type: 'enrollUser', payload: request }),
    enrollFaceUser: (request) => ({ type: 'enrollFaceUser', payload: request }),
    offerEvent: { type: 'SEND_EVENT', payload: { name: 'offer' } },
    texts: (kind) => ({
      heading: `${kind} heading`,
      subHeading: 's',
      enroll: 'Enrol',
      cancel: 'Cancel',
    }),
    showAlert: (title, _description, options) => alerts.push({ title, options }),
    followDeepLink: () => {
      links += 1;
    },
    faceIdPermission: change.faceIdPermission,
  };
  // links is returned as a function because the counter is a plain number; returning its value
  // would freeze it at 0.
  return { deps, dispatched, alerts, links: () => links };
}

const types = (actions: ActionRecord[]) => actions.map((a) => a.type);
/**
 * A zero timeout fires after the pending promise callbacks have run, and the fakes settle without
 * timers, so one flush is enough for the whole permission, key and enrolment chain.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the enrolment offer', () => {
  // Each row sets just one blocking flag, which proves that any of the four is enough alone. The
  // empty dispatch list also shows that the offer event is not sent.
  test.each([
    ['switched off', { enableBiometrics: false }],
    ['fingerprint enrolled', { isTouchAuthEnrolled: true }],
    ['face enrolled', { isDeviceFaceAuthEnrolled: true }],
    ['declined before', { isDeviceBiometricAuthDenied: true }],
  ])('is not made when %s; the pending link is followed', async (_name, state) => {
    const t = setup({ state });
    await invokeBiometric(t.deps);
    expect(t.alerts).toEqual([]);
    expect(t.links()).toBe(1);
    expect(t.dispatched).toEqual([]);
  });

  test.each([
    ['FaceID', 'FaceID', 'face heading'],
    ['TouchID', 'TouchID', 'touch heading'],
    ['Biometrics', 'TouchID', 'touch heading'],
  ])('a %s sensor is recorded as %s and offered', async (biometryType, recorded, heading) => {
    const t = setup({ sensor: { available: true, biometryType } });
    await invokeBiometric(t.deps);
    // Index 0 holds the offer event, which goes out before the sensor is queried, so the recorded
    // sensor is at index 1.
    expect(t.dispatched[1]).toEqual({
      type: 'auth/setAvailableBiometricSensor',
      payload: recorded,
    });
    expect(t.alerts.map((a) => a.title)).toEqual([heading]);
  });

  test.each([
    ['no sensor', { available: false }],
    ['an unknown kind', { available: true, biometryType: 'Iris' }],
  ])('%s switches the controls off', async (_name, sensor) => {
    const t = setup({ sensor });
    await invokeBiometric(t.deps);
    expect(types(t.dispatched)).toEqual(['SEND_EVENT', 'auth/disableBiometricControlls']);
    // Ending the offer for lack of a usable sensor does not follow the link, unlike the early exit
    // for an offer that may not be made.
    expect(t.links()).toBe(0);
  });

  it('enrolling sends the public key for the customer and the enrolment event', async () => {
    const t = setup({ sensor: { available: true, biometryType: 'FaceID' } });
    await invokeBiometric(t.deps);
    t.alerts[0].options.onPositivePress();
    await flush();
    // Skips the offer event and the sensor record, leaving what the press itself caused: first the
    // request, then the event.
    expect(t.dispatched.slice(2)).toEqual([
      {
        type: 'enrollFaceUser',
        payload: { id: 'cust-1', publicKeys: { fingerprint: { value: 'PUB' } } },
      },
      expect.objectContaining({
        type: 'SEND_EVENT',
        payload: expect.objectContaining({
          name: 'kivo.login.biometricEnroll',
          attributes: { attributeDetails: { type: 'device_face_auth' } },
        }),
      }),
    ]);
    expect(t.links()).toBe(0);
  });

  it('no key pair follows the pending link instead', async () => {
    const t = setup({ keys: null });
    await invokeBiometric(t.deps);
    t.alerts[0].options.onPositivePress();
    await flush();
    // The default sensor is TouchID, so enrollUser is the request that would have gone out had
    // there been a key.
    expect(types(t.dispatched)).not.toContain('enrollUser');
    expect(t.links()).toBe(1);
  });

  it('cancel follows the link and records the refusal', async () => {
    const t = setup();
    await invokeBiometric(t.deps);
    // No flush is needed: the cancel handler does its work synchronously.
    t.alerts[0].options.onNegativePress();
    expect(t.links()).toBe(1);
    expect(types(t.dispatched)).toContain('auth/denyBiometric');
  });

  // In the first row both the check and the request answer denied. In the second the check
  // rejects, and the request that would have granted is not reached, so a failure counts as a
  // refusal.
  test.each([
    ['refused', async () => 'denied', async () => 'denied'],
    ['failing', async () => Promise.reject(new Error('x')), async () => 'granted'],
  ])('a Face ID permission that is %s switches the controls off', async (_name, check, request) => {
    const t = setup({
      sensor: { available: true, biometryType: 'FaceID' },
      faceIdPermission: { check, request },
    });
    await invokeBiometric(t.deps);
    t.alerts[0].options.onPositivePress();
    await flush();
    expect(types(t.dispatched)).toContain('auth/disableBiometricControlls');
    expect(types(t.dispatched)).not.toContain('enrollFaceUser');
  });

  // The answer to the request is chosen to expose a needless question: where the check gives
  // granted or unavailable, asking would return denied and block the enrolment. The last column is
  // the expected number of requests.
  test.each([
    ['asked and allowed', 'denied', 'granted', 1],
    ['already allowed', 'granted', 'denied', 0],
    ['not a permission of this platform', 'unavailable', 'denied', 0],
  ])('Face ID %s: enrols', async (_name, checked, answered, asked) => {
    const request = jest.fn(async () => answered);
    const t = setup({
      sensor: { available: true, biometryType: 'FaceID' },
      faceIdPermission: { check: async () => checked, request },
    });
    await invokeBiometric(t.deps);
    t.alerts[0].options.onPositivePress();
    await flush();
    expect(request).toHaveBeenCalledTimes(asked);
    expect(types(t.dispatched)).toContain('enrollFaceUser');
  });
});
