/**
 * The screen-orientation lock. The web asks the browser's Screen Orientation API, which most
 * browsers grant only in full screen; a refusal leaves the page as it is.
 */
export interface ScreenOrientation {
  /** Keeps the app upright; never rejects. */
  lockPortrait(): Promise<void>;
  /** Lets the screen turn again; never rejects. */
  unlock(): Promise<void>;
}
