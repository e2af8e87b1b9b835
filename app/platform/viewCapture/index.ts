/** The browser's view capture: html2canvas draws the view's element into a canvas. */
import type { ViewCaptureService } from './types';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

export const viewCapture: ViewCaptureService = {
  async captureJpegBase64(target, quality) {
    // On the web a view's ref is its element.
    const element = target.current as unknown as HTMLElement | null;
    if (!element || typeof element.getBoundingClientRect !== 'function') {
      throw new Error('Nothing to capture');
    }
    const { default: html2canvas } = await import('html2canvas');
    // The map tiles come from the platform with CORS headers, so the canvas stays readable.
    const canvas = await html2canvas(element, { useCORS: true, logging: false, scale: 1 });
    const address = canvas.toDataURL('image/jpeg', quality);
    if (!address.startsWith(JPEG_PREFIX)) throw new Error('The browser made no JPEG');
    return address.slice(JPEG_PREFIX.length);
  },
};
