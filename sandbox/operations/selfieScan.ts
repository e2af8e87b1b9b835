/**
 * The selfie scan's estimate. The stand-in reads no face: it derives a steady BMI and wrinkle
 * value from a digest of the picture, so the same picture always gives the same result.
 */
import { createHash } from 'node:crypto';

import { defineOperation, failure, ok, requireCaller } from './define';

/** Largest picture text taken (base64 of a 200 × 200 picture is far smaller). */
const MAX_PICTURE_CHARS = 700_000;

const BASE64 = /^[A-Za-z0-9+/=\s]+$/;

/** The estimate for a picture text: BMI 16.0 to 35.9 and wrinkle index 0 to 99. */
export function estimateFor(picture: string): { bmi: number; wrinkleIndex: number } {
  const digest = createHash('sha256').update(picture).digest();
  const bmi = Math.round((16 + (digest.readUInt16BE(0) % 200) / 10) * 10) / 10;
  const wrinkleIndex = digest.readUInt8(2) % 100;
  return { bmi, wrinkleIndex };
}

export const selfieScanOperations = [
  defineOperation({
    name: 'calculateBmi',
    handler(context) {
      requireCaller(context);
      const body = (context.request.body ?? {}) as Record<string, unknown>;
      const picture = body.data;
      if (typeof picture !== 'string' || picture === '' || !BASE64.test(picture))
        return failure(9421, 'BAD_PICTURE', 'data must be a base64 picture');
      if (picture.length > MAX_PICTURE_CHARS)
        return failure(9413, 'PICTURE_TOO_LARGE', 'The picture is too large');
      const { bmi, wrinkleIndex } = estimateFor(picture);
      return ok({ lifestyle: { bmi }, wrinkleIndex, title: body.title ?? '' });
    },
  }),
];
