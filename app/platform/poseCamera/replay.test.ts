/*
 * Covers the recorded poses that stand in for a camera, and the decoding of the model's raw
 * answer. Playback is tested with a clock the test moves by hand, so the pose given for a moment
 * depends on the numbers alone and no real time passes.
 */
import { decodeSinglePose } from './decode';
import { readRecording, replayName, replayStream } from './replay';

describe('recorded poses', () => {
  it.each([
    ['squats', 'squats'],
    ['../etc', null],
    ['', null],
    [null, null],
  ])('asked as %j plays %j', (asked, name) => {
    // An accepted name becomes part of the recording's address, so one with path steps has to give
    // null.
    expect(replayName(asked)).toBe(name);
  });

  it('play at their own pace and keep the last pose', async () => {
    const pose = (score: number) => ({ score, keypoints: [] });
    let now = 0;
    const stream = replayStream({ fps: 10, poses: [pose(0.1), pose(0.2), pose(0.3)] }, () => now);
    const seen: (number | undefined)[] = [];
    // At 10 frames a second a pose lasts 100 ms. 150 ms is position 1.5, which must round down to
    // the second pose, 0.2; 5000 ms lies past the end and stays on 0.3.
    for (const at of [0, 150, 250, 5000]) {
      now = at;
      seen.push((await stream.next())?.score);
    }
    expect(seen).toEqual([0.1, 0.2, 0.3, 0.3]);
  });

  it('start with the first frame asked for, however long after the stream was made', async () => {
    const pose = (score: number) => ({ score, keypoints: [] });
    let now = 0;
    const stream = replayStream({ fps: 10, poses: [pose(0.1), pose(0.2), pose(0.3)] }, () => now);
    const seen: (number | undefined)[] = [];
    // Time counts from the first call of `next`: 4150 is 150 ms in and gives 0.2. Counted from the
    // stream's creation, even the first call would give 0.3.
    for (const at of [4000, 4150, 4250]) {
      now = at;
      seen.push((await stream.next())?.score);
    }
    expect(seen).toEqual([0.1, 0.2, 0.3]);
  });

  it('refuse a recording that is not one', () => {
    expect(readRecording({ fps: 10, poses: [{ score: 'x' }] })).toBeNull();
    expect(readRecording({ fps: 0, poses: [] })).toBeNull();
    // A null entry is a valid frame without a pose and is kept.
    expect(readRecording({ fps: 10, poses: [null] })).toEqual({ fps: 10, poses: [null] });
  });
});

describe('the model answer', () => {
  it('gives keypoints in frame pixels and the mean score', () => {
    // Rows are y, x, score, so x is 0.25 × 152 = 38 and y is 0.5 × 200 = 100. The last score is 0,
    // which makes the mean 16/17.
    const values = Array.from({ length: 17 }, (_, i) => [0.5, 0.25, i < 16 ? 1 : 0]).flat();
    const pose = decodeSinglePose(values);
    expect(pose?.keypoints[0]).toEqual({ part: 'nose', score: 1, position: { x: 38, y: 100 } });
    expect(pose?.score).toBeCloseTo(16 / 17, 10);
    expect(decodeSinglePose([1, 2])).toBeNull();
  });
});
