/** The pointer to the system settings after the camera was refused (where the platform needs it). */
import { Alert } from 'react-native';

import { camera, isPickerCancelled } from '@platform/camera';
import { permissions } from '@platform/permissions';

import { readText } from '../texts/textReader';

const SCREEN_KEY_MANAGE_PROFILE = 'ManageProfile';
const SCREEN_KEY_CHAT_REPORT = 'ChatReport';
export const KEY_CAMERA_PERMISSION = 'KEY_CAMERA_PERMISSION';
export const KEY_GALLERY_PERMISSION = 'KEY_GALLERY_PERMISSION';

const PERMISSION_FALLBACKS: Record<string, string> = {
  [KEY_CAMERA_PERMISSION]: 'Kivo needs access to your camera. You can allow it in Settings.',
  [KEY_GALLERY_PERMISSION]: 'Kivo needs access to your photos. You can allow it in Settings.',
};

/**
 * The three texts of the settings alert, read from the meta with readable fallbacks; the
 * permission text is the camera's unless another key (the gallery's) is named.
 */
export function cameraAlertTexts(confirmKey = 'ok', permissionKey = KEY_CAMERA_PERMISSION) {
  return {
    message: readText(
      SCREEN_KEY_MANAGE_PROFILE,
      permissionKey,
      PERMISSION_FALLBACKS[permissionKey] ?? PERMISSION_FALLBACKS[KEY_CAMERA_PERMISSION],
    ),
    confirm: readText(SCREEN_KEY_CHAT_REPORT, confirmKey, 'OK').toUpperCase(),
    cancel: readText(SCREEN_KEY_MANAGE_PROFILE, 'cancel', 'Cancel'),
  };
}

/**
 * After a camera failure: where the platform needs it (iOS) and the user did not simply close
 * the camera, the alert that leads to the app's settings page. Elsewhere nothing is shown.
 */
export function alertCameraFailure(
  error: unknown,
  texts: ReturnType<typeof cameraAlertTexts> = cameraAlertTexts(),
): boolean {
  if (isPickerCancelled(error) || !camera.deniedAccessNeedsSettings()) return false;
  Alert.alert(
    '',
    texts.message,
    [
      { text: texts.confirm, onPress: () => void permissions.openSettings() },
      { text: texts.cancel, style: 'cancel' },
    ],
    { cancelable: false },
  );
  return true;
}
