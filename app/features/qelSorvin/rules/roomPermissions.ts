/**
 * What the live room needs of the device before the user starts or joins an event: the camera,
 * and on Android the storage as well. A refusal offers the app's page of the system settings.
 */
import { Platform } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { permissions } from '@platform/permissions';
import type { PermissionName } from '@platform/permissions';

import { label } from '../labels';

interface RoomPermissionAnswer {
  granted: boolean;
  error?: unknown;
}

const ANDROID_ASKS: PermissionName[] = ['camera', 'externalStorage', 'mediaLibrary'];

function offerSettings(onCancel: () => void): void {
  QelCustomAlert.show(label('permissionRequired'), label('permissionRequiredDesc'), {
    positiveText: label('openSettings'),
    negativeText: label('cancel'),
    onPositivePress: () => void permissions.openSettings(),
    onNegativePress: onCancel,
  });
}

/**
 * Resolves `{ granted: true }` when the room may open; otherwise rejects with `{ granted: false }`
 * (and the error, if asking failed). `onCancel` runs when the user turns the settings offer down.
 */
export async function askRoomPermissions(
  onCancel: () => void,
  os: string = Platform.OS,
): Promise<RoomPermissionAnswer> {
  try {
    if (os === 'android') {
      // One after the other, as the system shows one dialog at a time.
      for (const permission of ANDROID_ASKS) {
        if ((await permissions.request(permission)) !== 'granted') {
          offerSettings(onCancel);
          return Promise.reject<RoomPermissionAnswer>({ granted: false });
        }
      }
      return { granted: true };
    }
    if ((await permissions.check('camera')) === 'granted') return { granted: true };
    if ((await permissions.request('camera')) === 'granted') return { granted: true };
    offerSettings(onCancel);
    return Promise.reject<RoomPermissionAnswer>({ granted: false });
  } catch (error) {
    return Promise.reject<RoomPermissionAnswer>(
      os === 'android' ? { granted: false } : { granted: false, error },
    );
  }
}
