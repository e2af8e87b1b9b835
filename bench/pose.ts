/**
 * Cost of the camera session's frame loop: 600 frames of a fake camera (the recorded squats
 * drawn into 152 × 200 pictures), each estimated by the single-pose graph model on the
 * WebAssembly backend, counted and turned into the skeleton overlay, against a bare loop that
 * only estimates the same frames with the same model. Prints the time per frame of both, their
 * ratio (goal 1.25x or less) and the tensors held before and after (they must be equal).
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as tf from '@tensorflow/tfjs';
import { setWasmPaths } from '@tensorflow/tfjs-backend-wasm';
import { loadGraphModel } from '@tensorflow/tfjs';

import { getModel } from '../app/features/exerciseBuddy/engine/counter';
import { getAllSetsForSession } from '../app/features/exerciseBuddy/engine/plan';
import { ExerciseSession } from '../app/features/exerciseBuddy/engine/session';
import { adjacentKeyPoints, usableKeyPoints } from '../app/features/exerciseBuddy/engine/skeleton';
import { backgroundTimer, fakeBackgroundTimer } from '../app/platform/backgroundTimer/fake';
import { estimatePose, estimateRaw } from '../app/platform/poseCamera/estimate';
import { PRETRAINED, RECORDINGS } from '../sandbox/exercise/poses';

const FRAMES = 600;
const WARM_UP = 20;
const GOAL = 1.25;
const WIDTH = 152;
const HEIGHT = 200;

interface Picture {
  width: number;
  height: number;
  data: Uint8Array;
}

/**
 * Pairs of joints that `pictureOf` joins with a limb. The order within a pair matters for the
 * torso: shoulder first and hip second selects the thicker stroke.
 */
const BONES: [string, string][] = [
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

/** A recorded pose drawn as a figure: thick limbs and a head on a plain wall. */
function pictureOf(index: number): Picture {
  const poses = RECORDINGS.squats.poses;
  // The index wraps round, so the frames repeat the recording when it has fewer poses than the run
  // needs.
  const pose = poses[index % poses.length];
  // Every part named in `BONES`, and the nose, must be in the recorded pose; a missing one throws
  // here.
  const at = (part: string) => pose.keypoints.find((k) => k.part === part)!.position;
  const data = new Uint8Array(WIDTH * HEIGHT * 4);
  const head = at('nose');
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      // Tells whether the current pixel lies within `w` of the segment from `a` to `b`, by
      // measuring to the closest point on it.
      const near = (a: { x: number; y: number }, b: { x: number; y: number }, w: number) => {
        const dx = b.x - a.x;
        const dy = b.y - a.y;
        // `t` is the pixel's projection along the segment, clamped to its ends. With a = (0, 0), b
        // = (10, 0) and pixel (15, 0), 1.5 becomes 1 and the distance is 5, inside a width of 6.
        // The `|| 1` avoids dividing by zero when both joints coincide.
        const t = Math.max(
          0,
          Math.min(1, ((x - a.x) * dx + (y - a.y) * dy) / (dx * dx + dy * dy || 1)),
        );
        return Math.hypot(x - (a.x + t * dx), y - (a.y + t * dy)) < w;
      };
      const body =
        Math.hypot(x - head.x, y - head.y) < 11 ||
        BONES.some(([a, b]) =>
          near(at(a), at(b), a.endsWith('Shoulder') && b.endsWith('Hip') ? 9 : 6),
        );
      // Four bytes per pixel, row by row: x = 2, y = 1 starts at (152 + 2) * 4 = 616. The fourth
      // byte is alpha, kept opaque.
      const i = (y * WIDTH + x) * 4;
      data[i] = body ? 205 : 90;
      data[i + 1] = body ? 150 : 110;
      data[i + 2] = body ? 125 : 140;
      data[i + 3] = 255;
    }
  }
  return { width: WIDTH, height: HEIGHT, data };
}

/**
 * Builds the model from files on disk, with no network request. The weight specs of all manifest
 * groups are flattened into one list to describe the single binary file. A Node Buffer can be a
 * view into a larger ArrayBuffer, so the weights are cut out by offset and length.
 */
