/**
 * The reading of health-platform data, as the shell starts and stops it. The fitness feature
 * registers its tracker here; until one is registered both calls do nothing.
 */

/** Readings by date, "error" when the platform failed, or nothing new. */
type HealthMetrics = readonly unknown[] | Record<string, unknown> | 'error' | null | undefined;

interface HealthTrackingOptions {
  /** false: read only what is already allowed, never show a permission prompt. */
  requestPerms: boolean;
  /** "login" marks the run at sign-in, whose refusals are told more sparingly. */
  stage?: string;
}

interface HealthTracker {
  checkAndStartHealthTracking(
    connectedWearables: unknown,
    countryCommonMeta: unknown,
    callback: (metricsByDate: HealthMetrics, isScheduled: boolean) => void,
    options: HealthTrackingOptions,
  ): void;
  stopHealthTracking(): void;
}

const idle: HealthTracker = {
  checkAndStartHealthTracking: () => undefined,
  stopHealthTracking: () => undefined,
};

let tracker: HealthTracker = idle;

export function setHealthTracker(next: HealthTracker | null): void {
  tracker = next ?? idle;
}

export const healthTracking: HealthTracker = {
  checkAndStartHealthTracking: (...args) => tracker.checkAndStartHealthTracking(...args),
  stopHealthTracking: () => tracker.stopHealthTracking(),
};

/** Stores new readings of the health platforms. */
export const ADD_CUSTOMER_ACTIVITIES = 'fitness/addCustomerActivities';
/** The context of the upload of new readings. */
export const ACTIVITIES_CONTEXT = 'WearablesStatistics';
