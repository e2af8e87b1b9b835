/**
 * The tensor core on its WebAssembly backend, as the browser's pose camera and the face worker
 * both run it: the backend's .wasm files from `wasmFolder`, production mode on. Only the core and
 * that backend are loaded, never the whole package with its other backends and layers.
 */
import * as tf from '@tensorflow/tfjs-core';
import { setWasmPaths } from '@tensorflow/tfjs-backend-wasm';

export type TensorCore = typeof tf;

export async function startWasmTensors(wasmFolder: string): Promise<TensorCore> {
  setWasmPaths(wasmFolder);
  // With no other backend to fall back on, a backend that did not start is a failure here.
  if (!(await tf.setBackend('wasm')))
    throw new Error('The WebAssembly tensor backend did not start');
  await tf.ready();
  tf.env().set('PROD', true);
  return tf;
}
