/** The page's side of the face worker, against a stand-in port that answers by hand. */
import type { FromFaceWorker, ToFaceWorker } from './faceWorkerProtocol';
import { startFaceWorker, type FaceWorkerPort } from './faceWorkerClient';

/**
 * The port never loads anything, so these digests are only passed through and need not be real.
 */
const LOAD = {
  modelUrl: 'https://platform.test/healthAI/models/blazeface.json',
  sha256: { 'blazeface.json': 'ab', 'blazeface.bin': 'cd' },
  wasmFolder: 'https://app.test/tfjs-wasm/4.22.0/',
};
const FACE = { left: 1, top: 2, width: 3, height: 4 };

/**
 * `sent` holds what the client posted, in order; `answer` calls the handler the client installed,
 * synchronously, so a test decides when each reply arrives.
 */
function fakePort() {
  const sent: ToFaceWorker[] = [];
  let terminated = false;
  const port: FaceWorkerPort = {
    postMessage(message, transfer = []) {
      // As a real port does: the bytes handed over are gone from the page.
      sent.push(structuredClone(message, { transfer }));
    },
    onmessage: null,
    onerror: null,
    terminate() {
      terminated = true;
    },
  };
  const answer = (data: FromFaceWorker) =>
    port.onmessage?.({ data } as MessageEvent<FromFaceWorker>);
  return { port, sent, answer, terminated: () => terminated };
}

/**
 * Each call makes its own buffer, 2 × 1 pixels × 4 channels = 8 bytes, so two questions never
 * share bytes.
 */
const picture = () => ({
  width: 2,
  height: 1,
  data: new Uint8ClampedArray([1, 2, 3, 4, 5, 6, 7, 8]),
});

describe('the face worker client', () => {
  it('loads once, then routes each answer to its question and leaves the frame its pixels', async () => {
    const w = fakePort();
    const started = startFaceWorker(w.port, LOAD);
    // The load message is posted while the promise is being made, so it is there before anything
    // is awaited. The answer must also come before `await started`, which would otherwise never
    // settle.
    expect(w.sent).toEqual([{ type: 'load', ...LOAD }]);
    w.answer({ type: 'loaded', tensors: 112 });
    const detector = await started;

    const frame = picture();
    const first = detector.detect(frame);
    const second = detector.detect(picture());
    const count = detector.tensorCount();
    // The frame keeps its own bytes: the copy went to the worker.
    expect([...frame.data]).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The load message is skipped; the other three carry the ids the client gave them, which the
    // answers below must repeat.
    const [, ask1, ask2, ask3] = w.sent as [
      ToFaceWorker,
      ...Extract<ToFaceWorker, { id: number }>[],
    ];
    expect(ask1).toMatchObject({ type: 'detect', width: 2, height: 1 });
    expect([...new Uint8Array((ask1 as { data: ArrayBuffer }).data)]).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8,
    ]);

    // Answers out of order still reach their own question.
    w.answer({ type: 'count', id: ask3.id, tensors: 112 });
    w.answer({ type: 'failed', id: ask2.id, message: 'No memory' });
    w.answer({ type: 'faces', id: ask1.id, faces: [FACE], tensors: 112 });
    await expect(first).resolves.toEqual([FACE]);
    await expect(second).rejects.toThrow('No memory');
    await expect(count).resolves.toBe(112);
  });

  it('refuses the model when the worker cannot load it, and stops the worker', async () => {
    const w = fakePort();
    const started = startFaceWorker(w.port, LOAD);
    w.answer({ type: 'loadFailed', message: 'Checksum of blazeface.bin does not match' });
    await expect(started).rejects.toThrow('Checksum of blazeface.bin does not match');
    // A failed load leaves the caller without a detector to close, so the client has to terminate
    // the worker itself.
    expect(w.terminated()).toBe(true);
  });

  it('fails the open questions and every later one once the worker dies', async () => {
    const w = fakePort();
    const broken = jest.fn();
    const started = startFaceWorker(w.port, LOAD, broken);
    w.answer({ type: 'loaded', tensors: 0 });
    const detector = await started;
    // Left unanswered on purpose: the question is still in the client's map when the error
    // arrives, and is rejected with the error's message.
    const open = detector.detect(picture());
    expect(broken).not.toHaveBeenCalled();
    w.port.onerror?.({ message: 'Script error' } as ErrorEvent);
    await expect(open).rejects.toThrow('Script error');
    // The client keeps the first failure and rejects new questions with it at once, without
    // posting to the dead worker.
    await expect(detector.detect(picture())).rejects.toThrow('Script error');
    // Its owner hears of it once, to start another worker next time.
    w.port.onerror?.({ message: 'Script error' } as ErrorEvent);
    // The second error finds the client already broken, so the callback is not run again.
    expect(broken).toHaveBeenCalledTimes(1);
  });
});
