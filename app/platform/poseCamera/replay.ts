/**
 * Recorded poses in place of the model, for development builds (`?poseReplay=<fixture>`): the
 * local platform serves each recording as {`fps`, `poses`}, played one per frame time.
 */
import type { CameraPose, PoseStream } from './types';

interface PoseRecording {
  fps: number;
  poses: (CameraPose | null)[];
}

const FIXTURE = /^[a-z0-9-]{1,40}$/;

const isReplayName = (name: string) => FIXTURE.test(name);

function isPose(value: unknown): value is CameraPose {
  const pose = value as CameraPose;
  return (
    typeof pose?.score === 'number' &&
    Array.isArray(pose.keypoints) &&
    pose.keypoints.every(
      (k) =>
        typeof k?.part === 'string' &&
        typeof k.score === 'number' &&
        typeof k.position?.x === 'number' &&
        typeof k.position?.y === 'number',
    )
  );
}

export function readRecording(value: unknown): PoseRecording | null {
  const record = value as Partial<PoseRecording> | null;
  if (!record || !Array.isArray(record.poses)) return null;
  const fps = Number(record.fps);
  if (!Number.isFinite(fps) || fps <= 0 || fps > 120) return null;
  if (!record.poses.every((pose) => pose === null || isPose(pose))) return null;
  return { fps, poses: record.poses };
}

/**
 * Plays a recording against a clock from the first frame asked for; after its end the last pose
 * stays. The screen asks for frames only once its session is ready, and how long the loads before
 * that take varies with the machine: a clock started with the stream would have the session join
 * the recording at a different pose on every run.
 */
export function replayStream(recording: PoseRecording, now: () => number): PoseStream {
  let start: number | null = null;
  return {
    async next() {
      if (recording.poses.length === 0) return null;
      start ??= now();
      const index = Math.floor(((now() - start) / 1000) * recording.fps);
      return recording.poses[Math.min(index, recording.poses.length - 1)] ?? null;
    },
  };
}

/** The recording a development page asks for (`?poseReplay=`), when it names one. */
export function replayName(asked: string | null): string | null {
  return asked && isReplayName(asked) ? asked : null;
}
