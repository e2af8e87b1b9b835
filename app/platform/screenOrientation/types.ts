export type ScreenOrientation = 'portrait' | 'landscape';

/** Orientation reading and locking, and the status bar that goes with full-screen views. */
export interface ScreenOrientationService {
  /** The orientation the device is in now. */
  getOrientation(): Promise<ScreenOrientation>;
  /** Locks the screen to the orientation; resolves once the lock is asked for. */
  lock(orientation: ScreenOrientation): Promise<void>;
  setStatusBarHidden(hidden: boolean): void;
}
