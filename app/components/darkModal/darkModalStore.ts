import type { ReactNode } from 'react';

import { createExternalStore } from '@platform/externalStore';

/** What `WPDarkModal.show` takes. */
interface WPDarkModalOptions {
  /** Returns the content drawn inside the dark card. */
  Component?: () => ReactNode;
  /** Returns the whole dialog content, drawn without the card; it brings its own buttons. */
  CustomComponent?: () => ReactNode;
  /** Positive button label; the button is left out when this is missing. */
  positiveText?: string;
  /** Called on the positive button; the dialog stays open unless it calls `hide`. */
  positivePress?: () => void;
  /** Draws the positive button wide and rounded instead of small. */
  largePositiveButton?: boolean;
  /** Negative button label; the button is left out when this is missing. */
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

const store = createExternalStore<WPDarkModalState>({ isVisible: false, options: {} });
const set = store.set;

export const subscribeDarkModal = store.subscribe;
export const getDarkModalState = store.get;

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
    const state = store.get();
    if (!state.isVisible) return;
    set({ ...state, isVisible: false });
  },
};
