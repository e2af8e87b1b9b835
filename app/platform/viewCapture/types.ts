import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Renders a shown view into a JPEG picture and gives its base64 text. */
export interface ViewCaptureService {
  /**
   * Captures the view at the given JPEG quality (0 to 1). The picture's file, where the platform
   * writes one, is read once and removed. Rejects when the view cannot be captured.
   */
  captureJpegBase64(target: RefObject<View | null>, quality: number): Promise<string>;
}
