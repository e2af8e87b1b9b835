/**
 * The location check and request each data screen runs with its sheet. Only location while the
 * app is in use is ever asked for: no screen here reads the position in the background.
 */
import type { PermissionStatus, Permissions } from '@platform/permissions';

export interface PermissionPatch {
  locationPermission?: string;
  permissionModal?: boolean;
}

/** The sheet shows for "undetermined" and hides for any other status. */
export const askLocationPermission = (status: string): PermissionPatch => ({
  permissionModal: status === 'undetermined',
});

type Asker = Pick<Permissions, 'check' | 'request'>;

/** The check when a screen opens; null when it failed, so nothing changes. */
export async function checkLocation(service: Asker): Promise<PermissionPatch | null> {
  try {
    const status = await service.check('fineLocation');
    if (status === 'granted') return { locationPermission: 'authorized', permissionModal: false };
    return askLocationPermission('undetermined');
  } catch {
    return null;
  }
}

/**
 * The sheet's allow button. Android and the web take whatever the prompt answers and close the
 * sheet; iOS asks twice and shows the sheet again after a second refusal.
 */
export async function requestLocation(service: Asker, os: string): Promise<PermissionPatch | null> {
  try {
    if (os !== 'ios') {
      const status: PermissionStatus = await service.request('fineLocation');
      return { locationPermission: status, permissionModal: false };
    }
    for (let attempt = 0; attempt < 2; attempt += 1) {
      if ((await service.request('fineLocation')) === 'granted') {
        return { locationPermission: 'granted', permissionModal: false };
      }
    }
    return askLocationPermission('undetermined');
  } catch {
    return null;
  }
}
