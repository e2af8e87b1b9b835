/** Ends a subscription. */
export type Unsubscribe = () => void;

/** A link of the dynamic-link service. */
export interface DynamicLink {
  url: string;
}

/**
 * The dynamic-link service and the platform's launch link.
 *
 * No dynamic-link SDK is linked in the phone builds: there the service gives no launch link and
 * no events, and short links resolve to nothing. The web drives it through the page:
 * `window.__KIVO_LAUNCH_DYNAMIC_LINK__` (a `DynamicLink`, read once) is the launch link and
 * "kivo:dynamic-link" custom events whose `detail` is a `DynamicLink` are links opened while the
 * app runs, as push messages are.
 */
export interface DynamicLinks {
  /** The dynamic link that launched the app, if one did. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Dynamic links opened while the app runs. */
  onLink(listener: (link: DynamicLink) => void): Unsubscribe;
  /** The long link behind a short dynamic link; null when it is none. */
  resolveLink(url: string): Promise<DynamicLink | null>;
  /**
   * The platform's launch link: the link that opened the app. On the web it is the page address,
   * but only when it holds a screen (`screenId`), a call ("HealthCareApp") or campaign keys
   * ("utm_"): any other page address is just the app itself.
   */
  getLaunchLink(): Promise<string | null>;
}
