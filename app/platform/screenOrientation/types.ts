/**
 * The screen-orientation lock, and the status bar that full-screen views hide. The web asks the
 * browser's Screen Orientation API, which most browsers grant only in full screen; a refusal
 * leaves the page as it is.
 */
export interface ScreenOrientation {
  /** Keeps the app upright; never rejects. */
  lockPortrait(): Promise<void>;
  /** Turns the app on its side for full-screen video; never rejects. */
  lockLandscape(): Promise<void>;
  /** Lets the screen turn again; never rejects. */
  unlock(): Promise<void>;
  /** The way the screen is held now. */
  getOrientation(): Promise<'portrait' | 'landscape'>;
  setStatusBarHidden(hidden: boolean): void;
}
