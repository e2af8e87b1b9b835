import { GO_TO_SCREEN } from '../commonTypes';

/** Glucose-sensor action types; "getdexcomSuccess" and "getActivityTrendsFailed" are spelled so. */
export const dexcomActionTypes = {
  initDexcom: 'dexcom/init',
  getDexcom: 'dexcom/getDexcom',
  getdexcomSuccess: 'dexcom/getdexcomSuccess',
  getdexcomFailure: 'dexcom/getdexcomFailure',
  GO_TO_SCREEN,
  enableLoadScreen: 'dexcom/enableLoadScreen',
  resetErrorMessage: 'dexcom/disableErrorMessage',
  shareResults: 'dexcom/shareResults',
  resetShare: 'dexcom/resetShare',
  enableDexcom: 'dexcom/enableDexcom',
  initiateWearableConnection: 'dexcom/initiateWearableConnection',
  getActivityTrendsDexcom: 'dexcom/getActivityTrendsDexcom',
  getActivityTrendsSuccess: 'dexcom/getActivityTrendsSuccess',
  getActivityTrendsFailed: 'dexcom/getActivityTrendsFailed',
} as const;
