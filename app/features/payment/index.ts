/**
 * The payment package: the payment options and the gateway page, loaded on first use, with
 * the payment operations' tables and the `payments` part of the product runtime.
 */
import { lazy } from 'react';

import { defaultNavigationOptions } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { withLazy } from '../../components/journeyKit/routeFunctions';
import { paymentRoutes } from './paymentKeys';

export {
  paymentApiCallMiddlewareConfig,
  paymentMiddlewareConfig,
  paymentFsmConfig,
} from './paymentTables';
export { inAppBrowserClosed, paymentsReducer, paymentOptionConfigOf } from './paymentReducer';
export { paymentRoutes, QEL_PAYMENT } from './paymentKeys';

/** The payment screens' module, loaded once and shared by its routes. */
function getScreen(name: 'QelPayPage' | 'QelPayment' | 'KycPage' | 'InAppBrowserKyc') {
  return import('./screens').then((screens) => ({ default: screens[name] }));
}

export const PaymentNavigationConfig: RouteConfigMap = {
  [paymentRoutes.QEL_PAY]: {
    screen: withLazy(lazy(() => getScreen('QelPayPage'))),
    navigationOptions: defaultNavigationOptions,
  },
  [paymentRoutes.QEL_PAYMENT]: {
    screen: withLazy(lazy(() => getScreen('QelPayment'))),
    navigationOptions: defaultNavigationOptions,
  },
  [paymentRoutes.KYC_PAGE]: {
    screen: withLazy(lazy(() => getScreen('KycPage'))),
    navigationOptions: defaultNavigationOptions,
  },
  [paymentRoutes.IN_APP_BROWSER_KYC]: {
    screen: withLazy(lazy(() => getScreen('InAppBrowserKyc'))),
    navigationOptions: defaultNavigationOptions,
  },
};

export { initiatePayment, loadPaymentOptionConfig } from './paymentActions';
export type { PaymentStart } from './paymentActions';
export { paymentEventKeys, paymentJourneyTypes } from './paymentKeys';
