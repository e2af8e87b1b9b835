/** The finished assessments are read as the list opens and again as it is shown again. */
import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, settle } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { ccaFeature } from '../index';
import { CCA_SLICE, ccaReducer } from '../state/slice';
import AssessmentHistory from './AssessmentHistory';

it('asks for the history once on opening, and once more when shown again', async () => {
  const t = makeTestStore(joinFeatureTables([ccaFeature]), {
    reducers: { ...sessionSliceReducers, [CCA_SLICE]: ccaReducer },
  });
  // Counts afresh at every call, and only this operation, so other requests sent by the screen
  // don't disturb the totals.
  const asked = () =>
    t.senders.sent.filter(({ envelope }) => envelope.operation === 'getCcaAssessmentHistory')
      .length;
  // The screen is mounted inside a stack because the second read depends on it losing and
  // regaining focus.
  const stack = renderScreenInStack(t.store, 'AssessmentHistory', AssessmentHistory);
  await settle();
  expect(asked()).toBe(1);

  stack.leave();
  stack.back();
  await settle();
  // The total is 2, so returning adds exactly one request.
  expect(asked()).toBe(2);
});
