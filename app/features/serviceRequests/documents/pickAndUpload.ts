/**
 * Adding a document: the chosen source (camera, gallery or file browser) gives files, which are
 * checked for type and size and then uploaded one by one for the request's policy.
 */
import { filterLargeFileFromSelectedFiles } from '@components/claimsKit';
import { writeDocumentFile } from '@framework/files';
import { logger } from '@framework/logger';
import { camera, isPickerCancelled } from '@platform/camera';
import { showToast } from '@platform/toast';

import {
  ACCEPTED_UPLOAD_TYPES,
  uploadFileName,
  type RequiredDocument,
} from '../../../components/servicingKit/documentRules';

type Fields = Record<string, unknown>;

/** Menu entries by index. */
export const menuSources = { CAMERA: 1, GALLERY: 2, FILES: 3, CANCEL: 4 } as const;

interface PickedUpload {
  name?: string;
  contentType: string;
  content: string;
  size: number;
  path?: string;
}

/** The files a source gives, read as base64; none when the user closed the picker. */
async function pickFrom(source: number): Promise<PickedUpload[]> {
  try {
    if (source === menuSources.CAMERA) {
      const picture = await camera.openCamera({ includeBase64: true, quality: 0.8 });
      return [
        {
          name: picture.name ?? 'photo.jpg',
          contentType: picture.mime,
          content: picture.data ?? '',
          size: picture.size,
          path: picture.path,
        },
      ];
    }
    if (source === menuSources.GALLERY) {
      const pictures = await camera.openPicker({ includeBase64: true, multiple: true });
      return pictures.map((picture) => ({
        name: picture.name,
        contentType: picture.mime,
        content: picture.data ?? '',
        size: picture.size,
        path: picture.path,
      }));
    }
    if (source === menuSources.FILES) {
      const files = await camera.pickDocuments({ types: ACCEPTED_UPLOAD_TYPES, multiple: true });
      const read: PickedUpload[] = [];
      for (const file of files) {
        const written = await writeDocumentFile({
          uri: file.uri,
          name: file.name,
          type: file.type,
          size: file.size,
        });
        if (!written) continue;
        read.push({
          name: file.name,
          contentType: file.type,
          content: written.base64 ?? '',
          size: file.size ?? 0,
          path: written.path,
        });
      }
      return read;
    }
    return [];
  } catch (error) {
    // A closed picker is no failure.
    if (isPickerCancelled(error)) return [];
    throw error;
  }
}

interface UploadTexts {
  tooLarge?: string;
  wrongType?: string;
  failed?: string;
}

/**
 * Picks from the source and uploads every acceptable file for the document; returns how many
 * went up. Files over 10 MB and of other types are left out with a message.
 */
export async function pickAndUpload(
  source: number,
  document: RequiredDocument,
  upload: (record: Fields, path?: string) => Promise<unknown>,
  texts: UploadTexts = {},
): Promise<number> {
  let picked: PickedUpload[];
  try {
    picked = await pickFrom(source);
  } catch (error) {
    logger.warn('pickAndUpload', 'picker failed', { code: (error as { code?: string })?.code });
    if (texts.failed) showToast(texts.failed);
    return 0;
  }
  const sized = filterLargeFileFromSelectedFiles(picked, texts.tooLarge);
  const accepted = sized.filter((file) => ACCEPTED_UPLOAD_TYPES.includes(file.contentType));
  if (accepted.length < sized.length && texts.wrongType) showToast(texts.wrongType);
  let sent = 0;
  for (const [index, file] of accepted.entries()) {
    const fallback = `${document.id || 'document'}_${index + 1}`;
    try {
      await upload(
        {
          documentKey: document.id,
          description: document.description,
          filename: uploadFileName(file.name, file.contentType, fallback),
          contentType: file.contentType,
          content: file.content,
        },
        file.path,
      );
      sent += 1;
    } catch {
      if (texts.failed) showToast(texts.failed);
    }
  }
  return sent;
}
