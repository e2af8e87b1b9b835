import { createElement, useState, type ComponentType } from 'react';
import type { ModalProps } from 'react-native-modal';

type ModalComponent = ComponentType<Partial<ModalProps>>;

let Modal: ModalComponent | undefined;

// The dialog library, and the animation library under it, are read the first time a dialog of
// this kind opens rather than when the app starts.
function loadModal(): ModalComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first use
  Modal ??= require('react-native-modal').default as ModalComponent;
  return Modal;
}

/**
 * A react-native-modal for the dialog hosts that are mounted for the app's whole life: nothing is
 * drawn until the dialog first becomes visible, then the modal stays mounted so it can animate
 * out and in again.
 */
export function ModalOnFirstShow(props: Partial<ModalProps>) {
  const [opened, setOpened] = useState(Boolean(props.isVisible));
  if (props.isVisible && !opened) setOpened(true);
  if (!opened && !props.isVisible) return null;
  return createElement(loadModal(), props);
}
