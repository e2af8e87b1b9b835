/**
 * The habits screen and its requests through the real store, tables and senders against the
 * local platform: what the customer sees, what the platform recorded, and the alerts of a
 * refusal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getAlertState, resetAlertForTests } from '@components/alert/alertStore';
import { WPDarkModalHost } from '@components/darkModal';
import { getDarkModalState, resetDarkModalForTests } from '@components/darkModal/darkModalStore';
import { renderScreenInStack } from '@components/testing/screenStack';
import { coreSliceReducers } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import { makePlatformStore, waitUntil, type PlatformStore } from '@framework/testing/platformStore';
import { runLocalPlatform } from '@framework/testing/localPlatform';
import { localNotifications } from '@platform/localNotifications';
import { sessionSliceReducers } from '@state/session';

import { wellnessRecordsOf } from '../../../sandbox/operations/wellnessPlans';
import type { RunningSandbox } from '../../../sandbox/server';
import { wellnessPlansFeature } from './index';
import { reminderIds } from './rules/reminders';
import Habits from './screens/Habits';
import { wellnessActions as A } from './state/actions';
import { wellnessPlanActionTypes as T } from './state/actionTypes';
import { wellnessSliceOf } from './state/slice';

jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
jest.mock('@platform/localNotifications', () => require('@platform/localNotifications/fake'));
// The labels come from the platform's own English meta of the feature.
jest.mock('@framework/meta', () => {
  // Loaded inside the factory, because the factory can run before the rest of this module has.
  const screens: { key: string; elements: { key: string; label: string }[] }[] =
    require('../../../sandbox/meta/fixtures/core_EN.d/wellnessGoals.json').screens;
  // The rest of the module stays real; the request tables need its selectAppLanguage.
  return {
    ...jest.requireActual('@framework/meta'),
    // A label missing from the fixture shows as its own key, so a text assertion fails with the
    // key in view.
    safeMetaLabelFinder: (screen: string, key: string) =>
      screens.find((s) => s.key === screen)?.elements.find((e) => e.key === key)?.label ?? key,
  };
});
/**
 * Events logged during a test, as name and parameters in the order they were sent.
 */
const firebase: [string, Record<string, unknown>][] = [];
jest.mock('@framework/analytics', () => ({
  ...jest.requireActual('@framework/analytics'),
  logFirebaseEvent: (name: string, params: Record<string, unknown>) =>
    firebase.push([name, params]),
}));

/**
 * At run time the import is the fake, because of the mock above. The cast gives the tests its
 * reset and its map of scheduled notifications.
 */
const fakeNotifications =
  localNotifications as unknown as import('@platform/localNotifications/fake').FakeLocalNotifications;

let sandbox: RunningSandbox;
/**
 * Replaced by each signIn, so the helpers below read the store of the current test and fail if
 * nobody has signed in yet.
 */
let platform: PlatformStore;

runLocalPlatform((running) => (sandbox = running));

/**
 * Builds a fresh store, so no slice carries over between tests. The language is set before any
 * request goes out, since the request tables read it from the state.
 */
function signIn(customerId: string, language = 'EN') {
  platform = makePlatformStore(sandbox, joinFeatureTables([wellnessPlansFeature]), {
    reducers: { ...coreSliceReducers, ...sessionSliceReducers, ...wellnessPlansFeature.reducers },
  });
  const session = sandbox.issueSession(customerId);
  platform.store.dispatch({
    type: 'auth/signInSuccess',
    payload: { token: session.token, refreshToken: session.refreshToken },
  });
  platform.store.dispatch({ type: 'CHANGE_LANGUAGE', payload: language });
}

// Taking 8 hours off the clock lines up the days: 03:00 UTC on a Tuesday becomes 19:00 UTC on
// Monday, which is 03:00 on Tuesday in a market at UTC+8.
beforeEach(async () => {
  await sandbox.reset('default');
  // The device runs on UTC here: the platform's market day is set to the same calendar day.
  sandbox.setClock({ now: new Date(Date.now() - 8 * 3_600_000) });
  // Emptied in place, because the analytics mock pushes into this same array.
  firebase.length = 0;
  fakeNotifications.reset();
  // Dialog and alert state live outside the Redux store, so a fresh store does not clear them; one
  // left open would be read by the next test.
  act(() => {
    resetDarkModalForTests();
    resetAlertForTests();
  });
});

