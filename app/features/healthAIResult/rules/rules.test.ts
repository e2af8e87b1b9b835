/** The scans' request rule, frame handling, overlay corners and the results' rows. */
import { scanSettingsOf, type ScanSettings } from './settings';
import {
  ScanSession,
  drawFace,
  emptyFaceRecord,
  emptyFingertipRecord,
  getRectangleCoordinatePoints,
  shouldMakeApiRequest,
  type RequestDue,
} from './scanSession';
import { getData, getDataForVital, getTextColor, resultRows, resultsOfReport } from './results';
import { onPlatformOrigin } from './platformAddress';

/**
 * The overrides are spread last and skip the checks of `scanSettingsOf`, so a case gets exactly
 * the numbers it names. Everything else keeps the face scan's defaults, such as a budget and a
 * first request at 300 frames.
 */
const settings = (over: Partial<ScanSettings> = {}): ScanSettings => ({
  ...scanSettingsOf({}, 'ppgVitals'),
  ...over,
});

/**
 * All three means are finite and not zero, which `faceFrame` requires before it counts a frame.
 * The bad-frame cases below each spoil one of them.
 */
const FACE = { rAvg: 170, gAvg: 120, bAvg: 95, left: 10, top: 100, width: 80, height: 90 };

/** A session past its countdown, fed `n` good face frames; the requests it asked for. */
function runFace(n: number, s: ScanSettings) {
  const session = new ScanSession(s, emptyFaceRecord, () => 1_767_000_000_000);
  // The counter starts at 3 and frames count only below 0, so it takes four ticks (2, 1, 0, -1);
  // after three, every frame would still be dropped.
  for (let i = 0; i < 4; i += 1) session.tick();
  const requests: RequestDue[] = [];
  for (let i = 0; i < n; i += 1) {
    const due = session.faceFrame(FACE);
    // A due request puts the counter back to 3. Without the four ticks here the frames after it
    // would be ignored and no second request could ever come up.
    if (due) {
      requests.push(due);
      // The screen's countdown ran out again before the next frames.
      for (let t = 0; t < 4; t += 1) session.tick();
    }
  }
  return { session, requests };
}

describe('the request rule', () => {
  // Each row holds the overrides, the frames fed and the expected requests as [count, final, at
  // the budget]. In the second row the request at 200 is the first of two, so not final; 250 - 200
  // reaches the interval of 50 and spends the one further check, so nothing follows at 300. In the
  // third, the next check would fall at 330, so the budget of 300 takes its place.
  it.each([
    ['defaults: one final request at the budget', {}, 320, [[300, true, true]]],
    [
      'a first request before the budget, then one more check',
      { minFrame: 200, variantCheckCount: 1 },
      320,
      [
        [200, false, false],
        [250, true, false],
      ],
    ],
    [
      'a check that would fall past the budget is made at the budget, final',
      { minFrame: 280, frameInterval: 50, variantCheckCount: 3 },
      400,
      [
        [280, false, false],
        [300, true, true],
      ],
    ],
    [
      'a first-request setting above the budget still asks at the budget',
      { minFrame: 500 },
      400,
      [[300, true, true]],
    ],
  ] as const)('%s', (_name, over, frames, expected) => {
    const { requests } = runFace(frames, settings(over));
    expect(requests.map((r) => [r.count, r.isFinalApiCall, r.isMaxFrame])).toEqual(expected);
  });

  it('no request for a count of 0', () => {
    expect(
      shouldMakeApiRequest(0, { requestCount: 0, prevFrameCount: 0 }, settings({ minFrame: 1 })),
    ).toBe(false);
  });
});

