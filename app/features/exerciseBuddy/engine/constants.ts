/** The counter's settings: classifier kinds, thresholds and the rows of the known exercises. */

export const EXERCISE_CONSTANTS = {
  CLASSIFIER: { KNN: 'KNN', SIMILARITY: 'SIMILARITY' },
  /** The posture label of a correct hold. */
  HELD_LABEL: 'Down',
  UP_LABEL: 'Up',
} as const;

/** Keypoints at or below this score are left out of counting and of the skeleton. */
export const MIN_KEYPOINT_SCORE = 0.3;

interface ExerciseSettingsRow {
  classifierType?: string;
  minPoseScore?: number;
  minCorrectScore?: number;
  minConsecutivePoses?: number;
  /** A held exercise: the result is the seconds held. */
  stationary?: boolean;
  /** The label key shown after a wrong repetition. */
  wrongLabel?: string;
}

export const EXERCISE_SETTINGS: Readonly<Record<string, ExerciseSettingsRow>> = {
  Squats: {
    classifierType: EXERCISE_CONSTANTS.CLASSIFIER.KNN,
    minPoseScore: 0.4,
    minConsecutivePoses: 3,
    wrongLabel: 'keepYourBackStraight',
  },
  Plank: {
    classifierType: EXERCISE_CONSTANTS.CLASSIFIER.SIMILARITY,
    minPoseScore: 0.4,
    minCorrectScore: 0.8,
    stationary: true,
  },
};

export const DEFAULT_REPS_MIN_POSE_SCORE = 0.5;
export const DEFAULT_HELD_MIN_POSE_SCORE = 0;
export const DEFAULT_MIN_CONSECUTIVE_POSES = 4;

export function settingsOf(exerciseType: string): ExerciseSettingsRow | undefined {
  return Object.prototype.hasOwnProperty.call(EXERCISE_SETTINGS, exerciseType)
    ? EXERCISE_SETTINGS[exerciseType]
    : undefined;
}

export const isStationaryExercise = (exerciseType: string) =>
  settingsOf(exerciseType)?.stationary === true;

/** The body parts whose positions enter the pose vector. */
export const VECTOR_PARTS: readonly string[] = [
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
];

/** The seventeen keypoints in the model's order. */
export const KEYPOINT_PARTS: readonly string[] = [
  'nose',
  'leftEye',
  'rightEye',
  'leftEar',
  'rightEar',
  ...VECTOR_PARTS,
];

/** Bones of the skeleton overlay. */
export const SKELETON_PAIRS: readonly (readonly [string, string])[] = [
  ['leftShoulder', 'rightShoulder'],
  ['leftShoulder', 'leftElbow'],
  ['leftElbow', 'leftWrist'],
  ['rightShoulder', 'rightElbow'],
  ['rightElbow', 'rightWrist'],
  ['leftShoulder', 'leftHip'],
  ['rightShoulder', 'rightHip'],
  ['leftHip', 'rightHip'],
  ['leftHip', 'leftKnee'],
  ['leftKnee', 'leftAnkle'],
  ['rightHip', 'rightKnee'],
  ['rightKnee', 'rightAnkle'],
];
