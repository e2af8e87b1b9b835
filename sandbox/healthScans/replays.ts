/**
 * Recorded scans that development builds play instead of the camera (`?scanReplay=<name>`):
 * per-frame colour means of a face, with its box, at 30 frames a second.
 */

interface FaceReplayFrame {
  rAvg: number;
  gAvg: number;
  bAvg: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

interface ScanReplay {
  fps: number;
  mode: 'face';
  frames: FaceReplayFrame[];
}

/**
 * Twenty seconds of a still face whose skin pulses at 72 beats a minute (1.2 Hz) and breathes
 * 15 times a minute, with a small fixed ripple standing in for the camera's noise.
 */
function face72(): ScanReplay {
  const fps = 30;
  const frames: FaceReplayFrame[] = [];
  for (let i = 0; i < fps * 20; i += 1) {
    const t = i / fps;
    const beat = Math.sin(2 * Math.PI * 1.2 * t);
    const breath = Math.sin(2 * Math.PI * 0.25 * t);
    const ripple = ((i * 7919) % 13) / 13 - 0.5;
    frames.push({
      rAvg: 172 + 0.6 * beat + 1.5 * breath + 0.1 * ripple,
      gAvg: 118 + 1.4 * beat + 1.5 * breath + 0.1 * ripple,
      bAvg: 96 + 1.6 * beat + 1.2 * breath + 0.1 * ripple,
      left: 150,
      top: 220,
      width: 180,
      height: 220,
    });
  }
  return { fps, mode: 'face', frames };
}

export const SCAN_REPLAYS: Record<string, ScanReplay> = { face72: face72() };
