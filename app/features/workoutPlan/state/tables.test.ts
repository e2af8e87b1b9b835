/** The plan requests and their follow-up chains through the real store. */
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { resetAlertForTests } from '@components/alert/alertStore';

import { workoutPlanFeature } from '../index';
import { workoutPlanActions as A, workoutPlanActionTypes as T } from './actions';

/**
 * Each call builds a fresh store from the feature's own tables and reducers, so the follow-up
 * requests in these tests come from the real wiring and not from mocks.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([workoutPlanFeature]), {
    reducers: { ...sessionSliceReducers, ...workoutPlanFeature.reducers },
  });
}

const slice = (t: TestStore) => t.store.getState().workoutPlan;
/**
 * The operations in the order they were sent, including those that follow-ups produced.
 */
const sentOps = (t: TestStore) => t.senders.sent.map((s) => s.envelope.operation);
/**
 * An hour is 3,600,000 milliseconds; the result is an ISO string, the form in which the
 * memberships carry their joining date.
 */
const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();

const membership = (id: string, planId: string, joinedDate = hoursAgo(1)) => ({
  id,
  plan: { id: planId },
  status: 'JOINED',
  joinedDate,
});
/**
 * Index 1 is a rest day with no id. It has to survive the reducer for index 2 to still mean s2.
 */
const sessions = [
  { id: 's0', session: { labels: { EN: { name: 'Day 1' } } } },
  {},
  { id: 's2', status: 'COMPLETED' },
];

// The alert store is imported as a module and not created by store(), so it has to be reset
// separately for each test.
beforeEach(() => resetAlertForTests());

