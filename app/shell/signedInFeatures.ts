import { coreServiceOperationsFeature } from '@framework/coreOperations/serviceRows';
import type { FeatureIndex } from '@framework/types';
import { bmiFeature } from '@state/bmi';
import { communityPushFeature } from '@state/communityPush';
import { customerConnectFeature } from '@state/customerConnect';
import { notificationsFeature } from '@state/notifications';
import { nutritionPlanRequestsFeature } from '@state/nutritionPlan';

import { homeFeature } from '../features/home';
import { homeTabsFeature } from '../features/homeTabs';
import { profileFeature } from '../features/profile';
import { qelWizardFeature } from '../features/qelWizard';

import { doctorServicesFeature } from './doctorServices/feature';

/**
 * The features a signed-in user's screens need, in a chunk of their own: a first start joins them
 * right after its first screen (the landing or the sign-in), a later launch with a stored session
 * before it draws the signed-in home. None owns a persisted slice: those stay at start, so the
 * stored state is read back into them. Their rows under start contexts are listed in
 * `signedInRows.ts`, so the actions for them wait until they join.
 */
export const signedInFeatures: FeatureIndex[] = [
  // The core operations of the doctor service, risk zones, the clinic map and connections.
  coreServiceOperationsFeature,
  // The incoming-call and message state of customer connect; the overlays read it with care.
  customerConnectFeature,
  // The notification list and its push rows, first read by the signed-in home.
  notificationsFeature,
  // The signed-in home; a later launch has it joined before the home is drawn.
  homeFeature,
  // The other tabs of the signed-in home.
  homeTabsFeature,
  // Profile, family profiles, linked profiles and contact changes.
  profileFeature,
  // The doctor service's push rows (its entry rows join later).
  doctorServicesFeature,
  // Community push messages in front (the community itself joins later).
  communityPushFeature,
  // The customer-details wizard after sign-up and from the lucky-draw tile: a sign-up takes far
  // longer than this group takes to join, and its requests wait for it meanwhile.
  qelWizardFeature,
  // The home's selfie sticker.
  bmiFeature,
  // The nutrition plan's requests share its context with the common moves.
  nutritionPlanRequestsFeature,
];
