/** Picks a profile picture from the camera or the gallery, with the permission pointer on iOS. */
import { Platform } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { camera, isPickerCancelled, type PickedImage } from '@platform/camera';
import { imageResize } from '@platform/imageResize';
import { permissions } from '@platform/permissions';

import { profileMetaScreens as S } from '../constants';
import { profileLabel } from '../texts';
import { platformAlert } from './platformAlert';

interface ChosenPicture {
  image: string;
  imageFileName: string;
  imageFormat: string;
}

/** Profile pictures are kept small: at most this many pixels each way, as JPEG. */
const PROFILE_PICTURE_BOX = { maxWidth: 200, maxHeight: 200, quality: 0.8 };

/** The picked file's name, with the extension of the JPEG it became. */
function fileNameOf(picture: PickedImage): string {
  const segments = picture.path.split('/');
  const name = picture.name || segments[segments.length - 1] || 'profile-photo';
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/** Opens the source; resolves the chosen picture, or null when nothing was chosen. */
export async function pickPicture(source: 'camera' | 'gallery'): Promise<ChosenPicture | null> {
  const options = { includeBase64: false, quality: 0.8, cropping: false };
  let picture: PickedImage | undefined;
  try {
    picture =
      source === 'camera'
        ? await camera.openCamera({ ...options, useFrontCamera: true })
        : (await camera.openPicker(options))[0];
  } catch (error) {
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
  if (!picture) return null;
  try {
    const small = await imageResize.fitWithin(
      { uri: picture.path, width: picture.width, height: picture.height },
      PROFILE_PICTURE_BOX,
    );
    return { image: small.base64, imageFileName: fileNameOf(picture), imageFormat: small.mime };
  } catch {
    // A file the device cannot draw (an unknown format) is not sent as it stands.
    platformAlert(
      '',
      profileLabel(
        S.SCREEN_KEY_MANAGE_PROFILE,
        'pictureUnreadable',
        'This picture cannot be used. Please choose another one.',
      ),
    );
    return null;
  }
}
