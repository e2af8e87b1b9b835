/** One button of an alert that asks. */
export interface SystemAlertButton {
  text: string;
  /** "cancel" marks the button that declines; on the web it is drawn as the quieter one. */
  style?: 'default' | 'cancel';
  /** Called once the dialog has closed. */
  onPress?: () => void;
}

export interface SystemAlertOptions {
  /** false: a tap outside or the back key does not close it (the default here). */
  cancelable?: boolean;
}

/** The platform's own alert dialog. */
export interface SystemAlertService {
  /** A title, an optional message and one button that only closes it. */
  show(title: string, message?: string): void;
  /**
   * A dialog with the given buttons; each closes it and then calls its `onPress`. Several may be
   * open at once: the latest shows on top.
   */
  ask(
    title: string,
    message: string,
    buttons: SystemAlertButton[],
    options?: SystemAlertOptions,
  ): void;
}
