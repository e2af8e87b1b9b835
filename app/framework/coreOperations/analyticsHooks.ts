/**
 * The analytics calls of the core operations, behind a seam: the analytics module plugs its
 * functions in with `setAnalyticsHooks`; until then every call does nothing.
 */
interface AnalyticsHooks {
  logFirebaseEvent: (name: string, parameters?: Record<string, unknown>) => void;
  /** Registers a platform event template by screen key; undefined when there is none. */
  getScreenEventTemplate: (screen: string) => Record<string, unknown> | undefined;
  /** A named platform event template (e.g. "ForgotPasswordResetSuccessClick"). */
  getEventTemplate: (name: string) => Record<string, unknown> | undefined;
  /** Sets the analytics user id and user properties. */
  setUserId: (id: string) => void;
  setUserProperties: (properties: Record<string, string>) => void;
  subscribeToTopic: (topic: string) => void;
  /** Reports a non-fatal error to the crash reporter. */
  recordError: (message: string) => void;
  /** Shows a platform alert. */
  showAlert: (title: string, message?: string) => void;
  /** Signs out of a social identity provider. */
  doSocialLogout: (socialAccessType: string) => void;
}

const noop = () => undefined;

const defaults: AnalyticsHooks = {
  logFirebaseEvent: noop,
  getScreenEventTemplate: () => undefined,
  getEventTemplate: () => undefined,
  setUserId: noop,
  setUserProperties: noop,
  subscribeToTopic: noop,
  recordError: noop,
  showAlert: noop,
  doSocialLogout: noop,
};

let hooks: AnalyticsHooks = { ...defaults };

export function setAnalyticsHooks(next: Partial<AnalyticsHooks>): void {
  hooks = { ...hooks, ...next };
}

export function resetAnalyticsHooks(): void {
  hooks = { ...defaults };
}

export function analytics(): AnalyticsHooks {
  return hooks;
}

export { appFlyerEventAction, appsFlyerEventConstants } from '../analytics/attribution';
