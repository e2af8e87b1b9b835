/**
 * The phones' watermark. The app ships no native image editor, so our stand-in answers "error"
 * and the chat uploads the picture unmarked, as it does whenever marking fails.
 */
import type { WatermarkService } from './types';

export const watermark: WatermarkService = {
  mark: async () => 'error',
};
