/** The owner's financial statement of a top-up is read once per showing of its step. */
import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, settle } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { myPolicyFeature } from '../../myPolicy';
import { fundFeature } from '../index';
import TopUpFinancialInformation from './TopUpFinancialInformation';

test('the financial statement is read on opening and again when the step is shown again', async () => {
  const t = makeTestStore(joinFeatureTables([fundFeature]), {
    reducers: {
      ...sessionSliceReducers,
      ...fundFeature.reducers,
      myPolicy: myPolicyFeature.reducers!.myPolicy,
    },
  });
  t.store.dispatch({ type: 'auth/signInSuccess', payload: { token: 'tok', refreshToken: 'r' } });
  // Put in the store before the render, because the step reads the policy as soon as it is shown.
  t.store.dispatch({
    context: 'MyPolicyMain',
    type: 'myPolicy/getPolicyDetails_SUCCESS',
    payload: { response: { body: { id: 'pol-1', policyNo: 'P1', body: {} } } },
  });
  // A function, so that each call counts the requests sent up to that moment.
  const reads = () =>
    t.senders.sent.filter(({ envelope }) => envelope.operation === 'getCustomerFinancials');
  const stack = renderScreenInStack(
    t.store,
    'TopUpFinancialInformation',
    TopUpFinancialInformation,
  );
  // Lets the pending request finish before counting.
  await settle();
  expect(reads()).toHaveLength(1);

  // Leaving and coming back gives the step focus a second time, with no press on retry.
  stack.leave();
  stack.back();
  await settle();
  // The count runs on from the first showing: 1 + 1 = 2. A read on mount alone could stay at 1.
  expect(reads()).toHaveLength(2);
});
