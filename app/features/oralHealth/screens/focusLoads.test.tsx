/** What the journey's list screens ask the platform for as they open and as they are shown again. */
import type { ComponentType } from 'react';

import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, settle } from '@framework/testing/storeTestUtils';
import { oralHealthReducer } from '@state/oralHealth/reducer';
import { sessionSliceReducers } from '@state/session';

import { oralHealthFeature } from '../index';
import OralChallenges from './OralChallenges';
import OralLanding from './OralLanding';
import OralLeaderBoard from './OralLeaderBoard';
import OralPurchase from './OralPurchase';
import OralRecommendedProducts from './OralRecommendedProducts';

jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
// The challenges' carousel needs the native animation runtime; its slides don't matter here.
jest.mock('react-native-reanimated-carousel', () => ({ Carousel: () => null }));
jest.mock('react-native-gesture-handler', () => ({
  GestureHandlerRootView: require('react-native').View,
}));

const cases: [string, ComponentType<any>, string, number][] = [
  ['OralLanding', OralLanding, 'getCustomerActionPlan', 1],
  ['OralChallenges', OralChallenges, 'getAllActionPlan', 1],
  ['OralChallenges', OralChallenges, 'getCustomerActionPlan', 2],
  ['OralRecommendedProducts', OralRecommendedProducts, 'getRecommendedProducts', 1],
  // Gifts, leaderboard, wallet, and the offer while none is held.
  ['OralLeaderBoard', OralLeaderBoard, 'getCustomerLoyaltyPoints', 4],
  // The offer, and the wallet while none is held.
  ['OralPurchase', OralPurchase, 'getCustomerLoyaltyPoints', 2],
];

describe("the oral-health screens' loads", () => {
  it.each(cases)(
    '%s asks for %s %i time(s) on opening, and as often again when shown again',
    async (name, Screen, operation, times) => {
      const t = makeTestStore(joinFeatureTables([oralHealthFeature]), {
        reducers: { ...sessionSliceReducers, oralHealth: oralHealthReducer },
      });
      const asked = () =>
        t.senders.sent.filter(({ envelope }) => envelope.operation === operation).length;
      const stack = renderScreenInStack(t.store, name, Screen);
      await settle();
      expect(asked()).toBe(times);

      stack.leave();
      await settle();
      expect(asked()).toBe(times);
      stack.back();
      await settle();
      expect(asked()).toBe(2 * times);
    },
  );
});
