import type { ComponentType } from 'react';
import type { DialogModalProps } from './DialogModal';

export type ModalComponent = ComponentType<DialogModalProps>;

let Modal: ModalComponent | undefined;
let load: Promise<ModalComponent> | undefined;

/**
 * On the web the dialog is a chunk of its own, fetched when a dialog first opens rather than
 * before the first screen.
 */
export function readyModal(): ModalComponent | undefined {
  return Modal;
}

/** Fetches the dialog once; a failed fetch is tried again on the next call. */
export function fetchModal(): Promise<ModalComponent> {
  load ??= import('./modalChunk').then(
    (chunk) => (Modal = chunk.default as ModalComponent),
    (error: unknown) => {
      load = undefined;
      throw error;
    },
  );
  return load;
}
