/**
 * The dengue-outbreak alert: the partner's outbreak figures of the country and its zones on a
 * map and in rankings, and the partner registration. Its trends slice is the app-wide one.
 */
import type { FeatureIndex } from '@framework/types';

import { aimeRouteMap } from './routes';
import { aimeApiConfig, aimeFsmConfig, aimeResponseConfig } from './state/tables';

export { resetDengueProductNavigation } from './state/actions';

export const dengueAlertFeature: FeatureIndex = {
  name: 'dengueAlert',
  ApiCallConfig: aimeApiConfig,
  ResponseHandlerCallConfig: aimeResponseConfig,
  FsmConfig: aimeFsmConfig,
  routes: aimeRouteMap,
};
