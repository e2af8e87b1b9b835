import { Alert } from 'react-native';

import { myPolicyLang } from '@framework/policy/labels';
import { permissions, type PermissionStatus } from '@platform/permissions';

export interface PermissionOutcome {
  granted: boolean;
  error?: unknown;
}

const isGranted = (status: PermissionStatus) => status === 'granted' || status === 'unavailable';

async function iOSRequestStoragePermission(_unused?: unknown): Promise<PermissionOutcome> {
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

/**
 * Write, then read; both must be granted. The prompt title is the system's own. Android 13 and
 * later need neither: their save policy names no permission, so this is not asked there.
 */
async function androidRequestStoragePermission(_title = ''): Promise<PermissionOutcome> {
  try {
    const write = await permissions.request('externalStorage');
    const read = await permissions.request('mediaLibrary');
    if (write === 'granted' && read === 'granted') return { granted: true };
  } catch {
    // Any failure counts as a refusal.
  }
  throw { granted: false };
}

/**
 * Asks for the storage access the platform's save policy names ("none" grants at once). Always
 * resolves; callers only test `granted`.
 */
export async function requestStoragePermission(
  access: 'android' | 'ios' | 'none',
  title?: string,
): Promise<PermissionOutcome> {
  if (access === 'none') return { granted: true };
  try {
    return access === 'ios'
      ? await iOSRequestStoragePermission()
      : await androidRequestStoragePermission(title);
  } catch {
    return { granted: false };
  }
}
