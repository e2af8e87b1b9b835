/**
 * The browser's scan camera: the page's camera drawn into a small canvas once per new video
 * frame and averaged there. The face mode takes the front camera; where the screen takes a
 * frame stream it hands the canvas frames over and finds the face with the BlazeFace graph
 * model, run in a worker on the exercise coach's tensor set-up (the model's files from the
 * platform, each checked against its pinned digest), else it averages a box in the middle of
 * the picture.
 * The fingertip mode takes the back camera where the browser has one, asks for its torch, and
 * averages the whole picture as Y, Cb and Cr. A development build with `?scanReplay=<name>`
 * plays the platform's recorded face series instead.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { devSwitch } from '@platform/devSwitches';
import { poseCamera } from '@platform/poseCamera';
import { TFJS_WASM_FOLDER } from '@platform/poseCamera/types';

import {
  SAMPLE_SCALE,
  canvasFrameStream,
  drawCover,
  extractCanvasFace,
  fetchCanvasFaces,
} from './canvasFrames';
import { startFaceWorker, type FaceWorkerDetector } from './faceWorkerClient';
import { regionMeans, toYCbCr, type Region } from './means';
import { readScanRecording, scanReplayName } from './replay';
import type {
  FaceModelSource,
  FaceScanFrame,
  FingertipScanFrame,
  ScanCameraService,
  ScanCameraViewProps,
  ScanFaceDetector,
  ScanFrameSize,
  ScanMode,
} from './types';

export type * from './types';

const workers = new Map<string, Promise<FaceWorkerDetector>>();

/** The face worker for a model address, started once per run. */
function faceWorker(source: FaceModelSource): Promise<FaceWorkerDetector> {
  let started = workers.get(source.url);
  if (!started) {
    const base = window.location.href;
    // The bundler builds the worker from this address; the page's own address is its base (the
    // bundle's `import.meta.url` is empty on the web).
    started = startFaceWorker(
      new Worker(new URL('./faceWorker', base)),
      {
        modelUrl: new URL(source.url, base).href,
        sha256: source.sha256,
        wasmFolder: new URL(TFJS_WASM_FOLDER, base).href,
      },
      // A worker that fails is dropped: the next scan starts a new one.
      () => {
        if (workers.get(source.url) === started) workers.delete(source.url);
      },
    );
    workers.set(source.url, started);
  }
  return started;
}

export const scanCamera: ScanCameraService = {
  async prepare() {
    // The same tensor set-up as the exercise coach's, made once per run.
    await poseCamera.prepare();
  },
  async loadFaceModel(source) {
    // A recorded series carries its own face box.
    if (scanReplayName(devSwitch('scanReplay'))) return null;
    // The model runs in a worker of its own, so the frame loop goes on while it looks.
    const detector: ScanFaceDetector = { model: await faceWorker(source) };
    return detector;
  },
  fetchFaces(frame, detector) {
    const worker = detector.model as FaceWorkerDetector;
    return fetchCanvasFaces((picture) => worker.detect(picture), frame);
  },
  async extractFace(frame, faces) {
    return extractCanvasFace(frame, faces);
  },
};

/** The face box in the overlay's space: the middle of the picture, where the guide puts the face. */
function faceBox(size: ScanFrameSize): Region {
  return {
    left: Math.round(size.width * 0.3),
    top: Math.round(size.height * 0.25),
    width: Math.round(size.width * 0.4),
    height: Math.round(size.height * 0.5),
  };
}

async function openCamera(mode: ScanMode): Promise<MediaStream> {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: mode === 'face' ? 'user' : { ideal: 'environment' } },
  });
  if (mode === 'fingertip') {
    const [track] = stream.getVideoTracks();
    // Not every camera has a torch; the scan goes on without.
    await track
      ?.applyConstraints({ advanced: [{ torch: true } as MediaTrackConstraintSet] })
      .catch(() => undefined);
  }
  return stream;
}

type VideoWithFrames = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

