/** The planner's events leave the app as they did when the start's catalogue held them. */
import { coreOperationsFeature } from '@framework/coreOperations';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { planEvent } from './state/actions';

/**
 * Called inside each test, so what one test sends is not counted in another.
 */
const plannerStore = () => makeTestStore(joinFeatureTables([coreOperationsFeature]));

/**
 * Narrows the sent envelopes to createEvent, so that the length check below counts events and not
 * other operations.
 */
const createEvents = (t: ReturnType<typeof makeTestStore>) =>
  t.senders.sent.map((s) => s.envelope).filter((e) => e.operation === 'createEvent');

describe('planner events', () => {
  // Each row gives a case name, the event key and the expected type. The key alone has to yield
  // both the dotted name and the tag.
  it.each([
    ['a slot tap', 'addFood', 'ClickEvent'],
    ['the day screen', 'myMealPlanLaunch', 'ScreenEvent'],
  ])('%s is sent with its name, tag and the options as attributes', (_case, key, type) => {
    const t = plannerStore();
    t.store.dispatch(planEvent(key, { slot: 'lunch', day: 2 }));
    const sent = createEvents(t);
    expect(sent).toHaveLength(1);
    // toEqual compares the whole body, so an extra property with a value fails too. The two dates
    // differ per run and are checked only for being strings.
    expect(sent[0].body).toEqual({
      type,
      name: `kivo.mealPlanner.${key}`,
      tags: [`mealPlanner_${key}`],
      attributes: { slot: 'lunch', day: 2 },
      startDate: expect.any(String),
      completionDate: expect.any(String),
    });
  });

  it('a key the planner does not know sends nothing', () => {
    const t = plannerStore();
    t.store.dispatch(planEvent('noSuchPlannerKey'));
    // Looks at the actions reached, not the envelopes, so an unknown key has to stop before
    // SEND_EVENT itself.
    expect(t.reached.filter((action) => action.type === 'SEND_EVENT')).toEqual([]);
  });
});
