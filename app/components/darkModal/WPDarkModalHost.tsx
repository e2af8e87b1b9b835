import { createElement, useSyncExternalStore } from 'react';

import { useContentOnFirstShow } from '../modal/contentOnFirstShow';
import { useSingleHost } from '../useSingleHost';
import { darkModalDialog } from './darkModalDialog';
import { getDarkModalState, subscribeDarkModal } from './darkModalStore';

/**
 * The dark modal, mounted once above all screens; open it with `WPDarkModal.show(options)`.
 * What it draws loads on the first show.
 */
export function WPDarkModalHost() {
  const state = useSyncExternalStore(subscribeDarkModal, getDarkModalState, getDarkModalState);
  const isActive = useSingleHost('WPDarkModal');
  const Dialog = useContentOnFirstShow(darkModalDialog, isActive && state.isVisible);
  if (!isActive || !Dialog) return null;
  return createElement(Dialog, { state });
}
