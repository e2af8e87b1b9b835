import type { ComponentType } from 'react';
import type { ModalProps } from 'react-native-modal';

export type ModalComponent = ComponentType<Partial<ModalProps>>;

let Modal: ModalComponent | undefined;
let load: Promise<ModalComponent> | undefined;

/**
 * On the web the dialog library, and the animation library under it, are a chunk of their own,
 * fetched when a dialog first opens rather than before the first screen.
 */
export function readyModal(): ModalComponent | undefined {
  return Modal;
}

/** Fetches the dialog library once; a failed fetch is tried again on the next call. */
export function fetchModal(): Promise<ModalComponent> {
  load ??= import('./modalChunk').then(
    (library) => (Modal = library.default as ModalComponent),
    (error: unknown) => {
      load = undefined;
      throw error;
    },
  );
  return load;
}
