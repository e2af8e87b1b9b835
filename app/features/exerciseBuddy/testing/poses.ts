/** Small pose fixtures for the counter's tests: standing, low and bent-over figures. */
import { KEYPOINT_PARTS } from '../engine/constants';
import type { Pose } from '../engine/types';

type Posture = Record<string, [number, number]>;

const STAND: Posture = {
  nose: [76, 30],
  leftEye: [80, 26],
  rightEye: [72, 26],
  leftEar: [85, 29],
  rightEar: [67, 29],
  leftShoulder: [94, 55],
  rightShoulder: [58, 55],
  leftElbow: [98, 84],
  rightElbow: [54, 84],
  leftWrist: [99, 110],
  rightWrist: [53, 110],
  leftHip: [88, 112],
  rightHip: [64, 112],
  leftKnee: [88, 152],
  rightKnee: [64, 152],
  leftAnkle: [88, 190],
  rightAnkle: [64, 190],
};
const LOW: Posture = {
  ...STAND,
  nose: [76, 70],
  leftShoulder: [95, 94],
  rightShoulder: [57, 94],
  leftElbow: [100, 104],
  rightElbow: [52, 104],
  leftWrist: [94, 100],
  rightWrist: [58, 100],
  leftHip: [92, 148],
  rightHip: [60, 148],
  leftKnee: [112, 152],
  rightKnee: [40, 152],
};
const BENT: Posture = {
  ...STAND,
  nose: [76, 112],
  leftShoulder: [92, 100],
  rightShoulder: [60, 100],
  leftElbow: [96, 128],
  rightElbow: [56, 128],
  leftWrist: [96, 150],
  rightWrist: [56, 150],
};

export function poseOf(posture: Posture, score = 0.9, keypointScore = 0.9): Pose {
  return {
    score,
    keypoints: KEYPOINT_PARTS.map((part) => ({
      part,
      score: keypointScore,
      position: { x: posture[part][0], y: posture[part][1] },
    })),
  };
}

export const standing = (score?: number) => poseOf(STAND, score);
export const low = (score?: number) => poseOf(LOW, score);
export const bent = (score?: number) => poseOf(BENT, score);

/** Pretrained data with a few copies of each posture, as the platform sends it. */
export const squatReferences = {
  analysis: { version: 'v1.0.0' },
  references: [
    ...[0, 1, 2].map(() => ({ label: 'Up', pose: standing() })),
    ...[0, 1, 2].map(() => ({ label: 'Down', pose: low() })),
    ...[0, 1, 2].map(() => ({ label: 'Wrong', pose: bent() })),
  ],
};

/** Held posture "Down" is the low figure here; "Up" the standing one. */
export const heldReferences = {
  analysis: { version: 'v1.0.0' },
  references: [
    ...[0, 1, 2, 3, 4].map(() => ({ label: 'Down', pose: low() })),
    ...[0, 1, 2, 3, 4].map(() => ({ label: 'Up', pose: standing() })),
  ],
};

/** `times` copies of a pose, one per frame. */
export const frames = (pose: Pose, times: number): Pose[] =>
  Array.from({ length: times }, () => pose);
