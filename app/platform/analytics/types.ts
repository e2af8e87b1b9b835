/** Parameters of one analytics event: plain values only. */
export type AnalyticsParams = Record<string, unknown>;

/** One event as the analytics service received it. */
export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

/**
 * The app-analytics service. No analytics SDK is linked yet, so every platform uses the
 * stand-in of `index.ts`: it keeps the events of the run in memory and, in builds other than
 * "prod" on the web, also on `window.__kivoAnalytics` for end-to-end checks.
 */
export interface AnalyticsService {
  /** Switches the collection of events on or off. */
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Logs one event with its parameters. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Sets the screen that later events are counted against. */
  setCurrentScreen(screenName: string, screenClass?: string): Promise<void>;
  /** Sets or, with null, clears the user id of later events. */
  setUserId(id: string | null): Promise<void>;
  /** Sets user properties; a null value clears that property. */
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}

/** What the in-memory stand-in and the fake keep. */
export interface AnalyticsRecord {
  enabled: boolean;
  events: AnalyticsEvent[];
  screen: { screenName: string; screenClass?: string } | null;
  userId: string | null;
  userProperties: Record<string, string | null>;
  /** Events of the social network's app-events logger. */
  socialEvents: AnalyticsEvent[];
}

/** The social network's app-events logger (same stand-in as above). */
export interface SocialAppEvents {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
