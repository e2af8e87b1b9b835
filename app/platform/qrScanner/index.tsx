/**
 * The browser's QR scanner: the camera's frames (getUserMedia) read by the browser's
 * BarcodeDetector where it has one, otherwise drawn on a canvas and read by jsQR (loaded on
 * first use). Without a camera it reports itself unavailable, and the screen offers the code's
 * manual entry.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { QrScannerViewProps } from './types';

export type * from './types';

interface DetectedCode {
  rawValue: string;
}
interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
type DetectorClass = new (options: { formats: string[] }) => CodeDetector;

/** Reads the code in the video's current frame, or answers null. */
type FrameReader = (source: HTMLVideoElement) => Promise<string | null>;

/** The browser's barcode detector, when it has one. */
function detectorClass(): DetectorClass | null {
  const found = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  return typeof found === 'function' ? found : null;
}

async function frameReader(): Promise<FrameReader> {
  const Detector = detectorClass();
  if (Detector) {
    const detector = new Detector({ formats: ['qr_code'] });
    return async (source) =>
      (await detector.detect(source)).find((code) => code.rawValue)?.rawValue ?? null;
  }
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no canvas to read frames on');
  return async (source) => {
    const width = source.videoWidth;
    const height = source.videoHeight;
    if (width === 0 || height === 0) return null;
    canvas.width = width;
    canvas.height = height;
    context.drawImage(source, 0, 0, width, height);
    const frame = context.getImageData(0, 0, width, height);
    return jsQR(frame.data, width, height, { inversionAttempts: 'dontInvert' })?.data || null;
  };
}

const READ_EVERY_MS = 250;

export function QrScannerView({ active, onCode, onUnavailable, style }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onCode, onUnavailable });
  useEffect(() => {
    handlers.current = { onCode, onUnavailable };
  });

  useEffect(() => {
    if (!active) return undefined;
    const media = (globalThis as { navigator?: Navigator }).navigator?.mediaDevices;
    if (!media?.getUserMedia) {
      handlers.current.onUnavailable?.();
      return undefined;
    }
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let stopped = false;
    void media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (opened) => {
        stream = opened;
        // Closed while the camera was opening: the cleanup found no stream to stop.
        if (stopped || !video.current) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        const read = await frameReader();
        if (stopped) return;
        video.current.srcObject = opened;
        await video.current.play().catch(() => undefined);
        let busy = false;
        timer = setInterval(() => {
          const source = video.current;
          if (busy || !source || source.readyState < 2) return;
          busy = true;
          void read(source)
            .then((text) => {
              if (text && !stopped) handlers.current.onCode(text);
            })
            .catch(() => undefined)
            .finally(() => {
              busy = false;
            });
        }, READ_EVERY_MS);
      })
      .catch(() => {
        stream?.getTracks().forEach((track) => track.stop());
        if (!stopped) handlers.current.onUnavailable?.();
      });
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [active]);

  return (
    <View style={style}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
        'aria-hidden': true,
      })}
    </View>
  );
}
