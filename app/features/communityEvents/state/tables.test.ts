/** The community-event rows through the real store: requests, replies, links, retries and moves. */
import { getAlertState, resetAlertForTests } from '@components/alert/alertStore';
import { getFormattedParams } from '@framework/links';
import { metaActionTypes as M } from '@framework/meta/actionTypes';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import type { ActionRecord } from '@framework/types';
import { asRecord } from '@framework/values';
import type { CriteriaQuery } from '@framework/network/buildPayload';
import * as A from '@state/communityEvents/actions';
import { communityEventsActionTypes as T } from '@state/communityEvents/actionTypes';
import * as criteria from '@state/communityEvents/criteria';
import { offerNotice } from '@state/communityEvents/requests';
import type { CommunityEventRecord } from '@state/communityEvents/record';
import { sessionSliceReducers } from '@state/session';

import { communityEventsFeature } from '../index';
import { inviteLinkRequest, shareLinkRequest, unescapeParam } from './links';
import { canAccess, isRetryRunning } from './responses';

// Jest hoists this call above the imports, so the modules under test load with this finder. The
// tag list is fixed to All, Yoga and Dance, which the "All" criteria test relies on, and any other
// key comes back as itself, so a label lookup yields its key.
jest.mock('@framework/meta/metaHelpers', () => ({
  safeMetaLabelFinder: (_screen: string, key: string) =>
    key === 'fitnessTags'
      ? [
          { label: 'All', value: 'All' },
          { label: 'Yoga', value: 'Yoga' },
          { label: 'Dance', value: 'Dance' },
        ]
      : key,
}));

type Rec = Record<string, unknown>;

/**
 * Builds a fresh store from the feature's own tables, the session reducers and a fixed profile.
 * Only the `profile` key of the argument is read; other keys have no effect.
 */
function store(state: Rec = {}): TestStore {
  const t = makeTestStore(joinFeatureTables([communityEventsFeature]), {
    reducers: {
      ...sessionSliceReducers,
      ...communityEventsFeature.reducers,
      // The default value is the initial state and the reducer ignores actions, so the profile
      // stays the same for the whole test. Pass `{ profile: { id } }` to act as another user.
      profile: (s = state.profile ?? { id: 'cust-sg-0001', email: 'meiling.tan@example.com' }) => s,
    },
  });
  // Gives the session its dialling code before a test sends anything. The invitation test expects
  // `countryCode: '+65'` although its phone contact carries only the number.
  t.store.dispatch({ type: M.FETCH_LANGUAGE_RECEIVED, payload: { isdCode: '+65' } });
  return t;
}

/**
 * Reads the state anew on each call. Call it after a dispatch or reply, because a slice held from
 * before would show the old values.
 */
const slice = (t: TestStore) => t.store.getState().communityEvents;
const typesOf = (t: TestStore) => t.reached.map((a) => a.type);
/**
 * The spread comes last and is shallow: passing `attributes` or `groupActivity` replaces the whole
 * default object instead of merging into it. A key passed as undefined also overrides its default,
 * which the invite link test uses to get an event without a classification.
 */
const event = (extra: Partial<CommunityEventRecord> = {}): CommunityEventRecord => ({
  id: 'ev-1',
  name: 'Sunrise Yoga',
  description: 'Flow, breathe, rest',
  classification: 'Azure broadcast',
  status: 'UPCOMING',
  groupActivity: { startTime: '2026-12-31T23:00:00Z', endTime: '2027-01-01T00:00:00Z' },
  createdBy: { id: 'cust-sg-0002', firstName: 'Rajesh', surName: 'Kumar' },
  attributes: { roomId: 'room-1', channelId: 'ch-1' },
  tags: { eventType: 'AzureEvent' },
  ...extra,
});

// The alert state is read without a store, so a new store doesn't clear it. Without this reset, an
// alert raised by one test would still be visible in the next and break checks such as `isVisible`
// being false.
beforeEach(() => {
  resetAlertForTests();
});

