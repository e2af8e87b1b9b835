/** The change-of-payment journey: its three screens, loaded on first use, and its tables. */
import { lazy } from 'react';

import { defaultNavigationOptions } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { withLazy } from '../../components/journeyKit/routeFunctions';
import { changePaymentRoutes } from './changePaymentKeys';

export {
  serviceApiCallMiddlewareConfig,
  serviceResponseMiddlewareConfig,
  serviceFsmConfig,
} from './changePaymentTables';
export * from './changePaymentKeys';

/**
 * Each name must match a named export of ./screens, because getScreen uses it to index the loaded
 * module.
 */
type ScreenName = 'PaymentInfo' | 'PaymentConfirmation' | 'PaymentSummaryReview';

/**
 * React.lazy needs a module with a `default` export, so the chosen named export is wrapped as one.
 * The three entries import the same module, which is loaded once and then reused.
 */
function getScreen(name: ScreenName) {
  return import('./screens').then((screens) => ({ default: screens[name] }));
}

/**
 * The lazy component is made while the route table is built, not during a render: a new lazy type
 * on each render would make React remount the screen.
 */
const entry = (name: ScreenName) => ({
  screen: withLazy(lazy(() => getScreen(name))),
  navigationOptions: defaultNavigationOptions,
});

export const serviceNavigationConfig: RouteConfigMap = {
  [changePaymentRoutes.PAYMENT_INFO]: entry('PaymentInfo'),
  [changePaymentRoutes.PAYMENT_CONFIRMATION]: entry('PaymentConfirmation'),
  [changePaymentRoutes.PAYMENT_SUMMARY_AND_REVIEW]: entry('PaymentSummaryReview'),
};

export { goToPolicyDetail } from './changePaymentActions';
export { showsTransactionBanner } from './changePaymentRules';
