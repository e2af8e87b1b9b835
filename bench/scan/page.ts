/**
 * The page side of `npm run bench:scan` (bench/scan.ts), bundled for Chromium: a fake camera (the recorded
 * 72-a-minute face drawn into a 480 × 640 canvas, one frame at a time, through a media stream
 * into a video element) and, on each presented frame, a bare canvas read of it against a step of
 * the face scan's frame loop (the same canvas read, BlazeFace every 30th counted frame on the
 * WebAssembly backend in the face worker, as the app runs it, the face region's means each
 * frame, the frame freed). The tensors counted are the worker's, where the model runs.
 */
import * as tf from '@tensorflow/tfjs';
import { setWasmPaths } from '@tensorflow/tfjs-backend-wasm';

import { FaceFrameLoop } from '../../app/features/healthAIResult/rules/frameLoop';
import { ScanSession, emptyFaceRecord } from '../../app/features/healthAIResult/rules/scanSession';
import { scanSettingsOf } from '../../app/features/healthAIResult/rules/settings';
import {
  SAMPLE_SCALE,
  canvasFrameStream,
  drawCover,
  extractCanvasFace,
  fetchCanvasFaces,
} from '../../app/platform/scanCamera/canvasFrames';
import { FACE_MODEL_SHA256 } from '../../app/platform/scanCamera/faceModel';
import {
  startFaceWorker,
  type FaceWorkerDetector,
} from '../../app/platform/scanCamera/faceWorkerClient';
import { SCAN_REPLAYS } from '../../sandbox/healthScans/replays';

const WIDTH = 480;
const HEIGHT = 640;

interface BenchResult {
  frames: number;
  bareMs: number;
  loopMs: number;
  tensorsBefore: number;
  tensorsAfter: number;
  detections: number;
  facesFound: number;
  detectMs: number;
  samples: number;
  simd: boolean;
  backend: string;
}

type Frame = (typeof SCAN_REPLAYS)['face72']['frames'][number];

/** One frame of the fake camera: a drawn face in its recorded box and colour, on a wall. */
function drawFrame(context: CanvasRenderingContext2D, frame: Frame): void {
  const { left, top, width, height } = frame;
  const cx = left + width / 2;
  const cy = top + height / 2;
  context.fillStyle = 'rgb(150, 160, 170)';
  context.fillRect(0, 0, WIDTH, HEIGHT);
  context.fillStyle = 'rgb(40, 30, 25)';
  context.beginPath();
  context.ellipse(cx, cy - height * 0.12, width * 0.56, height * 0.5, 0, 0, 2 * Math.PI);
  context.fill();
  context.fillStyle = `rgb(${frame.rAvg}, ${frame.gAvg}, ${frame.bAvg})`;
  context.beginPath();
  context.ellipse(cx, cy, width / 2, height / 2, 0, 0, 2 * Math.PI);
  context.fill();
  for (const side of [-1, 1]) {
    const ex = cx + side * width * 0.2;
    const ey = cy - height * 0.1;
    context.fillStyle = 'rgb(245, 245, 240)';
    context.beginPath();
    context.ellipse(ex, ey, width * 0.1, height * 0.045, 0, 0, 2 * Math.PI);
    context.fill();
    context.fillStyle = 'rgb(50, 35, 25)';
    context.beginPath();
    context.arc(ex, ey, height * 0.035, 0, 2 * Math.PI);
    context.fill();
    context.fillRect(ex - width * 0.12, ey - height * 0.1, width * 0.24, height * 0.025);
  }
  context.fillStyle = 'rgba(120, 70, 60, 0.6)';
  context.beginPath();
  context.ellipse(cx, cy + height * 0.06, width * 0.06, height * 0.08, 0, 0, 2 * Math.PI);
  context.fill();
  context.fillStyle = 'rgb(150, 60, 60)';
  context.beginPath();
  context.ellipse(cx, cy + height * 0.24, width * 0.18, height * 0.045, 0, 0, 2 * Math.PI);
  context.fill();
}

function loadDetector(): Promise<FaceWorkerDetector> {
  const base = window.location.href;
  return startFaceWorker(new Worker('/faceWorker.js'), {
    modelUrl: new URL('/models/blazeface.json', base).href,
    sha256: FACE_MODEL_SHA256,
    wasmFolder: new URL('/wasm/', base).href,
  });
}

