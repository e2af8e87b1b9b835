/**
 * One scan's bookkeeping, apart from any screen: the countdown, the frames counted after it,
 * the sample record, and when a request is due.
 *
 * Our request rule: the first request goes out at `minFrame` counted frames (at the budget
 * `maxFrames` when that comes first, so a scan never ends without one); after it, one more
 * every `frameInterval` frames while no more than `variantCheckCount` further requests were
 * made and the budget is not passed, and one at the budget itself when the last was not final
 * (so a scan whose next check would fall past the budget still ends with a final request). A
 * request is final when the budget is reached or the further requests are spent.
 */
import type { FaceSample, FaceScanFrame, FingertipScanFrame } from '@platform/scanCamera/types';

import type { ScanSettings } from './settings';

// Type aliases, not interfaces: a record is read as a plain map of series by name as well.
export type FaceRecord = {
  time: number[];
  redAv: number[];
  greenAv: number[];
  blueAv: number[];
};

export type FingertipRecord = {
  time: number[];
  yellowAv: number[];
  cbAv: number[];
  crAv: number[];
};

interface FaceBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The countdown starts at 3 and falls every 2 s; frames count once it is below 0. */
const COUNTDOWN_START = 3;
export const COUNTDOWN_TICK_MS = 2000;
/** Frames a loop may sample during the countdown (8 s at 30 a second); bounds the record. */
export const COUNTDOWN_FRAMES = 8 * 30;

interface RequestCounts {
  requestCount: number;
  prevFrameCount: number;
}

const didReachMaximumFrame = (count: number, s: ScanSettings) => count >= s.maxFrames;

/** True once the further requests allowed after the first are used up. */
const didReachMaxVariantCheck = (requestCount: number, s: ScanSettings) =>
  requestCount > s.variantCheckCount;

export function shouldMakeApiRequest(count: number, made: RequestCounts, s: ScanSettings): boolean {
  if (count <= 0) return false;
  if (made.requestCount === 0) return count >= Math.min(s.minFrame, s.maxFrames);
  if (didReachMaxVariantCheck(made.requestCount, s) || count > s.maxFrames) return false;
  if (count <= made.prevFrameCount) return false;
  return count === s.maxFrames || count - made.prevFrameCount >= s.frameInterval;
}

export interface RequestDue {
  count: number;
  isFinalApiCall: boolean;
  isMaxFrame: boolean;
}

export const emptyFaceRecord = (): FaceRecord => ({ time: [], redAv: [], greenAv: [], blueAv: [] });
export const emptyFingertipRecord = (): FingertipRecord => ({
  time: [],
  yellowAv: [],
  cbAv: [],
  crAv: [],
});

const usable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

export interface ScanView {
  counter: number;
  elapsedFrames: number;
  faceBox: FaceBox | null;
}

/** The scan's counters and record; the screen draws from `view()`. */
export class ScanSession<R extends FaceRecord | FingertipRecord> {
  record: R;
  frameCount = 0;
  prevFrameCount = 0;
  requestCount = 0;
  counter = COUNTDOWN_START;
  faceBox: FaceBox | null = null;

  constructor(
    private readonly settings: ScanSettings,
    private readonly emptyRecord: () => R,
    private readonly nowMs: () => number = Date.now,
  ) {
    this.record = emptyRecord();
  }

  get elapsedFrames(): number {
    return Math.min(this.frameCount, this.settings.maxFrames);
  }

  /** What the screen draws. */
  view(): ScanView {
    return { counter: this.counter, elapsedFrames: this.elapsedFrames, faceBox: this.faceBox };
  }

  /** One countdown tick. */
  tick(): void {
    this.counter -= 1;
  }

  /** A fresh attempt: an empty record and no requests yet. */
  reset(): void {
    this.record = this.emptyRecord();
    this.frameCount = 0;
    this.prevFrameCount = 0;
    this.requestCount = 0;
    this.counter = COUNTDOWN_START;
  }

  private append(values: Record<string, number>, time = this.nowMs() / 1000): void {
    const record: Record<string, number[]> = this.record;
    if (record.time.length >= this.settings.maxFrames + COUNTDOWN_FRAMES) return;
    record.time.push(time);
    // A series this kind of record does not keep is left out rather than thrown on.
    for (const [key, value] of Object.entries(values)) if (key in record) record[key].push(value);
  }

