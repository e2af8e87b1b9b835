/** A day of phone health data as the platform's customer-activity record. */
import type { ConnectedWearable } from '@state/fitnessTrackers/types';

import type { DayMetrics, MetricsOfDay } from './dayMetrics';

interface Metric {
  name: string;
  /**
   * Absent means the day has no reading, whereas 0 is a reading and is kept; `metric` leaves the
   * key out for undefined and null only.
   */
  value?: number;
  unit: string;
}

interface ActivityEntry {
  type: { name: string };
  metrics: Metric[];
  defaultMetric: Metric;
  /**
   * The literal type allows nothing but an empty string: an entry holds a whole day's total and
   * has no times of its own.
   */
  startTime: '';
  endTime: '';
}

interface CustomerActivityRecord {
  wearable: { id?: string; wearableType: { type?: string } };
  summaryMetrics: Metric[];
  /**
   * Filled from the `date` of the day read, so it names the day the metrics belong to and not the
   * moment of the upload.
   */
  syncTime: string;
  activities: ActivityEntry[];
}

// A value the day lacks stays out of its metric.
const metric = (name: string, value: number | undefined, unit: string): Metric =>
  value === undefined || value === null ? { name, unit } : { name, value, unit };

/**
 * The day's distance appears twice, as the sole metric and as the default one. The spread makes a
 * second object, so changing one later leaves the other as it was.
 */
function activity(name: string, value: number | undefined): ActivityEntry {
  const distance = metric('distance', value, 'Metre');
  return {
    type: { name },
    metrics: [distance],
    defaultMetric: { ...distance },
    startTime: '',
    endTime: '',
  };
}

export function transformCustomerActivity(
  syncTime: string,
  metrics: DayMetrics,
  wearable: Partial<ConnectedWearable> | undefined,
): CustomerActivityRecord {
  // A day read from HealthKit has no running or walking distance, so those two activities are
  // still listed but their metrics carry only a name and a unit. With no wearable, `id` and `type`
  // are undefined and the rest of the record is built as usual.
  return {
    wearable: { id: wearable?.id, wearableType: { type: wearable?.wearableType?.type } },
    summaryMetrics: [
      metric('Step Count', metrics.steps, 'STEPS'),
      metric('Calories', metrics.calories, 'KCAL'),
      metric('Basal Calories', metrics.basalCalories, 'KCAL'),
      metric('Distance', metrics.distance, 'Metre'),
      metric('Sleep', metrics.sleepSample, 'MINS'),
      metric('Heart Rate', metrics.heartRate, 'BPM'),
      metric('duration', metrics.activeMins, 'MINS'),
    ],
    syncTime,
    activities: [
      activity('Cycling', metrics.distanceCycling),
      activity('Swimming', metrics.swimmingDistance),
      activity('running', metrics.runningDistance),
      activity('walking', metrics.walkingDistance),
    ],
  };
}

/** One record per day, in the order the days came. */
export function wearableActivities(
  metricsByDate: MetricsOfDay[],
  wearable: Partial<ConnectedWearable> | undefined,
): CustomerActivityRecord[] {
  return metricsByDate.map((day) => transformCustomerActivity(day.date, day.metrics, wearable));
}
