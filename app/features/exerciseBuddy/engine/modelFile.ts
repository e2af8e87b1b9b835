/**
 * The pose-model file of the phones' camera path, kept in the documents folder. It is taken
 * only when its SHA-256 is the one the meta names: a file that fails the check, or a download
 * broken off, is removed and fetched again. A download goes to a temporary name first and is
 * renamed once complete, so a half-written file is never taken for the model.
 */
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex } from '@noble/hashes/utils';
import { fromUint8Array, toUint8Array } from 'js-base64';

import { fileSystem } from '@platform/files';
import { moveFile } from '@platform/files/transfer';

const MODEL_FILE_NAME = 'posenet_model.tflite';

export const modelFileUri = () => `${fileSystem.folders().documents}/${MODEL_FILE_NAME}`;

const hexOf = (bytes: Uint8Array) => bytesToHex(sha256(bytes));

async function presentAndSound(uri: string, expected: string): Promise<boolean> {
  if (!(await fileSystem.exists(uri))) return false;
  try {
    if (hexOf(toUint8Array(await fileSystem.readBase64(uri))) === expected) return true;
  } catch {
    // An unreadable file is fetched again.
  }
  await fileSystem.remove(uri);
  return false;
}

/** Resolves true once a sound model file is present; rejects with false otherwise. */
export async function downloadFile(url: string, expectedSha256: string | undefined): Promise<true> {
  const expected = (expectedSha256 ?? '').toLowerCase();
  if (!/^[0-9a-f]{64}$/.test(expected)) throw false;
  const target = modelFileUri();
  if (await presentAndSound(target, expected)) return true;
  const partial = `${target}.partial`;
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (hexOf(bytes) !== expected) throw new Error('checksum');
    await fileSystem.writeBase64(partial, fromUint8Array(bytes));
    await moveFile(partial, target);
    return true;
  } catch {
    await fileSystem.remove(partial).catch(() => undefined);
    throw false;
  }
}
