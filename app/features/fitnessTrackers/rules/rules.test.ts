/*
 * Checks the fitness-tracker rules against fakes of the phone's health data and permissions. The
 * platform modules are mocked with the same fake modules imported here, so whatever a test sets on
 * `fake` or `permissions` is what the readers under test then see. Reader and tracking tests
 * arrange that shared state first, call the rule and compare its answer, sometimes with the calls
 * the fake recorded. The trends, summary and list rules take plain values and touch no fake. Dates
 * are built in local time around December 2026, because the rules cut days at local midnight.
 */
import { healthData as fake } from '@platform/healthData/fake';
import { permissions } from '@platform/permissions/fake';

import { transformCustomerActivity } from './customerActivity';
import { getMetric, type DayMetrics } from './dayMetrics';
import * as googleFit from './googleFitReader';
import * as healthKit from './healthKitReader';
import {
  checkAndStartHealthTracking,
  setTrackingClockForTests,
  stopHealthTracking,
} from './healthTracking';
import { backTarget, suitsPhone } from './listRules';
import { summaryList, summaryTiles, tileValue } from './summary';
import {
  barColumns,
  datedLabel,
  rangeTable,
  rowsOf,
  scrollTarget,
  statisticValue,
  timelineOf,
} from './trends';

// Jest lifts these calls above the imports, so the readers load with the fakes already in place. A
// lifted factory cannot use an imported binding, hence the `require` inside it.
jest.mock('@platform/healthData', () => require('@platform/healthData/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));

/**
 * Takes the month as 1 to 12 and shifts it for `Date`, which counts from 0: `local(2026, 12, 17)`
 * is 17 December.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Epoch milliseconds on a day of December 2026, the 17th unless told otherwise; `at(6, 30, 18)` is
 * the morning after.
 */
const at = (h: number, min = 0, d = 17) => local(2026, 12, d, h, min).getTime();

// The fakes are shared by all the tests, so a platform, a refused access or a failing read left by
// one would change the next.
beforeEach(() => {
  fake.reset();
  permissions.reset();
  googleFit.resetGoogleFitForTests();
});

describe('one metric', () => {
  // Builds a callback-style read that ignores its options and at once hands back the given error
  // and results.
  const read =
    (error: unknown, results: unknown) => (_o: unknown, cb: (e: unknown, r?: unknown) => void) =>
      cb(error, results);
  // The expected numbers show which path was taken. A list gives (1 + 2) * 2 = 6 through the
  // transform, while a failed read that still brought samples gives the plain sum 4, not 8.
  it.each([
    ['a value record goes through the transform', null, { value: 12 }, 24],
    ['a list goes through the transform', null, [{ value: 1 }, { value: 2 }], 6],
    ['a failed read gives 0', new Error('x'), undefined, 0],
    ['a failed read with samples gives their sum', new Error('x'), [{ value: 4 }], 4],
  ])('%s', async (_name, error, results, expected) => {
    // Doubling sets a transformed result apart from a raw sum. For a single record it must be
    // given the bare value: `Number` of the record itself would be NaN, not 12.
    const double = (r: unknown) =>
      Array.isArray(r) ? r.reduce((s, e) => s + e.value, 0) * 2 : Number(r) * 2;
    await expect(getMetric({}, read(error, results), double)).resolves.toBe(expected);
  });
});

describe('Google Fit reads', () => {
  // The estimated source is found by its name, not its place in the list. In the third row it
  // exists but is empty, and the answer is 0: the reader does not fall through to the 10.2 of the
  // next source.
  it.each([
    [
      'the estimated count wins even when another source comes first',
      [
        { source: 'com.mi.health', steps: [{ date: 'd', value: 999 }] },
        { source: 'com.google.android.gms:estimated_steps', steps: [{ date: 'd', value: 4321 }] },
      ],
      4321,
    ],
    [
      'without it, the first count is rounded',
      [{ source: 'a', steps: [{ date: 'd', value: 1234.6 }] }],
      1235,
    ],
    [
      'a first source with no counts counts 0',
      [
        { source: 'com.google.android.gms:estimated_steps', steps: [] },
        { source: 'b', steps: [{ date: 'd', value: 10.2 }] },
      ],
      0,
    ],
    ['no source counts 0', [], 0],
  ])('%s', (_name, sources, expected) => {
    expect(googleFit.stepCountOf(sources)).toBe(expected);
  });

  // Walking gives 30 minutes, sleep from 23:00 to 06:30 gives 450 and the two rides 20 and 10, 510
  // in all. The hour of `still` would make it 570 if it were counted.
  it('counts moving minutes, leaves still time out and sums a night of sleep', async () => {
    fake.setPlatform('googlefit');
    fake.activities = [
      { activityName: 'walking', start: at(9), end: at(9, 30), distance: 2100 },
      { activityName: 'still', start: at(10), end: at(11) },
      { activityName: 'sleep', start: at(23), end: at(6, 30, 18) },
      { activityName: 'biking', start: at(7), end: at(7, 20), distance: 5000 },
      { activityName: 'biking', start: at(17), end: at(17, 10), distance: 1500.5 },
    ];
    const day = local(2026, 12, 17);
    // The sleep runs past midnight and counts whole for the day it was returned for.
    expect(await googleFit.getActiviteMinutes(day)).toBe(30 + 450 + 20 + 10);
    // The last argument picks what is added up over the activities of that name: `dateDiff` their
    // length in minutes, `distance` their distance, here 5000 + 1500.5. A name with no activities
    // adds up to 0.
    expect(await googleFit.getActivitySample(day, 'sleep', 'dateDiff')).toBe(450);
    expect(await googleFit.getActivitySample(day, 'biking', 'distance')).toBe(6500.5);
    expect(await googleFit.getActivitySample(day, 'swimming', 'distance')).toBe(0);
  });

  // Basal is 1800 - 420.5 = 1379.5, and the heart rate is the mean 75.5 rounded to 76. The failing
  // distance read becomes 0 without rejecting the whole day.
  it('keeps basal calories as the total less the active part, and a failed read as 0', async () => {
    fake.setPlatform('googlefit');
    const day = local(2026, 12, 17);
    // Runs from 00:01 to 23:00 on the 17th, so the sample lies inside the day being read.
    const sample = (value: number) => ({
      value,
      startDate: new Date(at(0, 1)).toISOString(),
      endDate: new Date(at(23)).toISOString(),
    });
    fake.calories = [sample(1800)];
    fake.activeCalories = [sample(420.5)];
    fake.heartRate = [sample(60), sample(91)];
    fake.failing.add('distance');
    const metrics = await googleFit.fetchFitnessDataForDate(day);
    expect(metrics).toMatchObject({
      calories: 1800,
      basalCalories: 1379.5,
      heartRate: 76,
      distance: 0,
    });
  });

  // Activity recognition became a runtime permission of the system itself with Android API level
  // 29; below that the Google Play services one applies. The two rows sit on either side of that
  // boundary.
  it.each([
    [28, 'gmsActivityRecognition'],
    [29, 'activityRecognition'],
  ])('API level %i checks %s', async (level, kind) => {
    fake.setPlatform('googlefit', level);
    // Both kinds start denied and just the expected one is then granted, so checking the wrong one
    // would answer false.
    permissions.statuses = { activityRecognition: 'denied', gmsActivityRecognition: 'denied' };
    permissions.statuses[kind as 'activityRecognition'] = 'granted';
    await expect(googleFit.checkPermissions()).resolves.toBe(true);
  });
});

describe('Google Fit access', () => {
  // Turns the callback into a promise that resolves with the first answer. Refusals arrive as
  // ordinary results too, so the tests compare objects and expect no rejection.
  const authorize = (requestPerms: boolean) =>
    new Promise<googleFit.GoogleFitResult>((resolve) =>
      googleFit.authorizeFitnessTracking({ requestPerms }, resolve),
    );

  // The three runs build on one another and must stay in this order: a prompted refusal, a silent
  // run after it, then a prompted run once access is granted.
  it('after a refused consent, a run without prompts answers "gfit_not_enabled" and a prompted run asks again', async () => {
    fake.setPlatform('googlefit');
    fake.authorized = false;
    fake.access = 'denied';
    expect(await authorize(true)).toEqual({
      errorCode: 'gfit_auth_denied',
      hasRequiredPerms: true,
      hasGoogleFitAuthorization: false,
    });
    // Clears the calls of the first run, which did ask for consent; otherwise the check below
    // would find its `authorize`.
    fake.calls = [];
    expect(await authorize(false)).toMatchObject({ errorCode: 'gfit_not_enabled' });
    expect(fake.calls).not.toContain('authorize');
    fake.access = 'granted';
    expect(await authorize(true)).toEqual({ success: true });
    // `arrayContaining` asks that both calls were made, whatever their order and whatever else was
    // called.
    expect(fake.calls).toEqual(expect.arrayContaining(['authorize', 'startRecording']));
  });

  // A consent that breaks off has a code of its own, distinct from the `gfit_auth_denied` of a
  // user who says no.
  it('a consent that fails answers "gfit_auth_err_occurred"', async () => {
    fake.setPlatform('googlefit');
    fake.authorized = false;
    fake.access = 'error';
    expect(await authorize(true)).toMatchObject({ errorCode: 'gfit_auth_err_occurred' });
  });

  // One blocked permission is enough to make `hasPerms` false, even with the other two granted.
  // The fake's `blocked` is reported as `never_ask_again`, the word the alert rule looks for, and
  // the empty call list shows that the run ended before Google Fit was touched.
  it('missing runtime permissions never reach Google Fit and report what was answered', async () => {
    fake.setPlatform('googlefit');
    permissions.answers = { fineLocation: 'blocked' };
    const result = await authorize(true);
    expect(result).toEqual({
      hasPerms: false,
      requestPermResult: {
        [googleFit.FINE_LOCATION]: 'never_ask_again',
        [googleFit.ACTIVITY_RECOGNITION]: 'granted',
        [googleFit.GMS_ACTIVITY_RECOGNITION]: 'granted',
      },
      permSettings: { requestPerms: true },
    });
    expect(fake.calls).toEqual([]);
  });

  const never = {
    hasPerms: false,
    requestPermResult: { [googleFit.FINE_LOCATION]: 'never_ask_again' as const },
  };
  // `checkAndStartHealthTracking` uses this answer to decide whether to show its alert. A run
  // without prompts stays silent; a prompted one speaks up, except at sign-in when the user has
  // refused for good. A plain `denied` at sign-in still shows it.
  it.each([
    ['no prompts', { requestPerms: false }, {}, false],
    ['prompted, no stage', { requestPerms: true }, never, true],
    ['at sign-in, refused for good', { requestPerms: true, stage: 'login' }, never, false],
    [
      'at sign-in, refused this time',
      { requestPerms: true, stage: 'login' },
      { hasPerms: false, requestPermResult: { [googleFit.FINE_LOCATION]: 'denied' as const } },
      true,
    ],
  ])('refusal alert: %s', (_name, settings, result, expected) => {
    expect(googleFit.shouldShowPermNotGrantedAlerts(settings, result)).toBe(expected);
  });
});

// No test here sets a platform: the HealthKit reader is called directly.
describe('HealthKit reads', () => {
  // A half-hour sample on the given December day, starting at 08:00 unless an hour is passed.
  const sample = (value: number, day: number, h = 8) => ({
    value,
    startDate: new Date(at(h, 0, day)).toISOString(),
    endDate: new Date(at(h, 30, day)).toISOString(),
  });

  // The samples are out of date order and the wanted one is in the middle, so taking the first or
  // the last would give 900 or 1200. On the 14th nothing matches, and the field is left out rather
  // than sent as 0.
  it("picks the past day's swimming sample out of the later days, and sends none without one", async () => {
    fake.quantities.DistanceSwimming = [sample(900, 16), sample(750, 15), sample(1200, 17)];
    await expect(
      healthKit.getSwimmingDistance(local(2026, 12, 15), local(2026, 12, 15)),
    ).resolves.toBe(750);
    const dry = await healthKit.fetchFitnessDataForDate(local(2026, 12, 14));
    expect(dry).not.toHaveProperty('swimmingDistance');
  });

  // Steps are 1000 + 2500 = 3500, without the 4000 of the day before, and the heart rate is 67.5
  // rounded to 68. Quantities with no samples read 0.
  it('reads one day: sums, a mean heart rate and no running or walking distance', async () => {
    fake.quantities = {
      StepCount: [sample(1000, 17), sample(2500, 17, 12), sample(4000, 16)],
      HeartRate: [sample(60, 17), sample(75, 17, 12)],
      DistanceWalkingRunning: [sample(700.25, 17)],
    };
    fake.sleep = [sample(420, 17, 0)];
    // Asked for at 15:00, the reader still counts the samples from earlier that day.
    const metrics = await healthKit.fetchFitnessDataForDate(local(2026, 12, 17, 15));
    expect(metrics).toEqual({
      distance: 700.25,
      calories: 0,
      distanceCycling: 0,
      steps: 3500,
      heartRate: 68,
      sleepSample: 420,
      activeMins: 0,
      basalCalories: 0,
    });
  });
});

describe('health tracking', () => {
  // Resolves with whatever the callback receives: the list of days, null or `'error'`. Runs prompt
  // by default here, so a test of the shell's behaviour has to pass false.
  const run = (wearables: unknown, requestPerms = true) =>
    new Promise<unknown>((resolve) =>
      checkAndStartHealthTracking(wearables, {}, (days) => resolve(days), { requestPerms }),
    );
  // Matches the platform the fake has after a reset; a run reads nothing unless the phone's own
  // type is among the wearables.
  const apple = [{ id: 'wl-1', wearableType: { type: 'applehealth' } }];

  // The clock belongs to the module, so it is pinned before each test and put back after. An
  // afternoon hour shows that the days are cut back to midnight.
  beforeEach(() => setTrackingClockForTests(() => local(2026, 12, 17, 15)));
  afterEach(() => setTrackingClockForTests(null));

  // The 17th less two days gives the 15th as the first. Each date is local midnight written in
  // UTC, so east of Greenwich the text names the day before; comparing against `local(...)` holds
  // in any time zone.
  it('reads three days, oldest first, each dated at its local start', async () => {
    const days = (await run(apple)) as { date: string; metrics: DayMetrics }[];
    expect(days.map((d) => d.date)).toEqual([
      local(2026, 12, 15).toISOString(),
      local(2026, 12, 16).toISOString(),
      local(2026, 12, 17).toISOString(),
    ]);
  });

  // Both lists lack the type of this phone, so the run answers null before a reader is called.
  it.each([
    ['no wearable of the phone', [{ id: 'x', wearableType: { type: 'fitbit' } }], null],
    ['the other phone platform', [{ id: 'x', wearableType: { type: 'googlefit' } }], null],
  ])('%s reads nothing', async (_name, list, expected) => {
    await expect(run(list)).resolves.toBe(expected);
    expect(fake.calls).toEqual([]);
  });

  // A refusal reaches the callback as the value `'error'`, not as a rejection.
  it('a refused access answers "error"', async () => {
    fake.access = 'denied';
    await expect(run(apple)).resolves.toBe('error');
  });

  // Both runs must have started before the stop, which marks just the runs in the list at that
  // moment. The shell's run still calls back, with null, so its caller does not wait for ever.
  it("a stop ends the shell's run with nothing but leaves the connect flow's run to finish", async () => {
    const shell = run(apple, false);
    const connect = run(apple, true);
    stopHealthTracking();
    await expect(shell).resolves.toBeNull();
    await expect(connect).resolves.toHaveLength(3);
  });
});

describe('the customer-activity record', () => {
  it('sends the names, units and order as the platform reads them, leaving out missing values', () => {
    // Swimming, running and walking distances are left out on purpose, to see how the record
    // treats missing values.
    const metrics: DayMetrics = {
      steps: 8123,
      calories: 410.5,
      basalCalories: 1400,
      distance: 5600,
      distanceCycling: 3000,
      sleepSample: 420,
      heartRate: 72,
      activeMins: 45,
    };
    const record = transformCustomerActivity('2026-12-17T00:00:00.000Z', metrics, {
      id: 'wl-1',
      wearableType: { type: 'applehealth' },
    });
    expect(record.wearable).toEqual({ id: 'wl-1', wearableType: { type: 'applehealth' } });
    // The cycling distance is not in this list; it goes to the activities below.
    expect(record.summaryMetrics.map((m) => [m.name, m.value, m.unit])).toEqual([
      ['Step Count', 8123, 'STEPS'],
      ['Calories', 410.5, 'KCAL'],
      ['Basal Calories', 1400, 'KCAL'],
      ['Distance', 5600, 'Metre'],
      ['Sleep', 420, 'MINS'],
      ['Heart Rate', 72, 'BPM'],
      ['duration', 45, 'MINS'],
    ]);
    // Four activities are sent even when three have no distance: those keep their name and unit
    // but carry no value, which differs from a measured 0.
    expect(record.activities.map((a) => [a.type.name, a.metrics[0]])).toEqual([
      ['Cycling', { name: 'distance', value: 3000, unit: 'Metre' }],
      ['Swimming', { name: 'distance', unit: 'Metre' }],
      ['running', { name: 'distance', unit: 'Metre' }],
      ['walking', { name: 'distance', unit: 'Metre' }],
    ]);
    expect(record.activities[0]).toMatchObject({ startTime: '', endTime: '' });
  });
});

describe('trends', () => {
  // Relies on the order of `rangeTable`: today first, then the seven days.
  const [today, week] = rangeTable;
  // Hands keys back unchanged, apart from `todayDate`. Its text ends in a comma and a space
  // because `datedLabel` joins the date on without a separator.
  const label = (key: string) => (key === 'todayDate' ? 'Today, ' : key);

  // Hour 24 wraps to 00:00 and closes the day, which makes 25 labels. The week goes back six days
  // from the 17th and includes both ends, hence seven.
  it('today has 25 hourly labels and a week seven days written "MMM-DD"', () => {
    const hours = timelineOf(today);
    expect(hours).toHaveLength(25);
    expect([hours[0], hours[14], hours[24]]).toEqual(['00:00', '14:00', '00:00']);
    expect(timelineOf(week, local(2026, 12, 17, 10))).toEqual([
      'Dec-11',
      'Dec-12',
      'Dec-13',
      'Dec-14',
      'Dec-15',
      'Dec-16',
      'Dec-17',
    ]);
  });

  // The figure comes from the category's own value, not from the rows: the row's 1 shows up
  // nowhere. Rows matter just by being there, since an empty list gives `'0'`.
  it.each([
    [{ type: 'steps', value: 8123.6 }, '8124'],
    [{ type: 'distance', value: 12.5 }, '12.50'],
  ])('the statistic of %o is %s', (category, expected) => {
    expect(statisticValue(category, [{ label: 'x', value: 1 }])).toBe(expected);
    expect(statisticValue(category, [])).toBe('0');
  });

  // Attributes are looked up by the exact label text, so the timeline's date format has to match
  // the keys of the reply. Without a category there are no rows at all, rather than rows of 0.
  it('rows read the attributes under the timeline labels; missing ones count 0', () => {
    const rows = rowsOf({ type: 'steps', attributes: { 'Dec-12': { value: 40 } } }, [
      'Dec-11',
      'Dec-12',
    ]);
    expect(rows).toEqual([
      { label: 'Dec-11', value: 0 },
      { label: 'Dec-12', value: 40 },
    ]);
    expect(rowsOf(undefined, ['Dec-11'])).toEqual([]);
  });

  // The largest value fills the height: 30 * 75 / 60 = 37.5. With all values 0 the scale falls
  // back to 75, which avoids dividing 0 by 0.
  it.each([
    ['values 0, 30, 60', [0, 30, 60], [0, 37.5, 75], [false, true, true]],
    ['all 0', [0, 0], [0, 0], [false, false]],
  ])('column heights for %s', (_name, values, heights, active) => {
    const columns = barColumns(
      values.map((value, i) => ({ label: String(i), value })),
      75,
    );
    expect(columns.map((c) => c.height)).toEqual(heights);
    expect(columns.map((c) => c.active)).toEqual(active);
  });

  // An hour is 1200 / 24 = 50 wide. 14:00 lies at 700, beyond half the window (195), and moves
  // back to 505; 02:00 lies at 100 and stays there.
  it.each([
    [14, 505],
    [2, 100],
  ])(
    'at %i:00 the day chart 1200 wide on a 390 window scrolls to %i; a week to its end',
    (hour, x) => {
      expect(scrollTarget(today, 1200, 390, hour)).toBe(x);
      expect(scrollTarget(week, 1200, 390, hour)).toBe('end');
    },
  );

  // The day is padded to two digits. A week ignores the date, so none is passed.
  it('labels the day with its date and the other ranges with their label', () => {
    expect(datedLabel(today, label, local(2026, 12, 7))).toBe('Today, 07 December');
    expect(datedLabel(week, label)).toBe('weeksActivity');
  });
});

// The default tiles depend on both conditions: an empty list and the status `ACTIVE`.
describe('the summary block', () => {
  it('an active tracker without data shows the default tiles; an inactive one shows nothing', () => {
    expect(summaryList([], 'ACTIVE').map((m) => m.name)).toEqual([
      'Steps',
      'Calories',
      'Distance',
      'Active Mins',
    ]);
    expect(summaryList([], 'INACTIVE')).toEqual([]);
  });

  // Slots match on the exact metric name; the unit plays no part.
  it('fills the slots by name and a missing one with its default', () => {
    const tiles = summaryTiles([{ name: 'Steps', value: 9000, unit: 'steps' }]);
    expect(tiles.stepsData.value).toBe(9000);
    expect(tiles.caloriesData).toEqual({ name: 'Calories', value: 0, unit: 'kcal' });
  });
});

// Whole numbers get no decimals and others two, so 1234567.5 gains a trailing 0. Text that is not
// a number is shown as it came.
describe('a tile value', () => {
  it.each([
    [11911, '11,911'],
    [0, '0'],
    [4.256, '4.26'],
    [1234567.5, '1,234,567.50'],
    ['n/a', 'n/a'],
  ])('%p reads %p', (value, shown) => {
    expect(tileValue({ name: 'Steps', value: value as number, unit: 'steps' })).toBe(shown);
  });
});

// A flag wins over the host screen, as the first row shows. The subscription flag is not among
// those `backTarget` looks at, so that case goes by the host like an unflagged one.
describe('the wearables list', () => {
  it.each([
    ['the account tab', { fromAccountTab: true }, 'DynamicFitnessTab', 'back'],
    ['a community challenge', { fromCommunityChallenge: true }, undefined, 'back'],
    ['the dynamic fitness tab without a flag', {}, 'DynamicFitnessTab', 'DynamicFitnessTab'],
    ['anywhere else without a flag', {}, 'WearablesList', 'MainTab'],
    ['a subscription landing page', { fromSubscriptionLanding: true }, undefined, 'MainTab'],
  ])('opened from %s, back leads to %s', (_name, params, host, expected) => {
    expect(backTarget(params, host)).toBe(expected);
  });

  // Just the two phone platforms exclude each other; the other types are offered on both. The
  // platform is passed in, so the fake's own is not used.
  it.each([
    ['healthkit', ['applehealth', 'fitbit', 'garmin', 'dexcom']],
    ['googlefit', ['googlefit', 'fitbit', 'garmin', 'dexcom']],
  ] as const)('a %s phone offers %o', (platform, offered) => {
    const all = ['applehealth', 'googlefit', 'fitbit', 'garmin', 'dexcom'];
    expect(all.filter((type) => suitsPhone(type, platform))).toEqual(offered);
  });
});
