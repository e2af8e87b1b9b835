/**
 * The exercise coach's body poses, drawn in the 152 × 200 picture the app estimates on: the
 * reference postures of the pretrained data and the recorded sessions that development builds
 * play in place of the camera. Everything is computed, so the same seed gives the same poses.
 */

interface Keypoint {
  part: string;
  score: number;
  position: { x: number; y: number };
}

interface Pose {
  score: number;
  keypoints: Keypoint[];
}

type Posture = Record<string, [number, number]>;

const PARTS = [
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
];

/** Facing the camera; the picture is mirrored, so the left side is drawn on the right. */
const STANDING: Posture = {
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

/** Hips low, knees out, arms held forward. */
const SQUAT_LOW: Posture = {
  nose: [76, 70],
  leftEye: [80, 66],
  rightEye: [72, 66],
  leftEar: [85, 69],
  rightEar: [67, 69],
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
  leftAnkle: [92, 190],
  rightAnkle: [60, 190],
};

/** Bent over at the waist with straight legs: the back, not the knees, does the work. */
const SQUAT_WRONG: Posture = {
  nose: [76, 112],
  leftEye: [80, 108],
  rightEye: [72, 108],
  leftEar: [85, 110],
  rightEar: [67, 110],
  leftShoulder: [92, 100],
  rightShoulder: [60, 100],
  leftElbow: [96, 128],
  rightElbow: [56, 128],
  leftWrist: [96, 150],
  rightWrist: [56, 150],
  leftHip: [88, 112],
  rightHip: [64, 112],
  leftKnee: [88, 152],
  rightKnee: [64, 152],
  leftAnkle: [88, 190],
  rightAnkle: [64, 190],
};

/** Side on, on the forearms, body in one line. */
const PLANK: Posture = {
  nose: [18, 136],
  leftEye: [20, 132],
  rightEye: [20, 132],
  leftEar: [26, 132],
  rightEar: [26, 132],
  leftShoulder: [36, 144],
  rightShoulder: [38, 146],
  leftElbow: [36, 176],
  rightElbow: [38, 178],
  leftWrist: [58, 178],
  rightWrist: [60, 180],
  leftHip: [88, 152],
  rightHip: [90, 154],
  leftKnee: [116, 158],
  rightKnee: [118, 160],
  leftAnkle: [142, 164],
  rightAnkle: [144, 166],
};

/** The hips pushed up: the stretch is broken. */
const PLANK_PIKED: Posture = {
  ...PLANK,
  leftHip: [86, 104],
  rightHip: [88, 106],
  leftKnee: [112, 134],
  rightKnee: [114, 136],
};

/** A tiny seeded generator (mulberry32), so fixtures are the same on every start. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round1 = (value: number) => Math.round(value * 10) / 10;

function poseOf(posture: Posture, jitter: number, next: () => number): Pose {
  const keypoints = PARTS.map((part) => ({
    part,
    score: 0.9,
    position: {
      x: round1(posture[part][0] + (next() - 0.5) * 2 * jitter),
      y: round1(posture[part][1] + (next() - 0.5) * 2 * jitter),
    },
  }));
  return { score: 0.9, keypoints };
}

function blend(a: Posture, b: Posture, t: number): Posture {
  const out: Posture = {};
  for (const part of PARTS) {
    out[part] = [
      a[part][0] + (b[part][0] - a[part][0]) * t,
      a[part][1] + (b[part][1] - a[part][1]) * t,
    ];
  }
  return out;
}

interface ReferencePose {
  label: string;
  pose: Pose;
}

function references(entries: [string, Posture][], seed: number): ReferencePose[] {
  const next = random(seed);
  const out: ReferencePose[] = [];
  for (const [label, posture] of entries) {
    for (let i = 0; i < 8; i += 1) out.push({ label, pose: poseOf(posture, 2, next) });
  }
  return out;
}

/** The pretrained data of each exercise, by its name. */
export const PRETRAINED: Record<string, { version: string; references: ReferencePose[] }> = {
  Squats: {
    version: 'v1.0.0',
    references: references(
      [
        ['Up', STANDING],
        ['Down', SQUAT_LOW],
        ['Wrong', SQUAT_WRONG],
      ],
      11,
    ),
  },
  Plank: {
    version: 'v1.0.0',
    references: references(
      [
        ['Down', PLANK],
        ['Up', PLANK_PIKED],
      ],
      23,
    ),
  },
};

const RECORDING_FPS = 10;

type Segment = [Posture, number] | [Posture, Posture, number];

function record(segments: Segment[], seed: number): Pose[] {
  const next = random(seed);
  const poses: Pose[] = [];
  for (const segment of segments) {
    if (segment.length === 2) {
      const [posture, seconds] = segment;
      for (let i = 0; i < seconds * RECORDING_FPS; i += 1) poses.push(poseOf(posture, 1, next));
    } else {
      const [from, to, seconds] = segment;
      const frames = seconds * RECORDING_FPS;
      for (let i = 0; i < frames; i += 1)
        poses.push(poseOf(blend(from, to, (i + 1) / frames), 1, next));
    }
  }
  return poses;
}

const squat = (low: Posture): Segment[] => [
  [STANDING, low, 0.4],
  [low, 0.6],
  [low, STANDING, 0.4],
  [STANDING, 0.6],
];

/** Recorded sessions: three squats of which the second is wrong; a plank broken once. */
export const RECORDINGS: Record<string, { fps: number; poses: Pose[] }> = {
  squats: {
    fps: RECORDING_FPS,
    poses: record(
      [
        // The replay starts with the first frame the coach asks for, three seconds of opening
        // countdown before its first set: the squats come two seconds into the set.
        [STANDING, 5],
        ...squat(SQUAT_LOW),
        ...squat(SQUAT_WRONG),
        ...squat(SQUAT_LOW),
        [STANDING, 20],
      ],
      5,
    ),
  },
  plank: {
    fps: RECORDING_FPS,
    poses: record(
      [
        // The break comes mid-set, clear of the set's end however late the first frame is asked.
        [PLANK, 5],
        [PLANK_PIKED, 2.5],
        [PLANK, 20],
      ],
      7,
    ),
  },
};
