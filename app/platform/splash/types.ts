/** The native splash screen shown while the app starts. */
export interface SplashService {
  /** Keeps the splash up until `hide` is called; call at load of the app code. */
  preventAutoHide(): Promise<void>;
  /** Hides the splash; a splash already hidden is no error. */
  hide(): Promise<void>;
}
