/**
 * The family subscription: the members of the customer's group subscription and the search that
 * invites more. Its two screens load on first use.
 */
import { getScreenConfig } from '@framework/navigation';
import type { FeatureIndex, SlicesOf } from '@framework/types';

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

export const groupSubscriptionFeature: FeatureIndex = {
  name: 'groupSubscription',
  reducers: sliceReducers,
  ApiCallConfig: groupSubscriptionApiCallConfig,
  ResponseHandlerCallConfig: groupSubscriptionResponseConfig,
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
