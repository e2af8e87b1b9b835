import type { PermissionName, Permissions, PermissionStatus } from './types';

export type { PermissionStatus } from './types';

// A page has no way to the address book and no Face ID; the other kinds need no asking here.
const inBrowser = (permission: PermissionName): PermissionStatus =>
  permission === 'contacts' || permission === 'faceId' ? 'unavailable' : 'granted';

/** Browser stand-in (see types). */
export const permissions: Permissions = {
  check: async (permission: PermissionName): Promise<PermissionStatus> => inBrowser(permission),
  request: async (permission: PermissionName): Promise<PermissionStatus> => inBrowser(permission),
  openSettings: async () => false,
};