const slice = () => wellnessSliceOf(platform.store.getState());
/**
 * Counts successes and failures alike, so a test can wait for an answer without deciding which it
 * will be.
 */
const replied = (type: string) =>
  platform.seen.filter((a) => a.type === `${type}_SUCCESS` || a.type === `${type}_FAILURE`).length;
/**
 * Null while hidden, so the options of a closed dialog are not taken for an open one.
 */
const dialog = () => (getDarkModalState().isVisible ? getDarkModalState().options : null);

/**
 * The dialog host is rendered beside the screen so that dialogs can be found in the same tree. The
 * navigation spies come back together with the stack, which lets a test leave the screen and
 * return to it.
 */
function open(customerId: string, plan = 'ActionPlan::1', name = 'Healthy eating') {
  signIn(customerId);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const HabitsWithDialogs = () => (
    <>
      <Habits navigation={navigation} route={{ params: { actionPlan: plan, name } }} />
      <WPDarkModalHost />
    </>
  );
  const stack = renderScreenInStack(platform.store, 'Habits', HabitsWithDialogs);
  return Object.assign(navigation, { stack });
}

/**
 * The replies come from a running local platform, so the wait is longer than the library's default
 * of one second.
 */
const loaded = () => screen.findByTestId('wellness.habits', {}, { timeout: 4000 });