describe('requests', () => {
  // Each row holds a function, so its action is created when the test runs and not while the table
  // is being collected. The expected object is a subset: fields of the envelope that a row leaves
  // out are not checked.
  test.each<[string, () => ActionRecord, Rec]>([
    [
      'a call start keeps an empty template and sends members a notice by default',
      () => A.startWebinarOrVideoCall('a@b.sg', 'ev-1', 'KIVO_TV_WEBINAR', 'Yoga', 'video', ''),
      {
        operation: 'initiateChatSession',
        realm: 'video',
        body: {
          group: { id: 'ev-1' },
          mode: 'VIDEO',
          attributes: {
            notifyGroupMember: true,
            notificationTemplateId: '',
            screenId: 'KIVO_TV_WEBINAR',
            playback: true,
            ringNotification: false,
            notificationAttr: { eventName: 'Yoga', groupId: 'ev-1' },
            topic: 'Kivo Collaboration',
          },
        },
      },
    ],
    [
      "the user's coming events of a mode",
      () => A.getCustomerGroups(false, 'Azure broadcast'),
      { operation: 'getAllCustomerGroup', classification: 'Azure broadcast', status: 'UPCOMING' },
    ],
    [
      'a history page with its paging',
      () => A.getEventHistory(2, 'Azure broadcast'),
      { operation: 'findGroupByCriteria', page: 2, pageSize: 10 },
    ],
    [
      'a like of an event',
      () => A.updateLikeDislike({ group: 'ev-1', type: 'LIKE' }),
      {
        operation: 'createGroupPost',
        body: { group: { id: 'ev-1' }, type: 'LIKE', message: null },
      },
    ],
    [
      'the chat of a collaboration call',
      () => A.initiateChatSession('ev-1', 'Team sync', 'kivoTv'),
      {
        operation: 'initiateChatSession',
        realm: 'chat',
        body: {
          mode: 'TEXT',
          attributes: {
            notificationTemplateId: 'kivoTv',
            screenId: 'ChatBox',
            notificationAttr: { eventName: 'Team sync' },
          },
        },
      },
    ],
    [
      'a comment on an event',
      () => A.createComment({ group: 'ev-1', message: 'Great class!' }),
      {
        operation: 'createGroupPost',
        body: { group: { id: 'ev-1' }, type: 'COMMENT', message: 'Great class!' },
      },
    ],
  ])('%s', (_name, make, expected) => {
    const t = store();
    t.store.dispatch(make());
    expect(t.lastSent()).toMatchObject(expected);
  });

  // Each contact becomes its own record, with a phone entry or an e-mail entry depending on what
  // it carries. `toMatchObject` compares array lengths exactly, so a third record or a merged one
  // fails, while extra fields inside a record pass.
  test('an invitation of a phone contact and an e-mail contact sends two member records', () => {
    const t = store();
    t.store.dispatch(
      A.joinGroupFromDeepLink({
        groupId: 'ev-1',
        contacts: [
          { id: 'c1', phoneNumber: '91234567' },
          { id: 'c2', email: 'weijie.lim@example.com' },
        ],
      }),
    );
    expect(t.lastSent()).toMatchObject({
      operation: 'createGroupMembers',
      id: 'ev-1',
      body: [
        {
          group: { id: 'ev-1' },
          customer: {
            id: 'c1',
            contactDetails: { phone: { channel: 'PHONE', value: '91234567', countryCode: '+65' } },
          },
        },
        {
          group: { id: 'ev-1' },
          customer: {
            id: 'c2',
            contactDetails: { email: { channel: 'EMAIL', value: 'weijie.lim@example.com' } },
          },
        },
      ],
    });
  });

  // The notice is built by a direct call, without a dispatch, so the action type is irrelevant
  // here. With no template in the payload, the id is only the suffix, and not "undefined-viewer".
  test('an offer notice without a template sends "-viewer"', () => {
    const t = store();
    const envelope = offerNotice(t.store, { type: 'x', payload: { groupId: 'ev-1' } });
    expect(envelope).toMatchObject({
      realm: 'video',
      body: { mode: 'TEXT', attributes: { notificationTemplateId: '-viewer' } },
    });
  });

  // The queries in these rows are built while the table is collected, before any `beforeEach`
  // runs, so they can't depend on per-test setup. The rows fix the order of the filter expressions
  // as well as their fields.
  test.each<[string, CriteriaQuery, string[], string | undefined]>([
    [
      'recordings',
      criteria.getMediaUrlsPayload('Azure broadcast'),
      ['classification', 'status', 'groupActivity.criteria.eventClassification'],
      'DESC',
    ],
    [
      'history pages',
      criteria.getEventHistory('Azure broadcast'),
      ['classification', 'status', 'groupActivity.criteria.eventClassification'],
      'DESC',
    ],
    [
      "a host's past events",
      criteria.getGroupsOfHostPayload('h'),
      [
        'classification',
        'groupActivity.criteria.eventClassification',
        'groupActivity.endTime',
        'createdBy.id',
      ],
      'DESC',
    ],
    [
      "a host's coming events",
      criteria.getUpcomingGroupsOfHostPayload('h'),
      [
        'classification',
        'groupActivity.criteria.eventClassification',
        'groupActivity.endTime',
        'status',
        'createdBy.id',
      ],
      'DESC',
    ],
    [
      'coming live-TV sessions of a tag',
      criteria.getUpcomingSessionsPayload('Yoga'),
      [
        'classification',
        'groupActivity.endTime',
        'status',
        'groupActivity.criteria.eventClassification',
        'metaData.classification',
      ],
      'ASC',
    ],
  ])('criteria of %s', (_name, query, fields, order) => {
    // Only the first left-hand path of each expression is compared, not its operator or value. If
    // the filter were missing, the optional chain would give undefined, which doesn't equal the
    // list, so the test would still fail.
    expect(query.filter?.logicalExpression?.expressions.map((e) => e.lhs[0])).toEqual(fields);
    expect(query.orderBy?.[0]?.order).toBe(order);
  });

  test('criteria: the tag "All" lists every other tag; a lookup by id has two expressions', () => {
    const expressions = (q: CriteriaQuery) => q.filter?.logicalExpression?.expressions ?? [];
    // The mocked labels are All, Yoga and Dance. "All" isn't a tag that events carry, so it is
    // dropped and the rest are joined with commas into the single value "Yoga,Dance" of an IN
    // expression.
    expect(expressions(criteria.getArchiveSessionsPayload('All')).at(-1)).toEqual({
      op: 'IN',
      lhs: ['metaData.classification'],
      value: { value: 'Yoga,Dance' },
    });
    expect(
      expressions(criteria.getCommunityEventsPayloadById('Azure broadcast', 'ev-1')),
    ).toHaveLength(2);
    // The third argument adds exactly one expression to the two of the plain lookup.
    expect(
      expressions(criteria.getCommunityEventsPayloadById('Azure broadcast', 'ev-1', true)),
    ).toHaveLength(3);
    // The second expression holds a time cut to whole seconds. The anchored pattern accepts
    // 2026-12-31T23:00:00 but rejects a trailing "Z" or milliseconds.
    const upcoming = expressions(criteria.getCommunityEventsPayload('Azure broadcast'));
    expect(upcoming[1]?.value.value).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });
});

