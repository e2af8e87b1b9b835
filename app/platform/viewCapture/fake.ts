import type { ViewCaptureService } from './types';

/** Test double: answers a fixed picture, or fails as told; records the qualities asked. */
export const viewCapture: ViewCaptureService & {
  picture: string;
  error: Error | null;
  qualities: number[];
  reset(): void;
} = {
  picture: '/9j/4AAQSkZJRgABAQ==',
  error: null,
  qualities: [],
  async captureJpegBase64(target, quality) {
    viewCapture.qualities.push(quality);
    if (viewCapture.error) throw viewCapture.error;
    if (!target.current) throw new Error('Nothing to capture');
    return viewCapture.picture;
  },
  reset() {
    viewCapture.picture = '/9j/4AAQSkZJRgABAQ==';
    viewCapture.error = null;
    viewCapture.qualities = [];
  },
};
