/*
 * Draws lines between joined keypoints and a dot on single ones, as an overlay that takes no
 * touches. The lines come from `pose` and the dots from `keyPoints`, so one can show without the
 * other.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { SKELETON_PAIRS } from '../engine/constants';
import { adjacentKeyPoints } from '../engine/skeleton';
import type { Pose, PoseKeypoint } from '../engine/types';

/** The last pose drawn over the picture, in the 152 × 200 space of the camera frames. */
export function KeyPoints({
  pose,
  keyPoints,
  pairs = SKELETON_PAIRS,
}: {
  pose: Pose | null;
  /**
   * Each point given gets a dot; no score is checked here.
   */
  keyPoints: readonly PoseKeypoint[];
  pairs?: readonly (readonly [string, string])[];
}) {
  const bones = pose ? adjacentKeyPoints(pose.keypoints, pairs) : [];
  // `slice` scales the drawing to cover the area and crops the overflow evenly, so it matches only
  // a picture fitted the same way.
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      viewBox="0 0 152 200"
      preserveAspectRatio="xMidYMid slice"
      pointerEvents="none"
      aria-hidden
    >
      {bones.map(([from, to], index) => (
        <Line
          key={`skeletonls_${index}`}
          x1={from.position.x}
          y1={from.position.y}
          x2={to.position.x}
          y2={to.position.y}
          stroke="#00E5A0"
          strokeWidth={1.5}
        />
      ))}
      {keyPoints.map((k, index) => (
        <Circle
          key={`skeletonkp_${index}`}
          cx={k.position.x}
          cy={k.position.y}
          r={2}
          fill="#FFD400"
        />
      ))}
    </Svg>
  );
}
