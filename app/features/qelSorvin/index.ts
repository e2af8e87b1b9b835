/**
 * The faith community: its live rooms (host, speakers, viewers and a moderator), entered from
 * its landing. Its slice is the shared `qelSorvin` one; its screens load on demand.
 */
import type { FeatureIndex } from '@framework/types';

import { qelSorvinRoutes } from './routes';
import { qelSorvinApiCallConfig, qelSorvinResponseConfig } from './state/tables';

export const qelSorvinFeature: FeatureIndex = {
  name: 'qelSorvin',
  ApiCallConfig: qelSorvinApiCallConfig,
  ResponseHandlerCallConfig: qelSorvinResponseConfig,
  routes: qelSorvinRoutes,
};
