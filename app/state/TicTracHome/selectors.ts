import type { ActionRecord, AppState } from '@framework/types';

import { filterReplayableActions } from '../replayAllowList';
import { BACKGROUND_DISPATCH_ACTION_KEY } from './actionTypes';

/**
 * The actions to dispatch again on return to the foreground: copies of the stored list, cut down
 * to the refresh types that may be replayed (an empty list when nothing is stored).
 */
export const selectBackgroundDispatchActions = (state: AppState): ActionRecord[] =>
  filterReplayableActions(state.TicTracHome?.[BACKGROUND_DISPATCH_ACTION_KEY]);
