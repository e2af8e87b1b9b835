/** What the partner's upload view is given, and how a stored dish is saved into the plan. */
import { getCustomerMealPlanId, recordDish, uploadInputs } from './upload';

// The payload as the request table reads it.
const payloadOf = (action: ReturnType<typeof recordDish>) => action.payload as any;

/**
 * The time is built from local parts (month index 11 is December) and then serialised, so
 * `dishDate`, which reads local parts back, gives "2026-12-30" in whatever time zone the tests
 * run. A fixed UTC string could fall on another local day.
 */
const dish = {
  id: 'dish-1',
  name: 'Fish soup',
  calories: 450,
  mealTime: 'lunch',
  eatenAt: new Date(2026, 11, 30, 12, 30).toISOString(),
};

describe('the upload view inputs', () => {
  // The rows vary the letter case of the slot and the form of a missing user id: both null and
  // undefined must come out as null.
  it.each([
    [
      { slot: 'BREAKFAST', imageType: 'image/jpeg', userId: 'cust-1' },
      { mealTime: 'breakfast', id: 'cust-1' },
    ],
    [
      { slot: 'Dinner', imageType: 'image/png', userId: null },
      { mealTime: 'dinner', id: null },
    ],
    [
      { slot: 'LUNCH', imageType: 'image/png', userId: undefined },
      { mealTime: 'lunch', id: null },
    ],
  ])('%j', (source, expected) => {
    const inputs = uploadInputs({ ...source, imageSource: 'iVBORw0KGgo=', idToken: 'tok' });
    expect(inputs.mealTime).toBe(expected.mealTime);
    expect(inputs.user).toEqual({ id: expected.id, idToken: 'tok' });
    expect(inputs.image).toBe(`data:${source.imageType};base64,iVBORw0KGgo=`);
  });
});

describe('recording a dish', () => {
  it('a day whose plan has no id counts as a day without a plan', () => {
    // The second argument is the day looked up. A stored plan without an id must give null,
    // because `recordDish` chooses between create and update on that result.
    expect(getCustomerMealPlanId({ '2026-12-30': { foodItems: {} } }, '2026-12-30')).toBeNull();
    expect(getCustomerMealPlanId({ '2026-12-30': { id: 'plan-9' } }, '2026-12-30')).toBe('plan-9');
  });

  it('creates a plan for a day without one, then refetches it and updates the store', () => {
    const action = recordDish({}, {}, dish);
    expect(action).toMatchObject({
      context: 'AddFood',
      type: 'mealPlan/createCustomerMealPlan',
      disableTimeout: true,
      payload: {
        params: { foodApiVersion: 'v2', date: '2026-12-30' },
        enableLoader: false,
        body: { foodItems: { LUNCH: [expect.objectContaining({ id: 'dish-1' })] } },
      },
    });
    // Destructuring relies on the order of `dispatchActions`: the refetch comes first, the store
    // update second.
    const [refetch, update] = payloadOf(action).otherPayload.dispatchActions;
    expect(refetch).toMatchObject({
      context: 'NutritionPlan',
      type: 'mealPlan/getCustomerMealPlan',
      payload: { params: { foodApiVersion: 'v2', date: '2026-12-30' }, enableLoader: false },
    });
    // `toEqual` pins the whole payload. With no earlier activities the counts start at zero: 0 + 1
    // meal and 0 + 450 calories.
    expect(update.payload).toEqual({
      customerActivities: {
        '2026-12-30': { mealsLogged: 1, calories: 450, lastMealTime: 'lunch' },
      },
      enableAddManually: false,
    });
  });

  it('updates the plan of that day with its id, keeping the other meals', () => {
    // Neither stored entry has the id "dish-1", so both survive the duplicate filter and the new
    // dish goes to the end of LUNCH.
    const plans = {
      '2026-12-30': { id: 'plan-9', foodItems: { BREAKFAST: [{ id: 'x' }], LUNCH: [{ id: 'y' }] } },
    };
    const action = recordDish(plans, {}, dish);
    expect(action.type).toBe('mealPlan/updateCustomerMealPlan');
    expect(payloadOf(action).body.id).toBe('plan-9');
    expect(payloadOf(action).body.foodItems.BREAKFAST).toEqual([{ id: 'x' }]);
    expect(payloadOf(action).body.foodItems.LUNCH.map((e: { id: string }) => e.id)).toEqual([
      'y',
      'dish-1',
    ]);
    // A failed update has one follow-up, the action that ends the wait and marks the save as
    // failed.
    expect(payloadOf(action).otherPayload.dispatchFailureActions).toHaveLength(1);
  });
});