describe('links', () => {
  // Only the first comma of the description turns into a space. "One, two, three" already has a
  // space after that comma, hence the two spaces in "One  two, three".
  test('a share link keeps the second comma of the description and escapes what would split pairs', () => {
    const request = shareLinkRequest(
      event({ name: 'Yoga, stretch: relax', description: 'One, two, three' }),
      'pic',
      {},
    );
    expect(request.desc).toBe('One  two, three');
    expect(request.queryParams.screenId).toBe('ZqvLanding');
    expect(request.imageUrl).toBe('pic');
    // The screen parameters are one string of `key:value` pairs split at commas. A raw title of
    // "Yoga, stretch: relax" would break into two pairs, so the exact key list shows that the
    // escaping held, and unescaping the title must give the original back.
    const params = getFormattedParams(request.queryParams.screenParams);
    expect(Object.keys(params)).toEqual([
      'groupId',
      'type',
      'title',
      'desc',
      'featureName',
      'selectedTab',
    ]);
    expect(unescapeParam(String(params.title))).toBe('Yoga, stretch: relax');
    expect(request.queryParams.screenParams).not.toContain('invitedBy');
  });

  // The inviter part is the profile id and the referral code joined by "~", placed at the very end
  // of the string. In the code only the first "::" becomes "~": REF::SG::42 ends as REF~SG::42.
  // With no profile data, as in the test above, the part is left out.
  test('a faith-community share link names the inviter with the referral code', () => {
    const request = shareLinkRequest(
      event({ metaData: { subClassification: 'Qelsorvin' } }),
      'pic',
      {
        profileId: 'cust-sg-0001',
        referralCode: 'REF::SG::42',
      },
    );
    expect(request.queryParams.screenId).toBe('QelSorvinLanding');
    expect(unescapeParam(request.queryParams.screenParams)).toMatch(
      /,invitedBy:cust-sg-0001~REF~SG::42$/,
    );
  });

  // An event without a classification gets the same kind of link as the default one: the community
  // landing with the AZURE context. The live-TV classification changes both the screen and the
  // context.
  test.each([
    [undefined, 'CommunityEventsLanding', 'groupId:ev-1,context:AZURE'],
    ['Live TV broadcast', 'collaborationsLanding', 'groupId:ev-1,context:TWILIO'],
  ])('an invite link of classification %s', (classification, screenId, screenParams) => {
    expect(inviteLinkRequest(event({ classification })).queryParams).toEqual({
      screenId,
      screenParams,
    });
  });
});

