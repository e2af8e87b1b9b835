/** The single-pose model's answer (17 rows of y, x, score in 0–1) as a pose in frame pixels. */
import { POSE_FRAME, type CameraPose } from './types';

const KEYPOINT_NAMES = [
  'nose',
  'leftEye',
  'rightEye',
  'leftEar',
  'rightEar',
  'leftShoulder',
  'rightShoulder',
  'leftElbow',
  'rightElbow',
  'leftWrist',
  'rightWrist',
  'leftHip',
  'rightHip',
  'leftKnee',
  'rightKnee',
  'leftAnkle',
  'rightAnkle',
] as const;

const clamp01 = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** The pose's score is the mean of its keypoints' scores. */
export function decodeSinglePose(values: ArrayLike<number>): CameraPose | null {
  if (values.length < KEYPOINT_NAMES.length * 3) return null;
  const keypoints = KEYPOINT_NAMES.map((part, index) => ({
    part,
    score: clamp01(values[index * 3 + 2]),
    position: {
      x: clamp01(values[index * 3 + 1]) * POSE_FRAME.width,
      y: clamp01(values[index * 3]) * POSE_FRAME.height,
    },
  }));
  const score = keypoints.reduce((sum, k) => sum + k.score, 0) / keypoints.length;
  return { score, keypoints };
}
