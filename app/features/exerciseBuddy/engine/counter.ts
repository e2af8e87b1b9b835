/**
 * The repetition counter and the held-posture check. One session at a time: `getModel` starts
 * it and resets every total; the camera session hands in the poses one by one.
 */
import { metaFinder } from '../labels';
import {
  DEFAULT_HELD_MIN_POSE_SCORE,
  DEFAULT_MIN_CONSECUTIVE_POSES,
  DEFAULT_REPS_MIN_POSE_SCORE,
  EXERCISE_CONSTANTS,
  settingsOf,
} from './constants';
import {
  findMostSimilarMatch,
  getNearestImage,
  getPredictedCategory,
  loadModel,
  type PoseClassifier,
} from './classifier';
import { getUpdatedKeyPoints } from './poseVector';
import type { Classification, ConfidenceRecord, Pose, RepsTotals, StationaryTiming } from './types';

interface Working {
  run: { category: string; length: number };
  /** A stable "Up" was seen, so a repetition can start. */
  armed: boolean;
  /** The repetition in progress left the standing posture. */
  started: boolean;
  sawDown: boolean;
  sawWrong: boolean;
}

const emptyWorking = (): Working => ({
  run: { category: '', length: 0 },
  armed: false,
  started: false,
  sawDown: false,
  sawWrong: false,
});

let totalCount = 0;
let totalWrongCount = 0;
let repErrorMessage = '';
let working = emptyWorking();
let exerciseStepType = 'Squats';
let adjustKeypoints = false;
/** What the session was started with besides the exercise, kept for the counting rule. */
const started: { extra: unknown } = { extra: null };

export let confidenceData: ConfidenceRecord[] = [];
let confidenceArray: number[] = [];

/** The current session's lists (read again after every `getModel`). */
export const sessionConfidence = () => ({ confidenceData, confidenceArray });

const getConfidenceLabel = (category: string) =>
  category === ''
    ? 'confidence'
    : `${category.charAt(0).toLowerCase()}${category.slice(1)}Confidence`;

function getConfidenceData(
  scores: readonly number[],
  category: string,
  omitLabel = false,
): ConfidenceRecord[] {
  return scores.map((score) => ({
    name: 'exerciseConfidence',
    value: (Number.isFinite(score) ? score : 0).toFixed(2),
    unit: 'fraction',
    ...(omitLabel ? {} : { label: getConfidenceLabel(category) }),
  }));
}

function fillConfidenceMetrics(score: number, category: string): string {
  confidenceArray.push(score);
  return JSON.stringify({ [getConfidenceLabel(category)]: score.toFixed(2) });
}

function pushAllConfidenceScore({
  currentScore,
  currentCategory,
  prevConfidenceData,
}: {
  currentScore: readonly number[];
  currentCategory: string;
  prevConfidenceData?: readonly ConfidenceRecord[];
}): void {
  const fresh = getConfidenceData(currentScore, currentCategory);
  if (prevConfidenceData) confidenceData.push(...prevConfidenceData);
  confidenceData.push(...fresh);
}

/** The session's mean confidence as a fraction, or null before any record. */
export function meanConfidence(): number | null {
  if (confidenceData.length === 0) return null;
  const sum = confidenceData.reduce((total, record) => total + Number(record.value), 0);
  return sum / confidenceData.length;
}

/**
 * One repetition is a stable standing posture, a stable low one, and standing again; a posture
 * of another class on the way makes it a wrong repetition. A class is stable after
 * `minConsecutivePoses` accepted poses in a row.
 */
function calculateTotalCount(result: Classification, minConsecutivePoses: number): void {
  const { category, confidence } = result;
  fillConfidenceMetrics(confidence, category);
  pushAllConfidenceScore({ currentScore: [confidence], currentCategory: category });
  working.run =
    working.run.category === category
      ? { category, length: working.run.length + 1 }
      : { category, length: 1 };
  if (working.run.length !== Math.max(1, minConsecutivePoses)) return;
  if (category === EXERCISE_CONSTANTS.UP_LABEL) {
    if (working.started && working.sawDown && !working.sawWrong) {
      totalCount += 1;
      repErrorMessage = '';
    } else if (working.started && working.sawWrong) {
      totalWrongCount += 1;
      const wrong = settingsOf(exerciseStepType)?.wrongLabel ?? 'pleaseCorrectYourPose';
      repErrorMessage = metaFinder(wrong);
    }
    working = { ...working, armed: true, started: false, sawDown: false, sawWrong: false };
    return;
  }
  if (!working.armed) return;
  working.started = true;
  if (category === EXERCISE_CONSTANTS.HELD_LABEL) working.sawDown = true;
  else working.sawWrong = true;
}

