/** What the exercise home asks for as it opens and as it is shown again. */
import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, settle } from '@framework/testing/storeTestUtils';

import { exerciseBuddyFeature } from '../index';
import { exerciseBuddyActions as A } from '../state/actions';
import EBHome from './EBHome';

// Mounts the home screen in a test store with the feature's own reducers and counts the plan
// requests that reach it, before and after leaving. Jest hoists this mock above the imports, so
// the screen loads with the mocked dialog.
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));

describe('the exercise home', () => {
  it('asks for the workout plans once on opening, and once more when shown again', async () => {
    const t = makeTestStore(joinFeatureTables([exerciseBuddyFeature]), {
      reducers: { ...exerciseBuddyFeature.reducers },
    });
    const type = A.getWorkoutPlans().type;
    // Counts anew on each call; the total is cumulative, hence 2 after the return.
    const count = () => t.reached.filter((a) => a.type === type).length;
    const stack = renderScreenInStack(t.store, 'EBHome', EBHome);
    await settle();
    expect(count()).toBe(1);
    stack.leave();
    stack.back();
    await settle();
    expect(count()).toBe(2);
  });
});
