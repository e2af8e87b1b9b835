/*
 * Checks the habit rules and the reminder layout as plain function calls, with no store, screen or
 * notification service involved. Tables feed a habit, a selection state and a badge balance to the
 * outcome functions and compare the returned object, with balances placed at and just below the
 * price. Further cases cover the list filters, the label lookup, the device's day and the
 * analytics parameters. The reminder cases pass in a fixed clock, so their dates do not depend on
 * when the tests run.
 */
import {
  availableHabits,
  changeOutcome,
  completedHabits,
  deviceDay,
  getHabitDetails,
  healthyEatingEvent,
  pickOutcome,
  unlockOutcome,
} from './habits';
import { REMINDER_DAYS, reminderIds, reminderPlan } from './reminders';

/**
 * Leaves unlockReward out altogether when no units are given, so that locked() exercises the
 * missing-price path, where the price counts as 0.
 */
const locked = (units?: number) => ({
  id: 'h',
  status: 'LOCKED',
  ...(units === undefined ? {} : { unlockReward: { units } }),
});
const NOT_SELECTING = { active: false };

// The rows pin the order of the rules as well as their results: in changing mode a LOCKED habit
// with a balance of 0 still gives change, because selection is looked at before status.
describe('picking a habit', () => {
  it.each([
    [
      'changing in selection mode',
      { id: 'h', status: 'LOCKED' },
      { active: true, purpose: 'changing' },
      0,
      { kind: 'change' },
    ],
    [
      'another purpose of selection mode',
      { id: 'h', status: 'COMPLETED' },
      { active: true },
      0,
      { kind: 'activate', leaveSelection: true },
    ],
    ['locked, price equals the balance', locked(5), NOT_SELECTING, 5, { kind: 'unlock' }],
    [
      'locked, price above the balance',
      locked(10),
      NOT_SELECTING,
      5,
      { kind: 'earnBadges', availableBadges: 5 },
    ],
    ['locked without a price', locked(), NOT_SELECTING, 0, { kind: 'unlock' }],
    ['completed', { id: 'h', status: 'COMPLETED' }, NOT_SELECTING, 9, { kind: 'alreadyCompleted' }],
    [
      'active',
      { id: 'h', status: 'ACTIVE' },
      NOT_SELECTING,
      0,
      { kind: 'activate', leaveSelection: false },
    ],
  ])('%s', (_case, habit, selection, badges, outcome) => {
    expect(pickOutcome(habit, selection, badges)).toEqual(outcome);
  });

  // The price binds only a LOCKED habit: 8 against a balance of 7 leaves 1 badge missing, while an
  // ACTIVE habit priced 8 passes with a balance of 0.
  it.each([
    [locked(7), 7, { kind: 'unlock' }],
    [locked(8), 7, { kind: 'earnBadges', availableBadges: 1 }],
    [{ id: 'h', status: 'ACTIVE', unlockReward: { units: 8 } }, 0, { kind: 'unlock' }],
  ])('the unlock step of %j with %i badges', (habit, badges, outcome) => {
    expect(unlockOutcome(habit, badges)).toEqual(outcome);
  });

  // A price equal to the balance is covered, so 3 against 3 asks for confirmation and 4 against 3
  // reports 1 missing. A habit that is not locked skips the price and is sent at once.
  it.each([
    [{ id: 'n', status: 'ACTIVE' }, 0, { kind: 'send' }],
    [locked(3), 3, { kind: 'confirmUnlock' }],
    [locked(4), 3, { kind: 'earnBadges', availableBadges: 1 }],
  ])('replacing by %j with %i badges', (habit, badges, outcome) => {
    expect(changeOutcome(habit, badges)).toEqual(outcome);
  });
});

