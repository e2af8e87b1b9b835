export { StoreBuilder, APP_CONFIG_KEY } from './StoreBuilder';
export type { MakeStoreOptions, PersistOptions, RootReducer, StorePair } from './StoreBuilder';
export { CoreMiddlewares, CHANGED_BY_API_STAGE, makeResponseMiddleware } from './middlewares';
export type { ApiCallDeps, Senders } from './middlewares';
export { dispatchFollowUpActions } from './followUps';
export { createReducer, createReducerManager, addReducers } from './reducerManager';
export type { ReducerManager, ReducerMap, SliceReducer } from './reducerManager';
export { addMiddlewareConfig, hasMiddlewareRow, runSessionChores } from './runningTables';
export type { MiddlewareConfigRows } from './runningTables';
export { makeTokenProvider, UPDATE_ACCESS_TOKEN } from './tokenProvider';
export type { TokenProviderOptions } from './tokenProvider';
export { joinFeatureTables } from './joinTables';
export {
  holdForLaterFeatures,
  isHoldingForLaterFeatures,
  joinLaterFeatures,
} from './laterFeatures';
export { getPayloadForNavigation, CoreUtils } from './navigationPayload';
export type { NavigationRequest } from './navigationPayload';
export { globalActionTypes } from './globalActionTypes';
export { coreSlices, TOGGLE_LOADER } from './coreSlices';