describe('scanned frames', () => {
  it('are not counted during the countdown, and the progress stops at the budget', () => {
    const session = new ScanSession(settings({ maxFrames: 5, minFrame: 99 }), emptyFaceRecord);
    // The ticks leave the counter at 2, 1 and 0. The last round matters most: at 0 the countdown
    // still holds frames back.
    for (let tick = 0; tick < 3; tick += 1) {
      session.tick();
      expect(session.faceFrame(FACE)).toBeNull();
    }
    expect(session.frameCount).toBe(0);
    session.tick();
    // With `minFrame` 99 above the budget of 5, the fifth frame makes the first request due, which
    // sets the counter back to 3.
    for (let i = 0; i < 5; i += 1) session.faceFrame(FACE);
    expect(session.elapsedFrames).toBe(5);
    // Past the budget (a request is out) nothing more counts: the countdown starts over.
    session.faceFrame(FACE);
    expect(session.elapsedFrames).toBe(5);
  });

  // A mean must be a finite number other than 0. Text is not converted, so '90' is refused just
  // like a missing value.
  it.each([
    ['gAvg 0', { ...FACE, gAvg: 0 }],
    ['no rAvg', { ...FACE, rAvg: undefined }],
    ['a text for bAvg', { ...FACE, bAvg: '90' as unknown as number }],
    ['no result at all', null],
  ])('a face frame with %s is ignored and keeps the face box', (_name, frame) => {
    const { session } = runFace(3, settings());
    const box = session.faceBox;
    // This frame moves the box to 999, and `reset` leaves the box alone while it clears the counts
    // and the record. The good frame after the new countdown brings it back to 10 before the bad
    // one is tried.
    session.faceFrame({ ...FACE, left: 999 });
    session.reset();
    for (let i = 0; i < 4; i += 1) session.tick();
    session.faceFrame(FACE);
    const before = { count: session.frameCount, box: session.faceBox };
    expect(session.faceFrame(frame)).toBeNull();
    expect(session.frameCount).toBe(before.count);
    expect(session.faceBox).toEqual(before.box);
    // Each counted face frame adds one entry to the record, so a refused frame must leave both
    // lengths equal.
    expect(session.record.time).toHaveLength(before.count);
    // `faceFrame` assigns a new box object instead of changing the old one, so the box taken
    // before the 999 frame still has its first values.
    expect(box).toEqual({ left: 10, top: 100, width: 80, height: 90 });
  });

  it('a fingertip frame with cRAvg 0 adds neither a sample nor a count', () => {
    const session = new ScanSession(settings(), emptyFingertipRecord);
    for (let i = 0; i < 4; i += 1) session.tick();
    session.fingertipFrame({ yAvg: 80, cBAvg: 100, cRAvg: 200 });
    session.fingertipFrame({ yAvg: 80, cBAvg: 100, cRAvg: 0 });
    expect(session.frameCount).toBe(1);
    expect(session.record).toEqual({
      time: [expect.any(Number)],
      yellowAv: [80],
      cbAv: [100],
      crAv: [200],
    });
  });

  it('keeps the time in seconds with its fraction, and a reset starts an empty record', () => {
    // The clock gives milliseconds and the record keeps them divided by 1000, so the last 123
    // become the fraction .123.
    const session = new ScanSession(settings(), emptyFaceRecord, () => 1_767_000_000_123);
    for (let i = 0; i < 4; i += 1) session.tick();
    session.faceFrame(FACE);
    expect(session.snapshot()).toEqual({
      time: [1_767_000_000.123],
      redAv: [170],
      greenAv: [120],
      blueAv: [95],
    });
    session.reset();
    expect(session.record).toEqual(emptyFaceRecord());
    expect([session.counter, session.frameCount, session.requestCount]).toEqual([3, 0, 0]);
  });
});

describe('settings', () => {
  // The text '450' is converted, -1 is below the minimum of 1 and gives way to 300, and the absent
  // refresh interval falls back to 30.
  it('take the meta over the defaults and refuse what is no count', () => {
    const s = scanSettingsOf(
      { ppgVitals: { maxFrames: '450', minFrame: -1, showAnimatedLine: 'true' } },
      'ppgVitals',
    );
    expect([s.maxFrames, s.minFrame, s.showAnimatedLine, s.faceRefreshInterval]).toEqual([
      450,
      300,
      true,
      30,
    ]);
    expect(scanSettingsOf(undefined, 'heartRateVariability').inputTensorDims).toEqual({
      width: 48,
      height: 48,
    });
  });
});

