/** The phones' view capture: react-native-view-shot writes a JPEG file, read back and removed. */
import { captureRef } from 'react-native-view-shot';

import { fileSystem } from '@platform/files';

import type { ViewCaptureService } from './types';

export const viewCapture: ViewCaptureService = {
  async captureJpegBase64(target, quality) {
    if (!target.current) throw new Error('Nothing to capture');
    const uri = await captureRef(target, { format: 'jpg', quality, result: 'tmpfile' });
    try {
      return await fileSystem.readBase64(uri);
    } finally {
      // The picture is private to this share: it never stays behind.
      await fileSystem.remove(uri).catch(() => undefined);
    }
  },
};
