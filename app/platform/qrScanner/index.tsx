/**
 * The browser's QR scanner: the camera's frames (getUserMedia) drawn on a canvas and read by
 * the browser's BarcodeDetector where it has one. Without a camera or a detector it reports
 * itself unavailable, and the screen offers the code's manual entry.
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

/** The browser's barcode detector, when it has one. */
function detectorClass(): DetectorClass | null {
  const found = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  return typeof found === 'function' ? found : null;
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
    const Detector = detectorClass();
    const media = (globalThis as { navigator?: Navigator }).navigator?.mediaDevices;
    if (!Detector || !media?.getUserMedia) {
      handlers.current.onUnavailable?.();
      return undefined;
    }
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let stopped = false;
    const detector = new Detector({ formats: ['qr_code'] });
    void media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (opened) => {
        stream = opened;
        if (stopped || !video.current) return;
        video.current.srcObject = opened;
        await video.current.play().catch(() => undefined);
        timer = setInterval(() => {
          const source = video.current;
          if (!source || source.readyState < 2) return;
          void detector
            .detect(source)
            .then((codes) => {
              const text = codes.find((code) => code.rawValue)?.rawValue;
              if (text && !stopped) handlers.current.onCode(text);
            })
            .catch(() => undefined);
        }, READ_EVERY_MS);
      })
      .catch(() => handlers.current.onUnavailable?.());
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
