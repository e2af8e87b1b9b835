/*
 * Pins down the plan rules with plain values, without a store or a screen. The tables put inputs
 * next to the expected result, mostly at the edges: just under and over a day, odd video
 * addresses, missing or zero figures. Each rule is called directly, so the tests do not depend on
 * their order.
 */
import {
  dateDiff,
  durationText,
  planAtLevel,
  sessionFigures,
  setVideos,
  videoKindText,
  withJoinedMarks,
} from './plans';

describe('dateDiff', () => {
  const now = new Date(2026, 11, 30, 10, 0, 0);
  // Days are full 24-hour spans, not midnights passed: 23 hours ago falls on the previous calendar
  // day and still gives 0, while 25 hours gives 1.
  test.each([
    ['joined a moment ago', new Date(2026, 11, 30, 9, 59, 0), 0],
    ['joined 23 hours ago', new Date(2026, 11, 29, 11, 0, 0), 0],
    ['joined 25 hours ago', new Date(2026, 11, 29, 9, 0, 0), 1],
    ['joined a week ago', new Date(2026, 11, 23, 10, 0, 0), 7],
  ])('%s', (_name, joined, expected) => {
    // The joining date goes in as UTC text, while dateDiff compares local clock times, so the
    // expected days do not depend on the machine's time zone.
    expect(dateDiff(joined.toISOString(), now)).toBe(expected);
  });

  test('an unreadable joining date is day 0', () => {
    expect(dateDiff('not a date', now)).toBe(0);
    expect(dateDiff(undefined, now)).toBe(0);
  });
});

describe('video kinds', () => {
  // The kind text runs from the first "=" to the last "-" after it, so "mp4-720&v=2-b" keeps
  // everything up to "2". A dash before the "=" does not count, and one directly after it leaves
  // nothing.
  test.each([
    ['https://x.sg/v/squat.mp4?format=mp4-720', 'mp4'],
    ['https://x.sg/v/a?format=hls-live-1', 'hls-live'],
    ['https://x.sg/v/a?format=mp4-720&v=2-b', 'mp4-720&v=2'],
    ['https://x.sg/v/a?format=mp4', ''],
    ['https://x.sg/v/squat-demo.mp4', ''],
    ['https://x.sg/v/a?f=-720', ''],
  ])('%s has the kind text "%s"', (address, expected) => {
    expect(videoKindText(address)).toBe(expected);
  });

  test('sets without a video are skipped; a video without a thumbnail stays', () => {
    // Positions in urls carry the meaning: the second entry is the video and the third its
    // thumbnail. The first is not read by setVideos.
    const set = (urls: string[]) => ({ activity: { labels: { EN: { urls } } } });
    const videos = setVideos(
      [
        set(['p.png', 'https://x.sg/a.m3u8?format=hls-1', 'https://x.sg/a.png']),
        set(['p.png']),
        set(['p.png', 'https://x.sg/b.mp4']),
      ],
      'EN',
    );
    // The three lists stay in step, one entry per kept set. The second video names no kind and has
    // no thumbnail, so undefined and empty text hold its places.
    expect(videos).toEqual({
      urls: ['https://x.sg/a.m3u8?format=hls-1', 'https://x.sg/b.mp4'],
      kinds: ['m3u8', undefined],
      thumbnails: ['https://x.sg/a.png', ''],
    });
  });
});

// Plan "b" has a membership with another status and "c" has none; both count as not joined.
test('isJoined needs a membership of that plan with the status "JOINED"', () => {
  const plans = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
  const marked = withJoinedMarks(plans, [
    { id: 'm1', plan: { id: 'a' }, status: 'JOINED' },
    { id: 'm2', plan: { id: 'b' }, status: 'LEFT' },
  ]);
  expect(marked.map((plan) => plan.isJoined)).toEqual([true, false, false]);
});

test.each([
  [20, 30, 'min', '20-30 min'],
  [25, 25, 'min', '25 min'],
  [0, 30, 'min', ''],
  [undefined, 30, 'min', ''],
])('duration of %s to %s %s', (min, max, unit, expected) => {
  expect(durationText(min, max, unit)).toBe(expected);
});

test('a plan at another level keeps its family', () => {
  expect(planAtLevel('fullbody::beginner', 'advanced')).toBe('fullbody::advanced');
  expect(planAtLevel('plain', 'advanced')).toBe('plain');
});

// The rest day fails for want of an id, the last case for want of a count.
test.each([
  [
    'a day with activities',
    {
      id: 's',
      session: {
        activitySummary: { count: 3, minDuration: 20, maxDuration: 30, durationUnit: 'min' },
      },
    },
    { duration: '20-30 min', count: '3' },
  ],
  ['a rest day', {}, null],
  ['a session without figures', { id: 's', session: {} }, null],
])('session figures of %s', (_name, session, expected) => {
  expect(sessionFigures(session)).toEqual(expected);
});
