/** Where a toast stands on the screen. */
export type ToastPosition = 'bottom' | 'center';

export interface ToastOptions {
  /** How long the toast stays, in milliseconds. */
  duration?: number;
  position?: ToastPosition;
  shadow?: boolean;
  animation?: boolean;
  hideOnPress?: boolean;
  /** Milliseconds before the toast appears. */
  delay?: number;
}

/** The toast now shown, or none. */
export interface ToastState {
  visible: boolean;
  /** Counts shown toasts, so a view can tell a new toast from the same text again. */
  id: number;
  text: string;
  options: Required<ToastOptions>;
}

/** A short message over the app, gone after a while or on a tap. */
export interface ToastService {
  /** Shows the text at once, replacing any toast on screen, and returns at once. */
  showToast(text: string, options?: ToastOptions): void;
  hideToast(): void;
  subscribe(listener: () => void): () => void;
  getState(): ToastState;
}
