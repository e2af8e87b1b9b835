import { fileSystem, type NamedFile, type SharePicturesOptions } from '@platform/files';

import { safeBaseName } from './safeNames';
import { requestStoragePermission, type PermissionOutcome } from './storagePermission';

/** A picture's type, told by the first bytes of its base64 content. */
interface PictureType {
  extension: string;
  mimeType: string;
}

const SIGNATURES: [string, PictureType][] = [
  ['/9j/', { extension: '.jpg', mimeType: 'image/jpeg' }],
  ['iVBORw0KGgo', { extension: '.png', mimeType: 'image/png' }],
  ['R0lGOD', { extension: '.gif', mimeType: 'image/gif' }],
  ['UklGR', { extension: '.webp', mimeType: 'image/webp' }],
  ['Qk', { extension: '.bmp', mimeType: 'image/bmp' }],
];

/** The type of a base64 picture; JPEG when the content starts with no known signature. */
export function pictureTypeOf(base64: unknown): PictureType {
  const text = typeof base64 === 'string' ? base64.replace(/^data:[^,]*,/, '').trimStart() : '';
  const found = SIGNATURES.find(([signature]) => text.startsWith(signature));
  return found ? found[1] : SIGNATURES[0][1];
}

/** Pictures are saved one file at a time here (not through one share sheet). */
export function savesPicturesOneByOne(): boolean {
  return fileSystem.savePolicy().picturesHandOver === 'each';
}

/**
 * Saves one file for the user under a plain name (the browser downloads it; Android writes it
 * into its Download folder). Rejects when it is not written.
 */
export function saveFile(mimeType: string, fileName: string, base64: string): Promise<void> {
  return fileSystem.saveFile({ name: safeBaseName(fileName, 'file'), mimeType, base64 });
}

/** Offers several pictures in one share sheet (iOS); resolves whether the user dismissed it. */
export function sharePictures(
  files: NamedFile[],
  options?: SharePicturesOptions,
): Promise<{ dismissed: boolean }> {
  return fileSystem.sharePictures(
    files.map((file) => ({ ...file, name: safeBaseName(file.name, 'file') })),
    options,
  );
}

/** Asks for the storage access this platform needs before pictures are saved. */
export function requestPictureStorage(): Promise<PermissionOutcome> {
  return requestStoragePermission(fileSystem.savePolicy().permission);
}
