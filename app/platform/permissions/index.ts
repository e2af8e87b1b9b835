import type { PermissionName, Permissions, PermissionStatus } from './types';

export type { PermissionName, Permissions, PermissionStatus } from './types';

/** Browser stand-in (see types). */
export const permissions: Permissions = {
  check: async (_permission: PermissionName): Promise<PermissionStatus> => 'granted',
  request: async (_permission: PermissionName): Promise<PermissionStatus> => 'granted',
  openSettings: async () => false,
};
