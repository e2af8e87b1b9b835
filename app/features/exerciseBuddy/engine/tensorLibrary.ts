/**
 * The tensor library the classifier runs on in the browser: the core alone, on the WebAssembly
 * backend the pose camera sets up (which this waits for), so the page never loads the whole
 * package with its other backends.
 */
import { poseCamera } from '@platform/poseCamera';

export type TensorLibrary = typeof import('@tensorflow/tfjs-core');

export async function loadTensorLibrary(): Promise<TensorLibrary> {
  await poseCamera.prepare();
  return import('@tensorflow/tfjs-core');
}
