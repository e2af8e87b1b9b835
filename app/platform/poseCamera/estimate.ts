/** One estimate of a 152 × 200 picture by the single-pose graph model; every tensor is freed. */
import type * as TfCore from '@tensorflow/tfjs-core';

import { decodeSinglePose } from './decode';
import type { CameraPose } from './types';

type Tf = typeof TfCore;
type Picture = Parameters<Tf['browser']['fromPixels']>[0];

/** The model's answer as raw rows: the part the bare measure shares with the session. */
export async function estimateRaw(
  tf: Tf,
  model: { execute(input: TfCore.Tensor): TfCore.Tensor | TfCore.Tensor[] },
  picture: Picture,
  size = 192,
): Promise<Float32Array | Int32Array | Uint8Array> {
  const output = tf.tidy(() => {
    const frame = tf.browser.fromPixels(picture, 3);
    const resized = tf.image.resizeBilinear(frame, [size, size]);
    const input = tf.expandDims(tf.cast(resized, 'int32'), 0);
    return model.execute(input) as TfCore.Tensor;
  });
  try {
    return (await output.data()) as Float32Array;
  } finally {
    output.dispose();
  }
}

export async function estimatePose(
  tf: Tf,
  model: { execute(input: TfCore.Tensor): TfCore.Tensor | TfCore.Tensor[] },
  picture: Picture,
): Promise<CameraPose | null> {
  return decodeSinglePose(await estimateRaw(tf, model, picture));
}
