/*
 * Checks the legacy action creators by running their thunks against a dispatch that only records,
 * so no store, reducer or network takes part. The device bridge and the social sign-in clients are
 * replaced by fakes, whose state is reset before each test. The expectations compare whole actions
 * and their order, because the context, the type and the payload keys are all part of what is sent
 * on.
 */
import { RNDeviceInfoBridge } from '@platform/deviceInfo/fake';
import {
  resetSocialSignIn,
  socialSignInCalls,
  socialSignInFailure,
} from '@platform/socialSignIn/fake';

import { setLogSink } from '../logger';
import type { ActionRecord, AppDispatch, StoreThunk } from '../types';
import {
  calculateBmi,
  doSocialLogout,
  feedbackData,
  fetchMarkers,
  fetchSpecializationList,
  filterChangeAction,
  getClinicDetails,
} from './legacyActions';
import { partial } from '@framework/testing/partial';

// Jest hoists these calls above the imports, so each factory has to require its fake itself. The
// code under test then shares the module instance that the tests import, and a failure set here is
// seen there.
jest.mock('@platform/deviceInfo', () => require('@platform/deviceInfo/fake'));
jest.mock('@platform/socialSignIn', () => require('@platform/socialSignIn/fake'));

/** Runs a thunk against a recording dispatch. */
function run<R>(thunk: StoreThunk<R>): { result: R; dispatched: ActionRecord[] } {
  const dispatched: ActionRecord[] = [];
  const dispatch = ((action: ActionRecord) => {
    dispatched.push(action);
    return action;
  }) as AppDispatch;
  return { result: thunk(dispatch, () => partial({})), dispatched };
}

beforeEach(() => {
  RNDeviceInfoBridge.reset();
  resetSocialSignIn();
});

describe('hospital map creators', () => {
  it.each([
    ['hospital', 'GET_HOSPITAL_MARKERS'],
    ['clinic', 'GET_CLINIC_MARKERS'],
  ])('fetchMarkers for the kind %p asks for %s', (kind, type) => {
    const location = { latitude: 1.3, longitude: 103.8 };
    const { dispatched } = run(fetchMarkers(location, 50, ['Cardiology'], kind));

    expect(dispatched).toEqual([
      {
        context: 'HospitalClinicNavigator',
        type,
        payload: {
          userLocation: location,
          distance: 50,
          specialization: ['Cardiology'],
          type: kind,
          KEY_NAVIGATOR_LANDING: 'navigatorlanding',
        },
      },
    ]);
  });

  it('fetchSpecializationList asks in English when no language is given', () => {
    const { dispatched } = run(fetchSpecializationList());

    // Calling the creator with no argument triggers its default parameter, hence `EN`.
    expect(dispatched[0].payload).toEqual({ KEY_FILTER: 'filter', selectedLanguage: 'EN' });
  });

  it.each([
    ['without done', undefined],
    ['with done', jest.fn()],
  ])('filterChangeAction %s dispatches the filter at top level', (_name, done) => {
    const { dispatched } = run(filterChangeAction(10, 'eye', done));

    // The two values sit beside `type` and not under `payload`; moving them would break this exact
    // match.
    expect(dispatched).toEqual([{ type: 'ON_FILTER_CHANGE', distance: 10, specialization: 'eye' }]);
    if (done) expect(done).toHaveBeenCalledTimes(1);
  });

  it('getClinicDetails starts the load, asks for the clinic, then calls done', () => {
    const order: string[] = [];
    // `push` returns a number, not the action, so the cast goes through `unknown`. Using one array
    // for dispatches and the callback is what makes their relative order visible.
    const dispatch = ((action: ActionRecord) => order.push(action.type)) as unknown as AppDispatch;

    getClinicDetails('c-1', () => order.push('done'))(dispatch, () => partial({}));

    expect(order).toEqual(['FETCH_CLINIC_DETAILS', 'GET_CLINIC_BY_ID', 'done']);
  });
});

