/**
 * The face detector's worker: the tensor library on its WebAssembly backend (set up as the
 * exercise coach sets it up on the page) and the BlazeFace graph model, checked against its
 * pinned digests. It answers each picture with its faces and the tensors it still holds, so the
 * page's frame loop never waits on the model.
 */
import * as tf from '@tensorflow/tfjs-core';
import { loadGraphModel, type GraphModel } from '@tensorflow/tfjs-converter';

import { checkedFetch } from '@platform/poseCamera/checkedFetch';
import { startWasmTensors } from '@platform/poseCamera/wasmTensors';

import { detectFaces } from './blazeface';
import type { FromFaceWorker, ToFaceWorker } from './faceWorkerProtocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ToFaceWorker>) => void) | null;
  postMessage(message: FromFaceWorker): void;
}

// The app's DOM types do not know a worker's global scope.
const scope = globalThis as unknown as WorkerScope;
let model: Promise<GraphModel> | null = null;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const tensors = () => tf.memory().numTensors;

async function load(message: Extract<ToFaceWorker, { type: 'load' }>): Promise<GraphModel> {
  await startWasmTensors(message.wasmFolder);
  return loadGraphModel(message.modelUrl, { fetchFunc: checkedFetch(message) });
}

scope.onmessage = (event) => {
  const message = event.data;
  if (message.type === 'load') {
    model ??= load(message);
    model.then(
      () => scope.postMessage({ type: 'loaded', tensors: tensors() }),
      (error: unknown) => {
        model = null;
        scope.postMessage({ type: 'loadFailed', message: messageOf(error) });
      },
    );
  } else if (message.type === 'detect') {
    const { id, width, height, data } = message;
    (async () => {
      if (!model) throw new Error('The face model is not loaded');
      const faces = await detectFaces(tf, await model, {
        width,
        height,
        data: new Uint8Array(data),
      });
      scope.postMessage({ type: 'faces', id, faces, tensors: tensors() });
    })().catch((error: unknown) => {
      scope.postMessage({ type: 'failed', id, message: messageOf(error) });
    });
  } else if (message.type === 'count') {
    scope.postMessage({ type: 'count', id: message.id, tensors: tensors() });
  }
};
