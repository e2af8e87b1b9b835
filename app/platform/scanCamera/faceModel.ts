/**
 * The browser's face model: the BlazeFace graph model that @vladmandic/human 3.3.6 ships,
 * served by the platform. The digests are pinned here, so a file that differs is refused.
 */
import type { FaceModelSource } from './types';

export const FACE_MODEL_PATH = '/healthAI/models/blazeface.json';

export const FACE_MODEL_SHA256: Readonly<Record<string, string>> = {
  'blazeface.json': 'cd7bbfc078270572beb39f9e5ae67aadbd50b5e67cff37e6d4f6b3ea39312e5f',
  'blazeface.bin': 'dc9a97fdc50bc43216554bdd69aa3e7b9361a519ee7bdd996a2f69a98a6f9b72',
};

/** The model's address on the platform, with its pinned digests. */
export function faceModelSource(platformUrl: string): FaceModelSource {
  return { url: `${platformUrl.replace(/\/+$/, '')}${FACE_MODEL_PATH}`, sha256: FACE_MODEL_SHA256 };
}
