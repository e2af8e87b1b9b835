/** The insurance journeys' shared building blocks, their request tables and root route map. */
import { getScreenConfig, hasDevelopmentRoutes } from '@framework/navigation';
import type { FeatureIndex } from '@framework/types';
import { makeJourneyFsmConfig, type JourneyOwnedParts } from '@state/productRuntime';

import { beneficiaryApiCallConfig, beneficiaryResponseConfig } from '../beneficiary';
import {
  cashoutApiCallMiddlewareConfig,
  cashoutFsmConfig,
  cashoutResponseMiddlewareConfig,
} from '../cashout';
import { captureRoutes } from '../contactCheck';
import { rootNavigationConfig } from './navigation';
import {
  paymentApiCallMiddlewareConfig,
  paymentFsmConfig,
  paymentMiddlewareConfig,
  paymentsReducer,
} from '../payment';
import {
  makePaymentApiMiddlewareConfig,
  makePaymentReducer,
  makePaymentResponseMiddlewareConfig,
  multipleMakePaymentApiMiddlewareConfig,
  multipleMakePaymentReducer,
  multipleMakePaymentResponseMiddlewareConfig,
} from '../makePayment';
import { journeyKitSampleRoutes } from '../journeySample';
import {
  salesApiCallMiddlewareConfig,
  salesFsmConfig,
  salesResponseMiddlewareConfig,
} from '../sales';
import {
  serviceApiCallMiddlewareConfig,
  serviceFsmConfig,
  serviceResponseMiddlewareConfig,
} from '../changePayment';
import {
  reinstatementApiCallMiddlewareConfig,
  reinstatementFsmConfig,
  reinstatementReducer,
  reinstatementResponseMiddlewareConfig,
} from '../reinstatement';
import {
  subscriptionApiCallMiddleware,
  subscriptionMiddlewareConfig,
  subscriptionsFsmConfig,
  subscriptionsJourneyReducer,
} from '../subscription';
import {
  surrenderApiCallMiddlewareConfig,
  surrenderFsmConfig,
  surrenderMiddlewareConfig,
} from '../surrender';
import {
  transactionApiCallMiddlewareConfig,
  transactionMiddlewareConfig,
} from '../transactionSteps';

/** The measuring screen of `npm run bench:forms`, in development builds only. */
const FORMS_BENCH = 'DevFormsBench';
/**
 * Decided once, when this module loads. Outside a development build the value is an empty map, so
 * spreading it into the feature's routes adds no name at all. The bench screen sits behind a
 * dynamic import, so building this map does not load it.
 */
const formsBenchRoutes = hasDevelopmentRoutes()
  ? getScreenConfig([FORMS_BENCH], () => import('../../components/forms/bench/FormsBenchScreen'))
  : {};

/**
 * Declaration merging: this adds the journeys' slices to the state type of the reducer module, so
 * that module's types know them without importing the journeys. It exists for the type checker
 * only and leaves nothing at run time; the reducers themselves come from `journeyOwnedParts`, so a
 * slice has to be entered in both places under the same key.
 */
declare module '@state/productRuntime/reducer' {
  interface JourneyOwnedStates {
    /**
     * Each slice type is read off its reducer, so a change to a reducer's state reaches the
     * readers of this interface with no second edit.
     */
    payments: ReturnType<typeof paymentsReducer>;
    subscriptionsJourney: ReturnType<typeof subscriptionsJourneyReducer>;
    reinstatement: ReturnType<typeof reinstatementReducer>;
    /**
     * This key and the next equal the reducers' own names, because `journeyOwnedParts` lists them
     * in shorthand. Renaming the import there would rename the key as well.
     */
    makePaymentReducer: ReturnType<typeof makePaymentReducer>;
    multipleMakePaymentReducer: ReturnType<typeof multipleMakePaymentReducer>;
  }
}

/** The parts of the product runtime that the journeys own; the shell mounts the runtime with them. */
export const journeyOwnedParts: JourneyOwnedParts = {
  payments: paymentsReducer,
  subscriptionsJourney: subscriptionsJourneyReducer,
  reinstatement: reinstatementReducer,
  makePaymentReducer,
  multipleMakePaymentReducer,
};

/**
 * Each table is one flat spread, so on a repeated key the later line wins without a warning: a key
 * in both the sales and the cashout table would keep the cashout entry. The same holds for routes,
 * where the sample, capture and bench maps come after the root map. Only the root map has gone
 * through `joinJourneyRoutes`; the other three are added as they are, without its modal wrapper.
 */
export const productJourneysFeature: FeatureIndex = {
  name: 'productJourneys',
  ApiCallConfig: {
    ...salesApiCallMiddlewareConfig,
    ...subscriptionApiCallMiddleware,
    ...paymentApiCallMiddlewareConfig,
    ...serviceApiCallMiddlewareConfig,
    ...makePaymentApiMiddlewareConfig,
    ...multipleMakePaymentApiMiddlewareConfig,
    ...surrenderApiCallMiddlewareConfig,
    ...reinstatementApiCallMiddlewareConfig,
    ...beneficiaryApiCallConfig,
    ...transactionApiCallMiddlewareConfig,
    ...cashoutApiCallMiddlewareConfig,
  },
  ResponseHandlerCallConfig: {
    ...salesResponseMiddlewareConfig,
    ...subscriptionMiddlewareConfig,
    ...paymentMiddlewareConfig,
    ...serviceResponseMiddlewareConfig,
    ...makePaymentResponseMiddlewareConfig,
    ...multipleMakePaymentResponseMiddlewareConfig,
    ...surrenderMiddlewareConfig,
    ...reinstatementResponseMiddlewareConfig,
    ...beneficiaryResponseConfig,
    ...transactionMiddlewareConfig,
    ...cashoutResponseMiddlewareConfig,
  },
  // The sales table goes first; the other journeys' tables follow as they land.
  FsmConfig: makeJourneyFsmConfig([
    salesFsmConfig,
    subscriptionsFsmConfig,
    paymentFsmConfig,
    cashoutFsmConfig,
    serviceFsmConfig,
    reinstatementFsmConfig,
    surrenderFsmConfig,
  ]),
  routes: {
    ...rootNavigationConfig,
    ...journeyKitSampleRoutes(),
    ...captureRoutes(),
    ...formsBenchRoutes,
  },
};
