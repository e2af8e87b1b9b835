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
  /**
   * Where given, a face camera that samples frames on the script thread (the browser) hands
   * over its frame stream once instead of calling `onFrame`.
   */
  onFrameStream?(frames: ScanFrameStream): void;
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

/** A face box in the frame size's space. */
export interface ScanFace {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One camera frame of a frame stream, held for one loop step; `free` lets it go. */
export interface ScanStreamFrame {
  /** The wall clock when it was taken, in milliseconds. */
  readonly timeMs: number;
  free(): void;
}

/** The frame stream: each call gives the newest camera frame, or null when none is new yet. */
export interface ScanFrameStream {
  next(): ScanStreamFrame | null;
}

/** The time (seconds) and the colour means over the face region of one frame. */
export interface FaceSample {
  time: number;
  redAvg: number;
  greenAvg: number;
  blueAvg: number;
}

/** A loaded face detector; only the service that made it reads it. */
export interface ScanFaceDetector {
  readonly model: unknown;
}

export interface ScanCameraService {
  /** Sets the tensor library up for camera frames; later calls reuse the first. */
  prepare(): Promise<void>;
  /**
   * Loads and checks the face model; null where the camera finds the face itself (phones, a
   * recorded series).
   */
  loadFaceModel(source: FaceModelSource): Promise<ScanFaceDetector | null>;
  /**
   * The faces on a frame of the stream. The frame is read before this returns, so it may be
   * freed while the answer is on its way.
   */
  fetchFaces(frame: ScanStreamFrame, detector: ScanFaceDetector): Promise<ScanFace[]>;
  /** The colour means over the first face, or null when there is none. */
  extractFace(frame: ScanStreamFrame, faces: readonly ScanFace[]): Promise<FaceSample | null>;
}
