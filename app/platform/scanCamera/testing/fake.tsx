/**
 * The scan camera for unit tests: the view records its props; `feed` hands it per-frame means
 * as a recorded series would, and `stream` hands a face camera's frame stream of fake frames
 * (each with the face and the sample the fake detector and sampler give for it).
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  FaceSample,
  FaceScanFrame,
  FingertipScanFrame,
  ScanCameraService,
  ScanCameraViewProps,
  ScanFace,
  ScanFaceDetector,
  ScanFrameStream,
  ScanMode,
  ScanStreamFrame,
} from '../types';

type AnyProps = ScanCameraViewProps<ScanMode>;

export interface FakeStreamFrame extends ScanStreamFrame {
  face: ScanFace | null;
  sample: FaceSample | null;
  /** The sampler throws on this frame. */
  broken?: boolean;
}

const DETECTOR: ScanFaceDetector = { model: 'fake' };

const counts = { prepared: 0, detections: 0, freed: 0, detector: false };

const service: ScanCameraService = {
  async prepare() {
    counts.prepared += 1;
  },
  async loadFaceModel() {
    return counts.detector ? DETECTOR : null;
  },
  async fetchFaces(frame: ScanStreamFrame) {
    counts.detections += 1;
    const { face } = frame as FakeStreamFrame;
    return face ? [face] : [];
  },
  async extractFace(frame: ScanStreamFrame, faces: readonly ScanFace[]) {
    const fake = frame as FakeStreamFrame;
    if (fake.broken) throw new Error('Sampling failed');
    return faces.length > 0 ? fake.sample : null;
  },
};

let mounted: AnyProps | null = null;

export const fakeScanCamera = {
  get mounted(): AnyProps | null {
    return mounted;
  },
  set mounted(props: AnyProps | null) {
    mounted = props;
  },
  get prepared(): number {
    return counts.prepared;
  },
  get detections(): number {
    return counts.detections;
  },
  get freed(): number {
    return counts.freed;
  },
  /** When set, the face model "loads" and face cameras hand over a frame stream. */
  set detector(on: boolean) {
    counts.detector = on;
  },
  service,
  /** Hands the mounted view's listener each frame of a series. */
  feed(frames: readonly (FaceScanFrame | FingertipScanFrame)[]): void {
    const onFrame = mounted?.onFrame as ((f: unknown) => void) | undefined;
    for (const frame of frames) onFrame?.(frame);
  },
  /** A frame of the stream, freed into the `freed` count. */
  frame(partial: Partial<Omit<FakeStreamFrame, 'free'>> = {}): FakeStreamFrame {
    return {
      timeMs: 0,
      face: null,
      sample: null,
      ...partial,
      free() {
        counts.freed += 1;
      },
    };
  },
  /** Hands the mounted view's stream listener a stream that plays `frames`, then has none new. */
  stream(frames: readonly FakeStreamFrame[]): ScanFrameStream {
    let at = 0;
    const stream: ScanFrameStream = {
      // A frame is taken only once it is there: frames pushed later are played in turn.
      next: () => (at < frames.length ? frames[at++] : null),
    };
    mounted?.onFrameStream?.(stream);
    return stream;
  },
  reset(): void {
    mounted = null;
    Object.assign(counts, { prepared: 0, detections: 0, freed: 0, detector: false });
  },
};

export function FakeScanCameraView<M extends ScanMode>(props: ScanCameraViewProps<M>) {
  useEffect(() => {
    // The props of any scan mode are kept under one type for the tests to read.
    fakeScanCamera.mounted = props as unknown as AnyProps;
  });
  return <View testID={props.testID} />;
}
