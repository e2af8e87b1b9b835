/** The one route map of every journey screen, each shown with the journey modal above it. */
import { getScreenConfig } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { beneficiaryNavigationConfig } from '../../beneficiary';
import { cashoutNavigationConfig } from '../../cashout';
import { makePaymentNavigation, multipleMakePaymentNavigation } from '../../makePayment';
import { PaymentNavigationConfig } from '../../payment';
import { payPremiumNavigation } from '../../payPremium';
import { renewalNavigation } from '../../renewal';
import { salesNavigationCnfig } from '../../sales';
import { serviceNavigationConfig } from '../../changePayment';
import { SubscriptionNavigationConfig } from '../../subscription';
import { reinstatementNavigationConfig } from '../../reinstatement';
import { SurrenderNavigationConfig } from '../../surrender';
import { TransactionNavigationConfig } from '../../transactionSteps';
import { withModalPortal } from '../../../components/modal/withModalPortal';
import { joinJourneyRoutes } from './joinJourneyRoutes';

/**
 * The route name of the shared HTML screen. Its map stands first in the join, so a journey map
 * with an entry of this name replaces the shared one.
 */
export const SHOW_HTML_CONTENT = 'ShowHtmlContent';

// Loaded on first use, like every journey screen.
const sharedHtmlScreen: RouteConfigMap = getScreenConfig(
  [SHOW_HTML_CONTENT],
  () => import('../../../components/journeyKit/html/DisplayHtmlContent'),
);

// The journey packages' route maps in join order.
const journeyRouteMaps: readonly RouteConfigMap[] = [
  sharedHtmlScreen,
  salesNavigationCnfig,
  renewalNavigation,
  payPremiumNavigation,
  beneficiaryNavigationConfig,
  SubscriptionNavigationConfig,
  PaymentNavigationConfig,
  TransactionNavigationConfig,
  cashoutNavigationConfig,
  serviceNavigationConfig,
  SurrenderNavigationConfig,
  reinstatementNavigationConfig,
  makePaymentNavigation,
  multipleMakePaymentNavigation,
];

/**
 * Joined once, when this module loads. The wrapping writes into the journeys' own route entries,
 * so their maps carry the wrapped screens from then on. Do not join the same maps a second time:
 * `joinJourneyRoutes` remembers wrapped entries within one call only, and a second call would put
 * a modal wrapper around the first. An entry that lost its name to a later map is not wrapped.
 */
export const rootNavigationConfig: RouteConfigMap = joinJourneyRoutes(
  journeyRouteMaps,
  withModalPortal,
);
