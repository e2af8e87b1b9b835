/** The reward centre reads the wallet once as it opens and again each time it is shown again. */
import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, settle } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { rewardsFeature } from '../index';
import Rewards from './Rewards';

// The voucher cards flip with reanimated.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

test('the reward centre reads the wallet once per showing', async () => {
  const t = makeTestStore(joinFeatureTables([rewardsFeature]), {
    reducers: { ...sessionSliceReducers, ...rewardsFeature.reducers },
  });
  t.store.dispatch({ type: 'auth/signInSuccess', payload: { token: 'tok', refreshToken: 'r' } });
  const reads = () =>
    t.senders.sent.filter(({ envelope }) => envelope.operation === 'getRewardWallet');
  const stack = renderScreenInStack(t.store, 'Rewards', Rewards);
  await settle();
  expect(reads()).toHaveLength(1);

  stack.leave();
  await settle();
  expect(reads()).toHaveLength(1);
  stack.back();
  await settle();
  expect(reads()).toHaveLength(2);
});
