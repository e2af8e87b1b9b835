/*
 * Checks repetition counting, the held-posture check and the pose vector by feeding made-up poses
 * through the real classifiers and settings rows. The counter keeps its totals and confidence
 * lists between calls, so each counting or holding test starts with `getModel`, which begins a new
 * session. Poses then go in one at a time, in order, as camera frames would. Held time is read
 * from a mocked clock, so no test waits.
 */
import { EXERCISE_SETTINGS } from './constants';
import {
  confidenceData,
  getModel,
  getStationaryScore,
  secondsHeld,
  sessionConfidence,
  useRepsCounter as countReps,
} from './counter';
import { convertPoseToVector } from './poseVector';
import type { StationaryTiming } from './types';
import { bent, frames, heldReferences, low, squatReferences, standing } from '../testing/poses';

async function feed(
  classifier: Awaited<ReturnType<typeof getModel>>,
  poses: ReturnType<typeof low>[],
) {
  // The call without a pose supplies the totals for an empty list; in a new session they are all
  // zero.
  let totals = await countReps(null, classifier, 'Squats');
  // Awaited one by one because each answer depends on the poses before it; running them together
  // would mix up the order.
  for (const pose of poses) totals = await countReps(pose, classifier, 'Squats');
  return totals;
}

/**
 * Four frames per posture is one more than the three consecutive poses the Squats row asks for. It
 * ends standing, so repetitions can be chained after a single opening stand.
 */
const rep = (lowPose = low()) => [...frames(lowPose, 4), ...frames(standing(), 4)];

describe('the repetition counter', () => {
  it('counts a stand, a low squat and a stand as one; a bent back makes a wrong one', async () => {
    const classifier = await getModel('Squats', squatReferences);
    const totals = await feed(classifier, [
      ...frames(standing(), 4),
      ...rep(),
      ...rep(bent()),
      ...rep(),
    ]);
    expect(totals).toEqual({
      totalCount: 2,
      totalWrongCount: 1,
      repErrorMessage: '',
    });
  });

  it('names the wrong repetition until the next good one', async () => {
    const classifier = await getModel('Squats', squatReferences);
    // The bent repetition comes last, so its message is still set. In the test above, a good
    // repetition follows and the message is empty again.
    const totals = await feed(classifier, [...frames(standing(), 4), ...rep(bent())]);
    expect(totals.totalWrongCount).toBe(1);
    expect(totals.repErrorMessage).toBe('keepYourBackStraight');
  });

  // The comparison is strict: with the row's 0.4, poses scored 0.4 count nothing and poses scored
  // 0.41 count one. Scores are taken from the settings, so the cases follow a changed threshold.
  it.each([
    ['equal to the threshold', 0, EXERCISE_SETTINGS.Squats.minPoseScore ?? 0],
    ['just above it', 1, (EXERCISE_SETTINGS.Squats.minPoseScore ?? 0) + 0.01],
  ])('a pose score %s counts %i repetitions', async (_, expected, score) => {
    const classifier = await getModel('Squats', squatReferences);
    const poses = [
      ...frames(standing(score), 4),
      ...frames(low(score), 4),
      ...frames(standing(score), 4),
    ];
    expect((await feed(classifier, poses)).totalCount).toBe(expected);
  });

  it('needs a posture held for the consecutive poses: a flicker is no repetition', async () => {
    const classifier = await getModel('Squats', squatReferences);
    // Two low frames fall one short of the three needed, so the low posture is never accepted and
    // the stand after it completes nothing.
    const flicker = [...frames(standing(), 4), low(), low(), standing(), standing(), standing()];
    expect((await feed(classifier, flicker)).totalCount).toBe(0);
  });

  it('a second session starts from nothing with new confidence lists', async () => {
    const first = await getModel('Squats', squatReferences);
    await feed(first, [...frames(standing(), 4), ...rep()]);
    // Kept to compare identity later; the length check proves the first session recorded
    // something, without which the empty list below would show nothing.
    const before = sessionConfidence().confidenceData;
    expect(before.length).toBeGreaterThan(0);
    const second = await getModel('Squats', squatReferences);
    expect(await countReps(null, second, 'Squats')).toEqual({
      totalCount: 0,
      totalWrongCount: 0,
      repErrorMessage: '',
    });
    // `toBe` compares references: the new session must get a new list, not the old one emptied, so
    // that a holder of the earlier records keeps them.
    expect(sessionConfidence().confidenceData).not.toBe(before);
    expect(sessionConfidence().confidenceData).toHaveLength(0);
  });

  it('refuses an exercise it has no settings for', async () => {
    await expect(getModel('Burpees', squatReferences)).rejects.toThrow('Burpees');
  });
});

