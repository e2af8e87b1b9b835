/**
 * The Google Fit reader (Android): runtime permissions, the platform's consent, one day's reads,
 * and whether a refusal is told to the user.
 */
import { healthData, type ActivitySample, type StepSource } from '@platform/healthData';
import { permissions, type PermissionStatus } from '@platform/permissions';

import { dayWindow, getMetric, meanOf, readOf, sumOf, tidy, type DayMetrics } from './dayMetrics';

export interface PermissionSettings {
  /** The run may show the platform's permission and consent prompts. */
  requestPerms: boolean;
  /**
   * Only the value "login" changes anything here: it makes `shouldShowPermNotGrantedAlerts` look
   * at the individual answers.
   */
  stage?: string;
}

export const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
export const ACTIVITY_RECOGNITION = 'android.permission.ACTIVITY_RECOGNITION';
export const GMS_ACTIVITY_RECOGNITION = 'com.google.android.gms.permission.ACTIVITY_RECOGNITION';
const NEVER_ASK_AGAIN = 'never_ask_again';

/** Answers by Android permission name, as the system dialog reports them. */
type PermissionResults = Record<string, 'granted' | 'denied' | typeof NEVER_ASK_AGAIN>;

/**
 * Two kinds of refusal share this shape. A missing runtime permission fills `hasPerms`,
 * `permSettings` and, after a prompt, `requestPermResult`; a failed consent fills `errorCode` and
 * the last two flags.
 */
export interface GoogleFitRefusal {
  hasPerms?: boolean;
  requestPermResult?: PermissionResults;
  permSettings?: PermissionSettings;
  errorCode?: 'gfit_not_enabled' | 'gfit_auth_denied' | 'gfit_auth_err_occurred';
  hasRequiredPerms?: boolean;
  hasGoogleFitAuthorization?: boolean;
}

export interface GoogleFitAuthorized {
  success: true;
}

export type GoogleFitResult = GoogleFitRefusal | GoogleFitAuthorized;

const ESTIMATED_STEPS = 'com.google.android.gms:estimated_steps';

// Set by a failed consent, cleared by a granted one; kept while the process lives.
let authorizationFailed = false;

/** Tests start each case with a fresh process. */
export function resetGoogleFitForTests(): void {
  authorizationFailed = false;
}

/** The activity-recognition permission of this device's API level. */
function activityRecognitionOf(apiLevel: number): 'activityRecognition' | 'gmsActivityRecognition' {
  // Android made activity recognition a runtime permission of its own in API level 29. So level 28
  // checks the Google Play services name and level 29 the platform's.
  return apiLevel > 28 ? 'activityRecognition' : 'gmsActivityRecognition';
}

/** Fine location and activity recognition are both granted. */
export async function checkPermissions(): Promise<boolean> {
  const [location, activity] = await Promise.all([
    permissions.check('fineLocation'),
    permissions.check(activityRecognitionOf(healthData.apiLevel())),
  ]);
  return location === 'granted' && activity === 'granted';
}

/**
 * "blocked" becomes the never-ask-again answer, which `shouldShowPermNotGrantedAlerts` searches
 * for; every other status that is not "granted" counts as a plain denial.
 */
const android = (status: PermissionStatus): PermissionResults[string] =>
  status === 'granted' ? 'granted' : status === 'blocked' ? NEVER_ASK_AGAIN : 'denied';

/**
 * Reached only once the runtime permissions are granted, which is why `refused` can set
 * `hasRequiredPerms` to true. The outcome is reported through `callback`, not by a return value or
 * a rejection.
 */
