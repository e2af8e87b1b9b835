/*
 * Tests what the event senders hand back and what reaches analytics, using a fake that records the
 * logged events. The senders return the platform action at once, while logging is checked only
 * after `settle`. Further groups cover the date stamps and the registration handler, which reports
 * one registration to three receivers.
 */
import { analytics } from '@platform/analytics/fake';

import { makeTestStore, settle } from '../testing/storeTestUtils';
import {
  events,
  featureNames,
  functionNames,
  makeRegisterEvent,
  registerEvent,
  registrationCompletedHandler,
  sendEvent,
  stampEventDates,
  triggerGoogleApiEvent,
  utcEventTime,
} from './index';

// Jest hoists this call above the imports, so the senders load the fake in place of the real
// module, and the recorder inspected here is the one they write to.
jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));

// The recorder is shared by the tests, and several compare the whole list of names, so leftovers
// of an earlier test would fail them.
beforeEach(() => analytics.reset());

describe('registerEvent', () => {
  it('appends dynamicName to a named entry and logs no analytics event for it', async () => {
    const action = registerEvent('shareOnClickDexcom', { dynamicName: '_pdf' });
    expect(action).toEqual({
      context: 'Common',
      type: 'SEND_EVENT',
      payload: {
        type: 'ClickEvent',
        name: 'kivo.dexcom.shareOnClickDexcom_pdf',
        tags: ['dexcom_shareOnClickDexcom'],
      },
    });
    // Waiting first makes the empty list meaningful: without it, an event still on its way would
    // go unnoticed.
    await settle();
    expect(analytics.names()).toEqual([]);
  });

  it('copies a record entry: options are not merged and the catalogue is untouched', () => {
    const first = registerEvent('onSave', { origin: 'x', dynamicName: '!' });
    expect(first?.payload).toEqual({
      type: 'ClickEvent',
      name: 'kivo.groupSubscription.onSave!',
      tags: ['groupSubscription_onSave'],
    });
    // The second call has no suffix, so a "!" here would mean the first call had written into the
    // catalogue's own record.
    expect(registerEvent('onSave')?.payload.name).toBe('kivo.groupSubscription.onSave');
  });

  it('collectSocialEmailScreen sends empty attributes and logs its analytics name', async () => {
    expect(registerEvent('collectSocialEmailScreen')?.payload.attributes).toEqual({});
    await settle();
    expect(analytics.names()).toEqual(['CollectSocialRegnEmail']);
    expect(analytics.last('CollectSocialRegnEmail')?.params).toEqual(
      expect.objectContaining({ timestamp: expect.any(String), dev_key: expect.any(String) }),
    );
  });

  // Apart from the first, these names exist on every plain object through its prototype, so a bare
  // property lookup would find something for them. They must count as unknown all the same.
  it.each(['noSuchKey', '__proto__', 'constructor', 'toString'])(
    'an unknown key %s logs nothing and gives nothing',
    async (key) => {
      expect(registerEvent(key)).toBeUndefined();
      await settle();
      expect(analytics.names()).toEqual([]);
    },
  );

  it('the feature variant merges the options over the record', () => {
    // Here `dynamicName` stays a field of its own and the name remains "n", whereas
    // `registerEvent` appends it to the name.
    const register = makeRegisterEvent({ open: { platform: { type: 'ScreenEvent', name: 'n' } } });
    expect(register('open', { dynamicName: 'x', screen: 'S' })?.payload).toEqual({
      type: 'ScreenEvent',
      name: 'n',
      dynamicName: 'x',
      screen: 'S',
    });
  });

  it('triggerGoogleApiEvent keeps the caller, the call and isInternal when given', () => {
    expect(
      triggerGoogleApiEvent(featureNames.NavigatorMap, functionNames.getGeoLocation)?.payload
        .attributes,
    ).toEqual({ origin: 'NavigatorMap', function: 'getGeoLocation' });
    expect(
      triggerGoogleApiEvent(featureNames.TeravoModal, functionNames.geoCoderFrom, true)?.payload
        .attributes,
    ).toEqual({ origin: 'TeravoModal', function: 'geoCoderFrom', isInternal: true });
  });
});

describe('sendEvent', () => {
  it('sends the shared record itself and logs the analytics part', async () => {
    const entry = { platform: events.TrelmoLanding, firebase: 'trelmo_open' };
    // `toBe` compares identity: the payload is the shared record and not a copy, so changing the
    // payload would change the record for later senders too.
    expect(sendEvent(entry)?.payload).toBe(events.TrelmoLanding);
    await settle();
    expect(analytics.names()).toEqual(['trelmo_open']);
  });

  // The second row is the difference from `registerEvent`, which does call a function platform
  // part with the options.
  it.each([
    ['no platform part', { firebase: 'only' }],
    ['a function platform part', { platform: () => ({ type: 'ClickEvent' }) }],
    ['nothing', undefined],
  ])('gives nothing for %s', (_case, entry) => {
    expect(sendEvent(entry as any)).toBeUndefined();
  });
});

describe('event dates', () => {
  // `Date.UTC` counts months from 0, so this is 2 January 2026, 03:04:05 UTC.
  const now = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));

  it('formats UTC whatever the local zone', () => {
    expect(utcEventTime(now)).toBe('2026-01-02T03:04:05');
  });

  it('stamps both dates into the record itself unless it is an ActivityEvent', () => {
    const click = { type: 'ClickEvent', startDate: 'old' };
    // The same object comes back: the old start date is overwritten and the absent completion date
    // is added in place. An ActivityEvent keeps the dates it came with.
    expect(stampEventDates(click, now)).toBe(click);
    expect(click).toEqual({
      type: 'ClickEvent',
      startDate: '2026-01-02T03:04:05',
      completionDate: '2026-01-02T03:04:05',
    });
    const activity = { type: 'ActivityEvent', startDate: 'a', completionDate: 'b' };
    expect(stampEventDates(activity, now)).toEqual({
      type: 'ActivityEvent',
      startDate: 'a',
      completionDate: 'b',
    });
  });
});

describe('registration completed', () => {
  // The last two columns differ on purpose. For Google, analytics and attribution get the short
  // "google", but the social network gets the raw "SOCIAL_TYPE_GOOGLE". With an empty payload both
  // are "email".
  it.each([
    ['no social sign-in behind it', {}, 'email', 'email'],
    [
      'a google sign-in three levels down',
      {
        actionPayload: {
          actionPayload: { actionPayload: { socialAccessType: 'SOCIAL_TYPE_GOOGLE' } },
        },
      },
      'google',
      'SOCIAL_TYPE_GOOGLE',
    ],
  ])('%s', async (_case, payload, method, fbMethod) => {
    const test = makeTestStore();
    registrationCompletedHandler(test.store, { type: 'ACCEPT', payload });
    await settle();
    expect(analytics.last('registration_complete')?.params).toEqual({ reg_auth_type: method });
    expect(test.reached).toContainEqual({
      context: 'APP_FLYER_EVENT',
      type: 'CREATE_APP_FLYER_EVENTS',
      payload: {
        eventName: 'af_complete_registration',
        eventValues: { af_registration_method: method },
      },
    });
    expect(analytics.record.socialEvents).toEqual([
      { name: 'fb_mobile_complete_registration', params: { fb_registration_method: fbMethod } },
    ]);
  });
});