describe('follow-ups', () => {
  // Each reply triggers the next request, so the order of replies is the test itself: a broken
  // link would leave lastSent on the previous operation.
  test("a level change runs leave, join, memberships, sessions and today's activities", () => {
    const t = store();
    t.store.dispatch(
      A.leaveWorkoutPlan({
        workoutPlanId: 'fullbody::beginner',
        parentId: 'm1',
        navigateToHome: false,
        selectedWorkoutPlanIdToJoin: 'fullbody::advanced',
        callSessionApi: true,
        callSessionActivityApi: true,
      }),
    );
    expect(t.lastSent()).toMatchObject({
      operation: 'leaveCustomerWorkoutPlan',
      workoutPlanId: 'fullbody::beginner',
      parentId: 'm1',
    });
    t.reply(t.lastSent(), okReply({}));
    expect(t.lastSent()).toMatchObject({
      operation: 'joinCustomerWorkoutPlan',
      workoutPlanId: 'fullbody::advanced',
    });
    t.reply(t.lastSent(), okReply(membership('m2', 'fullbody::advanced')));
    expect(t.lastSent().operation).toBe('getCustomerWorkoutPlans');
    // The joining date is set to now instead of the default hour ago, so the day index is 0 and
    // the chain goes on to s0.
    t.reply(
      t.lastSent(),
      okReply([membership('m2', 'fullbody::advanced', new Date().toISOString())]),
    );
    expect(t.lastSent()).toMatchObject({
      operation: 'getCustomerWorkoutSessions',
      workoutPlanId: 'fullbody::advanced',
    });
    t.reply(t.lastSent(), okReply(sessions));
    expect(t.lastSent()).toMatchObject({
      operation: 'getCustomerSessionActivities',
      workoutSessionId: 's0',
    });
    // The day was selected by the sessions reply, before any activities have come back.
    expect(slice(t).selectedWorkoutSession).toMatchObject({ id: 's0' });
    // Every follow-up went out under the feature's context, without a time-out notice.
    const followUps = t.reached.filter(
      (a) => a.type.startsWith('workoutPlan/') && !/Success|Failure/.test(a.type),
    );
    // The first entry is the leave that the test dispatched itself, so the check starts at the
    // second. Success and Failure actions were already filtered out above.
    expect(followUps.slice(1).every((a) => a.context === 'WorkoutPlan' && a.disableTimeout)).toBe(
      true,
    );
  });

  // Undefined and the empty string both have to count as no plan to join, since either can reach
  // the payload.
  test.each([
    ['no plan to join', { selectedWorkoutPlanIdToJoin: undefined }, ['leaveCustomerWorkoutPlan']],
    ['an empty plan to join', { selectedWorkoutPlanIdToJoin: '' }, ['leaveCustomerWorkoutPlan']],
  ])('a leave with %s joins nothing', (_name, extra, expected) => {
    const t = store();
    t.store.dispatch(A.leaveWorkoutPlan({ workoutPlanId: 'p', parentId: 'm1', ...extra }));
    t.reply(t.lastSent(), okReply({}));
    expect(sentOps(t)).toEqual(expected);
  });

  // Neither flag is enough alone; the reload after a join needs both.
  test.each([
    [true, false],
    [false, true],
  ])(
    'a join with only one reload flag (%s, %s) reloads nothing',
    (sessionsFlag, activitiesFlag) => {
      const t = store();
      t.store.dispatch(A.joinCustomerWorkoutPlan('p', sessionsFlag, activitiesFlag));
      t.reply(t.lastSent(), okReply({}));
      expect(sentOps(t)).toEqual(['joinCustomerWorkoutPlan']);
    },
  );

  // The sessions request needs both the flag and a membership to take the plan from. The list
  // itself is stored in either case.
  test.each([
    ['without the flag', false, [membership('m1', 'p')]],
    ['with the flag but no membership', true, []],
  ])('memberships %s ask for no sessions', (_name, withSessions, body) => {
    const t = store();
    t.store.dispatch(A.getAllCustomerWorkoutPlans(withSessions, true));
    t.reply(t.lastSent(), okReply(body));
    expect(sentOps(t)).toEqual(['getCustomerWorkoutPlans']);
    expect(slice(t).customerWorkoutPlans).toEqual(body);
  });

  // The parent activity is carried through both requests, which is how the second one knows which
  // sets to read and how the selected parent is still in place at the end.
  test('marking all sets reads the same sets again and keeps the sets screen', () => {
    const t = store();
    const parent = { id: 'a1', session: { id: 's0' } };
    t.store.dispatch(A.markAllComplete(parent));
    expect(t.lastSent()).toMatchObject({ operation: 'completeSessionActivities', parentId: 'a1' });
    t.reply(t.lastSent(), okReply({}));
    expect(t.lastSent()).toMatchObject({
      operation: 'getCustomerSessionActivities',
      workoutSessionId: 's0',
      parentId: 'a1',
    });
    t.reply(t.lastSent(), okReply([{ id: 'set1', status: 'COMPLETED' }]));
    expect(slice(t).secondaryActivities).toEqual([{ id: 'set1', status: 'COMPLETED' }]);
    expect(slice(t).selectedParentActivity).toEqual(parent);
  });

  // The reply holds three sessions and the action carried index 2, so s2 is selected again rather
  // than the first day.
  test('completing the day reads the sessions of the same plan and day again', () => {
    const t = store();
    t.store.dispatch(A.completeWorkoutSession({ id: 's2' }, 'p', 2));
    t.reply(t.lastSent(), okReply({}));
    expect(t.lastSent()).toMatchObject({
      operation: 'getCustomerWorkoutSessions',
      workoutPlanId: 'p',
    });
    t.reply(t.lastSent(), okReply(sessions));
    expect(slice(t).selectedWorkoutSession).toEqual(sessions[2]);
  });

  // Every case is an action whose success leads to another request, so a count of one shows that
  // the failure stopped the chain. The leave names a plan to join for that reason.
  test.each([
    [
      'leave',
      () =>
        A.leaveWorkoutPlan({ workoutPlanId: 'p', parentId: 'm', selectedWorkoutPlanIdToJoin: 'q' }),
    ],
    ['markAllComplete', () => A.markAllComplete({ id: 'a', session: { id: 's' } })],
    ['completeWorkoutSession', () => A.completeWorkoutSession({ id: 's' }, 'p', 0)],
  ])('a failed %s starts nothing', (_name, make) => {
    const t = store();
    t.store.dispatch(make());
    t.reply(t.lastSent(), failedReply(5000));
    expect(t.senders.sent).toHaveLength(1);
  });
});

