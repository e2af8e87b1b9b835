/** The product runtime store, the journey runtime actions and the journeys' shared tables. */
import type { FeatureIndex, FsmConfig, SlicesOf } from '@framework/types';

import { commonApiCallConfig, commonResponseHandlerCallConfig } from './commonJourneyTables';
import { mergeJourneyFsmConfigs } from './journeyFsm';
import { productRuntimeReducer } from './reducer';
import {
  salesRuntimeApiCallConfig,
  salesRuntimeResponseHandlerCallConfig,
} from './salesRuntimeTables';

export * from './actionTypes';
export * as SalesKeys from './salesKeys';
export * as CommonKeys from './commonKeys';
export { eventKeys, eventTypes, SCREEN_NAME_PLACEHOLDER } from './eventKeys';
export {
  makeProductRuntimeReducer,
  productRuntimeReducer,
  type JourneyOwnedParts,
} from './reducer';
export * from './selectors';
export { applicationMap, getRuvoRealm } from './applicationMap';
export { metaHelpers, productMetaOf, type ProductMetaHelpers } from './productMetaHelpers';
export { evaluateAttributeList, evaluateMetaExpression } from './metaExpressions';
export * from './requestBuilders';
export { handleErrors, getErrorMessageFromStatus } from './errorHandlers';
export {
  createEvent,
  buildJourneyPayload,
  currentScreenOf,
  selectedProductCode,
  sendStepEvent,
} from './journeyEnvelope';
export { stepResponse, withBody, wholeReply } from './journeyTableKit';
export * from './runtimeActions';

/** The slice key under which the store mounts the reducer. */
export const PRODUCT_RUNTIME_KEY = 'productRuntime';

/**
 * The journeys' state-machine tables in their merge order (sales, subscriptions, payment,
 * cash-out, service, reinstatement, surrender); each journey passes its own.
 */
export function makeJourneyFsmConfig(tables: (FsmConfig | undefined)[] = []): FsmConfig {
  return mergeJourneyFsmConfigs(...tables);
}

/** The runtime as a classic feature: its slice and the journeys' shared request tables. */

const sliceReducers = { [PRODUCT_RUNTIME_KEY]: productRuntimeReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const productRuntimeFeature: FeatureIndex = {
  name: 'productRuntime',
  ApiCallConfig: { ...commonApiCallConfig, ...salesRuntimeApiCallConfig },
  ResponseHandlerCallConfig: {
    ...commonResponseHandlerCallConfig,
    ...salesRuntimeResponseHandlerCallConfig,
  },
  FsmConfig: makeJourneyFsmConfig(),
  reducers: sliceReducers,
};
export * from './captureActions';
export * from './contactCheck';
