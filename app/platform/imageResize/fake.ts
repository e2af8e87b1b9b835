import {
  fittedSize,
  resizeError,
  type FitOptions,
  type ImageResizeService,
  type ResizeSource,
} from './types';

export * from './types';

/**
 * Test double: answers with a fitted size and a content naming it, or fails while `failNext`
 * is set; every call is recorded.
 */
export const imageResize: ImageResizeService & {
  calls: { source: ResizeSource; options: FitOptions }[];
  failNext: boolean;
  reset(): void;
} = {
  calls: [],
  failNext: false,
  async fitWithin(source, options) {
    imageResize.calls.push({ source, options });
    if (imageResize.failNext) {
      imageResize.failNext = false;
      throw resizeError('The picture could not be read');
    }
    const size = fittedSize(source.width ?? 1000, source.height ?? 1000, options);
    return {
      uri: `${source.uri}#${size.width}x${size.height}`,
      width: size.width,
      height: size.height,
      base64: `resized-${size.width}x${size.height}`,
      mime: 'image/jpeg',
    };
  },
  reset() {
    imageResize.calls = [];
    imageResize.failNext = false;
  },
};
