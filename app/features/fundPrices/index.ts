/**
 * Fund prices: the fund list and search, one fund's price graph and fact sheets, the comparison
 * of two funds, and the tracking cards of a policy's fund transactions. Requests and replies go
 * through the fund feature's tables; this feature brings the screens.
 */
import type { FeatureIndex } from '@framework/types';

import { FundPriceScreenConfig } from './routes';

export const fundPricesFeature: FeatureIndex = {
  name: 'fundPrices',
  routes: FundPriceScreenConfig,
};