describe('the held-posture check', () => {
  // Fixes the time until the next call; time does not move between two poses unless `clock` is
  // called again.
  const clock = (ms: number) => jest.spyOn(Date, 'now').mockReturnValue(ms);
  // Gives back the real `Date.now`, which would otherwise stay frozen for the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  async function hold(poses: [number, ReturnType<typeof low>][]) {
    // The plank row's settings over held references of our own.
    const classifier = await getModel('Plank', heldReferences);
    // One object for the whole hold: `getStationaryScore` keeps its times in it from pose to pose,
    // and `secondsHeld` reads the result from it.
    const timing: StationaryTiming = {};
    const messages: string[] = [];
    for (const [at, pose] of poses) {
      clock(at);
      messages.push((await getStationaryScore(classifier, pose, 'Plank', timing)).errorMsg);
    }
    return { timing, messages };
  }

  it('counts held seconds and leaves out the time out of the posture', async () => {
    const { timing, messages } = await hold([
      [0, low()],
      [1000, low()],
      [2000, standing()],
      [3000, standing()],
      [4000, low()],
      [5000, low()],
    ]);
    // The message comes with the first wrong pose and goes with the first right one; a held
    // exercise does not wait for consecutive poses.
    expect(messages).toEqual(['', '', 'pleaseCorrectYourPose', 'pleaseCorrectYourPose', '', '']);
    // Five seconds since the hold began, two of them out of the posture.
    expect(secondsHeld(timing)).toBe(3);
  });

  it('a pose at the threshold is no hold and adds one empty confidence record', async () => {
    // The field is optional in the row's type, hence the fallback; Plank sets 0.4, and a score
    // equal to it is still too low.
    const threshold = EXERCISE_SETTINGS.Plank.minPoseScore ?? 0;
    const { messages } = await hold([[0, low(threshold)]]);
    expect(messages).toEqual(['pleaseCorrectYourPose']);
    expect(confidenceData).toEqual([
      { name: 'exerciseConfidence', value: '0.00', unit: 'fraction' },
    ]);
  });

  // Differs from the case above: the pose is scored well enough but matches the wrong posture, and
  // then not even an empty record is added.
  it('a wrong posture adds no confidence record', async () => {
    await hold([[0, standing()]]);
    expect(sessionConfidence().confidenceData).toEqual([]);
  });
});

describe('the pose vector', () => {
  it('is of unit length with positions, every score and their sum', () => {
    const vector = convertPoseToVector(standing());
    // Twelve body parts give x and y, seventeen scores, one sum.
    expect(vector).toHaveLength(12 * 2 + 17 + 1);
    // `Math.hypot` over all 42 entries is the vector's length.
    expect(Math.hypot(...vector)).toBeCloseTo(1, 10);
  });

  it('does not change with the place or the size of the figure', () => {
    const moved = standing();
    // Halves the figure and shifts it by 10 and 20 while the scores stay the same, so only place
    // and size differ between the two vectors.
    moved.keypoints = moved.keypoints.map((k) => ({
      ...k,
      position: { x: k.position.x * 0.5 + 10, y: k.position.y * 0.5 + 20 },
    }));
    const a = convertPoseToVector(standing());
    const b = convertPoseToVector(moved);
    a.forEach((value, index) => expect(b[index]).toBeCloseTo(value, 10));
  });
});