describe('calculateBmi', () => {
  it('dispatches exactly the loading flag on, the request, and the flag off', () => {
    const { dispatched } = run(calculateBmi('s-1', 'base64-image'));

    expect(dispatched).toEqual([
      { type: 'BMI_LOADING', payload: true },
      {
        context: 'MainPage',
        type: 'KEY_CALCULATE_BMI',
        payload: { sessionId: 's-1', data: 'base64-image', KEY_BMI_TITLE: 'uploadyourselfie' },
      },
      { type: 'BMI_LOADING', payload: false },
    ]);
  });
});

describe('doSocialLogout', () => {
  // An empty sink swallows the debug lines of the failing sign-outs; it is taken out again after
  // each test.
  beforeEach(() => setLogSink(() => {}));
  afterEach(() => setLogSink(null));

  // An empty, unknown or missing kind reaches no provider, so the list of calls stays empty.
  it.each([
    ['SOCIAL_TYPE_GOOGLE', ['google.revokeAccess', 'google.signOut']],
    ['SOCIAL_TYPE_FACEBOOK', ['facebook.logOut']],
    ['', []],
    ['SOCIAL_TYPE_APPLE', []],
    [undefined, []],
  ])('for %p signs out of %p', async (kind, calls) => {
    doSocialLogout(kind);

    // The providers' clients load on demand: the calls come once they are in.
    await new Promise((resolve) => setImmediate(resolve));
    expect(socialSignInCalls).toEqual(calls);
  });

  it.each(['SOCIAL_TYPE_GOOGLE', 'SOCIAL_TYPE_FACEBOOK'])(
    'ignores a failing provider for %s',
    async (kind) => {
      socialSignInFailure.error = new Error('refused');

      // This catches only a synchronous throw. The providers are called later, once the import has
      // resolved, which is why the test then waits a turn.
      expect(() => doSocialLogout(kind)).not.toThrow();
      // A rejected sign-out must not surface as an unhandled rejection.
      await new Promise((resolve) => setImmediate(resolve));
    },
  );
});

describe('feedbackData', () => {
  afterEach(() => jest.useRealTimers());

  it('adds the device record and sends the feedback', async () => {
    // The clock is faked so that the timestamp is fixed, while `setImmediate` and `nextTick` stay
    // real for pending async work.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    jest.setSystemTime(new Date('2026-01-02T15:04:05Z'));
    const { result, dispatched } = run(feedbackData({ notes: 'Great', categories: ['app'] }));
    await result;

    // The expected time follows from the format: 15:04:05 becomes 03:04:05 because `hh` counts
    // twelve hours, and `+00:00` holds only when the tests run in UTC. `android` comes from the
    // device fake and `ios` from React Native's `Platform`, so the two need not agree.
    expect(dispatched).toEqual([
      {
        context: 'FeedbackScreen',
        type: 'SUBMIT_FEEDBACK',
        payload: {
          data: {
            notes: 'Great',
            categories: ['app'],
            deviceInfo: {
              deviceId: 'device-1',
              notificationToken: 'push-token-1',
              deviceType: 'android',
            },
          },
          KEY_SEND_FEEDBACK: 'feedbackscreensendfeedbackbutton',
          currDateTime: 'Jan 02 2026 03:04:05 +00:00',
          deviceOSVersion: expect.stringMatching(/^ios \S+$/),
        },
      },
    ]);
  });

  it('reports a bridge failure and sends nothing', async () => {
    const failure = new Error('bridge down');
    // With the bridge failing, the thunk still resolves, so awaiting it does not throw; the error
    // arrives as an action with the same content.
    RNDeviceInfoBridge.failure = failure;

    const { result, dispatched } = run(feedbackData({ notes: 'x' }));
    await result;

    expect(dispatched).toEqual([{ type: 'SUBMIT_FEEDBACK_ERROR', payload: failure }]);
  });
});
