/** Writes a drawn signature to the app's temporary folder as a PNG file. */
import { fileSystem } from '@platform/files';

import { PNG_DATA_PREFIX, type SignaturePicture } from './types';

let counter = 0;

export async function savePicture(dataUrlOrBase64: string): Promise<SignaturePicture> {
  const base64 = dataUrlOrBase64.replace(PNG_DATA_PREFIX, '');
  const otherKind = base64 === dataUrlOrBase64 && dataUrlOrBase64.startsWith('data:');
  if (base64 === '' || otherKind) throw new Error('The pad gave no PNG picture');
  counter += 1;
  const path = `${fileSystem.folders().temporary}/signature-${Date.now()}-${counter}.png`;
  await fileSystem.writeBase64(path, base64);
  return { path, base64 };
}
