/** The challenge requests and the personal-challenge chain through the real store. */
import { joinFeatureTables } from '@framework/store';
import {
  makeTestStore,
  okReply,
  failedReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { challengesFeature } from '../index';
import { challengeFlowTypes as T, setContentFetchForTests } from './tables';

const WEARABLE = { id: 'w-1', wearableType: { type: 'applehealth' }, status: 'CONNECTED' };
/**
 * The values are picked to be recognised further down the chain: habitId names the habit request,
 * the metric's '30' comes out as challengeDuration and the default metric's '2' as numberOfSets.
 */
const DAILY = {
  name: 'squatsDaily',
  metaData: {
    scheduleType: 'DAILY',
    criteria: { workoutId: 'plan-1', habitId: 'habit-squats' },
    availableActivities: [
      {
        type: { name: 'squats' },
        metrics: [{ name: 'duration', value: '30', unit: 'sec' }],
        defaultMetric: { value: '2' },
      },
    ],
  },
};

/**
 * The challenges reducer hands back its state whatever the action, so replies change nothing in it
 * and each test works on the definitions it was given. An override replaces a whole top-level
 * field, as with personalWeeklyChallenges in the weekly test.
 */
function store(challenges: Record<string, unknown> = {}): TestStore {
  return makeTestStore(joinFeatureTables([challengesFeature]), {
    reducers: {
      ...sessionSliceReducers,
      challenges: (
        state = { currentDailyChallenge: DAILY, wearableType: [WEARABLE], ...challenges },
      ) => state,
    },
  });
}

/**
 * The context decides which table is looked up. Both challenge contexts share their request rows,
 * so the chain tests use the default and the others pass "CHALLENGES".
 */
const send = (
  t: TestStore,
  type: string,
  payload: Record<string, unknown>,
  context = 'PersonalChallenge',
) => t.store.dispatch({ context, type, payload });
const reachedOf = (t: TestStore, type: string) => t.reached.filter((a) => a.type === type);

describe('the personal-challenge chain', () => {
  test('a daily challenge goes tracker, group, join, habit and on to the exercise preview', () => {
    const t = store();
    send(t, T.personalChallengeConnectTracker, {
      classification: 'FITNESS',
      wearable: WEARABLE,
      scheduleType: 'DAILY',
    });
    expect(t.lastSent().operation).toBe('getConnectedWearables');
    // With a wearable given for fitness the reply's list is never read.
    t.reply(t.lastSent(), okReply([{ id: 'other' }]));
    // The group is created with w-1, the wearable from the action, although the reply offered
    // "other". The name comes from the daily definition in the slice.
    expect(t.lastSent()).toMatchObject({
      operation: 'createGroup',
      body: {
        name: 'squatsDaily',
        groupActivity: { criteria: { supportedWearable: { id: 'w-1', type_: 'Wearable' } } },
      },
    });
    // The schedule type in this reply decides how the chain ends. It is passed along with the
    // join, and without "DAILY" here the last step would open the set-up page.
    t.reply(t.lastSent(), okReply({ id: 'g-9', metaData: { scheduleType: 'DAILY' } }));
    expect(t.lastSent()).toMatchObject({
      operation: 'joinGroup',
      id: 'g-9',
      body: {
        id: 'g-9',
        groupActivity: { criteria: { supportedWearable: { id: 'w-1', type_: 'Wearable' } } },
      },
    });
    // Two requests may follow a join: the user's list is read again and then the habit is asked
    // for. lastSent finds the habit because it is dispatched second.
    t.reply(t.lastSent(), okReply({ id: 'g-9' }));
    expect(t.lastSent()).toMatchObject({ operation: 'getHabitById', habitId: 'habit-squats' });
    t.reply(t.lastSent(), okReply({ id: 'habit-squats', title: 'Squats' }));
    // The habit's body knows nothing of the challenge. The id g-9 was carried in the action
    // payloads from the group's creation and is added to the habit at the end.
    expect(reachedOf(t, T.goToExerciseDetail)[0]).toMatchObject({
      context: 'EXERCISEBUDDY',
      payload: {
        exerciseHabit: { id: 'habit-squats', challengeId: 'g-9' },
        previousPage: 'PersonalChallenge',
        numberOfSets: '2',
        challengeDuration: '30',
      },
    });
  });

  test('a weekly challenge opens its set-up page and asks for no habit', () => {
    const weekly = { ...DAILY, metaData: { ...DAILY.metaData, scheduleType: 'WEEKLY' } };
    const t = store({ personalWeeklyChallenges: weekly });
    send(t, T.personalChallengeConnectTracker, { scheduleType: 'WEEKLY' });
    // No wearable was given with the action, so the first one in the reply is used for the group.
    t.reply(t.lastSent(), okReply([WEARABLE]));
    t.reply(t.lastSent(), okReply({ id: 'g-7', metaData: { scheduleType: 'WEEKLY' } }));
    // An empty body is enough, as the step after the join takes the id, the schedule and the
    // definition from the join action and not from its reply.
    t.reply(t.lastSent(), okReply({}));
    expect(t.senders.sent.map((s) => s.envelope.operation)).not.toContain('getHabitById');
    // The set-up page receives the stored weekly definition under challenge.group, not the group
    // g-7 that was just created from it.
    expect(reachedOf(t, T.goToPersonalChallenges)[0].payload).toMatchObject({
      navigateTo: 'PersonalChallenge',
      scheduleType: 'WEEKLY',
      isSetupPage: true,
      challenge: { group: weekly },
    });
  });

  // The first row stops because the reply holds no wearable, and the second stops although it
  // holds one, since the challenge is already running.
  test.each([
    ['no tracker at all', {}, []],
    ['a started challenge', { challengeStarted: true }, [WEARABLE]],
  ])('%s only turns the loader off', (_name, extra, body) => {
    const t = store();
    send(t, T.personalChallengeConnectTracker, { scheduleType: 'DAILY', ...extra });
    t.reply(t.lastSent(), okReply(body));
    // The one request is the wearable list itself, so no group was created.
    expect(t.senders.sent).toHaveLength(1);
    expect(reachedOf(t, 'toggleLoader')[0].payload).toEqual({ toggleLoader: false });
  });
});

describe('requests', () => {
  test('a join carries the wearable and nothing goes out without one', () => {
    const t = store();
    send(t, T.joinChallenge, { group: { id: 'c-steps' }, wearable: WEARABLE }, 'CHALLENGES');
    expect(t.lastSent()).toMatchObject({
      operation: 'joinGroup',
      body: {
        id: 'c-steps',
        groupActivity: { criteria: { supportedWearable: { ...WEARABLE, type_: 'Wearable' } } },
      },
    });
    send(t, T.joinChallenge, { group: { id: 'c-steps' } }, 'CHALLENGES');
    // The count is still 1 from the first join. A builder that returns undefined sends no request,
    // which is how a join without a wearable ends.
    expect(t.senders.sent).toHaveLength(1);
  });

  test('a log goes out under the first tracker with a copy of the metrics', () => {
    const t = store();
    const data = [{ name: 'water', value: '1', unit: 'glass' }];
    send(
      t,
      T.logChallengeActivity,
      { data, name: 'water', date: '2026-12-17T04:00:00Z' },
      'CHALLENGES',
    );
    const body = t.lastSent().body.wearableActivities[0];
    // toEqual makes this exact: the tracker's status, present in the slice, must not be sent.
    expect(body.wearable).toEqual({ id: 'w-1', wearableType: { type: 'applehealth' } });
    expect(body.activities).toEqual([{ type: { name: 'water' }, metrics: data }]);
    // The metric must be equal to the one given but not the same object, so that the request and
    // the caller's payload do not share it.
    expect(body.activities[0].metrics[0]).not.toBe(data[0]);
    // The pattern fixes minutes and seconds at 59:59 and leaves the day and hour open.
    expect(body.syncTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:59:59Z$/);
  });
});

describe('the content step', () => {
  // The replaced fetch lives in a module variable and would outlast its test. The wrapper looks up
  // the global fetch when it is called, not when it is set.
  afterEach(() => setContentFetchForTests((address) => fetch(address)));

  test('a progress reply fetches the named document and saves it', async () => {
    const asked: string[] = [];
    setContentFetchForTests(async (address) => {
      asked.push(address);
      return { ok: true, json: async () => ({ title: 'Drink 8 glasses' }) };
    });
    const t = store();
    // requestType is not part of the log request. It stays on the action and tells the content
    // step where in the reply to look for the identifier.
    send(t, T.logChallengeActivity, { data: [], requestType: 'progress' }, 'CHALLENGES');
    t.reply(
      t.lastSent(),
      okReply({ challenge: { group: { metaData: { content: { challengeInfo: 'water-8' } } } } }),
    );
    // The document is fetched in a promise that nobody waits for, so the save has not happened yet
    // when reply returns.
    await settle();
    // The identifier from the reply is joined with the language: "water-8" is asked for as
    // "water-8_EN", followed by the namespace query.
    expect(asked).toEqual([expect.stringMatching(/water-8_EN\?namespace=/)]);
    expect(reachedOf(t, T.saveContentData)[0].payload).toEqual({ title: 'Drink 8 glasses' });
  });

  // The two rows stop at different points: "../x" arrives in a good reply but yields no address,
  // and the failed reply is dropped before its body is read.
  test.each([
    [
      'an identifier with a path',
      okReply({ groups: [{ metaData: { content: { challengeInfo: '../x' } } }] }),
    ],
    ['a failed reply', failedReply(5000)],
  ])('%s fetches nothing', async (_name, reply) => {
    const fetcher = jest.fn();
    setContentFetchForTests(fetcher);
    const t = store();
    send(t, T.findChallengeDefinitions, { scheduleType: 'DAILY' }, 'CHALLENGES');
    t.reply(t.lastSent(), reply);
    await settle();
    expect(fetcher).not.toHaveBeenCalled();
    expect(reachedOf(t, T.saveContentData)).toEqual([]);
  });
});
