/**
 * The faith companion's prayer times: the home's prayer-time tile with the qibla modal, the
 * prayer schedule with its reminders, and the setup of a convention or a JAKIM zone. The slice
 * is the framework's `TeravoReducer`; the choices live in `userPreferences`.
 */
import type { FeatureIndex } from '@framework/types';

import { teravoRouteMap } from './routes';
import { apiCallConfig, responseConfig } from './state/tables';

export { TeravoHomeTileSlot } from './homeTileSlot';

export const teravoFeature: FeatureIndex = {
  name: 'teravo',
  ApiCallConfig: apiCallConfig,
  ResponseHandlerCallConfig: responseConfig,
  routes: teravoRouteMap,
};
