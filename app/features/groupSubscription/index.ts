/**
 * The family subscription: the members of the customer's group subscription and the search that
 * invites more. Its two screens load on first use.
 */
import { getScreenConfig } from '@framework/navigation';
import type { FeatureIndex, FsmConfig, SlicesOf } from '@framework/types';

import { familySubscriptionScreens } from './state/groupSubscriptionKeys';
import { groupSubscriptionReducer } from './state/groupSubscriptionSlice';
import {
  groupSubscriptionApiCallConfig,
  groupSubscriptionResponseConfig,
} from './state/groupSubscriptionTables';

const sliceReducers = { groupSubscription: groupSubscriptionReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

/** The family subscription moves by its own navigation: no state-machine rows. */
const familySubscriptionFsmConfig: FsmConfig = {};

export const groupSubscriptionFeature: FeatureIndex = {
  name: 'groupSubscription',
  reducers: sliceReducers,
  ApiCallConfig: groupSubscriptionApiCallConfig,
  ResponseHandlerCallConfig: groupSubscriptionResponseConfig,
  FsmConfig: familySubscriptionFsmConfig,
  routes: {
    ...getScreenConfig(
      [familySubscriptionScreens.FamilySubscription],
      () => import('./screens/FamilySubscription'),
    ),
    ...getScreenConfig(
      [familySubscriptionScreens.FamilySubscriptionSearch],
      () => import('./screens/FamilySubscriptionSearch'),
    ),
  },
};
