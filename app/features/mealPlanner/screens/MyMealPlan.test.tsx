/** Which day's plan the planner asks for as it opens and as it is shown again. */
import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, settle, type TestStore } from '@framework/testing/storeTestUtils';

import { mealPlannerFeature } from '../index';
import { dayText } from '../rules/day';
import MyMealPlan from './MyMealPlan';

// Jest hoists these calls above the imports, so the replacements are in place before MyMealPlan
// loads. The factories call require themselves because a hoisted factory cannot use the imported
// names.
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));
// The slots' loading skeleton animates: the animation libraries' own stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

/**
 * Each call builds a new store, so requests recorded in one test are not counted in another. The
 * returned t feeds daysAsked, and stack moves away from the screen and back.
 */
function open(params?: Record<string, unknown>) {
  const t = makeTestStore(joinFeatureTables([mealPlannerFeature]), {
    reducers: { ...mealPlannerFeature.reducers },
  });
  const stack = renderScreenInStack(t.store, 'MyMealPlan', MyMealPlan, params);
  return { t, stack };
}

/** The days asked for, in order. */
const daysAsked = (t: TestStore) =>
  t.senders.sent
    .map(({ envelope }) => envelope)
    .filter((e) => e.operation === 'getCustomerDayMealPlan')
    .map((e) => String(e.mealPlanId));

describe('the meal plan', () => {
  it("asks for today's plan once on opening, and once more when shown again", async () => {
    const { t, stack } = open();
    await settle();
    const today = dayText(new Date());
    // Comparing the whole list also catches a second request for the same day.
    expect(daysAsked(t)).toEqual([today]);
    stack.leave();
    stack.back();
    await settle();
    expect(daysAsked(t)).toEqual([today, today]);
  });

  // The index only places the highlight in the strip; the request on return is made from
  // displayDate.
  it('opened on a handed-over day asks nothing at first, then that day again on return', async () => {
    const { t, stack } = open({ displayDate: '2027-01-05', selectedDateIndex: 10 });
    await settle();
    expect(daysAsked(t)).toEqual([]);
    stack.leave();
    stack.back();
    await settle();
    expect(daysAsked(t)).toEqual(['2027-01-05']);
  });
});
