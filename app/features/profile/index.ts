export * from './constants';
export { profileFeature, profileScreens } from './feature';
export { connectDataReducer, initialConnectDataState, ZozezovAuthSelector } from './slices';
export type { ConnectDataState } from './slices';
export { familyLoadActions } from './tables';
