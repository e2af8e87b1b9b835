/**
 * The tensor library the classifier runs on in the phones' script thread, where the pose model
 * runs natively: the whole package, whose CPU backend it registers.
 */
export type TensorLibrary = typeof import('@tensorflow/tfjs-core');

export function loadTensorLibrary(): Promise<TensorLibrary> {
  return import('@tensorflow/tfjs');
}
