/*
 * Builds services that write into a record supplied by the caller, who can read it directly or
 * share it between both services.
 */
import type { AnalyticsRecord, AnalyticsService, SocialAppEvents } from './types';

export function emptyRecord(): AnalyticsRecord {
  // Makes new arrays and objects on each call, so two records share nothing.
  return {
    enabled: false,
    events: [],
    screen: null,
    userId: null,
    userProperties: {},
    socialEvents: [],
  };
}

/** An analytics service that writes into `record`. */
export function makeMemoryAnalytics(record: AnalyticsRecord): AnalyticsService {
  return {
    async setAnalyticsCollectionEnabled(enabled) {
      record.enabled = enabled;
    },
    async logEvent(name, params = {}) {
      // Copies the top level only: nested values are still shared with the caller.
      record.events.push({ name, params: { ...params } });
    },
    async setCurrentScreen(screenName, screenClass) {
      record.screen = { screenName, screenClass };
    },
    async setUserId(id) {
      record.userId = id;
    },
    async setUserProperties(properties) {
      // Merges: properties not named in this call keep their earlier values.
      Object.assign(record.userProperties, properties);
    },
  };
}

export function makeMemorySocialEvents(record: AnalyticsRecord): SocialAppEvents {
  return {
    async logEvent(name, params = {}) {
      record.socialEvents.push({ name, params: { ...params } });
    },
  };
}
