import type { StyleProp, ViewStyle } from 'react-native';

/** A body part found in a frame, placed in the 152 × 200 frame's pixels. */
export interface CameraKeypoint {
  part: string;
  score: number;
  position: { x: number; y: number };
}

export interface CameraPose {
  score: number;
  keypoints: CameraKeypoint[];
}

/** The width and height of the picture every pose is estimated on. */
export const POSE_FRAME = { width: 152, height: 200 } as const;

/** Where the model comes from and the SHA-256 of each of its files, by file name. */
export interface PoseModelSource {
  url: string;
  sha256: Readonly<Record<string, string>>;
}

/**
 * The camera's frames, one estimate at a time: `next` takes the newest frame, estimates its
 * pose and frees the frame's tensors before it resolves (null when no frame was ready).
 */
export interface PoseStream {
  next(): Promise<CameraPose | null>;
}

export interface PoseCameraViewProps {
  /** The room's own camera (a challenge) instead of a camera of the view's own. */
  source: 'camera' | 'room';
  model: PoseModelSource;
  /** Called once, when frames and the model are ready. */
  onReady(stream: PoseStream): void;
  /** The camera or the model could not start. */
  onError(reason: 'camera' | 'model'): void;
  /** Draws the camera's picture (else frames are read unseen). */
  showPreview?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PoseCameraService {
  /** Sets the tensor library up; once per run of the app, later calls do nothing. */
  prepare(): Promise<void>;
  /** Tensors held by the tensor library now (0 where none is used). */
  tensorCount(): number;
}

/** Where the web export keeps the tensor backend's .wasm files (see metro/tfjsWasm.js). */
export const TFJS_WASM_FOLDER = '/tfjs-wasm/4.22.0/';
