import type { StyleProp, ViewStyle } from 'react-native';

/** One face frame: the mean red, green and blue over the face box, and the box itself. */
export interface FaceScanFrame {
  rAvg: number;
  gAvg: number;
  bAvg: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One fingertip frame: the mean Y, Cb and Cr of the whole picture. */
export interface FingertipScanFrame {
  yAvg: number;
  cBAvg: number;
  cRAvg: number;
}

export type ScanMode = 'face' | 'fingertip';
export type ScanFrameOf<M extends ScanMode> = M extends 'face' ? FaceScanFrame : FingertipScanFrame;

/** The face box and the frame it was found on use this coordinate space (width × height). */
export interface ScanFrameSize {
  width: number;
  height: number;
}

export interface ScanCameraViewProps<M extends ScanMode> {
  /** "face": the front camera and the face box; "fingertip": the back camera, torch on. */
  mode: M;
  /** The size the face box is given in (the overlay's view box). */
  frameSize: ScanFrameSize;
  /** The face is looked for again on every this many frames (every frame until one is found). */
  faceRefreshInterval?: number;
  /** Keep the torch on (fingertip mode). */
  torch?: boolean;
  /** Called for every frame scanned. */
  onFrame(frame: ScanFrameOf<M>): void;
  /** The camera is refused or missing, or the face model could not be loaded. */
  onError(reason: 'camera' | 'model'): void;
  /** The platform's address, where development builds fetch recorded scans from. */
  replayBaseUrl?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Where the face model's files are, with the SHA-256 of each by file name. */
export interface FaceModelSource {
  url: string;
  sha256: Readonly<Record<string, string>>;
}

export interface ScanCameraService {
  /** Sets the tensor library up for camera frames; later calls reuse the first. */
  prepare(): Promise<void>;
  /** Loads and checks the face model (a no-op where the detector is native). */
  loadFaceModel(source: FaceModelSource): Promise<void>;
}
