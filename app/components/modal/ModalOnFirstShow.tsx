import { createElement, useEffect, useState } from 'react';

import type { DialogModalProps } from './DialogModal';
import { fetchModal, readyModal } from './modalLibrary';

/**
 * A dialog for the hosts that are mounted for the app's whole life: nothing is drawn until the
 * dialog first becomes visible, then it stays mounted so it can animate out and in again. The
 * dialog is read the first time a dialog of this kind opens (on the web it is fetched then,
 * after the first screen, and the dialog opens when it arrives).
 */
export function ModalOnFirstShow(props: DialogModalProps) {
  const [opened, setOpened] = useState(Boolean(props.isVisible));
  const [, setArrived] = useState(false);
  if (props.isVisible && !opened) setOpened(true);
  const shown = opened || Boolean(props.isVisible);
  const Modal = shown ? readyModal() : undefined;
  useEffect(() => {
    if (!shown || readyModal()) return;
    let live = true;
    fetchModal().then(
      () => live && setArrived(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [shown]);
  if (!shown || !Modal) return null;
  return createElement(Modal, props);
}