  /** A request now due for the frame count, with its flags; the counts are taken up. */
  private requestIfDue(): RequestDue | null {
    const count = this.frameCount;
    if (!shouldMakeApiRequest(count, this, this.settings)) return null;
    this.requestCount += 1;
    this.prevFrameCount = count;
    // The camera goes away while the request is out; the countdown starts over.
    this.counter = COUNTDOWN_START;
    const isMaxFrame = didReachMaximumFrame(count, this.settings);
    return {
      count,
      isMaxFrame,
      isFinalApiCall: isMaxFrame || didReachMaxVariantCheck(this.requestCount, this.settings),
    };
  }

  /** One frame of the face scan; a frame with a missing or zero mean is ignored. */
  faceFrame(frame: Partial<FaceScanFrame> | null | undefined): RequestDue | null {
    if (!frame || this.counter >= 0) return null;
    const { rAvg, gAvg, bAvg } = frame;
    if (!usable(rAvg) || !usable(gAvg) || !usable(bAvg)) return null;
    this.append({ redAv: rAvg, greenAv: gAvg, blueAv: bAvg });
    this.frameCount += 1;
    this.faceBox = {
      left: Number(frame.left ?? 0),
      top: Number(frame.top ?? 0),
      width: Number(frame.width ?? 0),
      height: Number(frame.height ?? 0),
    };
    return this.requestIfDue();
  }

  /** One frame of the fingertip scan; a frame with a missing or zero mean is ignored. */
  fingertipFrame(frame: Partial<FingertipScanFrame> | null | undefined): RequestDue | null {
    if (!frame || this.counter >= 0) return null;
    const { yAvg, cBAvg, cRAvg } = frame;
    if (!usable(yAvg) || !usable(cBAvg) || !usable(cRAvg)) return null;
    this.append({ yellowAv: yAvg, cbAv: cBAvg, crAv: cRAvg });
    this.frameCount += 1;
    return this.requestIfDue();
  }

  /**
   * One step of the frame loop: its sample (if any) is kept, during the countdown as well; the
   * step counts once the countdown is over. `face` is the box the sample was taken over.
   */
  loopFrame(sample: FaceSample | null, face: FaceBox | null = null): RequestDue | null {
    if (sample) {
      const { time, redAvg, greenAvg, blueAvg } = sample;
      if ([time, redAvg, greenAvg, blueAvg].every((v) => Number.isFinite(v))) {
        this.append({ redAv: redAvg, greenAv: greenAvg, blueAv: blueAvg }, time);
      }
    }
    if (face) this.faceBox = { ...face };
    if (this.counter < 0) this.frameCount += 1;
    return this.requestIfDue();
  }

  /** True once the frame budget is counted: the loop schedules no further step. */
  get reachedBudget(): boolean {
    return didReachMaximumFrame(this.frameCount, this.settings);
  }

  /** A copy of the record as sent (the session goes on filling its own). */
  snapshot(): R {
    const copy = this.emptyRecord();
    const series: Record<string, number[]> = copy;
    for (const [key, values] of Object.entries<number[]>(this.record)) series[key] = [...values];
    return copy;
  }
}

/** The four corners of the face marks, in the overlay's space. */
export function getRectangleCoordinatePoints(box: FaceBox): [number, number][] {
  const { left, top, width, height } = box;
  return [
    [left + 50, top - 80],
    [left + width + 50, top - 80],
    [left + width + 50, top + height - 80],
    [left + 50, top + height - 80],
  ];
}

/** One path of the corner marks: two 10-unit strokes at each corner, pointing into the box. */
export function drawFace(box: FaceBox): string {
  const [tl, tr, br, bl] = getRectangleCoordinatePoints(box);
  const mark = ([x, y]: [number, number], dx: number, dy: number) =>
    `M${x + dx} ${y} L${x} ${y} L${x} ${y + dy}`;
  return [mark(tl, 10, 10), mark(tr, -10, 10), mark(br, -10, -10), mark(bl, 10, -10)].join(' ');
}
