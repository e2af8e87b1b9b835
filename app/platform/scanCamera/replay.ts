/** Recorded face scans that development builds play instead of the camera (`?scanReplay=`). */
import type { FaceScanFrame } from './types';

interface ScanRecording {
  fps: number;
  frames: FaceScanFrame[];
}

const NAME = /^[A-Za-z0-9_-]{1,40}$/;

/** The recording a development page asks for (`?scanReplay=`), when it names one. */
export function scanReplayName(asked: string | null): string | null {
  return asked && NAME.test(asked) ? asked : null;
}

const FIELDS = ['rAvg', 'gAvg', 'bAvg', 'left', 'top', 'width', 'height'] as const;

/** A recording read from the platform, or null when it is not one. */
export function readScanRecording(value: unknown): ScanRecording | null {
  if (typeof value !== 'object' || value === null) return null;
  const { fps, frames } = value as { fps?: unknown; frames?: unknown };
  if (typeof fps !== 'number' || fps <= 0 || fps > 120 || !Array.isArray(frames)) return null;
  const ok = frames.every(
    (frame) =>
      typeof frame === 'object' &&
      frame !== null &&
      FIELDS.every((key) => typeof (frame as Record<string, unknown>)[key] === 'number'),
  );
  return ok && frames.length > 0 ? { fps, frames: frames as FaceScanFrame[] } : null;
}
