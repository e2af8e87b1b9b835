import { createElement, useSyncExternalStore } from 'react';

import { useContentOnFirstShow } from '../modal/contentOnFirstShow';
import { useSingleHost } from '../useSingleHost';
import { alertDialog } from './alertDialog';
import { getAlertState, subscribeAlert } from './alertStore';

/**
 * The app-wide alert, mounted once at the root of the classic flow; raise it anywhere with
 * `QelCustomAlert.show(title, description, options)`. What it draws loads on the first show.
 */
export function QelCustomAlertHost() {
  const state = useSyncExternalStore(subscribeAlert, getAlertState, getAlertState);
  const isActive = useSingleHost('QelCustomAlert');
  const Dialog = useContentOnFirstShow(alertDialog, isActive && state.isVisible);
  if (!isActive || !Dialog) return null;
  return createElement(Dialog, { state });
}
