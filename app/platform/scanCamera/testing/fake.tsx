/**
 * The scan camera for unit tests: the view records its props and `feed` hands it frames, as a
 * recorded series would.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  FaceScanFrame,
  FingertipScanFrame,
  ScanCameraService,
  ScanCameraViewProps,
  ScanMode,
} from '../types';

type AnyProps = ScanCameraViewProps<ScanMode>;

export const fakeScanCamera = {
  mounted: null as AnyProps | null,
  prepared: 0,
  service: {
    async prepare() {
      fakeScanCamera.prepared += 1;
    },
    async loadFaceModel() {},
  } satisfies ScanCameraService,
  /** Hands the mounted view's listener each frame of a series. */
  feed(frames: readonly (FaceScanFrame | FingertipScanFrame)[]) {
    const onFrame = fakeScanCamera.mounted?.onFrame as ((f: unknown) => void) | undefined;
    for (const frame of frames) onFrame?.(frame);
  },
  reset() {
    fakeScanCamera.mounted = null;
    fakeScanCamera.prepared = 0;
  },
};

export function FakeScanCameraView<M extends ScanMode>(props: ScanCameraViewProps<M>) {
  useEffect(() => {
    fakeScanCamera.mounted = props as unknown as AnyProps;
  });
  return <View testID={props.testID} />;
}
