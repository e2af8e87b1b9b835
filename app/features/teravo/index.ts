/**
 * The faith companion: the home's prayer-time tile with the qibla modal, the prayer schedule
 * with its reminders and the setup of a convention or a JAKIM zone (slice `TeravoReducer`);
 * and the faith landing with its tools: reminder settings, qibla compass, mosque finder, faraid
 * and zakat calculators (slice `qelTeravo`, which joins with the later slices).
 */
import { registerQelComponent } from '@components/homeKit';
import type { ApiCallConfig, FeatureIndex, ResponseHandlerCallConfig } from '@framework/types';

import { TeravoHomeTileSlot } from './homeTileSlot';
import { teravoRouteMap } from './routes';
import { qelApiCallConfig, qelFsmConfig, qelResponseConfig } from './state/qelTables';
import { apiCallConfig, responseConfig } from './state/tables';

// The home grid draws the prayer-time tile once this feature has joined; the card itself loads
// with its own chunk on first draw.
registerQelComponent('TeravoHomeTile', TeravoHomeTileSlot);

const joined = <T extends ApiCallConfig | ResponseHandlerCallConfig>(a: T, b: T): T => ({
  ...a,
  ...b,
});

export const teravoFeature: FeatureIndex = {
  name: 'teravo',
  ApiCallConfig: joined(apiCallConfig, qelApiCallConfig),
  ResponseHandlerCallConfig: joined(responseConfig, qelResponseConfig),
  FsmConfig: qelFsmConfig,
  routes: teravoRouteMap,
};
