/** Tests: a pose camera that plays poses the test hands in, one per call of `next`. */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CameraPose, PoseCameraService, PoseCameraViewProps } from './types';

export type {
  CameraKeypoint,
  CameraPose,
  PoseCameraService,
  PoseCameraViewProps,
  PoseModelSource,
  PoseStream,
} from './types';
export { POSE_FRAME } from './types';

let queue: (CameraPose | null)[] = [];
let failure: 'camera' | 'model' | null = null;
let prepared = 0;
let mounted: PoseCameraViewProps | null = null;

export const fakePoseCamera = {
  reset() {
    queue = [];
    failure = null;
    prepared = 0;
    mounted = null;
  },
  /** Poses for the next calls of `next`; once they are used up `next` gives null. */
  play(poses: (CameraPose | null)[]) {
    queue.push(...poses);
  },
  failWith(reason: 'camera' | 'model' | null) {
    failure = reason;
  },
  preparedCount: () => prepared,
  remaining: () => queue.length,
  lastProps: () => mounted,
};

export const poseCamera: PoseCameraService = {
  async prepare() {
    prepared += 1;
  },
  tensorCount: () => 0,
};

export const needsModelFile = false;

export function PoseCameraView(props: PoseCameraViewProps) {
  const callbacks = useRef(props);
  useLayoutEffect(() => {
    callbacks.current = props;
    mounted = props;
  });
  useEffect(() => {
    if (failure) {
      callbacks.current.onError(failure);
      return;
    }
    callbacks.current.onReady({ next: async () => queue.shift() ?? null });
  }, []);
  return <View testID={props.testID} />;
}
