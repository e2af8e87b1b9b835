import { createElement, useEffect, useState } from 'react';
import type { ModalProps } from 'react-native-modal';

import { fetchModal, prefetchModal, readyModal } from './modalLibrary';

/**
 * A react-native-modal for the dialog hosts that are mounted for the app's whole life: nothing is
 * drawn until the dialog first becomes visible, then the modal stays mounted so it can animate
 * out and in again. The dialog library is read the first time a dialog of this kind opens (on
 * the web it is fetched once the host is drawn, and a dialog asked for before it is there opens
 * when it arrives).
 */
export function ModalOnFirstShow(props: Partial<ModalProps>) {
  const [opened, setOpened] = useState(Boolean(props.isVisible));
  const [, setArrived] = useState(false);
  if (props.isVisible && !opened) setOpened(true);
  const shown = opened || Boolean(props.isVisible);
  const Modal = shown ? readyModal() : undefined;
  useEffect(() => {
    if (!shown) {
      prefetchModal();
      return;
    }
    if (readyModal()) return;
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
