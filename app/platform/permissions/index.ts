import type { PermissionName, Permissions, PermissionStatus } from './types';

export type { PermissionStatus } from './types';

// A page has no way to the address book and no Face ID; the other kinds need no asking here.
const inBrowser = (permission: PermissionName): PermissionStatus =>
  permission === 'contacts' || permission === 'faceId' ? 'unavailable' : 'granted';

type DeviceKind = 'camera' | 'microphone';
const isDevice = (permission: PermissionName): permission is DeviceKind =>
  permission === 'camera' || permission === 'microphone';

async function deviceState(kind: DeviceKind): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices) return 'unavailable';
  try {
    const state = await navigator.permissions.query({ name: kind } as PermissionDescriptor);
    return state.state === 'granted' ? 'granted' : 'denied';
  } catch {
    // A browser without a record of this kind: it asks when the device is opened.
    return 'denied';
  }
}

async function askForDevice(kind: DeviceKind): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      kind === 'camera' ? { video: true } : { audio: true },
    );
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    return (error as Error)?.name === 'NotAllowedError' ? 'blocked' : 'unavailable';
  }
}

/** Browser stand-in (see types). */
export const permissions: Permissions = {
  check: async (permission: PermissionName): Promise<PermissionStatus> =>
    isDevice(permission) ? deviceState(permission) : inBrowser(permission),
  request: async (permission: PermissionName): Promise<PermissionStatus> =>
    isDevice(permission) ? askForDevice(permission) : inBrowser(permission),
  openSettings: async () => false,
};
