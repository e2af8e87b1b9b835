import { devSwitch, isDevelopmentBuild } from '@platform/devSwitches';

import type { PermissionName, Permissions, PermissionStatus } from './types';

export type { PermissionName, PermissionRationale, Permissions, PermissionStatus } from './types';

// A page has no way to the address book and no Face ID; the other kinds need no asking here.
const inBrowser = (permission: PermissionName): PermissionStatus => {
  if (permission === 'activityRecognition' || permission === 'gmsActivityRecognition') {
    return activityRecognition();
  }
  if (permission === 'photoLibrary') return libraryAccess();
  return permission === 'contacts' || permission === 'faceId' ? 'unavailable' : 'granted';
};

/**
 * A browser's file chooser needs no permission. A development page plays a phone whose
 * picture library was refused from `?libraryAccess=denied|never` ("never": refused for good).
 */
export function libraryAccess(): PermissionStatus {
  const answer = devSwitch('libraryAccess');
  if (answer === 'denied') return 'denied';
  return answer === 'never' ? 'blocked' : 'granted';
}

/**
 * A browser recognises no activity. A development page plays the phone's answer for the health
 * readers from `?healthAccess=granted|denied|never` ("never": refused for good).
 */
function activityRecognition(): PermissionStatus {
  if (!isDevelopmentBuild() || typeof window === 'undefined') return 'unavailable';
  const answer = devSwitch('healthAccess');
  if (answer === 'denied') return 'denied';
  return answer === 'never' ? 'blocked' : 'granted';
}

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

const hasGeolocation = () =>
  typeof navigator !== 'undefined' && !!navigator.geolocation && !!navigator.permissions;

// Location follows the page's own geolocation record: "denied" while the browser would still ask.
async function locationState(): Promise<PermissionStatus> {
  if (!hasGeolocation()) return 'unavailable';
  try {
    const state = await navigator.permissions.query({ name: 'geolocation' });
    if (state.state === 'granted') return 'granted';
    return state.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

// The browser asks when the position is first read; the answer is kept by the browser.
async function askForLocation(): Promise<PermissionStatus> {
  const before = await locationState();
  if (before !== 'denied') return before;
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : 'granted'),
      { maximumAge: Infinity, timeout: 30000 },
    );
  });
}

/** Browser stand-in (see types). */
export const permissions: Permissions = {
  check: async (permission: PermissionName): Promise<PermissionStatus> => {
    if (permission === 'fineLocation') return locationState();
    return isDevice(permission) ? deviceState(permission) : inBrowser(permission);
  },
  request: async (permission: PermissionName): Promise<PermissionStatus> => {
    if (permission === 'fineLocation') return askForLocation();
    return isDevice(permission) ? askForDevice(permission) : inBrowser(permission);
  },
  openSettings: async () => false,
};
