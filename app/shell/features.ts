import { coreAnalyticsFeature } from '@framework/analytics';
import { commonHandlersFeature } from '@framework/commonHandlers';
import { coreFeature } from '@framework/coreFeature';
import { coreOperationsFeature } from '@framework/coreOperations';
import type { FeatureIndex } from '@framework/types';
import { appWideFeature } from '@state/appWide';
import { commonRequestFeature } from '@state/common';
import { featureSliceReducers } from '@state/featureSlices';
import { screenConfigFeature } from '@state/screenConfig';
import { sessionSliceReducers } from '@state/session';
import { subscriptionLandingHomeFeature } from '@state/subscriptionLandingHome';

import { forgotPasswordFeature } from '../features/forgotPassword';
import { signInFeature } from '../features/signIn';
// The health check's two slices, which the device keeps (its screens join later).
import { healthCheckStateFeature } from '@state/healthCheck';
// The doctor-on-call slice, which the device keeps (its screens join later).
import { doctorOnCallStateFeature } from '@state/doctorOnCall';
import { serverScreensFeature } from '../serverScreens';

import { diagnosticsFeature } from './diagnostics/diagnosticsFeature';
import type * as SignedIn from './signedInFeatures';

const sessionFeature: FeatureIndex = { name: 'session', reducers: sessionSliceReducers };
const featureSlices: FeatureIndex = { name: 'featureSlices', reducers: featureSliceReducers };

/**
 * The classic features the store is built with: the start-up, the first screens a first start
 * can open (sign-in, registration, forgot password, the platform check) and the persisted
 * slices. A feature plugs in here, in `signedInFeatures.ts` or in `laterFeatures.ts` with its
 * tables, reducers and routes; the framework never imports a feature by name.
 */
export const startFeatures: FeatureIndex[] = [
  coreFeature,
  coreOperationsFeature,
  coreAnalyticsFeature,
  commonHandlersFeature,
  sessionFeature,
  featureSlices,
  appWideFeature,
  commonRequestFeature,
  diagnosticsFeature,
  forgotPasswordFeature,
  signInFeature,
  // Its sign-in chore runs after the sign-in's own (features run theirs in this order), and it
  // must run at every sign-in, whether or not the signed-in features have joined yet.
  subscriptionLandingHomeFeature,
  serverScreensFeature,
  // A launch with a stored session asks for the home's configurations before the signed-in
  // features have joined: the screen configurations' slice and row stay here.
  screenConfigFeature,
  // The signed-in screens' features join apart (`signedInFeatures.ts`); the slices of theirs
  // that the device keeps stay here, so the stored state finds them when it is read back.
  // The health check's stored slices.
  healthCheckStateFeature,
  // The doctor-on-call service's stored slice.
  doctorOnCallStateFeature,
];

type SignedInModule = typeof SignedIn;

const listeners = new Set<() => void>();

let signedIn: FeatureIndex[] | undefined;
let signedInLoad: Promise<SignedInModule> | undefined;

/**
 * The signed-in screens' features, fetched once (on the web a chunk of its own); a failed fetch
 * is tried again on the next call.
 */
export function loadSignedInFeatures(): Promise<FeatureIndex[]> {
  signedInLoad ??= import('./signedInFeatures').catch((error: unknown) => {
    signedInLoad = undefined;
    throw error;
  });
  return signedInLoad.then((module) => module.signedInFeatures);
}

/** Records that the signed-in features have joined the store; the navigator takes their routes. */
export function markSignedInFeaturesJoined(features: FeatureIndex[]): void {
  signedIn = features;
  for (const listener of [...listeners]) listener();
}

export function haveSignedInFeaturesJoined(): boolean {
  return signedIn !== undefined;
}

let later: FeatureIndex[] | undefined;
let laterLoad: Promise<FeatureIndex[]> | undefined;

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

/** The features joined so far: the start ones, then the signed-in and later ones once they are in. */
export function joinedFeatures(): FeatureIndex[] {
  return [...startFeatures, ...(signedIn ?? []), ...(later ?? [])];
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
  signedIn = undefined;
  signedInLoad = undefined;
  listeners.clear();
}
