/** Where a toast stands on the screen. */
export type ToastPosition = 'top' | 'bottom' | 'center';

export interface ToastOptions {
  /** How long the toast stays, in milliseconds. */
  duration?: number;
  position?: ToastPosition;
  shadow?: boolean;
  animation?: boolean;
  hideOnPress?: boolean;
  /** Milliseconds before the toast appears. */
  delay?: number;
  /** The toast's colour; the host's own dark grey when not given. */
  backgroundColor?: string;
  /** From 0 (unseen) to 1 (the default, fully opaque). */
  opacity?: number;
  /** Called once when this toast goes away: timed out, tapped, hidden or replaced. */
  onHidden?: () => void;
}

/** The options a shown toast keeps (its callback stays with the store). */
export type ShownToastOptions = Required<
  Omit<ToastOptions, 'onHidden' | 'backgroundColor' | 'opacity'>
> &
  Pick<ToastOptions, 'backgroundColor' | 'opacity'>;

/** The toast now shown, or none. */
export interface ToastState {
  visible: boolean;
  /** Counts shown toasts, so a view can tell a new toast from the same text again. */
  id: number;
  text: string;
  options: ShownToastOptions;
}

/** A short message over the app, gone after a while or on a tap. */
export interface ToastService {
  /** Shows the text at once, replacing any toast on screen, and returns at once. */
  showToast(text: string, options?: ToastOptions): void;
  hideToast(): void;
  subscribe(listener: () => void): () => void;
  getState(): ToastState;
}
