/**
 * The phones' pose camera: the front camera of react-native-vision-camera, each frame resized
 * by vision-camera-resize-plugin to the model's input (RGB, 8 bits) and estimated by
 * react-native-fast-tflite on the model file the app downloaded. Poses travel from the frame
 * thread to the script thread; `next` hands over the newest one.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadTensorflowModel, type TensorflowModel } from 'react-native-fast-tflite';
import { Camera, useCameraDevice, useFrameProcessor, type Frame } from 'react-native-vision-camera';
import { useResizePlugin } from 'vision-camera-resize-plugin';
import { Worklets } from 'react-native-worklets-core';

import { decodeSinglePose } from './decode';
import type { CameraPose, PoseCameraService, PoseCameraViewProps, PoseStream } from './types';

export type {
  CameraKeypoint,
  CameraPose,
  PoseCameraService,
  PoseCameraViewProps,
  PoseModelSource,
  PoseStream,
} from './types';
export { POSE_FRAME } from './types';

export const poseCamera: PoseCameraService = {
  async prepare() {
    // The model runs natively: nothing to set up on the script thread.
  },
  tensorCount: () => 0,
};

function inputSize(model: TensorflowModel | null): { width: number; height: number } {
  const shape = model?.inputs[0]?.shape ?? [1, 192, 192, 3];
  return { height: shape[1] ?? 192, width: shape[2] ?? 192 };
}

export function PoseCameraView({ model, onReady, onError, style, testID }: PoseCameraViewProps) {
  const device = useCameraDevice('front');
  const [tflite, setTflite] = useState<TensorflowModel | null>(null);
  // The newest pose from the frame thread, taken by `next`.
  const [latest] = useState<{ pose: CameraPose | null }>(() => ({ pose: null }));
  const callbacks = useRef({ onReady, onError });
  useLayoutEffect(() => {
    callbacks.current = { onReady, onError };
  });
  const { resize } = useResizePlugin();

  useEffect(() => {
    let cancelled = false;
    loadTensorflowModel({ url: model.url })
      .then((loaded) => {
        if (!cancelled) setTflite(loaded);
      })
      .catch(() => {
        if (!cancelled) callbacks.current.onError('model');
      });
    return () => {
      cancelled = true;
    };
  }, [model.url]);

  const [deliver] = useState(() =>
    Worklets.createRunOnJS((values: number[]) => {
      latest.pose = decodeSinglePose(values);
    }),
  );

  const size = inputSize(tflite);
  const frameProcessor = useFrameProcessor(
    (frame: Frame) => {
      'worklet';
      if (tflite == null) return;
      const input = resize(frame, {
        scale: { width: size.width, height: size.height },
        pixelFormat: 'rgb',
        dataType: 'uint8',
        mirror: true,
      });
      const output = tflite.runSync([input]);
      const values = output[0];
      if (values) deliver(Array.from(values as ArrayLike<number>));
    },
    [tflite, size.width, size.height, deliver],
  );

  useEffect(() => {
    if (!tflite) return;
    const stream: PoseStream = {
      async next() {
        const pose = latest.pose;
        latest.pose = null;
        return pose;
      },
    };
    callbacks.current.onReady(stream);
  }, [tflite, latest]);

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
          zoom={0}
          frameProcessor={frameProcessor}
        />
      ) : null}
    </View>
  );
}

/** Phones estimate on a model file downloaded to the documents folder. */
export const needsModelFile = true;

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#000' } });
