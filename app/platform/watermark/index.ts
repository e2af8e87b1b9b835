/**
 * The browser's watermark: the picture is drawn on a canvas with the text repeated across it at
 * an angle, and handed back as a JPEG. Anything that is not a picture cannot be marked.
 */
import type { WatermarkService } from './types';

const DATA_ADDRESS = /^data:/;

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('unreadable picture'));
    image.src = source;
  });
}

export const watermark: WatermarkService = {
  async mark(content, fileType, text) {
    if (fileType !== 'image' || typeof document === 'undefined') return 'error';
    try {
      const source = DATA_ADDRESS.test(content) ? content : `data:image/jpeg;base64,${content}`;
      const image = await loadImage(source);
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) return 'error';
      context.drawImage(image, 0, 0);
      const size = Math.max(12, Math.round(Math.min(canvas.width, canvas.height) / 12));
      context.font = `bold ${size}px sans-serif`;
      context.fillStyle = 'rgba(255, 255, 255, 0.45)';
      context.strokeStyle = 'rgba(0, 0, 0, 0.25)';
      context.rotate(-Math.PI / 6);
      for (let y = -canvas.height; y < canvas.height * 2; y += size * 4) {
        for (let x = -canvas.width; x < canvas.width * 2; x += size * 8) {
          context.strokeText(text, x, y);
          context.fillText(text, x, y);
        }
      }
      return canvas.toDataURL('image/jpeg', 0.9);
    } catch {
      return 'error';
    }
  },
};
