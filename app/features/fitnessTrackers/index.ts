/**
 * Wearables and the phone's health data: the trackers list and their connection, the daily
 * upload of the phone's activity, the summary and the trends. The feature registers the
 * health-tracking service that the shell starts and stops with the app's state.
 */
import { AppConfig, isDevelopmentBuildEnv } from '@framework/config';
import { setHealthTracker } from '@framework/device/healthTracking';
import type { FeatureIndex } from '@framework/types';
import { readSandboxSamples } from '@platform/healthData';
import { FitnessTrackersReducer } from '@state/fitnessTrackers/reducer';
import { wearablesActionTypes } from '@state/fitnessTrackers/actionTypes';

import { checkAndStartHealthTracking, stopHealthTracking } from './rules/healthTracking';
import { wearablesRouteMap } from './routes';
import {
  wearablesApiCallConfig,
  wearablesFsmConfig,
  wearablesResponseConfig,
} from './state/tables';

/** Joins the health-tracking service; a development build reads the local platform's samples. */
function registerHealthTracking(): void {
  setHealthTracker({ checkAndStartHealthTracking, stopHealthTracking });
  if (!isDevelopmentBuildEnv(AppConfig.getBuildEnv())) return;
  try {
    const host = new URL(AppConfig.getHttpUrl()).hostname;
    if (['localhost', '127.0.0.1', '[::1]', '::1'].includes(host))
      readSandboxSamples(AppConfig.getHttpUrl());
  } catch {
    // No readable platform address: the browser reads no sample days.
  }
}

registerHealthTracking();

export const fitnessTrackersFeature: FeatureIndex = {
  name: 'fitnessTrackers',
  ApiCallConfig: wearablesApiCallConfig,
  ResponseHandlerCallConfig: wearablesResponseConfig,
  FsmConfig: wearablesFsmConfig,
  reducers: { FitnessTrackersReducer },
  routes: wearablesRouteMap,
  sessionChores: {
    signIn: (dispatch) => dispatch({ type: wearablesActionTypes.resetWearables }),
    signOut: (dispatch) => dispatch({ type: wearablesActionTypes.resetWearables }),
  },
};

/** What follows the wellness plans' habit requests: the reload, or the alert of a refusal. */
export { habitReplyHandlers } from './state/habitReplies';
