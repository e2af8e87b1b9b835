/** The scans' limits from the country meta, each with its default. */
import { asRecord } from '@framework/values';

export interface Dims {
  width: number;
  height: number;
}

export interface ScanSettings {
  maxFrames: number;
  faceRefreshInterval: number;
  /**
   * A value above `maxFrames` acts as `maxFrames`, since the first request goes out at the smaller
   * of the two.
   */
  minFrame: number;
  frameInterval: number;
  /**
   * Requests allowed after the first one; with 0 the first request is already the final one.
   */
  variantCheckCount: number;
  textureDims: { ios: Dims; android: Dims };
  inputTensorDims: Dims;
  showAnimatedRect: boolean;
  showAnimatedLine: boolean;
  scannerLineHeight: number;
  animationDurationMs: number;
  enableFlash: boolean;
}

/**
 * `minFrame` equals `maxFrames` and no further checks are allowed, so an unconfigured scan makes a
 * single, final request at 300 frames.
 */
const FACE_DEFAULTS: ScanSettings = {
  maxFrames: 300,
  faceRefreshInterval: 30,
  minFrame: 300,
  frameInterval: 50,
  variantCheckCount: 0,
  textureDims: { ios: { height: 1920, width: 1080 }, android: { height: 1200, width: 1600 } },
  inputTensorDims: { height: 640, width: 480 },
  showAnimatedRect: false,
  showAnimatedLine: false,
  scannerLineHeight: 2,
  animationDurationMs: 3000,
  enableFlash: true,
};

const FINGERTIP_DEFAULTS: ScanSettings = {
  ...FACE_DEFAULTS,
  inputTensorDims: { height: 48, width: 48 },
};

/** A whole number of at least `min`, else the default. */
function count(value: unknown, fallback: number, min = 0): number {
  // Blank text stays text and is refused below; `Number` would turn it into 0, which passes where
  // the minimum is 0.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= min
    ? number
    : fallback;
}

/**
 * Only the booleans and the exact words 'true' and 'false' are taken; 1 or 'TRUE' gives the
 * fallback.
 */
const flag = (value: unknown, fallback: boolean) =>
  value === true || value === 'true'
    ? true
    : value === false || value === 'false'
      ? false
      : fallback;

/**
 * Each side falls back by itself: a width of 720 without a height, over the face scan's input
 * default, gives 720 by 640.
 */
function dims(value: unknown, fallback: Dims): Dims {
  const record = asRecord(value);
  return {
    width: count(record.width, fallback.width, 1),
    height: count(record.height, fallback.height, 1),
  };
}

/** The settings under `countryCommonMeta` → `section` ("ppgVitals" or "heartRateVariability"). */
export function scanSettingsOf(
  countryCommonMeta: unknown,
  section: 'ppgVitals' | 'heartRateVariability',
): ScanSettings {
  const meta = asRecord(asRecord(countryCommonMeta)[section]);
  const d = section === 'ppgVitals' ? FACE_DEFAULTS : FINGERTIP_DEFAULTS;
  const texture = asRecord(meta.textureDims);
  // `variantCheckCount` alone may be 0. The other counts start at 1; `faceRefreshInterval` in
  // particular is a divisor in the frame loop, where a remainder by 0 is NaN and no refresh would
  // ever fall due.
  return {
    maxFrames: count(meta.maxFrames, d.maxFrames, 1),
    faceRefreshInterval: count(meta.faceRefreshInterval, d.faceRefreshInterval, 1),
    minFrame: count(meta.minFrame, d.minFrame, 1),
    frameInterval: count(meta.frameInterval, d.frameInterval, 1),
    variantCheckCount: count(meta.variantCheckCount, d.variantCheckCount),
    textureDims: {
      ios: dims(texture.ios, d.textureDims.ios),
      android: dims(texture.android, d.textureDims.android),
    },
    inputTensorDims: dims(meta.inputTensorDims, d.inputTensorDims),
    showAnimatedRect: flag(meta.showAnimatedRect, d.showAnimatedRect),
    showAnimatedLine: flag(meta.showAnimatedLine, d.showAnimatedLine),
    scannerLineHeight: count(meta.scannerLineHeight, d.scannerLineHeight, 1),
    animationDurationMs: count(meta.animationDurationMs, d.animationDurationMs, 1),
    enableFlash: flag(meta.enableFlash, d.enableFlash),
  };
}
