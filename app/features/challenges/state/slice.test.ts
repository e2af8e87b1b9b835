/** What the challenge screens' replies leave in the challenges slice, through the real store. */
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import { asList } from '@framework/values';
import { sessionSliceReducers } from '@state/session';

import { challengesReducer } from '../../affinityGroups/state/challenges';
import { challengesFeature } from '../index';
import { challengeFlowTypes as T } from './tables';

const CONTEXT = 'CHALLENGES';
/**
 * The status is here to be left out: the log request copies the tracker's id and wearable type, so
 * "CONNECTED" must not show up in its body.
 */
const TRACKER = { id: 'wl-1', wearableType: { type: 'applehealth' }, status: 'CONNECTED' };

/**
 * The real challenges reducer is mounted under the key "challenges" because the request builders
 * and reply steps read store.getState().challenges. Under another key the log would find no
 * tracker and the chain no definition.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([challengesFeature]), {
    reducers: { ...sessionSliceReducers, challenges: challengesReducer },
  });
}

const send = (t: TestStore, type: string, payload: Record<string, unknown> = {}) =>
  t.store.dispatch({ context: CONTEXT, type, payload });
const slice = (t: TestStore) => t.store.getState().challenges;

test('the open challenges are marked joined by the user’s list, whichever came first', () => {
  const t = store();
  send(t, 'challenges/getMyChallenges');
  // The user's list is stored before the open list is asked for, so the reducer already knows c-1
  // when the second reply has to be marked.
  t.reply(t.lastSent(), okReply([{ id: 'c-1', privacy: 'PUBLIC' }]));
  send(t, 'challenges/getAllChallenges');
  expect(t.lastSent()).toMatchObject({ operation: 'findGroupByCriteria' });
  t.reply(
    t.lastSent(),
    okReply([
      { id: 'c-1', metaData: { scheduleType: 'DAILY' } },
      { id: 'c-2', groupActivity: { criteria: { activities: [{ type: { name: 'steps' } }] } } },
    ]),
  );
  // c-1 is in the user's list and becomes joined, while c-2 is not and gets an explicit false. c-2
  // came without metaData, so its activities are also found under metaData.availableActivities,
  // and c-1, which names no activities, keeps its metaData as it was sent.
  expect(slice(t).allChallenges).toEqual([
    { id: 'c-1', joined: true, metaData: { scheduleType: 'DAILY' } },
    {
      id: 'c-2',
      joined: false,
      groupActivity: { criteria: { activities: [{ type: { name: 'steps' } }] } },
      metaData: { availableActivities: [{ type: { name: 'steps' } }] },
    },
  ]);
});

test('trends are kept per challenge, and a log reads its challenge’s trends again', () => {
  const t = store();
  // Wraps plain numbers in the reply's nesting: { 'Dec-30': 1000 } becomes one entry with one
  // category whose attributes are { 'Dec-30': { value: 1000 } }.
  const trends = (values: Record<string, number>) => [
    {
      categories: [
        {
          attributes: Object.fromEntries(Object.entries(values).map(([k, v]) => [k, { value: v }])),
        },
      ],
    },
  ];
  send(t, 'challenges/getChallengeTrends', { id: 'w-1', scheduleType: 'WEEKLY' });
  expect(t.lastSent()).toMatchObject({ operation: 'getChallengeProgressTrends', id: 'w-1' });
  t.reply(t.lastSent(), okReply(trends({ 'Dec-30': 1000 })));
  // This request names no schedule type, yet its trends are expected in the weekly map beside
  // those of w-1. The trends request that follows a log carries just an id too, so it depends on
  // this.
  send(t, 'challenges/getChallengeTrends', { id: 'w-2' });
  t.reply(t.lastSent(), okReply(trends({ 'Dec-30': 1 })));
  expect(Object.keys(slice(t).activityProgressTrendsWeekly)).toEqual(['w-1', 'w-2']);

  // The trackers read for logging: the log goes out with the first.
  send(t, T.personalChallengeConnectTracker, { challengeStarted: true });
  t.reply(t.lastSent(), okReply([TRACKER]));
  expect(slice(t).wearableType).toEqual([TRACKER]);
  // challengeStarted stops the chain after the tracker list is stored. Without that flag the
  // connected tracker would lead straight to a createGroup request.
  expect(t.senders.sent.map((s) => s.envelope.operation)).not.toContain('createGroup');

  send(t, T.logChallengeActivity, {
    data: [{ name: 'stretch', value: '1', unit: 'count' }],
    name: 'stretch',
    challengeId: 'w-2',
  });
  expect(t.lastSent().body.wearableActivities[0].wearable).toEqual({
    id: 'wl-1',
    wearableType: { type: 'applehealth' },
  });
  t.reply(t.lastSent(), okReply({ stored: 1 }));
  // The follow-up takes w-2 from the challengeId of the log action, not from the reply, which
  // holds no id at all.
  expect(t.lastSent()).toMatchObject({ operation: 'getChallengeProgressTrends', id: 'w-2' });
  // The new value is 0 where 1 was stored, so the test fails both if the old figure stays and if a
  // zero is treated as missing.
  t.reply(t.lastSent(), okReply(trends({ 'Dec-30': 0 })));
  const [week] = asList<{ categories: { attributes: unknown }[] }>(
    slice(t).activityProgressTrendsWeekly['w-2'],
  );
  expect(week?.categories[0].attributes).toEqual({
    'Dec-30': { value: 0 },
  });
  // Reading w-2 again must replace that one key and leave the trends of w-1 alone.
  expect(slice(t).activityProgressTrendsWeekly['w-1']).toEqual(trends({ 'Dec-30': 1000 }));
});

// The two rows mirror each other, so a definition stored in the wrong field fails on both the kept
// and the untouched check.
test.each([
  ['DAILY', 'currentDailyChallenge', 'personalWeeklyChallenges'],
  ['WEEKLY', 'personalWeeklyChallenges', 'currentDailyChallenge'],
] as const)('a %s definition found is kept as %s', (scheduleType, kept, untouched) => {
  const t = store();
  send(t, T.findChallengeDefinitions, { scheduleType, value: 8, lifeStyleValue: 'active' });
  // The reply wraps its definitions in groups, and the slice is expected to hold the first one
  // itself, without the wrapper.
  t.reply(t.lastSent(), okReply({ groups: [{ id: 'def-1', name: 'squats' }] }));
  expect(slice(t)[kept]).toEqual({ id: 'def-1', name: 'squats' });
  expect(slice(t)[untouched]).toEqual({});
});

test('a leave drops the public challenge from the user’s list and counts one member less', () => {
  const t = store();
  send(t, 'challenges/getMyChallenges');
  t.reply(t.lastSent(), okReply([{ id: 'c-1' }]));
  send(t, 'challenges/getAllChallenges');
  t.reply(t.lastSent(), okReply([{ id: 'c-1', attributes: { membersCount: 3 }, metaData: {} }]));
  send(t, 'challenges/leaveChallenge', { group: { id: 'c-1' } });
  expect(t.lastSent()).toMatchObject({ operation: 'leaveGroup', id: 'c-1' });
  // The reply names the group and gives no count, so the 2 expected below is worked out from the
  // stored 3.
  t.reply(t.lastSent(), okReply({ id: 'c-1' }));
  expect(slice(t).myChallenges).toEqual([]);
  expect(slice(t).allChallenges[0]).toMatchObject({
    joined: false,
    attributes: { membersCount: 2 },
  });
});
