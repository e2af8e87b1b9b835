/** The watermark for unit tests: records each request and answers what the test set. */
import type { WatermarkService } from './types';

export const watermarkFake = {
  calls: [] as { content: string; fileType: string; text: string }[],
  /** The answer of the next marks: a data address, or "error". */
  answer: 'data:image/jpeg;base64,TUFSS0VE',
  reset() {
    watermarkFake.calls = [];
    watermarkFake.answer = 'data:image/jpeg;base64,TUFSS0VE';
  },
};

export const watermark: WatermarkService = {
  async mark(content, fileType, text) {
    watermarkFake.calls.push({ content, fileType, text });
    return watermarkFake.answer;
  },
};
