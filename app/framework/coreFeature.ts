import { CoreActionTypes } from './actions';
import { metaFsmConfig } from './meta';
import { runningFsmEntry } from './store/runningTables';
import type { FeatureIndex, FsmHandler } from './types';

// The senders' end of a session takes the same road as the core's own: the row a feature keeps
// for `LOGOUT_DONE` (the sign-out handler) runs for both.
const endSession: FsmHandler = ({ store, action }) => {
  const ended = { ...action, type: CoreActionTypes.LOGOUT_DONE };
  const row = runningFsmEntry('ALL', CoreActionTypes.LOGOUT_DONE);
  if (typeof row !== 'function') return ended;
  return row({ store, action: ended }) || ended;
};

/**
 * The framework's own table rows: the meta loaders, and the end of a session. A sender ends a
 * session that can no longer be renewed with {context "ALL", type "logoutDone"}; the slices
 * clear the session on `LOGOUT_DONE`, so the state machine turns the one into the other.
 */
export const coreFeature: FeatureIndex = {
  name: 'core',
  FsmConfig: {
    ALL: {
      ...metaFsmConfig.ALL,
      logoutDone: endSession,
    },
  },
};
