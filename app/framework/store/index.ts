export { StoreBuilder } from './StoreBuilder';
export type { MakeStoreOptions, StorePair } from './StoreBuilder';
export { createReducer, addReducers } from './reducerManager';
export type { SliceReducer } from './reducerManager';
export { addMiddlewareConfig, hasMiddlewareRow, runSessionChores } from './runningTables';
export { joinFeatureTables } from './joinTables';
export { LATER_GROUP, holdForLaterFeatures, joinLaterFeatures } from './laterFeatures';
export type { HeldRows } from './laterFeatures';
export { coreSlices } from './coreSlices';
