/** Pose vectors: normalised keypoints turned into one unit-length feature vector. */
import { MIN_KEYPOINT_SCORE, VECTOR_PARTS } from './constants';
import type { Pose, PoseKeypoint } from './types';

/**
 * Positions relative to the box of the usable keypoints, scaled by its longer side, so that
 * the distance to the camera and the place in the picture do not matter.
 */
function normalizeKeypoints(keypoints: readonly PoseKeypoint[]): PoseKeypoint[] {
  const usable = keypoints.filter((k) => k.score > MIN_KEYPOINT_SCORE);
  const basis = usable.length > 0 ? usable : keypoints;
  const xs = basis.map((k) => k.position.x);
  const ys = basis.map((k) => k.position.y);
  const minX = xs.length ? Math.min(...xs) : 0;
  const minY = ys.length ? Math.min(...ys) : 0;
  const side = Math.max(
    (xs.length ? Math.max(...xs) : 0) - minX,
    (ys.length ? Math.max(...ys) : 0) - minY,
    1e-6,
  );
  return keypoints.map((k) => ({
    ...k,
    normalizedPosition: { x: (k.position.x - minX) / side, y: (k.position.y - minY) / side },
  }));
}

function l2normPoseVector(vector: number[]): number[] {
  const length = Math.sqrt(vector.reduce((sum, v) => sum + v * v, 0));
  return length === 0 ? vector.map(() => 0) : vector.map((v) => v / length);
}

export function convertPoseToVector(pose: Pose): number[] {
  const sorted = normalizeKeypoints(pose.keypoints)
    .map((k, index) => ({ k, index }))
    .sort((a, b) => (a.k.part < b.k.part ? -1 : a.k.part > b.k.part ? 1 : a.index - b.index))
    .map(({ k }) => k);
  const vector: number[] = [];
  for (const k of sorted) {
    if (VECTOR_PARTS.includes(k.part) && k.normalizedPosition) {
      vector.push(k.normalizedPosition.x, k.normalizedPosition.y);
    }
  }
  let sum = 0;
  for (const k of sorted) {
    vector.push(k.score);
    sum += k.score;
  }
  vector.push(sum);
  return l2normPoseVector(vector);
}

const MIRRORED: Record<string, string> = {};
for (const part of ['Eye', 'Ear', 'Shoulder', 'Elbow', 'Wrist', 'Hip', 'Knee', 'Ankle']) {
  MIRRORED[`left${part}`] = `right${part}`;
  MIRRORED[`right${part}`] = `left${part}`;
}

/** The keypoints of a mirrored picture: left and right swapped, x flipped in the 152 wide frame. */
export function getUpdatedKeyPoints(pose: Pose, width = 152): PoseKeypoint[] {
  return pose.keypoints.map((k) => ({
    ...k,
    part: MIRRORED[k.part] ?? k.part,
    position: { x: width - k.position.x, y: k.position.y },
  }));
}

/** Cosine similarity of two unit vectors (0 when the lengths differ). */
export function similarity(a: readonly number[], b: readonly number[]): number {
  if (a.length !== b.length || a.length === 0) return 0;
  let dot = 0;
  for (let i = 0; i < a.length; i += 1) dot += a[i] * b[i];
  return dot;
}
