/**
 * The browser's scan camera: the page's camera drawn into a small canvas once per new video
 * frame and averaged there. The face mode takes the front camera and averages a box in the
 * middle of the picture; the fingertip mode takes the back camera where the browser has one,
 * asks for its torch, and averages the whole picture as Y, Cb and Cr. A development build
 * with `?scanReplay=<name>` plays the platform's recorded face series instead.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { regionMeans, toYCbCr, type Region } from './means';
import { readScanRecording, scanReplayName } from './replay';
import type {
  FaceScanFrame,
  FingertipScanFrame,
  ScanCameraService,
  ScanCameraViewProps,
  ScanFrameSize,
  ScanMode,
} from './types';

export type * from './types';

// The sampling canvas: a quarter of the overlay's space is plenty for a mean.
const SAMPLE_SCALE = 0.25;

const isDevelopment = () => process.env.EXPO_PUBLIC_BUILD_ENV === 'dev';

export const scanCamera: ScanCameraService = {
  async prepare() {
    // Frames are averaged on a canvas: no tensor library is needed in the browser.
  },
  async loadFaceModel() {
    // The face box is the middle of the picture here (see `faceBox`).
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

function pageSearch(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location?.search;
}

export function ScanCameraView<M extends ScanMode>(props: ScanCameraViewProps<M>) {
  const { mode, frameSize, style, testID, replayBaseUrl } = props;
  const host = useRef<View | null>(null);
  const callbacks = useRef({ onFrame: props.onFrame, onError: props.onError });
  useLayoutEffect(() => {
    callbacks.current = { onFrame: props.onFrame, onError: props.onError };
  });
  const { width, height } = frameSize;

  useEffect(() => {
    let cancelled = false;
    let stream: MediaStream | null = null;
    let handle: number | null = null;
    let video: VideoWithFrames | null = null;
    const emit = (frame: FaceScanFrame | FingertipScanFrame) => {
      if (!cancelled) (callbacks.current.onFrame as (f: typeof frame) => void)(frame);
    };
    const replay = mode === 'face' ? scanReplayName(pageSearch(), isDevelopment()) : null;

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
      (host.current as unknown as HTMLElement | null)?.appendChild(video);
      video.srcObject = stream;
      await video.play().catch(() => undefined);
      const canvas = document.createElement('canvas');
      const sampleWidth = Math.max(8, Math.round(width * SAMPLE_SCALE));
      const sampleHeight = Math.max(8, Math.round(height * SAMPLE_SCALE));
      canvas.width = sampleWidth;
      canvas.height = sampleHeight;
      const context = canvas.getContext('2d', { willReadFrequently: true });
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
          context.drawImage(video, 0, 0, sampleWidth, sampleHeight);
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
      if (handle !== null) {
        if (video?.cancelVideoFrameCallback) video.cancelVideoFrameCallback(handle);
        cancelAnimationFrame(handle);
      }
      stream?.getTracks().forEach((track) => track.stop());
      video?.remove();
    };
    // The camera is opened once per mount and mode.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode, width, height, replayBaseUrl]);

  return <View ref={host} style={[styles.fill, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
});