export function ScanCameraView<M extends ScanMode>(props: ScanCameraViewProps<M>) {
  const { mode, frameSize, style, testID, replayBaseUrl } = props;
  const host = useRef<View | null>(null);
  const callbacks = useRef({
    onFrame: props.onFrame,
    onError: props.onError,
    onFrameStream: props.onFrameStream,
  });
  useLayoutEffect(() => {
    callbacks.current = {
      onFrame: props.onFrame,
      onError: props.onError,
      onFrameStream: props.onFrameStream,
    };
  });
  const { width, height } = frameSize;

  useEffect(() => {
    let cancelled = false;
    let stream: MediaStream | null = null;
    let handle: number | null = null;
    let video: VideoWithFrames | null = null;
    let stopFrames: (() => void) | null = null;
    const emit = (frame: FaceScanFrame | FingertipScanFrame) => {
      if (!cancelled) (callbacks.current.onFrame as (f: typeof frame) => void)(frame);
    };
    const replay = mode === 'face' ? scanReplayName(devSwitch('scanReplay')) : null;

    const playRecording = async (name: string) => {
      const base = (replayBaseUrl ?? '').replace(/\/+$/, '');
      const response = await fetch(`${base}/healthAI/replay/${name}`);
      const recording = response.ok ? readScanRecording(await response.json()) : null;
      if (!recording) throw new Error('No such recording');
      const started = performance.now();
      let last = -1;
      const step = () => {
        if (cancelled) return;
        const index = Math.floor(((performance.now() - started) / 1000) * recording.fps);
        if (index !== last) {
          last = index;
          emit(recording.frames[index % recording.frames.length]);
        }
        handle = requestAnimationFrame(step);
      };
      handle = requestAnimationFrame(step);
    };

    const playCamera = async () => {
      stream = await openCamera(mode);
      if (cancelled) return;
      video = document.createElement('video') as VideoWithFrames;
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('aria-hidden', 'true');
      Object.assign(video.style, {
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        transform: mode === 'face' ? 'scaleX(-1)' : '',
      });
      // On the web a react-native View's ref is its DOM element, which its types do not say.
      (host.current as unknown as HTMLElement | null)?.appendChild(video);
      video.srcObject = stream;
      await video.play().catch(() => undefined);
      const canvas = document.createElement('canvas');
      const sampleWidth = Math.max(8, Math.round(width * SAMPLE_SCALE));
      const sampleHeight = Math.max(8, Math.round(height * SAMPLE_SCALE));
      canvas.width = sampleWidth;
      canvas.height = sampleHeight;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      const onStream = callbacks.current.onFrameStream;
      if (mode === 'face' && onStream) {
        const frames = canvasFrameStream(video, sampleWidth, sampleHeight);
        stopFrames = frames.stop;
        onStream(frames.stream);
        return;
      }
      const box = faceBox(frameSize);
      const sampleBox: Region =
        mode === 'face'
          ? {
              left: box.left * SAMPLE_SCALE,
              top: box.top * SAMPLE_SCALE,
              width: box.width * SAMPLE_SCALE,
              height: box.height * SAMPLE_SCALE,
            }
          : { left: 0, top: 0, width: sampleWidth, height: sampleHeight };
      const next = (callback: () => void) =>
        video?.requestVideoFrameCallback
          ? video.requestVideoFrameCallback(callback)
          : requestAnimationFrame(callback);
      const step = () => {
        if (cancelled || !video || !context) return;
        if (video.readyState >= 2) {
          drawCover(context, video, sampleWidth, sampleHeight);
          const pixels = context.getImageData(0, 0, sampleWidth, sampleHeight).data;
          const means = regionMeans(pixels, sampleWidth, sampleHeight, sampleBox);
          if (means && mode === 'face') {
            emit({ rAvg: means.r, gAvg: means.g, bAvg: means.b, ...box });
          } else if (means) {
            const { y, cb, cr } = toYCbCr(means.r, means.g, means.b);
            emit({ yAvg: y, cBAvg: cb, cRAvg: cr });
          }
        }
        handle = next(step);
      };
      handle = next(step);
    };

    (replay ? playRecording(replay) : playCamera()).catch(() => {
      if (!cancelled) callbacks.current.onError(replay ? 'model' : 'camera');
    });
    return () => {
      cancelled = true;
      stopFrames?.();
      if (handle !== null) {
        if (video?.cancelVideoFrameCallback) video.cancelVideoFrameCallback(handle);
        cancelAnimationFrame(handle);
      }
      stream?.getTracks().forEach((track) => track.stop());
      video?.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the camera restarts only for a new mode, size or replay; the callbacks are read through a ref
  }, [mode, width, height, replayBaseUrl]);

  return <View ref={host} style={[styles.fill, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
});
