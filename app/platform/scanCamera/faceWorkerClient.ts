/**
 * The page's side of the face worker: loads the model there once, then sends it pictures (a
 * copy, so the frame stays the page's) and hands back the faces it finds. A worker that fails
 * to start or dies fails every question still open and every later one.
 */
import type { PixelPicture } from './blazeface';
import type { FromFaceWorker, ToFaceWorker } from './faceWorkerProtocol';
import type { ScanFace } from './types';

/** What the client needs of a worker; a real `Worker` has it. */
export interface FaceWorkerPort {
  postMessage(message: ToFaceWorker, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<FromFaceWorker>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

export interface FaceWorkerDetector {
  /** The faces of a picture; the picture is copied before this returns. */
  detect(picture: PixelPicture): Promise<ScanFace[]>;
  /** The tensors the worker holds now. */
  tensorCount(): Promise<number>;
  close(): void;
}

interface Open {
  resolve(value: never): void;
  reject(error: Error): void;
}

export function startFaceWorker(
  port: FaceWorkerPort,
  load: Omit<Extract<ToFaceWorker, { type: 'load' }>, 'type'>,
  /** Called once when the worker fails or is closed, so its owner can start another. */
  onBroken: () => void = () => undefined,
): Promise<FaceWorkerDetector> {
  const open = new Map<number, Open>();
  let nextId = 1;
  let broken: Error | null = null;
  let loaded: Open | null = null;

  const failAll = (error: Error) => {
    if (!broken) onBroken();
    broken = error;
    loaded?.reject(error);
    loaded = null;
    for (const waiting of open.values()) waiting.reject(error);
    open.clear();
  };

  const ask = <T>(make: (id: number) => ToFaceWorker, transfer: Transferable[] = []) =>
    new Promise<T>((resolve, reject) => {
      if (broken) {
        reject(broken);
        return;
      }
      const id = nextId;
      nextId += 1;
      open.set(id, { resolve: resolve as (value: never) => void, reject });
      port.postMessage(make(id), transfer);
    });

  const detector: FaceWorkerDetector = {
    detect(picture) {
      const { width, height } = picture;
      const copy = new Uint8Array(picture.data.byteLength);
      copy.set(
        new Uint8Array(picture.data.buffer, picture.data.byteOffset, picture.data.byteLength),
      );
      return ask<ScanFace[]>(
        (id) => ({ type: 'detect', id, width, height, data: copy.buffer }),
        [copy.buffer],
      );
    },
    tensorCount() {
      return ask<number>((id) => ({ type: 'count', id }));
    },
    close() {
      failAll(new Error('The face worker is closed'));
      port.terminate();
    },
  };

  port.onmessage = ({ data }) => {
    if (data.type === 'loaded') {
      loaded?.resolve(detector as never);
      loaded = null;
      return;
    }
    if (data.type === 'loadFailed') {
      failAll(new Error(data.message));
      port.terminate();
      return;
    }
    const waiting = open.get(data.id);
    if (!waiting) return;
    open.delete(data.id);
    if (data.type === 'faces') waiting.resolve(data.faces as never);
    else if (data.type === 'count') waiting.resolve(data.tensors as never);
    else waiting.reject(new Error(data.message));
  };
  port.onerror = (event) => {
    failAll(new Error(event.message || 'The face worker failed'));
  };

  return new Promise<FaceWorkerDetector>((resolve, reject) => {
    loaded = { resolve: resolve as (value: never) => void, reject };
    port.postMessage({ type: 'load', ...load });
  });
}
