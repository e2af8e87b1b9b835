/** What the skeleton overlay draws of a pose. */
import { MIN_KEYPOINT_SCORE, SKELETON_PAIRS } from './constants';
import type { PoseKeypoint } from './types';

/** The skeleton's bones whose two ends are usable. */
export function adjacentKeyPoints(
  keypoints: readonly PoseKeypoint[],
  pairs: readonly (readonly [string, string])[] = SKELETON_PAIRS,
): [PoseKeypoint, PoseKeypoint][] {
  const byPart = new Map(keypoints.map((k) => [k.part, k]));
  const out: [PoseKeypoint, PoseKeypoint][] = [];
  for (const [a, b] of pairs) {
    const from = byPart.get(a);
    const to = byPart.get(b);
    if (from && to && from.score > MIN_KEYPOINT_SCORE && to.score > MIN_KEYPOINT_SCORE)
      out.push([from, to]);
  }
  return out;
}

/** The keypoints the overlay marks. */
export const usableKeyPoints = (keypoints: readonly PoseKeypoint[]) =>
  keypoints.filter((k) => k.score > MIN_KEYPOINT_SCORE);
