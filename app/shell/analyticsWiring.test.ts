/**
 * The start-up's wiring of analytics, through the app's own tables, slices and services: the
 * events that leave the app after a password reset, a registration, a sign-in and a screen.
 */
import { waitFor } from '@testing-library/react-native';

import { AppConfig } from '@framework/config';
import { resetAnalyticsHooks } from '@framework/coreOperations/analyticsHooks';
import {
  coreContexts as X,
  coreOutcomeTypes as O,
  coreRequestTypes as R,
} from '@framework/coreOperations';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply } from '@framework/testing/storeTestUtils';
import type { RequestEnvelope } from '@framework/types';

import { forgotPasswordActions } from '../features/forgotPassword';

import { classicFeatures } from './allFeatures';
import { connectServices } from './services';
import { payloadOf } from '@framework/values';

jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));
jest.mock('@platform/pushMessaging', () => require('@platform/pushMessaging/fake'));

/**
 * These are the same fake instances that the app code receives, so the tests can read what the app
 * logged and subscribed.
 */
const { analytics } = jest.requireMock('@platform/analytics');
const { pushMessaging } = jest.requireMock('@platform/pushMessaging');

/**
 * Builds a store with the tables and reducers of all classic features, so an action passes through
 * the same handlers as in the app. The services are connected last because they need the finished
 * store.
 */
function appStore() {
  const features = classicFeatures;
  // Reducers are merged by key; if two features shared a key, the later one in the list would win.
  const reducers = Object.assign({}, ...features.map((f) => f.reducers ?? {}));
  const t = makeTestStore(joinFeatureTables(features), { reducers });
  connectServices(t.store);
  return t;
}

/**
 * Picks the sent requests of one operation, since a single action may lead to several different
 * requests.
 */
const sent = (t: ReturnType<typeof appStore>, operation: string): RequestEnvelope[] =>
  t.senders.sent.map((s) => s.envelope).filter((e) => e.operation === operation);

// Both fakes are shared by the whole module, so records of one test would otherwise show up in the
// next.
beforeEach(() => {
  analytics.reset();
  pushMessaging.reset();
});
// The hooks are not tied to one store, so they are cleared before the next test connects its own.
afterEach(() => resetAnalyticsHooks());

describe('analytics wired at start-up', () => {
  it('a finished password reset sends its named click event and logs the reset', () => {
    const t = appStore();
    t.store.dispatch(forgotPasswordActions.onForgotPassword({ email: 'a@b.co' }));
    // The flow takes two replies: the first hands over the workflow id, and only then does the
    // one-time code send the request that performs the reset.
    t.reply(t.lastSent(), okReply({ workflowId: 'wf-1' }));
    t.store.dispatch(forgotPasswordActions.validateOtp('123456'));
    t.reply(sent(t, 'resetPasswordWithOtp')[0], okReply({}));
    // A successful reset is reported twice, as a createEvent request to the backend and as a log
    // entry in the analytics fake.
    const [event] = sent(t, 'createEvent');
    expect(event.body).toMatchObject({
      type: 'ClickEvent',
      name: 'kivo.core.ForgotPasswordResetSuccessClick',
      source: 'kivo',
    });
    expect(analytics.names()).toContain('Forgot_Password_Reset_Success');
  });

  it('the terms step that completes a registration logs it and sends the attribution event', () => {
    const t = appStore();
    t.store.dispatch({ context: X.REGISTRATION, type: R.ACCEPT_MAIN_TERMS_AND_CONDITIONS });
    // The reply that accepts the terms also carries the customer id and the tokens of the new
    // session.
    t.reply(t.lastSent(), okReply({ id: 'cust-1', token: 'tok', refreshToken: 'ref' }));
    expect(analytics.last('registration_complete')?.params).toEqual({ reg_auth_type: 'email' });
    const attribution = t.reached.filter((a) => a.type === 'CREATE_APP_FLYER_EVENTS');
    // Checked with toContain, so further attribution events in the same flow do not break the
    // test.
    expect(attribution.map((a) => payloadOf(a).eventName)).toContain('af_complete_registration');
    // The ordinary success outcome has to arrive as well: the analytics must not swallow it.
    expect(t.reached.map((a) => a.type)).toContain(O.ACCEPT_MAIN_TERMS_AND_CONDITIONS_SUCCESS);
  });

  it('the groups of a signed-in customer subscribe the device to their topics', () => {
    const t = appStore();
    t.store.dispatch({ context: X.LOGIN, type: 'GET_CUSTOMER_GROUPS' });
    // Three groups lead to one subscription: the second repeats the topic of the first, and the
    // third has an empty topic, which is skipped.
    t.reply(
      sent(t, 'getCustomerGroups')[0],
      okReply([
        { id: 'grp-1', attributes: { notificationTopic: 'sg-runners' } },
        { id: 'grp-2', attributes: { notificationTopic: 'sg-runners' } },
        { id: 'grp-3', attributes: { notificationTopic: '' } },
      ]),
    );
    expect(pushMessaging.subscribedTopics()).toEqual(['sg-runners']);
  });

  it('time on a screen with a template of its own is sent under that template', () => {
    const t = appStore();
    // The transition's endTime comes back as the completionDate of the event, and the screen name
    // becomes the last part of the event name.
    t.store.dispatch({
      context: 'AppContainer',
      type: 'RECORD_SCREEN_TRANSITION_EVENT',
      payload: { screen: 'HeatMapScreen', endTime: '2026-01-01T00:00:10' },
    });
    expect(sent(t, 'createEvent')[0].body).toMatchObject({
      type: 'ScreenEvent',
      name: 'kivo.core.HeatMapScreen',
      completionDate: '2026-01-01T00:00:10',
    });
  });

  it('the maps client, fetched after the start, gets the key and records its calls', async () => {
    const t = appStore();
    const { Geocoder, recordGeoEvent } = await import('@framework/geo');
    // The maps client is set up asynchronously, so the key can only be checked once isInit has
    // turned true.
    await waitFor(() => expect(Geocoder.isInit).toBe(true));
    expect(Geocoder.apiKey).toBe(AppConfig.getGoogleApiKey('android'));

    // The two arguments travel as the origin and function attributes, under one event name for the
    // maps calls.
    recordGeoEvent('Teravo', 'getSearchPlacesNearByMosque');
    expect(sent(t, 'createEvent')[0].body).toMatchObject({
      name: 'platform.googleApi.call',
      attributes: { origin: 'Teravo', function: 'getSearchPlacesNearByMosque' },
    });
  });
});