describe('replies', () => {
  // Asks for the recording first and then answers that very request, since a reply needs the
  // envelope it belongs to. The given attributes replace the default room and channel ids.
  const recordingOf = (attributes: Rec) => {
    const t = store();
    t.store.dispatch(A.getVideoUrl('ev-1'));
    t.reply(t.lastSent(), okReply([event({ status: 'COMPLETE', attributes })]));
    return t;
  };

  // The disabled flag wins even when a playback address is present, and it has its own alert text.
  // An empty string in the last column means that no alert was raised.
  test.each([
    [
      'a disabled recording',
      { videoRecordingEnabled: false, videoPlaybackURL: '/r.m3u8' },
      false,
      'kivoTvCannotPlayDisabledVideo',
    ],
    [
      'an empty playback address still counts',
      { videoPlaybackURL: '', eventRoomUrl: 'https://v.sg/a.m3u8' },
      true,
      '',
    ],
    [
      'an empty room address alone does not',
      { eventRoomUrl: '' },
      false,
      'kivoTvVideoNotAvailable',
    ],
  ])('%s', (_name, attributes, plays, alert) => {
    const t = recordingOf(attributes);
    expect(slice(t).videoStarted).toBe(plays);
    expect(getAlertState().description).toBe(alert);
  });

  // The journey is set before the join so that it is already in the state when the reply is
  // handled. The reply triggers a new request for the user's events, and `arrayContaining` checks
  // that both actions were dispatched without fixing their order.
  test('a joined event reloads the lists, returns to the landing and congratulates', () => {
    const t = store();
    t.store.dispatch(A.setCurrentJourney('COMMUNITY_EVENTS'));
    t.store.dispatch(
      A.joinGroupFromDeepLink({
        groupId: 'ev-1',
        contacts: [{ email: 'meiling.tan@example.com' }],
      }),
    );
    t.reply(t.lastSent(), okReply([]));
    expect(t.lastSent()).toMatchObject({ operation: 'getAllCustomerGroup' });
    expect(typesOf(t)).toEqual(expect.arrayContaining(['GO_TO_SCREEN', T.resetKivoTvActiveTab]));
    expect(getAlertState()).toMatchObject({ title: 'Congrats', isVisible: true });
  });

  test('an already-member answer looks the event up instead of failing; the creator of an external stream watches it', () => {
    // This id equals `createdBy.id` of the default event, which makes the user its creator.
    const t = store({ profile: { id: 'cust-sg-0002' } });
    t.store.dispatch(
      A.joinGroupFromDeepLink({
        groupId: 'ev-1',
        contacts: [{ email: 'rajesh.kumar@example.com' }],
      }),
    );
    // Code 3630 is treated as a way on and not as a failure: it sends a lookup by criteria and
    // raises no alert. The event in the lookup's reply then decides the screen, here the viewer
    // because the event type is StreamingEvent.
    t.reply(t.lastSent(), failedReply(3630, 'ALREADY_MEMBER'));
    const lookup = t.lastSent();
    expect(lookup.operation).toBe('findGroupByCriteria');
    expect(getAlertState().isVisible).toBe(false);
    t.reply(lookup, okReply([event({ tags: { eventType: 'StreamingEvent' } })]));
    // Takes the last move, since an earlier step of the flow may have navigated too.
    const move = t.reached.filter((a) => a.type === 'GO_TO_SCREEN').at(-1);
    expect(move?.navigateTo).toBe('KivoTvViewer');
    expect(slice(t).seletedMyEvent?.id).toBe('ev-1');
  });

  // Counterpart of the already-member case: code 4403 sends no one onward and shows the general
  // failure text.
  test('any other join failure alerts', () => {
    const t = store();
    t.store.dispatch(A.joinGroupFromDeepLink({ groupId: 'ev-1', contacts: [{ email: 'x@y.sg' }] }));
    t.reply(t.lastSent(), failedReply(4403, 'INVITATION_REQUIRED'));
    expect(getAlertState().description).toBe('kivoTvFacingSomeInconvinence');
  });

  // Both an empty and a null screen id fall back to the video call screen, so a fallback for null
  // alone would fail the first row. `%p` prints the two differently in the test names.
  test.each([
    ['', 'KIVO_TV_VIDEO_CALL'],
    [null, 'KIVO_TV_VIDEO_CALL'],
    ['TwilioKivoTV', 'TwilioKivoTV'],
  ])('the call session asked for screen %p opens %s with the call record', (screenId, route) => {
    const t = store();
    t.store.dispatch(
      A.getChatSession({
        id: 'room-1',
        groupId: 'ev-1',
        createdBy: { id: 'h', contactDetails: { email: { value: 'h@k.sg' } } },
        screenId,
      }),
    );
    t.reply(t.lastSent(), okReply({ chatToken: 'tok', channelId: 'room-1' }));
    const success = t.reached.find((a) => a.type === T.getChatSessionSuccess)!;
    const payload = success.payload as Rec;
    expect(payload.navigateTo).toBe(route);
    // The route parameters must carry the same call record as the state, so the opened screen and
    // the slice agree.
    expect(payload.params).toEqual({ webinarCall: slice(t).webinarCall });
    // The record joins two sources: the token comes from the reply, while the caller's id, the
    // e-mail and the channel name (the group id) come from the request.
    expect(slice(t).webinarCall).toMatchObject({
      channelId: 'room-1',
      chatToken: 'tok',
      callerId: 'h',
      callerEmail: 'h@k.sg',
      channelName: 'ev-1',
    });
  });

  // The events arrive oldest first, so the expected order proves a real sort. Page 0 brings ten
  // events over two days and page 1 two more, giving sections of 5, 5 and 2 for the 29th, 28th and
  // 27th.
  test('history pages are grouped by day, newest first, and merged', () => {
    const t = store();
    t.store.dispatch(A.getEventHistory(0, 'Azure broadcast'));
    // Builds n events of one day, one per hour, with ids such as 2026-12-29-4. The hour is "0"
    // plus one digit, so n must not exceed 10.
    const page = (n: number, day: string) =>
      Array.from({ length: n }, (_, i) =>
        event({
          id: `${day}-${i}`,
          groupActivity: { startTime: `${day}T0${i}:00:00`, endTime: `${day}T0${i}:30:00` },
        }),
      );
    t.reply(t.lastSent(), okReply([...page(5, '2026-12-28'), ...page(5, '2026-12-29')]));
    // Ten events fill the page size of 10, so another page is expected. The two events of the next
    // page fall short of it, and the flag turns false.
    expect(slice(t).nextPage).toBe(true);
    t.store.dispatch(A.getEventHistory(1, 'Azure broadcast'));
    t.reply(t.lastSent(), okReply(page(2, '2026-12-27')));
    const sections = slice(t).formattedEventHistory;
    expect(sections.map((s) => s.data.length)).toEqual([5, 5, 2]);
    // Within a day the latest start comes first too: index 4 starts at 04:00, the last of the
    // five.
    expect(sections[0].data[0].id).toBe('2026-12-29-4');
    expect(slice(t).nextPage).toBe(false);
  });

  test.each<[string, ActionRecord, Rec]>([
    ['the host goes live', A.changeLiveStatus(true), { isLiveStatus: true }],
    ['a video screen opens', A.enteredVideoScreen(), { isVideoScreen: true }],
    [
      'a live stream address is kept for the inset player',
      A.saveKivoStreamURL({ streamURL: 'https://v.sg/live.m3u8' }),
      { kivoStreamURL: 'https://v.sg/live.m3u8' },
    ],
    ['the offer is followed', A.stopRedirection(), { shouldRedirect: false }],
  ])('setter: %s', (_name, action, fields) => {
    const t = store();
    t.store.dispatch(action);
    expect(slice(t)).toMatchObject(fields);
    // The flag for the video screen is the one setter here with an opposite action, so its row
    // also checks the way back.
    if (action.type === T.enteredVideoScreen) {
      t.store.dispatch(A.leftVideoScreen());
      expect(slice(t).isVideoScreen).toBe(false);
    }
  });

  // The action type is spelled out instead of taken from the type table, so renaming it makes this
  // test fail.
  test('a notice payload is kept; the lists are empty before any reply', () => {
    const t = store();
    expect(slice(t).myEvents).toEqual([]);
    t.store.dispatch({
      type: 'communityEvents/setNotificationPayload',
      payload: { groupId: 'ev-1', channelId: 'ch-1' },
    });
    expect(slice(t).notificationPayload).toEqual({ groupId: 'ev-1', channelId: 'ch-1' });
  });
});