function authorizeGoogleFit(
  settings: PermissionSettings,
  callback: (result: GoogleFitResult) => void,
): void {
  const refused = (errorCode: GoogleFitRefusal['errorCode']): GoogleFitRefusal => ({
    errorCode,
    hasRequiredPerms: true,
    hasGoogleFitAuthorization: false,
  });
  const granted = async () => {
    // Recording is started before success is reported, but its failure is swallowed: the user has
    // given consent, and the day's reads can still be tried.
    await healthData.googleFit.startRecording().catch(() => undefined);
    callback({ success: true });
  };
  (async () => {
    // A failing check counts as not authorized and leads on to the consent request. An existing
    // authorization succeeds here without touching `authorizationFailed`.
    if (await healthData.googleFit.isAuthorized().catch(() => false)) return granted();
    // After a failed consent, a run without `requestPerms` stops here instead of asking again. A
    // run with it may always ask, and a granted answer clears the flag for later runs.
    if (!settings.requestPerms && authorizationFailed) return callback(refused('gfit_not_enabled'));
    let answer: 'granted' | 'denied';
    try {
      answer = await healthData.googleFit.authorize();
    } catch {
      // An error in the consent call blocks later silent runs just as a denial does; only the
      // error code differs.
      authorizationFailed = true;
      return callback(refused('gfit_auth_err_occurred'));
    }
    if (answer === 'granted') {
      authorizationFailed = false;
      return granted();
    }
    authorizationFailed = true;
    return callback(refused('gfit_auth_denied'));
  })();
}

/** The runtime permissions, then the platform's consent. */
export function authorizeFitnessTracking(
  settings: PermissionSettings,
  callback: (result: GoogleFitResult) => void,
): void {
  (async () => {
    let hasPerms = false;
    let requestPermResult: PermissionResults | undefined;
    try {
      if (settings.requestPerms) {
        const [location, activity, gmsActivity] = await Promise.all([
          permissions.request('fineLocation'),
          permissions.request('activityRecognition'),
          permissions.request('gmsActivityRecognition'),
        ]);
        // Keyed by the full Android names because `shouldShowPermNotGrantedAlerts` looks the
        // answers up by the same constants.
        requestPermResult = {
          [FINE_LOCATION]: android(location),
          [ACTIVITY_RECOGNITION]: android(activity),
          [GMS_ACTIVITY_RECOGNITION]: android(gmsActivity),
        };
        // All activity permissions were requested whatever the API level, so either one suffices.
        // Location granted, platform activity denied and the Play services one granted gives true;
        // without location it is false.
        hasPerms = location === 'granted' && (activity === 'granted' || gmsActivity === 'granted');
      } else {
        // No dialog is requested on this path, so `requestPermResult` stays undefined and is left
        // out of the refusal below.
        hasPerms = await checkPermissions();
      }
    } catch {
      // A failing check or request counts as not granted, so the caller still gets its callback.
      hasPerms = false;
    }
    if (hasPerms) {
      authorizeGoogleFit(settings, callback);
      return;
    }
    callback({
      hasPerms,
      ...(requestPermResult ? { requestPermResult } : {}),
      permSettings: settings,
    });
  })();
}

/** Whether the refusal in `result` is told to the user. */
export function shouldShowPermNotGrantedAlerts(
  settings: PermissionSettings,
  result: GoogleFitResult,
): boolean {
  // The success of `result` is not examined: outside the login stage even `{ success: true }`
  // gives true, so callers should pass refusals only.
  if (!settings.requestPerms) return false;
  if (settings.stage !== 'login') return true;
  const answers = 'requestPermResult' in result ? result.requestPermResult : undefined;
  if (!answers) return true;
  // At login, a single never-ask-again answer silences the alert. Location "denied" with both
  // activity answers "granted" gives true; location "never_ask_again" gives false.
  return ![FINE_LOCATION, ACTIVITY_RECOGNITION, GMS_ACTIVITY_RECOGNITION].some(
    (name) => answers[name] === NEVER_ASK_AGAIN,
  );
}

/** The estimated count of Google Play services, else the first source's first count. */
export function stepCountOf(sources: StepSource[]): number {
  // An estimated source without entries falls through to the first source in the list. With 8200
  // estimated and 7900 from the first source the result is 8200; sources are not added up, since
  // they may count the same steps.
  const estimated = sources.find((s) => s.source === ESTIMATED_STEPS);
  if (estimated && estimated.steps.length > 0) return Number(estimated.steps[0].value) || 0;
  const first = sources[0]?.steps?.[0];
  return first ? Math.round(Number(first.value) || 0) : 0;
}

async function getStepCount(start: Date, end: Date): Promise<number> {
  try {
    return stepCountOf(
      await healthData.googleFit.dailyStepCountSamples(start.toISOString(), end.toISOString()),
    );
  } catch {
    return 0;
  }
}

