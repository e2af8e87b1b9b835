/**
 * The install-attribution service. No partner SDK is linked yet, so every platform uses the
 * stand-in of `index.ts`, which keeps the partner's call shape.
 */
export interface Attribution {
  /**
   * Hands the uninstall-tracking token (the push token on Android, the APNs token on iOS) to the
   * service; `callback` receives the service's answer.
   */
  updateServerUninstallToken(token: string, callback?: (result: unknown) => void): void;
}
