/** The messages between the page and the face worker (see faceWorker.ts, faceWorkerClient.ts). */
import type { ScanFace } from './types';

export type ToFaceWorker =
  | {
      type: 'load';
      /** Absolute addresses: a worker's own address may be a blob's. */
      modelUrl: string;
      sha256: Readonly<Record<string, string>>;
      wasmFolder: string;
    }
  | { type: 'detect'; id: number; width: number; height: number; data: ArrayBuffer }
  | { type: 'count'; id: number };

export type FromFaceWorker =
  | { type: 'loaded'; tensors: number }
  | { type: 'loadFailed'; message: string }
  | { type: 'faces'; id: number; faces: ScanFace[]; tensors: number }
  | { type: 'failed'; id: number; message: string }
  | { type: 'count'; id: number; tensors: number };
