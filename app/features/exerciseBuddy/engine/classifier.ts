/**
 * Posture classifiers over the pretrained reference poses of an exercise: a k-nearest-neighbour
 * classifier on the tensor library, or a plain nearest-reference match on numbers.
 */
import { convertPoseToVector, similarity } from './poseVector';
import { loadTensorLibrary, type TensorLibrary } from './tensorLibrary';
import type {
  Classification,
  NearestReference,
  Pose,
  PretrainedData,
  ReferencePose,
} from './types';

const K = 5;

type KnnModule = typeof import('@tensorflow-models/knn-classifier');

export type PoseClassifier =
  | {
      kind: 'knn';
      references: ReferencePose[];
      knn: ReturnType<KnnModule['create']>;
      tf: TensorLibrary;
    }
  | { kind: 'similarity'; references: ReferencePose[] };

let lastKnn: { dispose(): void } | null = null;

const isNumberList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isFinite(v));

function isPose(value: unknown): value is Pose {
  const pose = value as Pose | null;
  return (
    typeof pose?.score === 'number' &&
    Array.isArray(pose.keypoints) &&
    pose.keypoints.every(
      (k) =>
        typeof k?.part === 'string' &&
        typeof k.score === 'number' &&
        Number.isFinite(k.position?.x) &&
        Number.isFinite(k.position?.y),
    )
  );
}

/**
 * The reference postures of a pretrained reply body, each as a vector: given as one, or as a
 * recorded pose turned into one. Malformed entries are left out.
 */
function referencesOf(source: unknown): ReferencePose[] {
  const list = (source as Partial<PretrainedData> | null)?.references;
  if (!Array.isArray(list)) return [];
  const out: ReferencePose[] = [];
  for (const entry of list as { label?: unknown; vector?: unknown; pose?: unknown }[]) {
    if (typeof entry?.label !== 'string') continue;
    if (isNumberList(entry.vector)) out.push({ label: entry.label, vector: entry.vector });
    else if (isPose(entry.pose))
      out.push({ label: entry.label, vector: convertPoseToVector(entry.pose) });
  }
  return out;
}

/** Loads the classifier of a session; a k-nearest-neighbour one frees the previous session's. */
export async function loadModel(isKnn: boolean, source: unknown): Promise<PoseClassifier> {
  const references = referencesOf(source);
  if (lastKnn) {
    lastKnn.dispose();
    lastKnn = null;
  }
  if (!isKnn) return { kind: 'similarity', references };
  const tf = await loadTensorLibrary();
  // Production mode: no debug checks on every operation, no development notices.
  tf.env().set('PROD', true);
  await tf.ready();
  const { create } = await import('@tensorflow-models/knn-classifier');
  const knn = create();
  for (const reference of references) {
    const example = tf.tensor1d(reference.vector);
    knn.addExample(example, reference.label);
    example.dispose();
  }
  lastKnn = knn;
  const classifier: PoseClassifier = { kind: 'knn', references, knn, tf };
  // The first answer builds the classifier's reference matrix, kept from then on: built here,
  // the tensors held stay the same from the first frame on.
  if (references.length > 0) await knnPredict(classifier, references[0].vector);
  return classifier;
}

function ranked(references: ReferencePose[], vector: number[]) {
  return references
    .map((reference) => ({ label: reference.label, score: similarity(vector, reference.vector) }))
    .sort((a, b) => b.score - a.score);
}

function votes(references: ReferencePose[], vector: number[]): NearestReference {
  const nearest = ranked(references, vector).slice(0, K);
  const confidences: Record<string, number> = {};
  for (const reference of references) confidences[reference.label] = 0;
  for (const entry of nearest) confidences[entry.label] += 1 / nearest.length;
  return { label: nearest[0]?.label ?? 'None', confidences };
}

async function knnPredict(
  classifier: Extract<PoseClassifier, { kind: 'knn' }>,
  vector: number[],
): Promise<NearestReference> {
  if (classifier.knn.getNumClasses() === 0) return { label: 'None', confidences: {} };
  const input = classifier.tf.tensor1d(vector);
  try {
    const answer = await classifier.knn.predictClass(input, K);
    return { label: answer.label, confidences: answer.confidences };
  } finally {
    input.dispose();
  }
}

/** The k-nearest-neighbour class of a pose. */
export async function getPredictedCategory(
  classifier: PoseClassifier,
  pose: Pose,
  _exerciseType: string,
): Promise<Classification> {
  const vector = convertPoseToVector(pose);
  const answer =
    classifier.kind === 'knn'
      ? await knnPredict(classifier, vector)
      : votes(classifier.references, vector);
  return { category: answer.label, confidence: answer.confidences[answer.label] ?? 0 };
}

/** The class of the single most similar reference pose. */
export function findMostSimilarMatch(classifier: PoseClassifier, pose: Pose): Classification {
  const best = ranked(classifier.references, convertPoseToVector(pose))[0];
  return best
    ? { category: best.label, confidence: Math.max(0, best.score) }
    : { category: 'None', confidence: 0 };
}

/** The nearest posture class with the share of each class among the nearest references. */
export async function getNearestImage(
  classifier: PoseClassifier,
  pose: Pose,
  _exerciseType: string,
): Promise<NearestReference> {
  const vector = convertPoseToVector(pose);
  return classifier.kind === 'knn'
    ? knnPredict(classifier, vector)
    : votes(classifier.references, vector);
}
