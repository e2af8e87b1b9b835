/**
 * The face worker's messages, with the tensor library and the model stood in for: the model's
 * files are checked against their digests, and each picture is answered with its faces.
 */
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex } from '@noble/hashes/utils';

import type { FromFaceWorker, ToFaceWorker } from './faceWorkerProtocol';

// A fixed tensor count lets the replies below be compared whole: `memory()` reports 112 whatever
// the worker has done.
jest.mock('@tensorflow/tfjs-core', () => ({
  setBackend: jest.fn(async () => true),
  ready: jest.fn(async () => undefined),
  env: () => ({ set: jest.fn() }),
  memory: () => ({ numTensors: 112 }),
}));
jest.mock('@tensorflow/tfjs-converter', () => ({
  // The stand-in model reads its two files through the given fetch, as the library does.
  loadGraphModel: jest.fn(async (url: string, { fetchFunc }: { fetchFunc: typeof fetch }) => {
    // The order matters to the refusal cases: the JSON file has to pass its check before the
    // binary is asked for, and a rejection from either call rejects the load.
    await fetchFunc(url);
    await fetchFunc(url.replace('.json', '.bin'));
    return { execute: jest.fn() };
  }),
}));
jest.mock('@tensorflow/tfjs-backend-wasm', () => ({ setWasmPaths: jest.fn() }));
// Only the width decides the answer, so a zero-filled buffer is enough as a picture.
jest.mock('./blazeface', () => ({
  detectFaces: jest.fn(async (_tf: unknown, _model: unknown, picture: { width: number }) =>
    picture.width > 0 ? [{ left: 1, top: 2, width: 3, height: 4 }] : [],
  ),
}));

/**
 * Any bytes would do, since the tests compute the matching digests from these same arrays.
 */
const FILES: Record<string, Uint8Array<ArrayBuffer>> = {
  'blazeface.json': new TextEncoder().encode('{"modelTopology":{}}'),
  'blazeface.bin': new Uint8Array([1, 2, 3]),
};
const digest = (bytes: Uint8Array) => bytesToHex(sha256(bytes));

/**
 * Loads the worker module into the test's own global scope, where it sets `onmessage`, and
 * collects what it posts in `replies`.
 */
function startWorker() {
  const replies: FromFaceWorker[] = [];
  const scope = globalThis as unknown as {
    onmessage: ((event: { data: ToFaceWorker }) => void) | null;
    postMessage: (message: FromFaceWorker) => void;
  };
  scope.postMessage = (message) => {
    replies.push(message);
  };
  // A fresh module registry gives each test a worker whose `model` is still null; a shared one
  // would carry a loaded model into the next test.
  jest.isolateModules(() => {
    require('./faceWorker');
  });
  const send = async (data: ToFaceWorker) => {
    scope.onmessage?.({ data });
    // `onmessage` returns no promise to wait for, so a timer turn lets the promise chain it
    // started run on before the replies are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { replies, send };
}

const load = (sha: Record<string, string>): ToFaceWorker => ({
  type: 'load',
  modelUrl: 'https://platform.test/healthAI/models/blazeface.json',
  sha256: sha,
  wasmFolder: 'https://app.test/tfjs-wasm/4.22.0/',
});

beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const name = String(input).split('/').pop() ?? '';
    // A new Response for each call, because a body can be read only once.
    return new Response(FILES[name], { status: 200 });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  const scope = globalThis as { onmessage?: unknown; postMessage?: unknown };
  // `startWorker` and the worker assign these directly, so `restoreAllMocks` does not take them
  // away.
  delete scope.onmessage;
  delete scope.postMessage;
});

describe('the face worker', () => {
  it('loads a model whose files match their digests, then answers pictures and counts', async () => {
    const w = startWorker();
    // Asked before any load, so the worker answers with a failure under the same id. The buffer
    // fits the size: 2 × 1 pixels × 4 channels = 8 bytes.
    await w.send({ type: 'detect', id: 1, width: 2, height: 1, data: new ArrayBuffer(8) });
    expect(w.replies).toEqual([{ type: 'failed', id: 1, message: 'The face model is not loaded' }]);

    await w.send(
      load({
        'blazeface.json': digest(FILES['blazeface.json']),
        'blazeface.bin': digest(FILES['blazeface.bin']),
      }),
    );
    await w.send({ type: 'detect', id: 2, width: 2, height: 1, data: new ArrayBuffer(8) });
    await w.send({ type: 'count', id: 3 });
    expect(w.replies.slice(1)).toEqual([
      { type: 'loaded', tensors: 112 },
      { type: 'faces', id: 2, faces: [{ left: 1, top: 2, width: 3, height: 4 }], tensors: 112 },
      { type: 'count', id: 3, tensors: 112 },
    ]);
    // Each file was fetched once, from the address given.
    expect((globalThis.fetch as jest.Mock).mock.calls.map(([url]) => String(url))).toEqual([
      'https://platform.test/healthAI/models/blazeface.json',
      'https://platform.test/healthAI/models/blazeface.bin',
    ]);
  });

  it.each([
    ['a file that differs from its digest', { 'blazeface.bin': '00' }, 'does not match'],
    ['a file with no digest', {}, 'No checksum for blazeface.bin'],
  ])('refuses %s', async (_name, wrong, message) => {
    const w = startWorker();
    // The JSON digest is right in both rows, so the refusal comes from the binary: its entry is
    // '00' in the first row and absent in the second.
    await w.send(load({ 'blazeface.json': digest(FILES['blazeface.json']), ...wrong }));
    const [reply] = w.replies;
    expect(reply).toMatchObject({ type: 'loadFailed' });
    expect((reply as { message: string }).message).toContain(message);
  });
});
