import { emptyRecord, makeMemoryAnalytics, makeMemorySocialEvents } from './memory';
import type { AnalyticsRecord, AnalyticsService } from './types';

declare global {
  // A global that test tooling reads from the page.
  var __kivoAnalytics: AnalyticsRecord | undefined;
}

const record: AnalyticsRecord = emptyRecord();

const isProdBuild = (process.env.EXPO_PUBLIC_BUILD_ENV ?? '') === 'prod';
if (!isProdBuild && typeof window !== 'undefined') {
  window.__kivoAnalytics = record;
}

/** Stand-in until an analytics SDK is linked (see types): events stay in memory for the run. */
export const analytics: AnalyticsService = makeMemoryAnalytics(record);

export const socialAppEvents = makeMemorySocialEvents(record);
