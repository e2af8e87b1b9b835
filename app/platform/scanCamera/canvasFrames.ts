/**
 * The browser's face frames: the video drawn into a small canvas as "cover" shows it and read
 * back, once per newly presented video frame; and the face tools over such frames (the face
 * boxes in the overlay's space, the pictures at the canvas's scale).
 */
import { sampleFace, type PixelPicture } from './blazeface';
import type { FaceSample, ScanFace, ScanFrameStream, ScanStreamFrame } from './types';

/** The canvas against the overlay's space: a quarter is plenty for a mean and the detector. */
export const SAMPLE_SCALE = 0.25;

export interface CanvasFrame extends ScanStreamFrame {
  picture: PixelPicture | null;
}

type VideoWithFrames = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

/** Draws the video into the canvas as "cover" does: the middle of the picture, unstretched. */
export function drawCover(
  context: CanvasRenderingContext2D,
  video: HTMLVideoElement,
  width: number,
  height: number,
): void {
  const vw = video.videoWidth || width;
  const vh = video.videoHeight || height;
  const scale = Math.max(width / vw, height / vh);
  const sw = width / scale;
  const sh = height / scale;
  context.drawImage(video, (vw - sw) / 2, (vh - sh) / 2, sw, sh, 0, 0, width, height);
}

/** The video's frames at `width` × `height`; `next` has none until the video shows a new one. */
export function canvasFrameStream(
  video: VideoWithFrames,
  width: number,
  height: number,
): { stream: ScanFrameStream; stop(): void } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  let stopped = false;
  let presented = 0;
  let taken = 0;
  let lastTime = -1;
  let handle: number | null = null;
  const watch = Boolean(video.requestVideoFrameCallback);
  const count = () => {
    presented += 1;
    if (!stopped) handle = video.requestVideoFrameCallback?.(count) ?? null;
  };
  if (watch) handle = video.requestVideoFrameCallback!(count);
  const stream: ScanFrameStream = {
    next(): CanvasFrame | null {
      if (stopped || !context || video.readyState < 2) return null;
      if (watch ? presented === taken : video.currentTime === lastTime) return null;
      taken = presented;
      lastTime = video.currentTime;
      drawCover(context, video, width, height);
      const image = context.getImageData(0, 0, width, height);
      const frame: CanvasFrame = {
        timeMs: Date.now(),
        picture: { width: image.width, height: image.height, data: image.data },
        free() {
          frame.picture = null;
        },
      };
      return frame;
    },
  };
  return {
    stream,
    stop() {
      stopped = true;
      if (handle !== null) video.cancelVideoFrameCallback?.(handle);
    },
  };
}

const scaled = (face: ScanFace, by: number): ScanFace => ({
  left: face.left * by,
  top: face.top * by,
  width: face.width * by,
  height: face.height * by,
});

/**
 * The faces on a canvas frame, in the overlay's space. The picture goes to `detect` before this
 * returns, so the frame may be freed while the answer is still on its way.
 */
export function fetchCanvasFaces(
  detect: (picture: PixelPicture) => Promise<ScanFace[]>,
  frame: ScanStreamFrame,
): Promise<ScanFace[]> {
  const { picture } = frame as CanvasFrame;
  if (!picture) return Promise.resolve([]);
  return detect(picture).then((faces) => faces.map((face) => scaled(face, 1 / SAMPLE_SCALE)));
}

/** The colour means of a canvas frame over the first face (given in the overlay's space). */
export function extractCanvasFace(
  frame: ScanStreamFrame,
  faces: readonly ScanFace[],
): FaceSample | null {
  const { picture, timeMs } = frame as CanvasFrame;
  if (!picture) return null;
  return sampleFace(
    picture,
    faces.map((face) => scaled(face, SAMPLE_SCALE)),
    timeMs,
  );
}
