import { bytesToBase64 } from '@platform/base64';
/**
 * A product's default picture as base64: fetched from its address into a temporary file, read
 * back and removed. The file's name is the product's code, never anything the user chose.
 */
import type { ImageSourcePropType } from 'react-native';

import { fileSystem } from '@platform/files';

import { assetAddress } from './assetAddress';

function addressOf(source: ImageSourcePropType): string {
  const address = assetAddress(source);
  if (!address) throw new Error('The default picture has no address');
  return address;
}

const toBase64 = bytesToBase64;

export async function defaultPictureBase64(
  code: string,
  source: ImageSourcePropType,
): Promise<string> {
  const reply = await fetch(addressOf(source));
  if (!reply.ok) throw new Error(`The default picture answered ${reply.status}`);
  const bytes = new Uint8Array(await reply.arrayBuffer());
  const file = `${fileSystem.folders().temporary}/oral-default-${code}.png`;
  await fileSystem.writeBase64(file, toBase64(bytes));
  try {
    return await fileSystem.readBase64(file);
  } finally {
    await fileSystem.remove(file);
  }
}