describe('the habits screen', () => {
  it('starts a free habit, then lists it in progress and no longer among the available ones', async () => {
    open('cust-sg-0001');
    await loaded();
    // Nothing in progress yet: only the available and the mastered habits.
    expect(screen.queryByTestId('wellness.habits.inProgress')).toBeNull();
    expect(screen.getByTestId('wellness.habits.completed')).toHaveTextContent(/Fruit after lunch/);
    fireEvent.press(screen.getByTestId('wellness.habit.Habit::water.pick'));
    // The row appears only after a full round trip: the start request, its reply, then the reload
    // of the customer's habits that the reply triggers.
    await screen.findByTestId('wellness.inProgress.Habit::water', {}, { timeout: 4000 });
    expect(screen.queryByTestId('wellness.habit.Habit::water')).toBeNull();
    // Checked at the platform as well, so a row drawn by the screen alone would not pass.
    expect(wellnessRecordsOf(sandbox.db, 'cust-sg-0001').habits).toContainEqual({
      habitId: 'Habit::water',
      count: 0,
      state: 'IN_PROGRESS',
    });
    // Compares the whole list in order: one screen event, then one click. A doubled event fails
    // the test.
    expect(firebase.map(([name, params]) => [name, params.event_type, params.object_name])).toEqual(
      [
        ['healthy_eating_goals', 'Screen', undefined],
        ['healthy_eating_goals', 'Click', 'Habit'],
      ],
    );
  });

  it("asks for the plan's habits and the balance once on opening, and again when shown again", async () => {
    const { stack } = open('cust-sg-0001');
    await loaded();
    // Counts the requests sent, not their replies, so it can be read without waiting.
    const asked = () =>
      [T.getAllHabits, T.getCustomerWalletDetail].map(
        (type) => platform.seen.filter((a) => a.type === type).length,
      );
    expect(asked()).toEqual([1, 1]);
    // The first visit's habits must have arrived before the screen is left, so the counts after
    // the return belong to the second visit.
    await waitFor(() => expect(replied(T.getAllHabits)).toBe(1));
    stack.leave();
    stack.back();
    // Read right after the return with no wait, so the requests have to go out as soon as the
    // screen is shown again.
    expect(asked()).toEqual([2, 2]);
    // Every reply of the second visit is in before the test ends, so none reaches the screen
    // while the next test runs.
    await waitFor(() =>
      expect(
        [T.getAllHabits, T.getCustomerWalletDetail, T.getAllCustomerHabits].map(replied),
      ).toEqual([2, 2, 2]),
    );
  });

  // The two sides of the price limit at a balance of 5: a price of 5 can still be paid and offers
  // the unlock, a higher one leads to earning badges.
  it.each([
    ['the price equals the balance', 'Habit::kopiKosong', 'unlock', 5],
    ['the price is above the balance', 'Habit::brownRice', 'earnBadges', 5],
  ])('a locked habit when %s (%s) opens the %s dialog', async (_case, habit, kind, balance) => {
    open('cust-sg-0001');
    await loaded();
    // The opening's replies (the plan's habits, the balance, then the user's own habits) are all
    // in before the tap, so none lands after the test has ended.
    await waitFor(() =>
      expect(
        [T.getAllHabits, T.getCustomerWalletDetail, T.getAllCustomerHabits].map(replied),
      ).toEqual([1, 1, 1]),
    );
    // The choice of dialog depends on the balance. It starts at 0 in the slice, where even the
    // habit costing 5 would be out of reach, so the tap has to wait for the 5.
    await waitFor(() =>
      expect(screen.getByTestId('wellness.habits.badges')).toHaveTextContent(String(balance)),
    );
    fireEvent.press(screen.getByTestId(`wellness.habit.${habit}.pick`));
    expect(screen.getByTestId(`wellness.dialog.${kind}`)).toBeTruthy();
    if (kind === 'earnBadges')
      expect(screen.getByTestId('wellness.dialog.earnBadges')).toHaveTextContent(/5/);
  });

  it('unlocks with exactly the price: the platform takes the badges once and the balance shows 0', async () => {
    open('cust-sg-0001');
    await loaded();
    // The price is exactly 5, so tapping before the balance has arrived would open the other
    // dialog.
    await waitFor(() => expect(slice().badges).toBe(5));
    fireEvent.press(screen.getByTestId('wellness.habit.Habit::kopiKosong.pick'));
    // Runs the confirm callback directly, inside act because it changes state the rendered tree
    // shows.
    act(() => dialog()?.positivePress?.());
    await screen.findByTestId('wellness.inProgress.Habit::kopiKosong', {}, { timeout: 4000 });
    await waitFor(() =>
      expect(screen.getByTestId('wellness.habits.badges')).toHaveTextContent('0'),
    );
    // The screen and the platform's record are checked separately: 5 minus a price of 5 leaves 0
    // in both.
    expect(wellnessRecordsOf(sandbox.db, 'cust-sg-0001').badges).toBe(0);
  });

  it('details of a locked habit lead, 300 ms after Get started, to the earn-badges dialog', async () => {
    open('cust-sg-0001');
    await loaded();
    await waitFor(() => expect(slice().badges).toBe(5));
    fireEvent.press(screen.getByTestId('wellness.habit.Habit::brownRice.details'));
    expect(dialog()?.positiveText).toBe('Get started');
    act(() => dialog()?.positivePress?.());
    // The details dialog must be gone first; the next one opens after the delay, and the 1000 ms
    // limit below leaves room for its 300 ms.
    expect(dialog()).toBeNull();
    await waitFor(() => expect(dialog()).not.toBeNull(), { timeout: 1000 });
    expect(screen.getByTestId('wellness.dialog.earnBadges')).toBeTruthy();
  });

  it('a mastered habit shows the Ok alert and sends nothing', async () => {
    open('cust-sg-0001');
    await loaded();
    // Marks the position in the action log, so only what the tap itself causes is examined.
    const before = platform.seen.length;
    fireEvent.press(screen.getByTestId('wellness.habit.Habit::fruit.pick'));
    expect(getAlertState()).toMatchObject({
      isVisible: true,
      description: 'You have completed this habit already.',
      positiveText: 'Ok',
    });
    expect(platform.seen.slice(before).filter((a) => a.type === T.activateHabit)).toEqual([]);
  });

  it('marks done with the count before this milestone, congratulates once, and a second mark is refused for today', async () => {
    open('cust-sg-0002');
    await screen.findByTestId('wellness.inProgress.Habit::water', {}, { timeout: 4000 });
    fireEvent.press(screen.getByTestId('wellness.inProgress.Habit::water.done'));
    // The dispatch happens during the press, so the action is found without waiting. It carries 3,
    // the days done before this one; the reload later shows 4 of 7.
    const sent = platform.seen.find((a) => a.type === T.createHabitMilestone);
    expect(sent?.payload).toMatchObject({
      habitId: 'Habit::water',
      status: 'done',
      completedMilestoneCount: 3,
    });
    await waitFor(() => expect(dialog()?.positiveText).toBe('OK'), { timeout: 4000 });
    expect(screen.getByTestId('wellness.dialog.congratulation.reward')).toHaveTextContent('+2');
    // The flag is already down while the dialog is still open, so a later render cannot open the
    // congratulation again.
    expect(slice().showCongratulations).toBe(false);
    act(() => dialog()?.positivePress?.());
    await waitFor(() =>
      expect(screen.getByTestId('wellness.inProgress.Habit::water.count')).toHaveTextContent(
        '4 of 7 days',
      ),
    );

    // Second mark on the same day. The platform refuses it, and the failure handler turns the
    // refusal into the alert below.
    fireEvent.press(screen.getByTestId('wellness.inProgress.Habit::water.done'));
    await waitFor(() => expect(getAlertState().isVisible).toBe(true), { timeout: 4000 });
    expect(getAlertState()).toMatchObject({
      title: '',
      description: 'You have marked this habit done today. Come back tomorrow!',
      positiveText: 'OK',
    });
    expect(dialog()).toBeNull();
    // Read after both taps: the refused mark must not add its reward a second time.
    expect(wellnessRecordsOf(sandbox.db, 'cust-sg-0002')).toMatchObject({ badges: 14 });
  });

  it('changes a habit in progress for a free one right after Yes', async () => {
    open('cust-sg-0002');
    await screen.findByTestId('wellness.inProgress.Habit::water', {}, { timeout: 4000 });
    fireEvent.press(screen.getByTestId('wellness.inProgress.Habit::water.change'));
    // While a replacement is being picked the screen names the habit to be replaced, and the next
    // pick counts as a change instead of a new start.
    expect(screen.getByTestId('wellness.habits.selecting')).toHaveTextContent(
      /Drink 8 glasses of water/,
    );
    fireEvent.press(screen.getByTestId('wellness.habit.Habit::greens.pick'));
    expect(dialog()?.positiveText).toBe('Yes');
    act(() => dialog()?.positivePress?.());
    await screen.findByTestId('wellness.inProgress.Habit::greens', {}, { timeout: 4000 });
    // The replaced habit keeps its record in a state of its own; it is not deleted.
    expect(
      wellnessRecordsOf(sandbox.db, 'cust-sg-0002').habits.map((h) => [h.habitId, h.state]),
    ).toEqual([
      ['Habit::water', 'REPLACED'],
      ['Habit::greens', 'IN_PROGRESS'],
    ]);
  });

  it('logs no healthy-eating event for another plan, while the platform event still goes out', async () => {
    open('cust-sg-0001', 'ActionPlan::2', 'Active days');
    await loaded();
    fireEvent.press(screen.getByTestId('wellness.habit.Habit::stairs.pick'));
    await screen.findByTestId('wellness.inProgress.Habit::stairs', {}, { timeout: 4000 });
    // Neither opening the screen nor the click may log here, since the Firebase event belongs to
    // the healthy-eating plan.
    expect(firebase).toEqual([]);
    const events = platform.seen
      .filter((a) => a.type === 'SEND_EVENT')
      .map((a) => (a.payload as { name?: string }).name);
    // Other platform events may be sent as well, so only the presence of this one is required.
    expect(events).toEqual(expect.arrayContaining(['kivo.core.wellnessGoalsHabits']));
  });

  it('schedules the chosen reminder times under the habit ids and cancels them when switched off', async () => {
    open('cust-sg-0002');
    await screen.findByTestId('wellness.inProgress.Habit::water', {}, { timeout: 4000 });
    fireEvent.press(screen.getByTestId('wellness.inProgress.Habit::water.reminderButton'));
    fireEvent(screen.getByTestId('wellness.reminder.switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('wellness.reminder.time.08:00'));
    fireEvent.press(screen.getByTestId('wellness.reminder.save'));
    await screen.findByText('Reminder saved');
    // Reminders are kept under the id of the customer's habit, not under "Habit::water", so it is
    // taken from the slice.
    const id = slice().customerHabitsByPlan['ActionPlan::1'][0].id;
    const ids = reminderIds(id);
    // Each scheduled number must belong to this habit's own set; that is what allows switching off
    // to cancel them by id.
    expect([...fakeNotifications.numbered.keys()].every((n) => ids.includes(n))).toBe(true);
    // One chosen time makes 7 scheduled notifications.
    expect(fakeNotifications.numbered.size).toBe(7);
    expect(slice().reminders[id]).toEqual({ enabled: true, times: ['08:00'] });

    // Switching off empties the schedule but keeps the slice entry, now with enabled false.
    fireEvent(screen.getByTestId('wellness.reminder.switch'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('wellness.reminder.save'));
    await waitFor(() => expect(fakeNotifications.numbered.size).toBe(0));
    expect(slice().reminders[id].enabled).toBe(false);
  });
});

// These tests dispatch straight to the store with no screen rendered, so the alerts come from the
// reply handlers alone.
describe('habit request replies', () => {
  // The habits of a row are started in order and only the last one is expected to fail. In the
  // first row the customer already has water in progress, so greens makes two, kopiKosong three,
  // and brownRice is the refused fourth.
  it.each([
    [
      'a fourth habit at once (5050)',
      'cust-sg-0002',
      ['Habit::greens', 'Habit::kopiKosong', 'Habit::brownRice'],
      'You are pursuing the most habits you can at once.',
    ],
    [
      'a mastered habit (4500)',
      'cust-sg-0001',
      ['Habit::fruit'],
      'You have mastered this habit already.',
    ],
    [
      'too few badges (the reply message)',
      'cust-sg-0001',
      ['Habit::brownRice'],
      'Earn more badges to unlock it',
    ],
  ])('a refused start, %s, says why', async (_case, who, habits, text) => {
    signIn(who);
    for (const habitId of habits) {
      // Taken before each dispatch, so the loop waits for the reply to this very start; the
      // platform then counts one habit before the next is asked for.
      const before = replied(T.activateHabit);
      platform.store.dispatch(
        A.activateHabit({ actionPlanId: 'ActionPlan::1', habit: { id: habitId } }),
      );
      await waitUntil(() => replied(T.activateHabit) > before, 'the start reply');
    }
    expect(getAlertState()).toMatchObject({
      isVisible: true,
      title: '',
      description: text,
      positiveText: 'OK',
    });
  });

  it('a change in a plan not joined says so (4440)', async () => {
    signIn('cust-sg-0001');
    platform.store.dispatch(
      A.changeHabit({ actionPlanId: 'ActionPlan::1', habitId: 'ch-x', newHabitId: 'Habit::water' }),
    );
    await waitUntil(() => replied(T.changeHabit) === 1, 'the change reply');
    expect(getAlertState().description).toBe('Start a habit of this goal first.');
  });

  it('after a habit request the habits come again in the app language', async () => {
    signIn('cust-sg-0001', 'ZH');
    platform.store.dispatch(
      A.activateHabit({ actionPlanId: 'ActionPlan::1', habit: { id: 'Habit::water' } }),
    );
    // The start's reply triggers both reloads, and they may finish in either order, so both are
    // awaited.
    await waitUntil(
      () => replied(T.getAllCustomerHabits) === 1 && replied(T.refreshHabits) === 1,
      'the reloads',
    );
    expect(platform.seen.find((a) => a.type === T.getAllCustomerHabits)?.payload).toEqual({
      lang: 'ZH',
      id: 'ActionPlan::1',
    });
    // The Chinese title shows that the language reached the platform and was not merely put on the
    // action.
    expect(slice().customerHabitsByPlan['ActionPlan::1'][0].habit.title).toBe('每天喝8杯水');
    // No wallet request is made in this test, so the 5 comes from the reply to the start itself;
    // the slice began at 0.
    expect(slice().badges).toBe(5);
  });
});