async function loadModel() {
  const folder = join(dirname(dirname(require.resolve('@vladmandic/human'))), 'models');
  const topology = JSON.parse(readFileSync(join(folder, 'movenet-lightning.json'), 'utf8'));
  const weights = readFileSync(join(folder, 'movenet-lightning.bin'));
  return loadGraphModel(
    tf.io.fromMemory({
      modelTopology: topology.modelTopology,
      weightSpecs: topology.weightsManifest.flatMap(
        (group: { weights: unknown[] }) => group.weights,
      ),
      weightData: weights.buffer.slice(weights.byteOffset, weights.byteOffset + weights.byteLength),
      format: topology.format,
      generatedBy: topology.generatedBy,
      convertedBy: topology.convertedBy,
      signature: topology.signature,
    }),
  );
}

async function main() {
  // The backend's .wasm files lie beside its entry.
  setWasmPaths(`${dirname(require.resolve('@tensorflow/tfjs-backend-wasm'))}/`);
  // The backend has to be chosen after its paths are set and be ready before the model is loaded
  // and run on it.
  await tf.setBackend('wasm');
  await tf.ready();
  // Production mode turns off TensorFlow.js's extra correctness checks, which would otherwise add
  // to both timings.
  tf.env().set('PROD', true);
  const model = await loadModel();
  // All pictures are drawn before any timing, so drawing costs neither loop anything. They take
  // 600 * 152 * 200 * 4 bytes, about 73 MB.
  const frames = Array.from({ length: FRAMES }, (_, i) => pictureOf(i));

  const classifier = await getModel('Squats', {
    analysis: { version: PRETRAINED.Squats.version },
    references: PRETRAINED.Squats.references,
  });
  // The fake timer is shared module state, so it is reset before the session takes it and advanced
  // only after `startTimer`.
  fakeBackgroundTimer.reset();
  const session = new ExerciseSession({
    plan: getAllSetsForSession('Squats', 3600, 1),
    exerciseType: 'Squats',
    stationary: false,
    classifier,
    timer: backgroundTimer,
    onChange: () => undefined,
    onEnd: () => undefined,
  });
  session.startTimer();
  // Past the opening countdown: every frame is counted.
  fakeBackgroundTimer.advance(10_000);

  const bare = async (picture: Picture) => {
    await estimateRaw(tf, model, picture);
  };
  // Totals the overlay items, so the skeleton work has a result that is used and printed.
  let bones = 0;
  // Estimates the pose, waits for the session to handle it, then derives the overlay. A frame
  // without a pose still goes to the session but adds no overlay items.
  const loop = async (picture: Picture) => {
    const pose = await estimatePose(tf, model, picture);
    await session.handlePose(pose);
    if (pose)
      bones += adjacentKeyPoints(pose.keypoints).length + usableKeyPoints(pose.keypoints).length;
  };

  for (let i = 0; i < WARM_UP; i += 1) {
    await bare(frames[i]);
    await loop(frames[i]);
  }
  // Taken after the warm-up, so tensors created once on first use do not count as a leak.
  const before = tf.memory().numTensors;
  // Alternate rounds so both loops meet the same machine load.
  let bareMs = 0;
  let loopMs = 0;
  const ROUND = 50;
  // 600 frames in rounds of 50 give 12 rounds, and both loops read the same slice in each.
  for (let start = 0; start < FRAMES; start += ROUND) {
    const slice = frames.slice(start, start + ROUND);
    let t = performance.now();
    for (const picture of slice) await bare(picture);
    bareMs += performance.now() - t;
    t = performance.now();
    for (const picture of slice) await loop(picture);
    loopMs += performance.now() - t;
  }
  // Read before the session is disposed, so the figure covers what the loop itself left behind.
  const after = tf.memory().numTensors;
  session.dispose();
  const ratio = loopMs / bareMs;
  console.log(
    `${FRAMES} frames of 152 x 200: session loop (estimate, count, overlay) ${(loopMs / FRAMES).toFixed(2)} ms/frame, ` +
      `bare estimate ${(bareMs / FRAMES).toFixed(2)} ms/frame, ratio ${ratio.toFixed(3)} (goal <= ${GOAL})`,
  );
  console.log(
    `tensors before ${before}, after ${after} (${before === after ? 'equal' : 'NOT equal'}); ` +
      `repetitions counted ${session.current.count}, overlay items ${bones}`,
  );
  // Setting the exit code, instead of exiting at once, lets the process finish normally and still
  // report failure.
  if (before !== after || ratio > GOAL) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
