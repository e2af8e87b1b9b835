/**
 * Reading the phone's own health data: the reader of this phone's platform gets access, reads
 * the last few days and hands them back. The shell's runs (no prompts) end at every app-state
 * change; a run that may prompt belongs to the connect flow and is left to finish.
 */
import { QelCustomAlert } from '@components/alert';
import { healthData } from '@platform/healthData';

import { fitnessTrackerLabel as t } from '../labels';
import { dayWindow, type DayMetrics, type MetricsByDate, type MetricsOfDay } from './dayMetrics';
import * as googleFitReader from './googleFitReader';
import type { PermissionSettings } from './googleFitReader';
import * as healthKitReader from './healthKitReader';

/** How many days a run reads: today and the days before it. */
const DAYS_READ = 3;

interface WearableEntry {
  id?: string;
  wearableType?: { type?: string };
}

type TrackingCallback = (metricsByDate: MetricsByDate, isScheduled: boolean) => void;

/** The wearable type the phone itself is, if any. */
export function phoneWearableType(): 'applehealth' | 'googlefit' | null {
  const platform = healthData.platform();
  if (platform === 'healthkit') return 'applehealth';
  if (platform === 'googlefit') return 'googlefit';
  return null;
}

/** The days a run reads, oldest first, ending today. */
function daysToRead(now: Date, count = DAYS_READ): Date[] {
  const today = dayWindow(now).start;
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(today);
    day.setDate(today.getDate() - (count - 1 - i));
    return day;
  });
}

async function readDays(
  read: (day: Date) => Promise<DayMetrics>,
  now: Date,
): Promise<MetricsOfDay[]> {
  const days = daysToRead(now);
  const metrics = await Promise.all(days.map((day) => read(day)));
  return days.map((day, i) => ({ date: day.toISOString(), metrics: metrics[i] }));
}

function tellRefusal(): void {
  QelCustomAlert.show(t('Health data not shared'), t('healthDataNotShared'), {
    positiveText: t('OK'),
    invert: false,
  });
}

interface Run {
  stopped: boolean;
  prompts: boolean;
}

let runs: Run[] = [];
let clock: () => Date = () => new Date();

/** Tests read on a day of their own. */
export function setTrackingClockForTests(now: (() => Date) | null): void {
  clock = now ?? (() => new Date());
}

export function checkAndStartHealthTracking(
  connectedWearables: unknown,
  _countrySettings: unknown,
  callback: TrackingCallback,
  settings: PermissionSettings = { requestPerms: false },
): void {
  const run: Run = { stopped: false, prompts: settings.requestPerms === true };
  runs.push(run);
  let answered = false;
  const answer = (metricsByDate: MetricsByDate) => {
    runs = runs.filter((r) => r !== run);
    if (answered) return;
    answered = true;
    callback(metricsByDate, false);
  };
  const stoppedAnswer = () => {
    // A run ended by a stop answers nothing, so a waiting caller still hears the end.
    if (run.stopped) answer(null);
    return run.stopped;
  };
  const type = phoneWearableType();
  const list = Array.isArray(connectedWearables) ? (connectedWearables as WearableEntry[]) : [];
  if (!type || !list.some((w) => w?.wearableType?.type === type)) {
    answer(null);
    return;
  }
  const now = clock();
  if (type === 'applehealth') {
    healthKitReader.authorizeFitnessTracking((error) => {
      if (stoppedAnswer()) return;
      if (error) {
        answer('error');
        return;
      }
      readDays(healthKitReader.fetchFitnessDataForDate, now).then(
        (days) => (stoppedAnswer() ? undefined : answer(days)),
        () => answer('error'),
      );
    });
    return;
  }
  googleFitReader.authorizeFitnessTracking(settings, (result) => {
    if (stoppedAnswer()) return;
    if (!('success' in result)) {
      if (googleFitReader.shouldShowPermNotGrantedAlerts(settings, result)) tellRefusal();
      answer('error');
      return;
    }
    readDays(googleFitReader.fetchFitnessDataForDate, now).then(
      (days) => (stoppedAnswer() ? undefined : answer(days)),
      () => answer('error'),
    );
  });
}

/** Ends the runs the shell started; a run of the connect flow reads on. */
export function stopHealthTracking(): void {
  for (const run of runs) if (!run.prompts) run.stopped = true;
  runs = runs.filter((r) => r.prompts);
}
