/** The prospect slice's own store operations: they send nothing. */
import type { LeadsDispatch } from '../socket/types';
import { PIPELINE } from './actionTypes';

/** Remembers which lead tab the manager showed: 0 open, 1 appointment, 2 closed. */
export function setActiveTab(dispatch: LeadsDispatch, params: { activeTab: number }) {
  dispatch({ type: PIPELINE.SET_ACTIVE_TAB, payload: { activeTab: params.activeTab } });
}

/** Clears the one-shot result flags once a screen has acted on them. */
export function nextPropsHandler(dispatch: LeadsDispatch) {
  dispatch({ type: PIPELINE.NEXT_PROPS });
}

/** Ends a loading state left over from an earlier visit. */
export function resetProspectLoading(dispatch: LeadsDispatch) {
  dispatch({ type: PIPELINE.RESET_LOADING });
}
