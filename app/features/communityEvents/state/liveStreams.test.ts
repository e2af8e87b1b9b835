/** Live streams through the real store: the key, offers reaching a viewer, ending, going live. */
import dayjs from 'dayjs';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { kivoTvOffer } from '@shell/runtime/pushHandlers';
import * as A from '@state/communityEvents/actions';
import { communityEventsActionTypes as T } from '@state/communityEvents/actionTypes';
import type { CommunityEventRecord } from '@state/communityEvents/record';
import { sessionSliceReducers } from '@state/session';

import { eventOffers, liveResizeMode, stageOf } from '../live/settings';
import { communityEventsFeature } from '../index';

// Label lookups return the key itself, so these tests need no label metadata.
jest.mock('@framework/meta/metaHelpers', () => ({
  safeMetaLabelFinder: (_screen: string, key: string) => key,
}));

function store(): TestStore {
  return makeTestStore(joinFeatureTables([communityEventsFeature]), {
    reducers: {
      ...sessionSliceReducers,
      ...communityEventsFeature.reducers,
      profile: (s = { id: 'cust-sg-0002', email: 'rajesh.kumar@example.com' }) => s,
    },
  });
}

/**
 * One offer is switched on and one is listed but switched off, which gives the offer tests both
 * cases. The window runs from 01:55 to 03:55 UTC, and the stage tests measure their clock times
 * against it.
 */
const live: CommunityEventRecord = {
  id: 'ev-sg-lunch-stretch',
  name: 'Lunchtime Stretch Live with Coach Aisyah',
  groupActivity: {
    startTime: '2026-06-01T01:55:00Z',
    endTime: '2026-06-01T03:55:00Z',
    criteria: { selectedOffers: { kivoTvOfferFreeTrial: true, kivoTvOfferHealthScreening: false } },
  },
};

/**
 * A push that passes as it stands. A test overrides one field at a time, so a dropped offer can be
 * traced to that field. Params travel as JSON text and are expected back as an object.
 */
const offer = (changes: Record<string, unknown> = {}) => ({
  groupId: live.id,
  templateId: 'kivoTvOfferFreeTrial',
  screenId: 'SubscriptionCatalog',
  params: '{"offer":"freeTrial"}',
  ...changes,
});

describe('an offer reaching the viewer', () => {
  // An offer needs both a selected event and a viewer taking part in it, so both are set before
  // the push arrives.
  function watching(): TestStore {
    const t = store();
    t.store.dispatch(A.saveSelectedMyEvent(live));
    t.store.dispatch(A.isParticipantInEvent(true));
    return t;
  }

  test('a listed offer for the watched event waits to be followed, with its params', () => {
    const t = watching();
    kivoTvOffer(t.store, offer());
    expect(t.store.getState().communityEvents).toMatchObject({
      shouldRedirect: true,
      offerPayload: { screenId: 'SubscriptionCatalog', params: { offer: 'freeTrial' } },
    });
    // Following the offer clears the flag, so the same offer does not redirect twice.
    t.store.dispatch(A.stopRedirection());
    expect(t.store.getState().communityEvents.shouldRedirect).toBe(false);
  });

  // The four reasons to drop an offer: wrong event, switched off, not listed, and a target screen
  // that offers may not open.
  test.each([
    ['another event', { groupId: 'ev-sg-sunrise-yoga' }],
    ['an offer the event switched off', { templateId: 'kivoTvOfferHealthScreening' }],
    ['an offer the event does not list', { templateId: 'kivoTvOfferCasino' }],
    ['a screen offers may not open', { screenId: 'MakePayment' }],
  ])('drops %s', (_name, changes) => {
    const t = watching();
    kivoTvOffer(t.store, offer(changes));
    expect(t.store.getState().communityEvents).toMatchObject({
      shouldRedirect: false,
      offerPayload: null,
    });
  });

  test('drops every offer once the viewer has left', () => {
    const t = watching();
    // The event stays selected; leaving it is enough for a matching offer to be ignored.
    t.store.dispatch(A.isParticipantInEvent(false));
    kivoTvOffer(t.store, offer());
    expect(t.store.getState().communityEvents.shouldRedirect).toBe(false);
  });
});

// The ended id is kept when it matches the watched event. For another event it stays empty, so the
// viewer is not told that their own stream is over.
test.each([
  ['the watched event', 'ev-sg-lunch-stretch', 'ev-sg-lunch-stretch'],
  ['another event', 'ev-sg-sunrise-yoga', ''],
])('the end of %s reaches the viewer as such', (_name, groupId, ended) => {
  const t = store();
  t.store.dispatch(A.saveSelectedMyEvent(live));
  t.store.dispatch(A.isParticipantInEvent(true));
  t.store.dispatch({ type: T.streamEnded, payload: { groupId } });
  expect(t.store.getState().communityEvents.endedStreamId).toBe(ended);
});