/**
 * Start and end are in milliseconds, so a span of 1800000 gives 30 minutes.
 */
const minutes = (sample: ActivitySample) => (sample.end - sample.start) / 60000;

/**
 * A failed read becomes an empty list, which the callers total to 0. Nothing is cached: one
 * `fetchFitnessDataForDate` reads the day's samples six times, once per activity figure.
 */
async function samplesOfDay(day: Date): Promise<ActivitySample[]> {
  const { start, end } = dayWindow(day);
  try {
    return await healthData.googleFit.activitySamples(start.getTime(), end.getTime());
  } catch {
    return [];
  }
}

/** Minutes in the activity ("dateDiff") or the sum of one of its fields, over the day. */
export async function getActivitySample(
  day: Date,
  activityName: string,
  field: 'dateDiff' | 'distance',
): Promise<number> {
  const kept = (await samplesOfDay(day)).filter((s) => s.activityName === activityName);
  // A sample without a usable distance adds 0, so it cannot turn the whole sum into NaN.
  const total = kept.reduce(
    (sum, s) => sum + (field === 'dateDiff' ? minutes(s) : Number(s[field]) || 0),
    0,
  );
  return tidy(total);
}

/** Minutes of the day spent in any activity but standing still. */
export async function getActiviteMinutes(day: Date): Promise<number> {
  const moving = (await samplesOfDay(day)).filter(
    (s) => s.activityName !== 'still' && s.activityName !== 'unknown',
  );
  return tidy(moving.reduce((sum, s) => sum + minutes(s), 0));
}

type Window = { startDate: string; endDate: string };

/**
 * `readOf` turns the promise into the callback form `getMetric` expects, and a rejection thereby
 * ends as 0.
 */
const distanceRead = readOf((w: Window) =>
  healthData.googleFit.dailyDistanceSamples(w.startDate, w.endDate),
);
const caloriesRead = readOf((w: Window) =>
  healthData.googleFit.dailyCalorieSamples(w.startDate, w.endDate, false),
);
/**
 * Differs from `caloriesRead` only in the last argument; its result is not reported itself but
 * subtracted to get the basal calories.
 */
const activeCaloriesRead = readOf((w: Window) =>
  healthData.googleFit.dailyCalorieSamples(w.startDate, w.endDate, true),
);
const heartRateRead = readOf((w: Window) =>
  healthData.googleFit.heartRateSamples(w.startDate, w.endDate),
);

const total = (results: unknown) => tidy(sumOf(results));

/** One day of Google Fit activity; a read that fails or finds nothing gives 0. */
export async function fetchFitnessDataForDate(day: Date = new Date()): Promise<DayMetrics> {
  const { start, end } = dayWindow(day);
  const window = { startDate: start.toISOString(), endDate: end.toISOString() };
  // The names are matched to the reads by position, and all of them are plain numbers, so a
  // swapped pair would compile and silently exchange two metrics. Keep both lists in the same
  // order.
  const [
    distance,
    calories,
    swimmingDistance,
    distanceCycling,
    steps,
    heartRate,
    sleepSample,
    runningDistance,
    walkingDistance,
    activeMins,
    activeCalories,
  ] = await Promise.all([
    getMetric(window, distanceRead, total),
    getMetric(window, caloriesRead, total),
    getActivitySample(day, 'swimming', 'distance'),
    getActivitySample(day, 'biking', 'distance'),
    getStepCount(start, end),
    getMetric(window, heartRateRead, meanOf),
    getActivitySample(day, 'sleep', 'dateDiff'),
    getActivitySample(day, 'running', 'distance'),
    getActivitySample(day, 'walking', 'distance'),
    getActiviteMinutes(day),
    getMetric(window, activeCaloriesRead, total),
  ]);
  // Basal calories are derived here: 2100.4 in total less 600.15 active gives 1500.25, and `tidy`
  // removes the float noise of the subtraction.
  return {
    distance,
    calories,
    swimmingDistance,
    distanceCycling,
    steps,
    heartRate,
    sleepSample,
    runningDistance,
    walkingDistance,
    activeMins,
    basalCalories: tidy(calories - activeCalories),
  };
}
