import { coreAnalyticsFeature } from '@framework/analytics';
import { commonHandlersFeature } from '@framework/commonHandlers';
import { coreFeature } from '@framework/coreFeature';
import { coreOperationsFeature } from '@framework/coreOperations';
import type { FeatureIndex } from '@framework/types';
import { appWideFeature } from '@state/appWide';
import { bmiFeature } from '@state/bmi';
import { commonRequestFeature } from '@state/common';
import { communityPushFeature } from '@state/communityPush';
import { customerConnectFeature } from '@state/customerConnect';
import { featureSliceReducers } from '@state/featureSlices';
import { notificationsFeature } from '@state/notifications';
import { screenConfigFeature } from '@state/screenConfig';
import { sessionSliceReducers } from '@state/session';
import { subscriptionLandingHomeFeature } from '@state/subscriptionLandingHome';

import { forgotPasswordFeature } from '../features/forgotPassword';
import { homeFeature } from '../features/home';
// The other tabs of the signed-in home.
import { homeTabsFeature } from '../features/homeTabs';
// Profile, family profiles, linked profiles and contact changes.
import { profileFeature } from '../features/profile';
import { signInFeature } from '../features/signIn';
// The customer-details wizard; it answers requests of the sign-up context, so it starts with it.
import { qelWizardFeature } from '../features/qelWizard';
// The health check's two slices, which the device keeps (its screens join later).
import { healthCheckStateFeature } from '@state/healthCheck';
// The doctor-on-call slice, which the device keeps (its screens join later).
import { doctorOnCallStateFeature } from '@state/doctorOnCall';
import { nutritionPlanRequestsFeature } from '@state/nutritionPlan';
import { serverScreensFeature } from '../serverScreens';

import { diagnosticsFeature } from './diagnostics/diagnosticsFeature';
import { doctorServicesFeature } from './doctorServices/feature';

const sessionFeature: FeatureIndex = { name: 'session', reducers: sessionSliceReducers };
const featureSlices: FeatureIndex = { name: 'featureSlices', reducers: featureSliceReducers };

/**
 * The classic features the store is built with: the start-up, the first screens a start can
 * open (sign-in, registration, forgot password, the platform check, the signed-in home) and
 * the persisted slices. A feature plugs in here or in `laterFeatures.ts` with its tables,
 * reducers and routes; the framework never imports a feature by name.
 */
export const startFeatures: FeatureIndex[] = [
  coreFeature,
  coreOperationsFeature,
  coreAnalyticsFeature,
  commonHandlersFeature,
  sessionFeature,
  featureSlices,
  appWideFeature,
  customerConnectFeature,
  commonRequestFeature,
  diagnosticsFeature,
  forgotPasswordFeature,
  signInFeature,
  // Its sign-in chore runs after the sign-in's own (features run theirs in this order).
  subscriptionLandingHomeFeature,
  serverScreensFeature,
  notificationsFeature,
  screenConfigFeature,
  homeFeature,
  // These share contexts with the start (push messages, the profile and sign-in screens).
  homeTabsFeature,
  profileFeature,
  // The doctor service's push rows (its entry rows join later).
  doctorServicesFeature,
  // Community push messages in front (the community itself joins later).
  communityPushFeature,
  // The customer-details wizard after sign-up and from the lucky-draw tile.
  qelWizardFeature,
  // The health check's stored slices.
  healthCheckStateFeature,
  // The home's selfie sticker: a press right after the first screen must find the slice.
  bmiFeature,
  doctorOnCallStateFeature,
  // The nutrition plan's requests share its context with the common moves.
  nutritionPlanRequestsFeature,
];

let later: FeatureIndex[] | undefined;
let laterLoad: Promise<FeatureIndex[]> | undefined;
const listeners = new Set<() => void>();

/**
 * Every other feature, fetched once (on the web a chunk of its own); a failed fetch is tried
 * again on the next call.
 */
export function loadLaterFeatures(): Promise<FeatureIndex[]> {
  laterLoad ??= import('./laterFeatures').then(
    (module) => module.laterFeatures,
    (error: unknown) => {
      laterLoad = undefined;
      throw error;
    },
  );
  return laterLoad;
}

/** Records that the later features have joined the store; the navigator then takes their routes. */
export function markLaterFeaturesJoined(features: FeatureIndex[]): void {
  later = features;
  for (const listener of [...listeners]) listener();
}

/** The features joined so far: the start ones, then the later ones once they are in. */
export function joinedFeatures(): FeatureIndex[] {
  return later ? [...startFeatures, ...later] : startFeatures;
}

export function haveLaterFeaturesJoined(): boolean {
  return later !== undefined;
}

export function onLaterFeaturesJoined(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function resetLaterFeaturesJoinForTests(): void {
  later = undefined;
  laterLoad = undefined;
  listeners.clear();
}
