/**
 * One step of the face scan's frame loop, apart from any screen or camera: take the newest
 * frame, look for the face again on every `faceRefreshInterval` counted frames (on every frame
 * while the count is 0, that is during the countdown), sample the face region, free the frame,
 * and hand the sample to the session. A step without a new camera frame does nothing, so the
 * loop never counts one picture twice.
 *
 * While no face is known the step waits for the detector. Once one is, a new look runs beside
 * the loop: the steps go on sampling over the kept face, and the first step after the answer
 * takes the new faces (one look at a time; a refresh due while one is out is skipped).
 */
import type {
  FaceSample,
  ScanFace,
  ScanFrameStream,
  ScanStreamFrame,
} from '@platform/scanCamera/types';

import type { FaceRecord, RequestDue, ScanSession } from './scanSession';

interface FaceTools {
  fetchFaces(frame: ScanStreamFrame): Promise<ScanFace[]>;
  extractFace(frame: ScanStreamFrame, faces: readonly ScanFace[]): Promise<FaceSample | null>;
}

interface LoopStep {
  /** False when the camera had no new frame: nothing happened. */
  stepped: boolean;
  due: RequestDue | null;
}

/** The faces last found, reused between detections and by the next loop of the same scan. */
export interface KeptFaces {
  faces: ScanFace[];
}

export class FaceFrameLoop {
  constructor(
    private readonly session: ScanSession<FaceRecord>,
    private readonly faceRefreshInterval: number,
    private readonly frames: ScanFrameStream,
    /** Null while no detector is loaded: steps then take no sample but still count. */
    private readonly tools: () => FaceTools | null,
    private readonly kept: KeptFaces = { faces: [] },
  ) {}

  /** The look still out, if any. */
  private looking: Promise<void> | null = null;
  /** Faces a look beside the loop found, for the next step to take. */
  private found: ScanFace[] | null = null;

  /** Starts a look; resolves at once when it runs beside the loop, else when it is answered. */
  private async look(tools: FaceTools, frame: ScanStreamFrame): Promise<boolean> {
    const answer = tools.fetchFaces(frame);
    if (this.kept.faces.length === 0) {
      this.kept.faces = await answer;
      return true;
    }
    const looking = answer.then(
      (faces) => {
        this.found = faces;
      },
      // A failed look keeps the faces known before.
      () => undefined,
    );
    this.looking = looking.finally(() => {
      this.looking = null;
    });
    return false;
  }

  async step(): Promise<LoopStep> {
    const tools = this.tools();
    if (!tools) return { stepped: true, due: this.session.loopFrame(null) };
    const frame = this.frames.next();
    if (!frame) return { stepped: false, due: null };
    let sample: FaceSample | null = null;
    let detected = false;
    if (this.found) {
      this.kept.faces = this.found;
      this.found = null;
      detected = true;
    }
    try {
      if (this.session.frameCount % this.faceRefreshInterval === 0 && !this.looking) {
        if (await this.look(tools, frame)) detected = true;
      }
      sample = await tools.extractFace(frame, this.kept.faces);
    } catch {
      // A failing step gives no sample; the loop goes on.
      sample = null;
    } finally {
      frame.free();
    }
    const face = detected ? (this.kept.faces[0] ?? null) : null;
    return { stepped: true, due: this.session.loopFrame(sample, face) };
  }
}
