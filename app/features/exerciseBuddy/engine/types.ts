/** The shapes the counter works with: poses, classifications and the session plan. */

export interface PoseKeypoint {
  part: string;
  score: number;
  position: { x: number; y: number };
  normalizedPosition?: { x: number; y: number };
}

/** The model's answer for one camera frame; positions are pixels of the 152 × 200 frame. */
export interface Pose {
  score: number;
  keypoints: PoseKeypoint[];
}

/** A reference posture of an exercise's pretrained data. */
export interface ReferencePose {
  label: string;
  vector: number[];
}

/** The body of an exercise's pretrained data. */
export interface PretrainedData {
  analysis: { version: string; [key: string]: unknown };
  references: { label: string; vector?: number[]; pose?: Pose }[];
  [key: string]: unknown;
}

export interface Classification {
  category: string;
  confidence: number;
}

export interface NearestReference {
  label: string;
  confidences: Record<string, number>;
}

/** A confidence record, sent as one of the customer's activities. */
export interface ConfidenceRecord {
  name: 'exerciseConfidence';
  value: string;
  unit: 'fraction';
  label?: string;
}

/** The caller's timing record of a held exercise; times are epoch milliseconds. */
export interface StationaryTiming {
  currentTime?: number;
  startTime?: number;
  /** Milliseconds spent out of the posture since `startTime`. */
  timeOffset?: number;
}

export interface SessionStep {
  /** The exercise type in an exercise step; "start", "break" or "end" otherwise. */
  type: string;
  /** Seconds. */
  count: number;
  displayText: string;
  iteration: number;
}

export interface RepsTotals {
  totalCount: number;
  totalWrongCount: number;
  repErrorMessage: string;
}
