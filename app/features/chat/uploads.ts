/**
 * The road of a document from the phone to the chat: the file picker (PDF, JPEG, PNG), the
 * camera (pictures fitted to 440 × 380), scaling down when watermarking is on, reading as base64,
 * and the upload state that names the document message of the next finished upload.
 */
import { camera, isPickerCancelled } from '@platform/camera';
import { fileSystem } from '@platform/files';
import { imageResize } from '@platform/imageResize';

import { ACCEPTED_PICKER_TYPES, pickedUpload } from './rules';

/** The file name and type last handed to the upload step; shared by every chat view. */
let uploadState: { fileName: string; fileType: string } = { fileName: '', fileType: '' };

export function setUploadState(fileName: string, fileType: string): void {
  uploadState = { fileName, fileType };
}

export function getUploadState(): { fileName: string; fileType: string } {
  return uploadState;
}

type PickOutcome =
  | { kind: 'picked'; uri: string; name: string; fileType: 'pdf' | 'image' }
  | { kind: 'refused' }
  | { kind: 'cancelled' };

/** Opens the document picker for one file; a type other than PDF, JPEG or PNG is refused. */
export async function singleFilePicker(): Promise<PickOutcome> {
  try {
    const files = await camera.pickDocuments({ types: ACCEPTED_PICKER_TYPES, multiple: false });
    const first = files[0];
    const picked = pickedUpload(first && { uri: first.uri, name: first.name, type: first.type });
    return picked ? { kind: 'picked', ...picked } : { kind: 'refused' };
  } catch (error) {
    if (isPickerCancelled(error)) return { kind: 'cancelled' };
    throw error;
  }
}

const CAMERA_SIZE = { width: 440, height: 380 } as const;

/** Takes a picture with the back camera, fitted to 440 × 380; null when the user closed it. */
export async function takeChatPicture(): Promise<{ base64: string; name: string } | null> {
  try {
    const picture = await camera.openCamera({ useFrontCamera: false });
    const fitted = await imageResize.fitWithin(
      { uri: picture.path, width: picture.width, height: picture.height },
      { maxWidth: CAMERA_SIZE.width, maxHeight: CAMERA_SIZE.height, quality: 1 },
    );
    return { base64: fitted.base64, name: picture.name ?? `photo_${Date.now()}` };
  } catch (error) {
    if (isPickerCancelled(error)) return null;
    throw error;
  }
}

/**
 * The content to upload: scaled down and read as base64 when watermarking is on, read as
 * base64 from its address otherwise (iOS hands the content on as it came). Null when a picture
 * cannot be scaled.
 */
export async function contentToUpload(
  content: string,
  fileType: string,
  os: string,
  watermarkEnabled: boolean,
  window: { width: number; height: number },
): Promise<string | null> {
  const isAddress = /^(file|content|blob|data|https?):/.test(content);
  if (watermarkEnabled && fileType === 'image') {
    const uri =
      content.includes('content') || isAddress ? content : `data:image/png;base64,${content}`;
    try {
      const fitted = await imageResize.fitWithin(
        { uri },
        { maxWidth: window.width - 20, maxHeight: window.height - 20, quality: 1 },
      );
      return fitted.base64;
    } catch {
      return null;
    }
  }
  if (!watermarkEnabled && os === 'ios') return content;
  // Content that is already base64 (the camera's pictures) goes as it is.
  return isAddress ? fileSystem.readBase64(content) : content;
}
