/**
 * The rewards area: onboarding to the rewards service, the reward centre with its vouchers,
 * badges and offers, voucher sharing, and the referral texts. Its slice `rewardCenter` joins with
 * the later slices and is not kept across launches.
 */
import type { FeatureIndex } from '@framework/types';

import { rewardsRoutes } from './routes';
import { apiCallConfig, responseConfig } from './state/tables';

export const rewardsFeature: FeatureIndex = {
  name: 'rewards',
  ApiCallConfig: apiCallConfig,
  ResponseHandlerCallConfig: responseConfig,
  routes: rewardsRoutes,
};
