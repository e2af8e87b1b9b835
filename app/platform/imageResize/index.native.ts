import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fittedSize, resizeError, type ImageResizeService } from './types';

export * from './types';

export const imageResize: ImageResizeService = {
  async fitWithin(source, options) {
    try {
      // The picker's size is used when it gave one; otherwise the picture is read once to learn it.
      let { width, height } = source;
      if (!(width && height)) {
        const original = await ImageManipulator.manipulate(source.uri).renderAsync();
        width = original.width;
        height = original.height;
      }
      const size = fittedSize(width ?? 0, height ?? 0, options);
      const image = await ImageManipulator.manipulate(source.uri).resize(size).renderAsync();
      const saved = await image.saveAsync({
        base64: true,
        compress: options.quality,
        format: SaveFormat.JPEG,
      });
      if (!saved.base64) throw new Error('No picture content');
      return {
        uri: saved.uri,
        width: saved.width,
        height: saved.height,
        base64: saved.base64,
        mime: 'image/jpeg',
      };
    } catch (error) {
      throw resizeError((error as Error)?.message ?? 'The picture could not be resized');
    }
  },
};