describe('call start retries', () => {
  // The fake clock must be in place before a start is dispatched. A timer set on the real clock
  // wouldn't move with `advanceTimersByTime`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a refused start is retried three times, 4 s apart, then alerts with no timer left', () => {
    const t = store();
    t.store.dispatch(
      A.startWebinarOrVideoCall('a@b.sg', 'ev-1', 'KIVO_TV_WEBINAR', 'Yoga', 'video', '', true),
    );
    // Counts call starts only, so other requests sent while a reply is handled don't disturb the
    // numbers. Index 0 is the first attempt, and index n is retry n.
    const starts = () =>
      t.senders.sent.filter((s) => s.envelope.operation === 'initiateChatSession');
    t.reply(t.lastSent(), failedReply(9500));
    for (const retry of [1, 2, 3]) {
      // Stepping to 3999 ms and then one more pins the delay on both sides: nothing new is sent
      // before 4000 ms, and exactly one start is sent at that point. Each refusal sets up the next
      // wait, so the reply must come before the clock moves again.
      jest.advanceTimersByTime(3999);
      expect(starts()).toHaveLength(retry);
      jest.advanceTimersByTime(1);
      expect(starts()).toHaveLength(retry + 1);
      expect(starts()[retry].envelope.actionPayload).toMatchObject({ iteration: retry });
      t.reply(starts()[retry].envelope, failedReply(9500));
      // The user sees nothing while retries remain; the alert appears only after the third retry
      // is refused.
      expect(getAlertState().isVisible).toBe(retry === 3);
    }
    // The retry state is read without a store, so it outlives a test's store. Four starts in
    // total, one original and three retries, must remain the count even 20 seconds later.
    expect(isRetryRunning()).toBe(false);
    jest.advanceTimersByTime(20_000);
    expect(starts()).toHaveLength(4);
    expect(getAlertState().description).toBe('kivoTvFacingSomeInconvinence');
  });

  test('a start that succeeds on a retry stops the rest and opens the webinar', () => {
    const t = store();
    t.store.dispatch(
      A.startWebinarOrVideoCall('a@b.sg', 'ev-1', 'KIVO_TV_WEBINAR', 'Yoga', 'video', '', true),
    );
    t.reply(t.lastSent(), failedReply(9500));
    jest.advanceTimersByTime(4000);
    // After the 4 seconds, `lastSent()` is the retry and no longer the refused start, so this
    // answers the second attempt. The reply has no group id; the `ev-1` expected below comes from
    // the start request.
    t.reply(
      t.lastSent(),
      okReply({ channelId: 'ch-1', chatToken: 'tok', attributes: { callerId: 'cust-1' } }),
    );
    expect(isRetryRunning()).toBe(false);
    const opened = t.reached.find((a) => a.type === T.navigateToWebinar);
    expect((opened?.payload as Rec).navigateTo).toBe('KIVO_TV_WEBINAR');
    // The room finds its call where it reads it, and the starter as its host.
    expect(asRecord(asRecord(opened?.payload).params).webinarCall).toMatchObject({
      channelId: 'ch-1',
      chatToken: 'tok',
      callerId: 'cust-1',
      groupId: 'ev-1',
    });
    expect(slice(t).isInitiator).toBe(true);
  });
});

