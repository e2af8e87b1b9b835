import { devSwitch, isDevelopmentBuild } from '@platform/devSwitches';

import type {
  ActivitySample,
  GoogleFitSource,
  HealthData,
  HealthKitSource,
  HealthPlatform,
  StepSource,
  ValueSample,
} from './types';

export type * from './types';

/**
 * The browser has no health-data platform. A development page plays one from the sample days
 * of the local platform: `?healthPlatform=android` plays Health Connect in Google Fit's shapes,
 * anything else HealthKit; `?healthAccess=granted|denied|never` is the user's answer (granted
 * when absent; "never" also stands for a refusal the phone will not ask about again).
 */

type Access = 'granted' | 'denied' | 'never';

interface SampleBook {
  healthKit: Record<string, ValueSample[]>;
  googleFit: {
    steps: StepSource[];
    activities: ActivitySample[];
    distance: ValueSample[];
    calories: ValueSample[];
    activeCalories: ValueSample[];
    heartRate: ValueSample[];
  };
}

function isDevelopmentPage(): boolean {
  return isDevelopmentBuild() && typeof window !== 'undefined';
}

/** The user's answer to the health-data prompts on this page. */
function webHealthAccess(): Access {
  const value = devSwitch('healthAccess');
  return value === 'denied' || value === 'never' ? value : 'granted';
}

let samplesUrl: string | null = null;

/**
 * Development builds against a platform on this machine read its sample days (its loopback-only
 * `/__sandbox/healthSamples`); `null` reads nothing.
 */
export function readSandboxSamples(baseUrl: string | null): void {
  samplesUrl = baseUrl ? `${baseUrl.replace(/\/+$/, '')}/__sandbox/healthSamples` : null;
}

async function book(): Promise<SampleBook | null> {
  if (!samplesUrl || typeof fetch !== 'function') return null;
  try {
    const reply = await fetch(samplesUrl);
    if (!reply.ok) return null;
    return (await reply.json()) as SampleBook;
  } catch {
    return null;
  }
}

const time = (text: string | undefined, fallback: number) => {
  const ms = text ? Date.parse(text) : NaN;
  return Number.isFinite(ms) ? ms : fallback;
};

function within(samples: ValueSample[] | undefined, from: string, to?: string): ValueSample[] {
  const start = time(from, 0);
  const end = time(to, Number.MAX_SAFE_INTEGER);
  return (samples ?? []).filter((s) => {
    const at = Date.parse(s.startDate);
    return at >= start && at <= end;
  });
}

function refuseUnlessGranted(): void {
  if (webHealthAccess() !== 'granted') throw new Error('Health data access was refused');
}

const healthKit: HealthKitSource = {
  async requestAccess() {
    refuseUnlessGranted();
    return true;
  },
  async quantitySamples(kind, query) {
    refuseUnlessGranted();
    return within((await book())?.healthKit?.[kind], query.startDate, query.endDate);
  },
  async sleepSamples(query) {
    refuseUnlessGranted();
    return within((await book())?.healthKit?.SleepAnalysis, query.startDate, query.endDate);
  },
};

const googleFit: GoogleFitSource = {
  async isAuthorized() {
    return webHealthAccess() === 'granted';
  },
  async authorize() {
    return webHealthAccess() === 'granted' ? 'granted' : 'denied';
  },
  async startRecording() {
    // Nothing records in a browser.
  },
  async dailyStepCountSamples(startDate, endDate) {
    const start = time(startDate, 0);
    const end = time(endDate, Number.MAX_SAFE_INTEGER);
    return ((await book())?.googleFit?.steps ?? []).map((source) => ({
      source: source.source,
      steps: source.steps.filter((s) => {
        const at = Date.parse(s.date);
        return at >= start && at <= end;
      }),
    }));
  },
  async activitySamples(startMs, endMs) {
    return ((await book())?.googleFit?.activities ?? []).filter(
      (s) => s.end >= startMs && s.start <= endMs,
    );
  },
  async dailyDistanceSamples(startDate, endDate) {
    return within((await book())?.googleFit?.distance, startDate, endDate);
  },
  async dailyCalorieSamples(startDate, endDate, withoutBasal) {
    const found = (await book())?.googleFit;
    return within(withoutBasal ? found?.activeCalories : found?.calories, startDate, endDate);
  },
  async heartRateSamples(startDate, endDate) {
    return within((await book())?.googleFit?.heartRate, startDate, endDate);
  },
};

export const healthData: HealthData = {
  platform(): HealthPlatform {
    if (!isDevelopmentPage()) return 'none';
    return devSwitch('healthPlatform') === 'android' ? 'googlefit' : 'healthkit';
  },
  apiLevel: () => (devSwitch('healthPlatform') === 'android' ? 34 : 0),
  healthKit,
  googleFit,
};