describe('the face overlay', () => {
  // The corners are shifted 50 right and 80 up: left is 100 + 50 = 150, right 100 + 150 + 50 =
  // 300, top 200 - 80 = 120 and bottom 200 + 180 - 80 = 300. The path runs clockwise from the top
  // left.
  it('places the corners and draws the marks into the box', () => {
    const box = { left: 100, top: 200, width: 150, height: 180 };
    expect(getRectangleCoordinatePoints(box)).toEqual([
      [150, 120],
      [300, 120],
      [300, 300],
      [150, 300],
    ]);
    expect(drawFace(box)).toBe(
      'M160 120 L150 120 L150 130 M290 120 L300 120 L300 130 M290 300 L300 300 L300 290 M160 300 L150 300 L150 290',
    );
  });
});

describe('result rows', () => {
  // The band is judged on the rounded value: 11.49 becomes 11, below 12, so low. For `sdnn` the
  // default range "> 100" acts as a lower bound, so 42 is low. An unknown key keeps its fraction
  // and has no range, hence no band.
  it.each([
    ['heartRate', 72.5, 73, 'normal', 'rgb(255, 124, 129)'],
    ['heartRate', 0, null, 'none', 'rgb(255, 124, 129)'],
    ['heartRate', 110.4, 110, 'high', 'rgb(255, 124, 129)'],
    ['respiratoryRate', 11.49, 11, 'low', 'rgb(255, 172, 91)'],
    ['oxygenRate', 97.5, 98, 'normal', 'rgb(44, 130, 192)'],
    ['sdnn', 42, 42, 'low', 'rgb(86, 185, 144)'],
    ['sdnn', undefined, null, 'none', 'rgb(86, 185, 144)'],
    ['stressIndex', 3.7, 3.7, 'none', 'rgb(172, 87, 155)'],
  ])('%s of %s shows %s (%s), coloured %s', (key, value, shown, band, colour) => {
    const row = getData(value, key, { title: key, desc: '', unit: 'u' });
    expect([row.value, row.band, row.colour]).toEqual([shown, band, colour]);
    expect(getTextColor(key)).toBe(colour);
  });

  it('take a range from the description over the default one', () => {
    const description = { range: { heartRate: { minValue: 50 } } };
    expect(getDataForVital('heartRate', 'minValue', 60, description)).toBe(50);
    expect(getDataForVital('heartRate', 'maxValue', 100, description)).toBe(100);
    // 55 would be low against the default minimum of 60; the description lowers it to 50 while the
    // maximum stays 100.
    expect(getData(55, 'heartRate', {}, description).band).toBe('normal');
  });

  it('list the known metrics in order and leave the report id out', () => {
    // The report id is text, and keys outside the known metrics get a row only when their value is
    // a number. `respiratoryRate` is absent and gets no row at all.
    const rows = resultRows({ sdnn: 40, heartRate: 71, testReportId: 'vitals-1', oxygenRate: 98 });
    expect(rows.map((row) => row.key)).toEqual(['heartRate', 'oxygenRate', 'sdnn']);
  });

  // For "hrv" the outer `heartRate` of 1 is passed over, and a report without the inner part gives
  // null instead of falling back to the whole.
  it.each([
    ['hrv', { hrv_metrics: { heartRate: 70 }, heartRate: 1 }, { heartRate: 70 }],
    ['hrv', { heartRate: 1 }, null],
    ['vitals', { heartRate: 1 }, { heartRate: 1 }],
  ])('a report of clinic %s gives %j', (clinic, report, expected) => {
    expect(resultsOfReport(report, clinic)).toEqual(expected);
  });
});

describe('report addresses', () => {
  // A path resolves against the platform, and a full address must match its scheme, host and port.
  // One starting with two slashes names its own host, so it is refused although it looks relative.
  it.each([
    [
      '/healthAI/reports/vitals-1?expires=1',
      'http://127.0.0.1:8787/healthAI/reports/vitals-1?expires=1',
    ],
    ['http://127.0.0.1:8787/healthAI/pictures/p', 'http://127.0.0.1:8787/healthAI/pictures/p'],
    ['https://elsewhere.example/healthAI/reports/x', null],
    ['//elsewhere.example/x', null],
    ['', null],
  ])('%s is fetched as %s', (address, expected) => {
    expect(onPlatformOrigin(address, 'http://127.0.0.1:8787')).toBe(expected);
  });
});
