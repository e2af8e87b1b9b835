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

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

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