describe('the host', () => {
  test('keeps the key of its event, and the ended event reads complete', async () => {
    const t = store();
    t.store.dispatch(A.saveSelectedMyEvent(live));
    t.store.dispatch(A.getLiveStreamKey(live.id));
    expect(t.lastSent()).toMatchObject({ operation: 'getLiveStreamKey', groupId: live.id });
    t.reply(t.lastSent(), okReply({ streamKey: 's3cr3t', publishUrl: '/__live/x' }));
    await settle();
    // The reply holds the key and the address but not the event, so the group id kept beside them
    // comes from the request.
    expect(t.store.getState().communityEvents.liveStream).toEqual({
      groupId: live.id,
      streamKey: 's3cr3t',
      publishUrl: '/__live/x',
    });
    t.store.dispatch(A.groupStatusUpdate(live.id, 'COMPLETE', '2026-06-01T02:30:00.000Z'));
    expect(t.lastSent()).toMatchObject({
      operation: 'updateGroupStatus',
      groupId: live.id,
      body: { status: 'COMPLETE' },
    });
    // Completion does two things in the state: it drops the stream key, which is of no more use,
    // and marks the selected event as complete.
    t.reply(t.lastSent(), okReply({ groupId: live.id, status: 'COMPLETE' }));
    await settle();
    expect(t.store.getState().communityEvents).toMatchObject({
      liveStream: null,
      seletedMyEvent: { id: live.id, status: 'COMPLETE' },
    });
  });

  // The template id gains the suffix '-viewer' on its way out, so kivoTvOfferFreeTrial is sent as
  // kivoTvOfferFreeTrial-viewer in a text chat start.
  test("an offer goes out as the viewers' chat start of that template", () => {
    const t = store();
    t.store.dispatch(A.sendKivoTVOffers({ groupId: live.id, templateId: 'kivoTvOfferFreeTrial' }));
    expect(t.lastSent()).toMatchObject({
      operation: 'initiateChatSession',
      body: { mode: 'TEXT', attributes: { notificationTemplateId: 'kivoTvOfferFreeTrial-viewer' } },
    });
  });

  test('going live from the stream screen leaves the host on it', async () => {
    const t = store();
    // Sets the flag that makes callStarted return early for a KIVO_TV_WEBINAR request. Without it
    // the successful start would move the host to the room.
    t.store.dispatch(A.enteredVideoScreen());
    t.store.dispatch(
      A.startWebinarOrVideoCall('m@x.sg', live.id, 'KIVO_TV_WEBINAR', 'Stretch', 'video', '', true),
    );
    t.reply(t.lastSent(), okReply({ channelId: 'ch-1', roomId: 'room-1' }));
    await settle();
    expect(t.reached.map((a) => a.type)).not.toContain(T.navigateToWebinar);
  });
});

describe('settings', () => {
  // BOLT events are fitted whole inside the frame; another subclassification, or none, fills it.
  test.each([
    ['BOLT', 'contain'],
    ['Qelsorvin', 'cover'],
    [undefined, 'cover'],
  ] as const)('a %s event is drawn with %s', (sub, mode) => {
    expect(liveResizeMode(sub)).toBe(mode);
  });

  test('offers are the keys switched on, in their order', () => {
    // The result follows the order of the object's keys, with b before c, and leaves out a, which
    // is false.
    expect(eventOffers({ b: true, a: false, c: true })).toEqual(['b', 'c']);
    expect(eventOffers(undefined)).toEqual([]);
  });

  // A push wins over the clock: at 05:00, past the end of the window, the stage is still STARTED.
  // Without one, 02:00 gives STARTED or HOST_TO_START depending on the address, and 01:00 gives
  // TIMER even with an address.
  test.each([
    ['a push for the event', true, '', '2026-06-01T05:00:00Z', 'STARTED'],
    [
      'inside the window with an address',
      false,
      'https://x/i.m3u8',
      '2026-06-01T02:00:00Z',
      'STARTED',
    ],
    ['inside the window, no address yet', false, '', '2026-06-01T02:00:00Z', 'HOST_TO_START'],
    ['before the start', false, 'https://x/i.m3u8', '2026-06-01T01:00:00Z', 'TIMER'],
  ])('the viewer stage with %s', (_name, pushed, url, now, stage) => {
    expect(stageOf(pushed, url, live.groupActivity, dayjs(now))).toBe(stage);
  });
});
