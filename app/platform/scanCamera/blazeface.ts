/**
 * Face boxes from the BlazeFace graph model (256 × 256 input, 896 anchors) on the tensor
 * library, and the colour means over a face box of an RGBA picture. The tensor library is
 * passed in, so the browser and the benchmark run the same code; every tensor made here is
 * freed before the promise settles.
 */
import type * as TfCore from '@tensorflow/tfjs-core';

import { regionMeans } from './means';
import type { ScanFace } from './types';

type Tf = typeof TfCore;

/** An RGBA picture, as a canvas reads it back. */
export interface PixelPicture {
  width: number;
  height: number;
  data: Uint8ClampedArray | Uint8Array;
}

interface GraphLike {
  execute(input: TfCore.Tensor): TfCore.Tensor | TfCore.Tensor[];
}

const INPUT = 256;
/** Values per anchor in the joined output: the score's logit, then the box and six points. */
const ROW = 17;
/** Below this score a box is not taken as a face. */
const MIN_SCORE = 0.6;

let anchorCache: Float32Array | null = null;

/** Anchor centres in input pixels: a 16 × 16 grid with two anchors a cell, then 8 × 8 with six. */
export function blazeFaceAnchors(): Float32Array {
  if (anchorCache) return anchorCache;
  const out: number[] = [];
  for (const [stride, perCell] of [
    [INPUT / 16, 2],
    [INPUT / 8, 6],
  ]) {
    const cells = Math.ceil(INPUT / stride);
    for (let gy = 0; gy < cells; gy += 1) {
      for (let gx = 0; gx < cells; gx += 1) {
        for (let n = 0; n < perCell; n += 1) out.push(stride * (gx + 0.5), stride * (gy + 0.5));
      }
    }
  }
  anchorCache = Float32Array.from(out);
  return anchorCache;
}

/**
 * The best face of the model's joined rows ([896 × 17], anchors in order), in the picture's
 * space; the picture was padded to a square of `side` around its middle before it was shrunk.
 */
export function decodeBestFace(
  rows: ArrayLike<number>,
  picture: { width: number; height: number },
  minScore = MIN_SCORE,
): ScanFace | null {
  const anchors = blazeFaceAnchors();
  const count = anchors.length / 2;
  let best = -1;
  let bestLogit = -Infinity;
  for (let i = 0; i < count; i += 1) {
    const logit = rows[i * ROW];
    if (logit > bestLogit) {
      bestLogit = logit;
      best = i;
    }
  }
  if (best < 0 || 1 / (1 + Math.exp(-bestLogit)) < minScore) return null;
  const side = Math.max(picture.width, picture.height);
  const scale = side / INPUT;
  const padX = (side - picture.width) / 2;
  const padY = (side - picture.height) / 2;
  const at = best * ROW;
  const cx = rows[at + 1] + anchors[best * 2];
  const cy = rows[at + 2] + anchors[best * 2 + 1];
  const w = rows[at + 3];
  const h = rows[at + 4];
  if (!(w > 0 && h > 0)) return null;
  const left = Math.max(0, (cx - w / 2) * scale - padX);
  const top = Math.max(0, (cy - h / 2) * scale - padY);
  const right = Math.min(picture.width, (cx + w / 2) * scale - padX);
  const bottom = Math.min(picture.height, (cy + h / 2) * scale - padY);
  if (right <= left || bottom <= top) return null;
  return { left, top, width: right - left, height: bottom - top };
}

/** The faces of a picture (at most one: the scan samples a single face). */
export async function detectFaces(
  tf: Tf,
  model: GraphLike,
  picture: PixelPicture,
): Promise<ScanFace[]> {
  const joined = tf.tidy(() => {
    const image = tf.browser.fromPixels(
      {
        width: picture.width,
        height: picture.height,
        data: new Uint8Array(picture.data.buffer, picture.data.byteOffset, picture.data.byteLength),
      },
      3,
    );
    // Padded to a square around the middle, so the face keeps its shape when shrunk.
    const side = Math.max(picture.width, picture.height);
    const padX = Math.floor((side - picture.width) / 2);
    const padY = Math.floor((side - picture.height) / 2);
    const square = tf.pad(image, [
      [padY, side - picture.height - padY],
      [padX, side - picture.width - padX],
      [0, 0],
    ]);
    const resized = tf.image.resizeBilinear(tf.expandDims(square, 0) as TfCore.Tensor4D, [
      INPUT,
      INPUT,
    ]);
    const input = tf.sub(tf.div(resized, 127.5), 1);
    const outputs = model.execute(input);
    const list = Array.isArray(outputs) ? [...outputs] : [outputs];
    if (list.length < 4) return tf.squeeze(list[0]);
    // Four outputs: the 384 and 512 anchors' scores and boxes; the 512 come first.
    list.sort((a, b) => a.size - b.size);
    const small = tf.concat([list[0], list[2]], 2);
    const large = tf.concat([list[1], list[3]], 2);
    return tf.squeeze(tf.concat([large, small], 1));
  });
  try {
    const face = decodeBestFace(await joined.data(), picture);
    return face ? [face] : [];
  } finally {
    joined.dispose();
  }
}

/** The time and colour means over the first face, or null when there is none. */
export function sampleFace(
  picture: PixelPicture,
  faces: readonly ScanFace[],
  timeMs: number,
): { time: number; redAvg: number; greenAvg: number; blueAvg: number } | null {
  const face = faces[0];
  if (!face) return null;
  const means = regionMeans(picture.data, picture.width, picture.height, face);
  return means
    ? { time: timeMs / 1000, redAvg: means.r, greenAvg: means.g, blueAvg: means.b }
    : null;
}
