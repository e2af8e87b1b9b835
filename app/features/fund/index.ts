/**
 * The fund feature: switching between the funds of an investment-linked policy, redirecting
 * future premiums, and the top-up road's frame. Its screens load on demand.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { fundReducer } from './state/reducer';
import { apiCallMiddlewareConfig, fsmConfig, responseMiddlewareConfig } from './state/tables';
import { fundScreenNames } from './state/actionTypes';
import { FundScreenConfig } from './routes';

const sliceReducers = { fundReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

/** The fund screens the price feature draws: the list, detail, comparison and tracking. */
export const fundPriceRouteNames = [
  fundScreenNames.FundList,
  fundScreenNames.FundDetail,
  fundScreenNames.FundCompare,
  fundScreenNames.FundCompareDetails,
  fundScreenNames.TransactionTracking,
  fundScreenNames.TransactionTrackingDetails,
] as const;

const ownRoutes = Object.fromEntries(
  Object.entries(FundScreenConfig).filter(
    ([name]) => !(fundPriceRouteNames as readonly string[]).includes(name),
  ),
);

export const fundFeature: FeatureIndex = {
  name: 'fund',
  ApiCallConfig: apiCallMiddlewareConfig,
  ResponseHandlerCallConfig: responseMiddlewareConfig,
  FsmConfig: fsmConfig,
  reducers: sliceReducers,
  routes: ownRoutes,
};

// What the price screens share with the fund journeys.
export {
  fundActionTypes,
  fundLanguageMetaId,
  fundPageKeys,
  fundScreenNames,
} from './state/actionTypes';
export { selectFund, useFundInputs, useFundMeta } from './screens/useFundScreen';
export {
  FundDialog,
  FundHeader,
  INK as FUND_INK,
  LINK_RED as FUND_RED,
} from './components/FundParts';
export { RectangleButton } from './components/FundWidgets';
export { selectFundHoldings } from './state/reducer';
export type { FundDocument } from './state/replyTypes';
