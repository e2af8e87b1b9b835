/**
 * The frame-loop route of the face scan, for a camera that hands over its frame stream (the
 * browser): each animation frame steps the loop until a request is due or the budget is spent.
 */
import type { MutableRefObject } from 'react';

import { scanCamera } from '@platform/scanCamera';
import type { ScanFaceDetector, ScanFrameStream } from '@platform/scanCamera/types';

import { FaceFrameLoop, type KeptFaces } from '../rules/frameLoop';
import type { FaceRecord, RequestDue, ScanSession } from '../rules/scanSession';

interface FaceStreamDeps {
  session: ScanSession<FaceRecord>;
  faceRefreshInterval: number;
  detector: MutableRefObject<ScanFaceDetector | null>;
  faces: KeptFaces;
  rafID: MutableRefObject<number | null>;
  shouldSkip: () => boolean;
  redraw: () => void;
  onDue: (due: RequestDue) => void;
  afterStep: () => void;
}

export function runFaceFrameStream(frames: ScanFrameStream, d: FaceStreamDeps): void {
  const { session, rafID } = d;
  const loop = new FaceFrameLoop(
    session,
    d.faceRefreshInterval,
    frames,
    () => {
      const detector = d.detector.current;
      return detector
        ? {
            fetchFaces: (frame) => scanCamera.fetchFaces(frame, detector),
            extractFace: (frame, faces) => scanCamera.extractFace(frame, faces),
          }
        : null;
    },
    d.faces,
  );
  const schedule = () => {
    rafID.current = requestAnimationFrame(() => void step());
  };
  const step = async () => {
    // While a step is in flight the loop stays marked as running.
    rafID.current = 0;
    if (d.shouldSkip()) {
      rafID.current = null;
      return;
    }
    const before = session.view();
    const { stepped, due } = await loop.step();
    if (d.shouldSkip()) {
      rafID.current = null;
      return;
    }
    const now = session.view();
    if (stepped && (now.elapsedFrames !== before.elapsedFrames || now.faceBox !== before.faceBox))
      d.redraw();
    if (due) {
      rafID.current = null;
      d.onDue(due);
      return;
    }
    if (session.reachedBudget) {
      rafID.current = null;
      return;
    }
    schedule();
    d.afterStep();
  };
  schedule();
}
