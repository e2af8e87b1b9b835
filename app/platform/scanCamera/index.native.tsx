/**
 * The phones' scan camera (react-native-vision-camera). A frame processor shrinks each frame
 * with vision-camera-resize-plugin and averages it on the frame thread: in the face mode over
 * the box that react-native-vision-camera-face-detector last found (looked for again every
 * `faceRefreshInterval` frames), in the fingertip mode over the whole picture with the torch on.
 * The means travel to the script thread once per frame.
 */
// The frame processor keeps its own memory in shared values, written on the frame thread, and
// hands frames to the latest listener: both are the worklet pattern, not render-time writes.
/* eslint-disable react-hooks/immutability, react-hooks/refs */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera, useCameraDevice, useFrameProcessor, type Frame } from 'react-native-vision-camera';
import { useFaceDetector } from 'react-native-vision-camera-face-detector';
import { useResizePlugin } from 'vision-camera-resize-plugin';
import { Worklets, useSharedValue } from 'react-native-worklets-core';

import type {
  FaceScanFrame,
  FingertipScanFrame,
  ScanCameraService,
  ScanCameraViewProps,
  ScanMode,
} from './types';

export type * from './types';

// The frame is averaged at this size (the face box is cropped first).
const SAMPLE = { width: 32, height: 32 };

export const scanCamera: ScanCameraService = {
  async prepare() {
    // Frames are averaged natively: nothing to set up on the script thread.
  },
  async loadFaceModel() {
    // The face detector ships with the app and runs in the frame processor.
    return null;
  },
  // Phones hand over per-frame means (`onFrame`), never a frame stream.
  async fetchFaces() {
    return [];
  },
  async extractFace() {
    return null;
  },
};

export function ScanCameraView<M extends ScanMode>(props: ScanCameraViewProps<M>) {
  const { mode, frameSize, faceRefreshInterval = 30, torch, style, testID } = props;
  const device = useCameraDevice(mode === 'face' ? 'front' : 'back');
  const callbacks = useRef({ onFrame: props.onFrame, onError: props.onError });
  useLayoutEffect(() => {
    callbacks.current = { onFrame: props.onFrame, onError: props.onError };
  });
  const { resize } = useResizePlugin();
  const { detectFaces } = useFaceDetector({ performanceMode: 'fast', cameraFacing: 'front' });
  // The frame thread's own memory: the frame count and the last face box (frame pixels).
  const frameCount = useSharedValue(0);
  const lastBox = useSharedValue<number[] | null>(null);

  const [deliver] = useState(() =>
    Worklets.createRunOnJS((values: number[]) => {
      const frame: FaceScanFrame | FingertipScanFrame =
        values.length === 3
          ? { yAvg: values[0], cBAvg: values[1], cRAvg: values[2] }
          : {
              rAvg: values[0],
              gAvg: values[1],
              bAvg: values[2],
              left: values[3],
              top: values[4],
              width: values[5],
              height: values[6],
            };
      (callbacks.current.onFrame as (f: typeof frame) => void)(frame);
    }),
  );

  const frameProcessor = useFrameProcessor(
    (frame: Frame) => {
      'worklet';
      let crop: { x: number; y: number; width: number; height: number } | undefined;
      if (mode === 'face') {
        if (lastBox.value === null || frameCount.value % faceRefreshInterval === 0) {
          const faces = detectFaces(frame);
          const bounds = faces[0]?.bounds;
          lastBox.value = bounds ? [bounds.x, bounds.y, bounds.width, bounds.height] : null;
        }
        frameCount.value += 1;
        const box = lastBox.value;
        if (box === null) return;
        crop = { x: box[0], y: box[1], width: box[2], height: box[3] };
      }
      const pixels = resize(frame, {
        ...(crop ? { crop } : {}),
        scale: SAMPLE,
        pixelFormat: 'rgb',
        dataType: 'uint8',
      });
      let r = 0;
      let g = 0;
      let b = 0;
      for (let i = 0; i < pixels.length; i += 3) {
        r += pixels[i];
        g += pixels[i + 1];
        b += pixels[i + 2];
      }
      const n = pixels.length / 3;
      r /= n;
      g /= n;
      b /= n;
      if (crop) {
        // The box in the overlay's space.
        const sx = frameSize.width / frame.width;
        const sy = frameSize.height / frame.height;
        deliver([r, g, b, crop.x * sx, crop.y * sy, crop.width * sx, crop.height * sy]);
      } else {
        deliver([
          0.299 * r + 0.587 * g + 0.114 * b,
          128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
          128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
        ]);
      }
    },
    [mode, faceRefreshInterval, frameSize.width, frameSize.height, deliver, frameCount, lastBox],
  );

  useEffect(() => {
    if (device === undefined) {
      const timer = setTimeout(() => callbacks.current.onError('camera'), 3000);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [device]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {device ? (
        <Camera
          style={StyleSheet.absoluteFill}
          device={device}
          isActive
          torch={torch ? 'on' : 'off'}
          frameProcessor={frameProcessor}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
});
