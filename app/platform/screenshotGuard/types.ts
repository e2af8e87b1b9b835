/**
 * Blocks screenshots and screen recordings while a screen shows personal data. Each screen
 * blocks under its own key; capture is allowed again once every key has been released.
 */
export interface ScreenshotGuard {
  block(key: string): Promise<void>;
  allow(key: string): Promise<void>;
  /** Whether some screen holds the block (the browser's record of it). */
  isBlocked(): boolean;
}
