/** What the history service needs of the app's navigator. */
export interface BackStack {
  /** Whether a move back stays inside the app. */
  canGoBack(): boolean;
  goBack(): void;
}

/** Lets the browser's Back and Forward buttons move through the app's screens. */
export interface BrowserHistory {
  /** Starts following the navigator; returns the way to stop. */
  connect(stack: BackStack): () => void;
  /** Called after every change of the navigator's state. */
  update(): void;
  /**
   * A frame that showed pages in the app is gone: the entries its pages left in the browser's
   * history are stepped back over. `countedPages` is how many the frame is known to have added.
   */
  leaveFrame(countedPages: number): void;
}