async function runBench(frameCount: number, warmUp: number): Promise<BenchResult> {
  // The page's own set-up, as the app makes it before a scan.
  setWasmPaths('/wasm/');
  await tf.setBackend('wasm');
  await tf.ready();
  tf.env().set('PROD', true);
  const detector = await loadDetector();

  const source = document.createElement('canvas');
  source.width = WIDTH;
  source.height = HEIGHT;
  const sourceContext = source.getContext('2d')!;
  const stream = source.captureStream(0);
  const [track] = stream.getVideoTracks() as (MediaStreamTrack & { requestFrame(): void })[];
  const video = document.createElement('video') as HTMLVideoElement & {
    requestVideoFrameCallback(callback: () => void): number;
  };
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  document.body.appendChild(video);
  drawFrame(sourceContext, SCAN_REPLAYS.face72.frames[0]);
  track.requestFrame();
  await video.play();

  const sampleWidth = Math.round(WIDTH * SAMPLE_SCALE);
  const sampleHeight = Math.round(HEIGHT * SAMPLE_SCALE);
  const bareCanvas = document.createElement('canvas');
  bareCanvas.width = sampleWidth;
  bareCanvas.height = sampleHeight;
  const bareContext = bareCanvas.getContext('2d', { willReadFrequently: true })!;
  let checksum = 0;
  const bare = () => {
    drawCover(bareContext, video, sampleWidth, sampleHeight);
    checksum += bareContext.getImageData(0, 0, sampleWidth, sampleHeight).data[0];
  };

  // Past the countdown, with a budget no run reaches: every frame counts and none asks.
  const settings = scanSettingsOf({ ppgVitals: { maxFrames: 1e6, minFrame: 1e6 } }, 'ppgVitals');
  const session = new ScanSession(settings, emptyFaceRecord);
  for (let i = 0; i < 4; i += 1) session.tick();
  const frames = canvasFrameStream(video, sampleWidth, sampleHeight);
  let detections = 0;
  let facesFound = 0;
  let detectMs = 0;
  let lastLook: Promise<unknown> = Promise.resolve();
  const loop = new FaceFrameLoop(session, settings.faceRefreshInterval, frames.stream, () => ({
    fetchFaces(frame) {
      detections += 1;
      const started = performance.now();
      const look = fetchCanvasFaces((picture) => detector.detect(picture), frame).then((faces) => {
        detectMs += performance.now() - started;
        facesFound += faces.length;
        return faces;
      });
      lastLook = look.catch(() => undefined);
      return look;
    },
    async extractFace(frame, faces) {
      return extractCanvasFace(frame, faces);
    },
  }));

  const presented = () =>
    new Promise<void>((resolve) => {
      video.requestVideoFrameCallback(() => resolve());
    });
  const recorded = SCAN_REPLAYS.face72.frames;
  let bareMs = 0;
  let loopMs = 0;
  let tensorsBefore = 0;
  for (let i = 0; i < warmUp + frameCount; i += 1) {
    if (i === warmUp) {
      await lastLook;
      tensorsBefore = await detector.tensorCount();
    }
    drawFrame(sourceContext, recorded[i % recorded.length]);
    const shown = presented();
    track.requestFrame();
    await shown;
    // The order alternates, so neither side always meets a warmer cache.
    const bareFirst = i % 2 === 0;
    let t = performance.now();
    if (bareFirst) bare();
    const afterBare = performance.now();
    const stepped = await loop.step();
    const afterLoop = performance.now();
    if (!bareFirst) bare();
    const end = performance.now();
    if (!stepped.stepped) throw new Error(`frame ${i} was not new to the loop`);
    if (i >= warmUp) {
      bareMs += bareFirst ? afterBare - t : end - afterLoop;
      loopMs += afterLoop - (bareFirst ? afterBare : t);
    }
    t = end;
  }
  frames.stop();
  // The last look may still be out: it is waited for, so every detection is counted whole.
  await lastLook;
  const tensorsAfter = await detector.tensorCount();
  detector.close();
  if (checksum < 0) throw new Error('unreachable');
  const simd = Boolean(await tf.env().getAsync('WASM_HAS_SIMD_SUPPORT'));
  return {
    simd,
    backend: tf.getBackend(),
    frames: frameCount,
    bareMs,
    loopMs,
    tensorsBefore,
    tensorsAfter,
    detections,
    facesFound,
    detectMs,
    samples: session.record.time.length,
  };
}

(window as unknown as { runBench: typeof runBench }).runBench = runBench;
