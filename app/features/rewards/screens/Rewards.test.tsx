/** The reward centre reads the wallet once as it opens and again each time it is shown again. */
import { screen } from '@testing-library/react-native';

import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { clearMetaStore, withMetaScreen } from '@framework/testing/metaScreens';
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

describe('the reward centre tabs', () => {
  afterEach(clearMetaStore);

  // Each tab names its list; where the meta has no tab label the plain word stands in, never the
  // tab label's key.
  test('read the meta tab labels, or the plain word where the meta has none', async () => {
    withMetaScreen('RewardCenter', { vouchersTab: '优惠券', badgesTab: '徽章', offers: '优惠' });
    const t = makeTestStore(joinFeatureTables([rewardsFeature]), {
      reducers: { ...sessionSliceReducers, ...rewardsFeature.reducers },
    });
    renderScreenInStack(t.store, 'Rewards', Rewards);
    await settle();
    expect(screen.getByTestId('rewards.centre.tab.vouchers')).toHaveTextContent('优惠券');
    expect(screen.getByTestId('rewards.centre.tab.badges')).toHaveTextContent('徽章');
    expect(screen.getByTestId('rewards.centre.tab.offers')).toHaveTextContent('优惠');
    expect(screen.queryByText('offersTab')).toBeNull();
  });
});