describe('the access rule of paid sessions', () => {
  // Spreads the default activity first so that the start and end times survive when `criteria` is
  // added. The cast is needed because the criteria are untyped records here.
  const paid = (criteria: Rec) =>
    event({
      groupActivity: { ...event().groupActivity, criteria },
    } as Partial<CommunityEventRecord>);
  const offer = { clickAction: 'navigate', screenId: 'Sales', screenParams: { plan: 'KIVO_PLUS' } };

  // Entry is refused only when a subscription is required and an offer is present; a required
  // subscription without an offer lets the user in. The refusal doesn't depend on the offer being
  // usable: naming the Settings screen or the sign-out action still gives false, but dispatches
  // nothing.
  test.each<[string, Rec | undefined, boolean, Rec | undefined]>([
    ['a free event', undefined, true, undefined],
    [
      'a subscription not required',
      { isSubscriptionRequired: false, subscriptionParams: offer },
      true,
      undefined,
    ],
    ['a subscriber (no offer left to make)', { isSubscriptionRequired: true }, true, undefined],
    [
      'a non-subscriber: the offer screen opens',
      { isSubscriptionRequired: true, subscriptionParams: offer },
      false,
      {
        type: 'GO_TO_SCREEN',
        navigateTo: 'Sales',
        payload: expect.objectContaining({ params: { plan: 'KIVO_PLUS' } }),
      },
    ],
    [
      'a non-subscriber: the offer action runs',
      {
        isSubscriptionRequired: true,
        subscriptionParams: {
          clickAction: 'dispatch_action',
          actionType: 'subscription/openOffer',
          context: 'CommunityEventsLanding',
          payload: { plan: 'KIVO_PLUS' },
        },
      },
      false,
      {
        type: 'subscription/openOffer',
        context: 'CommunityEventsLanding',
        payload: { plan: 'KIVO_PLUS' },
      },
    ],
    [
      'a non-subscriber with an offer naming another screen: refused, nothing opens',
      {
        isSubscriptionRequired: true,
        subscriptionParams: { clickAction: 'navigate', screenId: 'Settings' },
      },
      false,
      undefined,
    ],
    [
      'a non-subscriber with an offer naming another action: refused, nothing runs',
      {
        isSubscriptionRequired: true,
        subscriptionParams: { clickAction: 'dispatch_action', actionType: 'session/signOut' },
      },
      false,
      undefined,
    ],
  ])('%s', (_case, criteria, allowed, move) => {
    const t = store();
    // Building the store already dispatches the language action. Counting from here leaves only
    // what `canAccess` itself dispatches, as it both answers and opens the offer in one call.
    const before = t.reached.length;
    expect(canAccess(criteria ? paid(criteria) : event(), t.store)).toBe(allowed);
    const dispatched = t.reached.slice(before);
    // The array must have exactly one entry, so a second action would fail the test, while extra
    // fields on the expected one are allowed.
    if (move) expect(dispatched).toEqual([expect.objectContaining(move)]);
    else expect(dispatched).toEqual([]);
  });
});
