import type { ComponentType } from 'react';
import type { DialogModalProps } from './DialogModal';

type ModalComponent = ComponentType<DialogModalProps>;

let Modal: ModalComponent | undefined;

/**
 * The dialog, read on first use. A native bundle holds it already, so it is there at once;
 * the web build fetches it (see modalLibrary.web.ts).
 */
export function readyModal(): ModalComponent | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first use
  Modal ??= require('./DialogModal').default as ModalComponent;
  return Modal;
}

/** Resolves with the dialog once it is there. */
export function fetchModal(): Promise<ModalComponent> {
  return Promise.resolve(readyModal()!);
}