const totals = (): RepsTotals => ({ totalCount, totalWrongCount, repErrorMessage });

/** Starts a session and returns its classifier. */
export async function getModel(
  exerciseType: string,
  classifierSource: unknown,
  adjust = false,
  extra: unknown = null,
): Promise<PoseClassifier> {
  exerciseStepType = exerciseType;
  started.extra = extra;
  totalCount = 0;
  totalWrongCount = 0;
  repErrorMessage = '';
  working = emptyWorking();
  confidenceData = [];
  confidenceArray = [];
  adjustKeypoints = adjust;
  const row = settingsOf(exerciseType);
  if (!row) throw new Error(`No settings for the exercise ${exerciseType}`);
  return loadModel(row.classifierType === EXERCISE_CONSTANTS.CLASSIFIER.KNN, classifierSource);
}

const adjusted = (pose: Pose): Pose =>
  adjustKeypoints ? { score: pose.score, keypoints: getUpdatedKeyPoints(pose) } : pose;

export async function useRepsCounter(
  pose: Pose | null,
  classifier: PoseClassifier,
  exerciseType: string,
): Promise<RepsTotals> {
  const row = settingsOf(exerciseType);
  const minConsecutivePoses = row?.minConsecutivePoses ?? DEFAULT_MIN_CONSECUTIVE_POSES;
  if (!pose) return totals();
  const input = adjusted(pose);
  let result: Partial<Classification> = {};
  if (row?.classifierType === EXERCISE_CONSTANTS.CLASSIFIER.KNN) {
    result = await getPredictedCategory(classifier, input, exerciseType);
  } else if (row?.classifierType) {
    result = findMostSimilarMatch(classifier, input);
  }
  const threshold = row?.minPoseScore ?? DEFAULT_REPS_MIN_POSE_SCORE;
  if (pose.score > threshold && result.category !== 'None') {
    calculateTotalCount(
      { category: result.category ?? '', confidence: result.confidence ?? 0 },
      minConsecutivePoses,
    );
  }
  return totals();
}

/** Adds the time since the previous pose to the time out of the posture, once a hold began. */
function updateExerciseTimeOffset(timing: StationaryTiming, previousTime?: number): void {
  if (timing.startTime === undefined || previousTime === undefined) return;
  const now = timing.currentTime ?? previousTime;
  timing.timeOffset = (timing.timeOffset ?? 0) + Math.max(0, now - previousTime);
}

/** Whole seconds held so far in a timing record. */
export function secondsHeld(timing: StationaryTiming): number {
  if (timing.startTime === undefined || timing.currentTime === undefined) return 0;
  const held = timing.currentTime - timing.startTime - (timing.timeOffset ?? 0);
  return Math.max(0, Math.floor(held / 1000));
}

export async function getStationaryScore(
  classifier: PoseClassifier,
  pose: Pose,
  exerciseType: string,
  timing: StationaryTiming,
): Promise<{ errorMsg: string }> {
  const previousTime = timing.currentTime;
  timing.currentTime = Date.now();
  const row = settingsOf(exerciseType);
  const threshold = row?.minPoseScore ?? DEFAULT_HELD_MIN_POSE_SCORE;
  if (!(pose.score > threshold)) {
    confidenceData.push(...getConfidenceData([0], '', true));
    updateExerciseTimeOffset(timing, previousTime);
    return { errorMsg: metaFinder('pleaseCorrectYourPose') };
  }
  if (!row) throw new Error(`No settings for the exercise ${exerciseType}`);
  const { label, confidences } = await getNearestImage(classifier, adjusted(pose), exerciseType);
  const confidence = confidences[EXERCISE_CONSTANTS.HELD_LABEL];
  const correct =
    label === EXERCISE_CONSTANTS.HELD_LABEL &&
    row.minCorrectScore !== undefined &&
    typeof confidence === 'number' &&
    confidence >= row.minCorrectScore;
  if (correct) {
    confidenceData.push(...getConfidenceData([confidences[label] ?? 0], label, true));
    if (timing.startTime === undefined) timing.startTime = timing.currentTime;
    return { errorMsg: '' };
  }
  updateExerciseTimeOffset(timing, previousTime);
  return { errorMsg: metaFinder('pleaseCorrectYourPose') };
}