describe('a change whose join fails after the leave', () => {
  // The replies run leave accepted, join refused, old plan joined again. By then the customer has
  // no plan, so the beginner plan is restored, and the reload flags from the original action still
  // lead to a fetch of the memberships.
  test("joins the left plan again and reloads the customer's plan", () => {
    const t = store();
    t.store.dispatch(
      A.leaveWorkoutPlan({
        workoutPlanId: 'fullbody::beginner',
        parentId: 'm1',
        selectedWorkoutPlanIdToJoin: 'fullbody::advanced',
        callSessionApi: true,
        callSessionActivityApi: true,
      }),
    );
    t.reply(t.lastSent(), okReply({}));
    t.reply(t.lastSent(), failedReply(8070, 'PLAN_FULL'));
    expect(t.lastSent()).toMatchObject({
      operation: 'joinCustomerWorkoutPlan',
      workoutPlanId: 'fullbody::beginner',
    });
    t.reply(t.lastSent(), okReply(membership('m1', 'fullbody::beginner')));
    expect(t.lastSent().operation).toBe('getCustomerWorkoutPlans');
  });

  // Of the three operations, the first join is for plan b and the second restores plan a. A fourth
  // would mean that the restore had retried itself and could loop for as long as the server
  // refuses.
  test('a failed restore is not retried again', () => {
    const t = store();
    t.store.dispatch(
      A.leaveWorkoutPlan({ workoutPlanId: 'a', parentId: 'm1', selectedWorkoutPlanIdToJoin: 'b' }),
    );
    t.reply(t.lastSent(), okReply({}));
    t.reply(t.lastSent(), failedReply(8070));
    t.reply(t.lastSent(), failedReply(8070));
    expect(sentOps(t)).toEqual([
      'leaveCustomerWorkoutPlan',
      'joinCustomerWorkoutPlan',
      'joinCustomerWorkoutPlan',
    ]);
    // The leave kept the buttons disabled; the failed join has to release them or the customer
    // could not join any plan.
    expect(slice(t).enableJoinWorkout).toBe(true);
  });
});

describe('the slice', () => {
  // Index 9 is beyond the three sessions, so the selection falls back to an empty object. Clearing
  // with undefined gives the same value.
  test('sessions past the list leave an empty chosen day; the chosen day can be set and cleared', () => {
    const t = store();
    t.store.dispatch(A.getCustomerWorkoutSessions('p', 9));
    t.reply(t.lastSent(), okReply(sessions));
    expect(slice(t).selectedWorkoutSession).toEqual({});
    t.store.dispatch(A.updateSelectedWorkoutSession(sessions[0]));
    expect(slice(t).selectedWorkoutSession).toEqual(sessions[0]);
    t.store.dispatch(A.updateSelectedWorkoutSession(undefined));
    expect(slice(t).selectedWorkoutSession).toEqual({});
  });

  // An empty list of sets still opens the screen. The destination and its parameters ride on the
  // success action, so the test looks for it among the actions that reached the store; the false
  // flag must arrive unchanged.
  test('the sets of an activity open the sets screen with the day flag', () => {
    const t = store();
    t.store.dispatch(A.getSecondaryActivities({ id: 'a1', session: { id: 's0' } }, false));
    const success = t.reply(t.lastSent(), okReply([]));
    expect(success).toBeDefined();
    const opened = t.reached.find((a) => a.type === T.getSecondarySessionActivitiesSuccess);
    expect((opened?.payload as Record<string, unknown>).navigateTo).toBe('WPActivities');
    expect((opened?.payload as Record<string, unknown>).params).toEqual({ isToday: false });
  });
});
