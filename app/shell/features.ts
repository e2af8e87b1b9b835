import { coreAnalyticsFeature } from '@framework/analytics';
import { commonHandlersFeature } from '@framework/commonHandlers';
import { coreFeature } from '@framework/coreFeature';
import { coreOperationsFeature } from '@framework/coreOperations';
import type { FeatureIndex } from '@framework/types';
import { appWideFeature } from '@state/appWide';
import { bmiFeature } from '@state/bmi';
import { commonRequestFeature } from '@state/common';
import { customerConnectFeature } from '@state/customerConnect';
import { featureSliceReducers } from '@state/featureSlices';
import { notificationsFeature } from '@state/notifications';
import {
  PRODUCT_RUNTIME_KEY,
  makeProductRuntimeReducer,
  productRuntimeFeature,
} from '@state/productRuntime';
import { screenConfigFeature } from '@state/screenConfig';
import { sessionSliceReducers } from '@state/session';
import { userSearchFeature } from '@state/userSearch/userSearchTables';

// The account area and the other tabs of the signed-in home.
import { accountFeature } from '../containers/account';
import { homeTabsFeature } from '../containers/homeTabs';
import { forgotPasswordFeature } from '../containers/forgotPassword';
import { homeFeature } from '../containers/home';
import { notificationCentreFeature } from '../containers/notificationCentre';
import { signInFeature } from '../containers/signIn';
// Profile, family profiles, linked profiles and contact changes.
import { profileFeature } from '../containers/profile';
// Cancelling a policy.
import { cancelJourneyFeature } from '../cancel-journey';
import { articleWebViewFeature } from '../features/articleWebView';
// The shop: products list and catalogues.
import { catalogueFeature } from '../features/catalogue';
import { challengesFeature } from '../features/challenges';
// Claims: the classic claim journey, its success screen and the beneficiary entry.
import { claimsFeature } from '../features/claims';
// The family subscription and its member search.
import { groupSubscriptionFeature } from '../features/group-subscription';
import { salesLandingFeature } from '../features/salesLanding';
// Policy transaction history.
import { transactionHistoryFeature } from '../features/TransactionHistory';
import { myPolicyFeature } from '../mypolicy';
import { journeyOwnedParts, productJourneysFeature } from '../productJourneys';
// Service requests on a policy: direct credit, client information and the other requests.
import { serviceRequestFeatures } from '../productJourneys/serviceRequests';
import { serverScreensFeature } from '../serverScreens';

import { diagnosticsFeature } from './diagnostics/diagnosticsFeature';
import { doctorServicesFeature } from './doctorServices/feature';

// The product runtime, mounted with the parts the journeys own (the payment options among them).
const productRuntimeWithJourneys: FeatureIndex = {
  ...productRuntimeFeature,
  reducers: { [PRODUCT_RUNTIME_KEY]: makeProductRuntimeReducer(journeyOwnedParts) },
};

const sessionFeature: FeatureIndex = { name: 'session', reducers: sessionSliceReducers };
const featureSlices: FeatureIndex = { name: 'featureSlices', reducers: featureSliceReducers };

/**
 * Every classic feature, in one list. A feature plugs in here with its tables, reducers and
 * routes; the framework never imports a feature by name.
 */
export const classicFeatures: FeatureIndex[] = [
  coreFeature,
  coreOperationsFeature,
  coreAnalyticsFeature,
  commonHandlersFeature,
  sessionFeature,
  featureSlices,
  appWideFeature,
  productRuntimeWithJourneys,
  customerConnectFeature,
  commonRequestFeature,
  diagnosticsFeature,
  forgotPasswordFeature,
  signInFeature,
  articleWebViewFeature,
  productJourneysFeature,
  serverScreensFeature,
  myPolicyFeature,
  notificationsFeature,
  screenConfigFeature,
  bmiFeature,
  homeFeature,
  notificationCentreFeature,
  doctorServicesFeature,
  challengesFeature,
  salesLandingFeature,
  claimsFeature,
  // Policy transaction history.
  transactionHistoryFeature,
  // The account area and the other tabs of the signed-in home.
  accountFeature,
  homeTabsFeature,
  // Profile, family profiles, linked profiles and contact changes.
  profileFeature,
  // Service requests on a policy.
  ...serviceRequestFeatures,
  // Cancelling a policy.
  cancelJourneyFeature,
  // The shop: products list and catalogues.
  catalogueFeature,
  // The user search's requests, shared by the screens that find people.
  userSearchFeature,
  // The family subscription and its member search.
  groupSubscriptionFeature,
];
