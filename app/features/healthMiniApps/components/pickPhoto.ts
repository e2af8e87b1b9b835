/**
 * A photo from the camera or the library, checked to be a JPEG or PNG by its first bytes and
 * shrunk so that one request carries it.
 */
import { isAcceptedUpload } from '@components/capture/uploadChecks';
import { camera, isPickerCancelled } from '@platform/camera';
import { imageResize } from '@platform/imageResize';

export type PhotoSource = 'camera' | 'library';

/** The largest photo sent: the platform takes at most 300 KB a picture. */
const PHOTO_BOX = { maxWidth: 640, maxHeight: 640, quality: 0.8 };
const READ_LIMIT = 25 * 1024 * 1024;

type PickOutcome =
  | { kind: 'photo'; base64: string; uri: string }
  | { kind: 'cancelled' }
  | { kind: 'refused' }
  | { kind: 'failed' };

export async function pickPhoto(source: PhotoSource): Promise<PickOutcome> {
  try {
    const picked =
      source === 'camera'
        ? await camera.openCamera({ includeBase64: true })
        : (await camera.openPicker({ includeBase64: true }))[0];
    if (!picked) return { kind: 'cancelled' };
    const mime = picked.mime.toLowerCase();
    const image = mime === 'image/jpeg' || mime === 'image/png';
    if (!image || !isAcceptedUpload(mime, picked.data ?? '', READ_LIMIT))
      return { kind: 'refused' };
    const fitted = await imageResize.fitWithin(
      { uri: picked.path, width: picked.width, height: picked.height },
      PHOTO_BOX,
    );
    return { kind: 'photo', base64: fitted.base64, uri: `data:image/jpeg;base64,${fitted.base64}` };
  } catch (error) {
    return isPickerCancelled(error) ? { kind: 'cancelled' } : { kind: 'failed' };
  }
}
