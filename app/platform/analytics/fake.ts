/*
 * Puts a failure switch in front of the in-memory analytics. The analytics and social-event
 * services write into one shared record and obey the same failWith, so a single reset restores
 * both.
 */
import { emptyRecord, makeMemoryAnalytics, makeMemorySocialEvents } from './memory';
import type { AnalyticsEvent, AnalyticsRecord, AnalyticsService, SocialAppEvents } from './types';

export type {
  AnalyticsEvent,
  AnalyticsParams,
  AnalyticsRecord,
  AnalyticsService,
  SocialAppEvents,
} from './types';

/** Test double: records every call; `failWith` makes each call reject. */
export interface FakeAnalytics extends AnalyticsService {
  record: AnalyticsRecord;
  failWith: Error | null;
  /** Names of the logged events, in order. */
  names(): string[];
  /** The last event logged under `name`. */
  last(name: string): AnalyticsEvent | undefined;
  reset(): void;
}

const record = emptyRecord();
const memory = makeMemoryAnalytics(record);

/**
 * Looks at failWith when the call is made, so a test can set it at any time; a failing call
 * rejects before anything is recorded.
 */
function guarded<A extends unknown[]>(call: (...args: A) => Promise<void>) {
  return async (...args: A) => {
    if (analytics.failWith) throw analytics.failWith;
    return call(...args);
  };
}

export const analytics: FakeAnalytics = {
  record,
  failWith: null,
  setAnalyticsCollectionEnabled: guarded(memory.setAnalyticsCollectionEnabled),
  logEvent: guarded(memory.logEvent),
  setCurrentScreen: guarded(memory.setCurrentScreen),
  setUserId: guarded(memory.setUserId),
  setUserProperties: guarded(memory.setUserProperties),
  names: () => record.events.map((event) => event.name),
  // Reverses a copy, because reverse works in place and would change the recorded order.
  last: (name) => [...record.events].reverse().find((event) => event.name === name),
  reset() {
    // Refills the same object, since the services above hold a reference to it.
    Object.assign(record, emptyRecord());
    analytics.failWith = null;
  },
};

const social = makeMemorySocialEvents(record);

export const socialAppEvents: SocialAppEvents = {
  logEvent: guarded(social.logEvent),
};