describe('habit lists and texts', () => {
  const all = [
    { id: 'a', status: 'ACTIVE' },
    { id: 'b', status: 'ACTIVE' },
    { id: 'c', status: 'COMPLETED' },
    { id: 'd', status: 'LOCKED' },
  ];
  // Habit b is ACTIVE in the plan but already pursued, and c is COMPLETED, which leaves a and d
  // available.
  it('a habit pursued is not available even while ACTIVE; mastered ones stand apart, in order', () => {
    const mine = [{ id: 'ch-1', completedMilestoneCount: 0, habit: { id: 'b', status: 'ACTIVE' } }];
    expect(availableHabits(all, mine).map((h) => h.id)).toEqual(['a', 'd']);
    expect(completedHabits(all).map((h) => h.id)).toEqual(['c']);
    expect(completedHabits(all.filter((h) => h.status !== 'COMPLETED'))).toEqual([]);
  });

  // An undefined key falls back to the name label. A missing label, label set, icon set or habit
  // gives an empty string instead of throwing.
  it.each([
    [{ id: 'x', icons: { labels: { name: 'Water', description: 'Drink' } } }, undefined, 'Water'],
    [
      { id: 'x', icons: { labels: { name: 'Water', description: 'Drink' } } },
      'description',
      'Drink',
    ],
    [{ id: 'x', icons: { labels: { name: 'Water' } } }, 'description', ''],
    [{ id: 'x', icons: {} }, undefined, ''],
    [{ id: 'x' }, undefined, ''],
    [null, undefined, ''],
  ])('getHabitDetails(%j, %s) is %j', (habit, key, text) => {
    expect(getHabitDetails(habit, key)).toBe(text);
  });

  // One minute before midnight shows that local date parts are used: in a zone behind UTC, a UTC
  // date would already read 2026-01-06. Month 0 is January.
  it('today on the device is its local calendar day', () => {
    expect(deviceDay(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });
});

describe('healthy-eating analytics', () => {
  const source = { namespace: 'SG', platform: 'Android' };
  it('are only for the healthy-eating plan', () => {
    expect(healthyEatingEvent('ActionPlan::2', source, { moment: 'screen' })).toBeNull();
    expect(healthyEatingEvent('ActionPlan::1', source, { moment: 'screen' })).toEqual({
      event_source: 'OneKivo-SG-Android',
      module: 'Nutrition',
      feature: 'HealthyEatingGoal',
      screen_id: 'SCR_NTRN_HLTH_EAT_HOME',
      screen_name: 'HealthyEatingHome',
      event_type: 'Screen',
      isConversion: 'FALSE',
    });
  });

  // toMatchObject checks just the fields listed in a row, so others, such as feature, may differ
  // unnoticed here. The const assertion keeps each moment a literal, which the union parameter
  // needs.
  it.each([
    [
      { moment: 'picked', habit: 'Water' },
      { journey: 'PursueHabit', object_id: 'BTN_NTRN_HLTH_EAT_HBT', isConversion: 'TRUE' },
    ],
    [
      { moment: 'changeStarted', habit: 'Water' },
      { stage: 'select_old_habit', object_name: 'ChangeHabit', isConversion: 'FALSE' },
    ],
    [
      { moment: 'changeRun', habit: 'Rice', oldHabit: 'Water' },
      { stage: 'add_new_habit', habit_name: 'Rice', old_habit: 'Water', isConversion: 'TRUE' },
    ],
    [
      { moment: 'markedDone', habit: 'Water', count: 3 },
      {
        stage: 'mark_habit_complete',
        completion_counter: 3,
        object_id: 'BTN_NTRN_HLTH_EAT_HBT_MARK_COMP',
      },
    ],
  ] as const)('the click %j', (moment, fields) => {
    expect(healthyEatingEvent('ActionPlan::1', source, moment)).toMatchObject({
      event_type: 'Click',
      object_type: 'Button',
      ...fields,
    });
  });
});

describe('reminders', () => {
  // The two hashes differ by 1, so the blocks of 28 ids lie side by side: ch-a takes 71420608 to
  // 71420635 and ch-b starts at 71420636.
  it('each habit keeps its own ids, the same every time', () => {
    const a = reminderIds('ch-a');
    expect(reminderIds('ch-a')).toEqual(a);
    expect(reminderIds('ch-b').some((id) => a.includes(id))).toBe(false);
  });

  // At 10:00 on 28 December, 08:00 has passed and runs from 29 December to 4 January, while 21:00
  // runs from 28 December to 3 January. Each time still gets its full 7 dates, 14 in all, across
  // the year's end.
  it('lays out the next days from now, skipping a time already past today', () => {
    const now = new Date(2026, 11, 28, 10, 0);
    const plan = reminderPlan('ch-a', ['08:00', '21:00'], now);
    expect(plan).toHaveLength(2 * REMINDER_DAYS);
    expect(plan[0].date).toEqual(new Date(2026, 11, 29, 8, 0));
    expect(plan.find((entry) => entry.date.getHours() === 21)?.date).toEqual(
      new Date(2026, 11, 28, 21, 0),
    );
    // Ids must not repeat within a plan: 08:00 uses offsets 0 to 6 of the habit's block and 21:00
    // uses 21 to 27.
    expect(new Set(plan.map((entry) => entry.id)).size).toBe(plan.length);
  });
});
