import { CoreActionTypes } from './actions';
import { metaFsmConfig } from './meta';
import type { FeatureIndex } from './types';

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
      logoutDone: ({ action }) => ({ ...action, type: CoreActionTypes.LOGOUT_DONE }),
    },
  },
};
