/*
 * Drives `ExerciseSession` with the real plan and counter on a fake background timer, so the tests
 * decide when each second passes. `start` builds a session and collects what its callbacks report;
 * the tests then advance the clock, hand in poses and compare the view, the summary and the shown
 * numbers. Ticks move the steps along and poses move the counts, independently of each other.
 */
import { backgroundTimer, fakeBackgroundTimer } from '@platform/backgroundTimer/fake';

import { getModel } from './counter';
import { getAllSetsForSession, OPENING_SECONDS, BREAK_SECONDS } from './plan';
import { ExerciseSession, type SessionSummary, type SessionView } from './session';
import { frames, heldReferences, low, squatReferences, standing } from '../testing/poses';

async function start(type: 'Squats' | 'Plank', seconds: number, sets: number) {
  fakeBackgroundTimer.reset();
  // The counter's totals live at module level and `getModel` zeroes them. A new session also
  // starts from zero, so skipping this call would carry over the previous test's repetitions.
  const classifier = await getModel(type, type === 'Squats' ? squatReferences : heldReferences);
  const views: SessionView[] = [];
  const ends: SessionSummary[] = [];
  const shown: number[] = [];
  const session = new ExerciseSession({
    plan: getAllSetsForSession(type, seconds, sets),
    exerciseType: type,
    stationary: type === 'Plank',
    classifier,
    timer: backgroundTimer,
    onChange: (view) => views.push(view),
    onEnd: (summary) => ends.push(summary),
    onShownNumber: (value) => shown.push(value),
  });
  session.startTimer();
  return { session, views, ends, shown };
}

const seconds = (n: number) => fakeBackgroundTimer.advance(n * 1000);
/** Ticks from the opening step's start until the first set is under way. */
const OPENING_TICKS = OPENING_SECONDS + 2;

/**
 * Each posture is held for four frames so that it becomes stable. In a second squat the opening
 * standing frames only lengthen the run already counted, so they add no repetition.
 */
async function squat(session: ExerciseSession, times = 1) {
  for (let i = 0; i < times; i += 1) {
    for (const pose of [...frames(standing(), 4), ...frames(low(), 4), ...frames(standing(), 4)]) {
      await session.handlePose(pose);
    }
  }
}

describe('the session clock', () => {
  it('a 30-second set shows 1 to 30 and ends on the tick after', async () => {
    const { session, views } = await start('Squats', 30, 1);
    seconds(OPENING_TICKS);
    expect(session.current.step.type).toBe('Squats');
    const timers: number[] = [];
    // A set raises its number before showing it, so ticks 1 to 30 show 1 to 30. Tick 31 finds the
    // length reached and moves to the end step.
    for (let i = 0; i < 30; i += 1) {
      seconds(1);
      timers.push(session.current.timer);
    }
    expect(timers).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(session.current.step.type).toBe('Squats');
    seconds(1);
    expect(session.current.ended).toBe(true);
    expect(views.at(-1)?.totalTimeTaken).toBe(30);
  });

  // Outside a set the number is shown before it is raised: four ticks show 0, 1, 2 and 3, and the
  // fifth starts the set.
  it('the opening countdown shows 0 up to its length, then the set begins', async () => {
    const { session, views } = await start('Squats', 10, 1);
    seconds(OPENING_SECONDS + 1);
    expect(views.map((v) => v.timer)).toEqual(
      Array.from({ length: OPENING_SECONDS + 1 }, (_, i) => i),
    );
    expect(session.current.step.type).toBe('start');
    seconds(1);
    expect(session.current.step.type).toBe('Squats');
    // The old interval is cleared before the next step starts its own, so one is running, not two.
    expect(fakeBackgroundTimer.runningCount()).toBe(1);
  });

  it('counts each set from zero, records it, and the summary holds them all', async () => {
    const { session, ends, shown } = await start('Squats', 10, 2);
    seconds(OPENING_TICKS);
    await squat(session, 2);
    expect(session.current.count).toBe(2);
    // Ten ticks show the set and the eleventh leaves it. The break of 5 needs seven: six to show 0
    // to 5 and one to leave.
    seconds(11);
    expect(session.current.step.type).toBe('break');
    seconds(BREAK_SECONDS + 2);
    expect(session.current.step.type).toBe('Squats');
    expect(session.current.count).toBe(0);
    await squat(session, 1);
    // The counter runs on over the whole session and stands at 3 here; less the 2 recorded for the
    // first set, that leaves 1.
    expect(session.current.count).toBe(1);
    seconds(11);
    expect(ends).toEqual([
      {
        count: 3,
        totalCount: 3,
        timeTaken: 20,
        set: 2,
        countMap: { 'Squats-1': 2, 'Squats-2': 1 },
      },
    ]);
    // The shown number went up in the first set, then started again.
    expect(shown).toEqual([1, 2, 1]);
    expect(fakeBackgroundTimer.runningCount()).toBe(0);
  });

  // Outside a set `handlePose` returns before the counter is asked, so its totals stay untouched.
  it('poses of the countdown are not counted', async () => {
    const { session } = await start('Squats', 10, 1);
    await squat(session, 1);
    seconds(OPENING_TICKS);
    expect(session.current.count).toBe(0);
  });

  it('Stop ends at once, keeping the set in progress', async () => {
    const { session, ends } = await start('Squats', 30, 3);
    seconds(OPENING_TICKS + 4);
    await squat(session, 1);
    session.stopEarly();
    expect(ends).toHaveLength(1);
    // Only seconds within a set add to the time taken, so the opening is left out and 4 remain.
    expect(ends[0]).toMatchObject({ count: 1, set: 1, timeTaken: 4, countMap: { 'Squats-1': 1 } });
    seconds(60);
    expect(ends).toHaveLength(1);
  });

  it('a closed screen gets no more ticks', async () => {
    const { session, views } = await start('Squats', 10, 1);
    session.dispose();
    const before = views.length;
    seconds(30);
    expect(views).toHaveLength(before);
    expect(fakeBackgroundTimer.runningCount()).toBe(0);
  });
});

describe('a held exercise', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the seconds held over the sets and records each set', async () => {
    const { session, ends } = await start('Plank', 10, 2);
    let now = 0;
    // Held time is read from `Date.now`, while the steps run on the fake timer, so the test moves
    // the two clocks separately.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    seconds(OPENING_TICKS);
    for (const [at, pose] of [
      [0, low()],
      [4000, low()],
      [5000, standing()],
      [6000, low()],
    ] as const) {
      now = at;
      await session.handlePose(pose);
    }
    // The hold spans 0 to 6000 ms. The standing pose at 5000 takes off the 1000 ms since the pose
    // before it, leaving 5 seconds.
    expect(session.current.heldSeconds).toBe(5);
    seconds(11);
    seconds(BREAK_SECONDS + 2);
    // Leaving the first set banked its 5 seconds and cleared the timing, so the gap up to 20
    // seconds is not counted; the new hold adds 2.
    now = 20_000;
    await session.handlePose(low());
    now = 22_000;
    await session.handlePose(low());
    expect(session.current.heldSeconds).toBe(7);
    seconds(11);
    expect(ends[0]).toMatchObject({
      count: 7,
      totalCount: 7,
      countMap: { 'Plank-1': 5, 'Plank-2': 2 },
    });
  });
});
