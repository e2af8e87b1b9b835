/** Picks a profile picture from the camera or the gallery, with the permission pointer on iOS. */
import { Platform } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { camera, isPickerCancelled, type PickedImage } from '@platform/camera';
import { permissions } from '@platform/permissions';

import { profileMetaScreens as S } from '../constants';
import { profileLabel } from '../texts';

export interface ChosenPicture {
  /**
   * The picture's data as the picker returned it under `includeBase64`, not a path.
   */
  image: string;
  imageFileName: string;
  imageFormat: string;
}

/**
 * Prefers the picker's own name, else takes the last part of the path: "/tmp/a/b.jpg" gives
 * "b.jpg". A path ending in a slash leaves an empty part, so the fixed name is used.
 */
function fileNameOf(picture: PickedImage): string {
  if (picture.name) return picture.name;
  const segments = picture.path.split('/');
  return segments[segments.length - 1] || 'profile-photo';
}

/** Opens the source; resolves the chosen picture, or null when nothing was chosen. */
export async function pickPicture(source: 'camera' | 'gallery'): Promise<ChosenPicture | null> {
  const options = { includeBase64: true, quality: 0.8, cropping: false };
  try {
    // The gallery answers with a list and only its first entry is used; an empty list gives
    // undefined and so null below.
    const picture =
      source === 'camera'
        ? await camera.openCamera({ ...options, useFrontCamera: true })
        : (await camera.openPicker(options))[0];
    if (!picture?.data) return null;
    return { image: picture.data, imageFileName: fileNameOf(picture), imageFormat: picture.mime };
  } catch (error) {
    // Cancelling, and any failure off iOS, returns null without a message. The caller cannot tell
    // these cases from a picture without data.
    if (!isPickerCancelled(error) && Platform.OS === 'ios') {
      const key = source === 'camera' ? 'cameraPermission' : 'galleryPermission';
      QelCustomAlert.show(
        '',
        profileLabel(
          S.SCREEN_KEY_MANAGE_PROFILE,
          key,
          'Allow Kivo to use your photos in Settings.',
        ),
        {
          positiveText: profileLabel(S.SCREEN_KEY_CHAT_REPORT, 'ok', 'OK').toUpperCase(),
          negativeText: profileLabel(S.SCREEN_KEY_MANAGE_PROFILE, 'cancel', 'Cancel'),
          onPositivePress: () => void permissions.openSettings(),
        },
      );
    }
    return null;
  }
}
