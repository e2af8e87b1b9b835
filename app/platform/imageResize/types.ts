/** A picture to shrink: where it can be read from, and its size when the picker told it. */
export interface ResizeSource {
  /** A file address on phones; a blob or data address in a browser. */
  uri: string;
  width?: number;
  height?: number;
}

export interface FitOptions {
  /** The largest width and height the result may have; the picture keeps its proportions. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

/** The shrunk picture, always a JPEG. */
export interface ResizedImage {
  uri: string;
  width: number;
  height: number;
  /** The JPEG content as base64 (no data-address prefix). */
  base64: string;
  mime: 'image/jpeg';
}

/** The error code of a picture that could not be read or written. */
export const RESIZE_FAILED = 'E_RESIZE_FAILED';

/**
 * Shrinks pictures on the device before they are sent. A picture already inside the box keeps
 * its size (it is only compressed again); nothing is ever enlarged.
 */
export interface ImageResizeService {
  /** Rejects with an `Error` whose `code` is `RESIZE_FAILED` when the picture cannot be read. */
  fitWithin(source: ResizeSource, options: FitOptions): Promise<ResizedImage>;
}

/** The size a picture of `width` × `height` gets inside the box, proportions kept. */
export function fittedSize(
  width: number,
  height: number,
  box: { maxWidth: number; maxHeight: number },
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: box.maxWidth, height: box.maxHeight };
  const scale = Math.min(1, box.maxWidth / width, box.maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

export function resizeError(message: string): Error & { code: typeof RESIZE_FAILED } {
  return Object.assign(new Error(message), { code: RESIZE_FAILED as typeof RESIZE_FAILED });
}
