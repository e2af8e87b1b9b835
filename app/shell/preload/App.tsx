import { useLayoutEffect } from 'react';

import { CoreActionTypes } from '@framework/actions';
import type { AppState } from '@framework/types';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/** Announces once per creation, before the screen is painted, that the classic flow has loaded. */
export function App() {
  const dispatch = useAppDispatch();
  useAppSelector((state: AppState) => state.auth?.isPreloadDone);
  // After the render, not during it: the dispatches re-render the gates above this component.
  useLayoutEffect(() => {
    dispatch({ context: 'ALL', type: CoreActionTypes.APP_LOADED });
    dispatch({ type: 'SET_PROGRESS_STEPS', payload: { progressStep: 10 } });
    dispatch({ type: 'SET_PRELOAD_STATUS', payload: { isPreloadDone: true } });
  }, [dispatch]);
  return null;
}
