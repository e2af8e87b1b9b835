/**
 * The faith companion's prayer times: the home's prayer-time tile with the qibla modal, the
 * prayer schedule with its reminders, and the setup of a convention or a JAKIM zone. The slice
 * is the framework's `TeravoReducer`; the choices live in `userPreferences`.
 */
import { registerQelComponent } from '@components/homeKit';
import type { FeatureIndex } from '@framework/types';

import { TeravoHomeTileSlot } from './homeTileSlot';
import { teravoRouteMap } from './routes';
import { apiCallConfig, responseConfig } from './state/tables';

// The home grid draws the prayer-time tile once this feature has joined; the card itself loads
// with its own chunk on first draw.
registerQelComponent('TeravoHomeTile', TeravoHomeTileSlot);

export const teravoFeature: FeatureIndex = {
  name: 'teravo',
  ApiCallConfig: apiCallConfig,
  ResponseHandlerCallConfig: responseConfig,
  routes: teravoRouteMap,
};
