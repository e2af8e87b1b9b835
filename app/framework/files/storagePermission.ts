import { Alert, Platform } from 'react-native';

import { myPolicyLang } from '@framework/policy/labels';
import { permissions, type PermissionStatus } from '@platform/permissions';

export interface PermissionOutcome {
  granted: boolean;
  error?: unknown;
}

const isGranted = (status: PermissionStatus) => status === 'granted' || status === 'unavailable';

/** Android API level 33 and later grant shared-media writes without a storage permission. */
export function androidSkipsStoragePermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= 33;
}

export async function iOSRequestStoragePermission(_unused?: unknown): Promise<PermissionOutcome> {
  let status: PermissionStatus;
  try {
    status = await permissions.check('photoLibrary');
    if (status === 'unavailable') status = await permissions.check('mediaLibrary');
  } catch (error) {
    throw { granted: false, error };
  }
  if (isGranted(status)) return { granted: true };
  const lang = myPolicyLang();
  return new Promise((resolve, reject) => {
    const refuse = () => reject({ granted: false });
    const second =
      status === 'blocked'
        ? {
            text: lang.iosPermissionsOpenSettings,
            onPress: () => {
              void permissions.openSettings();
              refuse();
            },
          }
        : {
            text: lang.confirm,
            onPress: () => {
              permissions
                .request('photoLibrary')
                .then(
                  (answer) => (isGranted(answer) ? resolve({ granted: true }) : refuse()),
                  refuse,
                );
            },
          };
    Alert.alert(
      lang.iosPermissionRequestTitle,
      lang.iosPermissionRequestDescription,
      [{ text: lang.cancel, style: 'cancel', onPress: refuse }, second],
      { cancelable: false },
    );
  });
}

/** Write, then read; both must be granted. The prompt title is the system's own. */
export async function androidRequestStoragePermission(_title = ''): Promise<PermissionOutcome> {
  if (androidSkipsStoragePermission()) return { granted: true };
  try {
    const write = await permissions.request('externalStorage');
    const read = await permissions.request('mediaLibrary');
    if (write === 'granted' && read === 'granted') return { granted: true };
  } catch {
    // Any failure counts as a refusal.
  }
  throw { granted: false };
}

/** Always resolves; callers only test `granted`. */
export async function requestStoragePermission(
  platform: string,
  title?: string,
): Promise<PermissionOutcome> {
  try {
    return platform === 'ios'
      ? await iOSRequestStoragePermission()
      : await androidRequestStoragePermission(title);
  } catch {
    return { granted: false };
  }
}
