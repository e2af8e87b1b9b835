import type { ReactNode } from 'react';

/** What `WPDarkModal.show` takes. */
export interface WPDarkModalOptions {
  /** Returns the content drawn inside the dark card. */
  Component?: () => ReactNode;
  /** Returns the whole dialog content, drawn without the card; it brings its own buttons. */
  CustomComponent?: () => ReactNode;
  /** Text of the positive button; no positive button without it. */
  positiveText?: string;
  /** Called on the positive button; the dialog stays open unless it calls `hide`. */
  positivePress?: () => void;
  /** Draws the positive button wide and rounded instead of small. */
  largePositiveButton?: boolean;
  /** Text of the negative button; no negative button without it. */
  negativeText?: string;
  /** Called after the negative button has closed the dialog. */
  onNegativePress?: () => void;
  /** When true a touch on the backdrop leaves the dialog open. */
  disableDropBackPress?: boolean;
  /** Settings for the modal frame, laid over the dialog's own. */
  modalConfig?: Record<string, unknown>;
}

export interface WPDarkModalState {
  isVisible: boolean;
  options: WPDarkModalOptions;
}

let state: WPDarkModalState = { isVisible: false, options: {} };
const listeners = new Set<() => void>();

function set(next: WPDarkModalState): void {
  state = next;
  listeners.forEach((l) => l());
}

export function subscribeDarkModal(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getDarkModalState(): WPDarkModalState {
  return state;
}

/** Back to closed with no content (tests). */
export function resetDarkModalForTests(): void {
  set({ isVisible: false, options: {} });
}

/** The second app-wide dialog: content the caller draws, on a dark card. */
export const WPDarkModal = {
  /** Opens the dialog, replacing any content shown. */
  show(options: WPDarkModalOptions = {}): void {
    set({ isVisible: true, options: options ?? {} });
  },
  /** Closes the dialog. */
  hide(): void {
    if (!state.isVisible) return;
    set({ ...state, isVisible: false });
  },
};
