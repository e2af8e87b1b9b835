/** Whether the clinic screens may use a device permission, asking once when they may not yet. */
import { permissions, type PermissionName } from '@platform/permissions';
import { Platform } from 'react-native';

export const PERMISSION_TYPE = { location: 'location' } as const;
type PermissionType = (typeof PERMISSION_TYPE)[keyof typeof PERMISSION_TYPE];

/**
 * The system permission behind each kind, per platform: location while the app is in use on
 * iOS and fine location on Android, which the permission service both names `fineLocation`.
 */
const PLATFORM_PERMISSIONS: Partial<Record<string, Record<PermissionType, PermissionName>>> = {
  ios: { location: 'fineLocation' },
  android: { location: 'fineLocation' },
};

/** Resolves true when the permission is granted (asking once if needed); never rejects. */
export async function checkPermission(
  type: PermissionType,
  os: string = Platform.OS,
): Promise<boolean> {
  const permission = PLATFORM_PERMISSIONS[os]?.[type];
  // A platform without such a permission lets the position service ask for itself.
  if (!permission) return true;
  try {
    if ((await permissions.check(permission)) === 'granted') return true;
    return (await permissions.request(permission)) === 'granted';
  } catch {
    return false;
  }
}
