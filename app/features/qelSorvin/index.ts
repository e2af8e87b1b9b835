/**
 * The faith community: its landing with events and videos, event details and registration, the
 * video player, the hosts' event manager, the invite leaderboard and its live rooms (host,
 * speakers, viewers and a moderator). Its slice is the shared `qelSorvin` one; its screens load
 * on demand.
 */
import type { FeatureIndex } from '@framework/types';

import { qelSorvinRoutes } from './routes';
import { qelSorvinListReplies, qelSorvinListRequests } from './state/listTables';
import { qelSorvinApiCallConfig, qelSorvinResponseConfig } from './state/tables';

function mergeTables<E>(
  a: Record<string, Record<string, E>>,
  b: Record<string, Record<string, E>>,
): Record<string, Record<string, E>> {
  const out: Record<string, Record<string, E>> = { ...a };
  for (const [context, rows] of Object.entries(b)) out[context] = { ...out[context], ...rows };
  return out;
}

export const qelSorvinFeature: FeatureIndex = {
  name: 'qelSorvin',
  ApiCallConfig: mergeTables(qelSorvinApiCallConfig, qelSorvinListRequests),
  ResponseHandlerCallConfig: mergeTables(qelSorvinResponseConfig, qelSorvinListReplies),
  routes: qelSorvinRoutes,
};
