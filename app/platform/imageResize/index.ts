import { fittedSize, resizeError, type ImageResizeService } from './types';

export * from './types';

// The browser draws the picture onto a canvas of the fitted size and encodes that as JPEG.

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(resizeError('The picture could not be read'));
    image.src = uri;
  });
}

export const imageResize: ImageResizeService = {
  async fitWithin(source, options) {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc?.createElement) throw resizeError('No canvas in this browser');
    const image = await loadImage(source.uri);
    const size = fittedSize(image.naturalWidth, image.naturalHeight, options);
    const canvas: HTMLCanvasElement = doc.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw resizeError('No canvas in this browser');
    // JPEG has no transparency: a white ground instead of black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(image, 0, 0, size.width, size.height);
    const url = canvas.toDataURL('image/jpeg', options.quality);
    if (!url.startsWith('data:image/jpeg')) throw resizeError('The picture could not be encoded');
    return {
      uri: url,
      width: size.width,
      height: size.height,
      base64: url.slice(url.indexOf(',') + 1),
      mime: 'image/jpeg',
    };
  },
};
