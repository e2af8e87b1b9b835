/*
 * Translates the app's permission names into each system's own and folds the differing replies
 * into one set of statuses. Android goes through `PermissionsAndroid`; any other platform takes
 * the `ios` path, where most permissions belong to a separate module. `check` and `request` share
 * these mappings, and only `request` may bring up a dialog.
 */
import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionName, Permissions, PermissionStatus } from './types';

export type { PermissionName, Permissions, PermissionStatus } from './types';

/**
 * Returns undefined for names without an Android permission here, such as "faceId", which the
 * callers turn into "unavailable".
 */
function androidPermission(permission: PermissionName): Permission | undefined {
  const P = PermissionsAndroid.PERMISSIONS;
  switch (permission) {
    case 'fineLocation':
      return P.ACCESS_FINE_LOCATION;
    case 'photoLibrary':
    case 'mediaLibrary':
      // API level 33 replaced the broad storage permission with one per media type, so level 32
      // asks for external storage and 33 for images.
      return Number(Platform.Version) >= 33 ? P.READ_MEDIA_IMAGES : P.READ_EXTERNAL_STORAGE;
    case 'externalStorage':
      return P.WRITE_EXTERNAL_STORAGE;
    case 'contacts':
      return P.READ_CONTACTS;
    case 'camera':
      return P.CAMERA;
    case 'microphone':
      return P.RECORD_AUDIO;
    case 'activityRecognition':
      return P.ACTIVITY_RECOGNITION;
    case 'gmsActivityRecognition':
      // React Native's permission list has no entry for this Play services name, hence the cast.
      return 'com.google.android.gms.permission.ACTIVITY_RECOGNITION' as Permission;
    case 'phoneCall':
      return P.CALL_PHONE;
    case 'callLog':
      return P.READ_CALL_LOG;
    default:
      return undefined;
  }
}

/**
 * Any result other than the two tested counts as "denied", meaning the user may be asked again.
 */
function fromAndroid(result: string): PermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

function fromExpo(response: { granted: boolean; canAskAgain: boolean }): PermissionStatus {
  if (response.granted) return 'granted';
  // A permission that was never asked about is not granted but can still be asked, so it reads as
  // "denied" and not as "blocked".
  return response.canAskAgain ? 'denied' : 'blocked';
}

/**
 * One function serves both calls: `ask` picks the requesting variant over the one that just reads
 * the state, so the two cannot drift apart in how they map a permission.
 */
async function ios(permission: PermissionName, ask: boolean): Promise<PermissionStatus> {
  if (permission === 'fineLocation') {
    return fromExpo(
      await (ask
        ? Location.requestForegroundPermissionsAsync()
        : Location.getForegroundPermissionsAsync()),
    );
  }
  if (permission === 'camera') {
    // The camera permission is the one expo-image-picker asks for before taking a picture.
    const ImagePicker = await import('expo-image-picker');
    return fromExpo(
      await (ask
        ? ImagePicker.requestCameraPermissionsAsync()
        : ImagePicker.getCameraPermissionsAsync()),
    );
  }
  if (permission === 'microphone') {
    const Audio = await import('expo-audio');
    return fromExpo(
      await (ask ? Audio.requestRecordingPermissionsAsync() : Audio.getRecordingPermissionsAsync()),
    );
  }
  if (permission === 'faceId') {
    // No Expo module of the app asks for Face ID on its own.
    const { PERMISSIONS, RESULTS, check, request } = await import('react-native-permissions');
    const answer = await (ask ? request : check)(PERMISSIONS.IOS.FACE_ID);
    // Limited access counts as granted, because the app's statuses are not told apart any further
    // here.
    if (answer === RESULTS.GRANTED || answer === RESULTS.LIMITED) return 'granted';
    if (answer === RESULTS.DENIED) return 'denied';
    if (answer === RESULTS.BLOCKED) return 'blocked';
    return 'unavailable';
  }
  if (permission === 'contacts') {
    // The address book module loads only when the contacts are first asked about.
    const Contacts = await import('expo-contacts');
    return fromExpo(
      await (ask ? Contacts.requestPermissionsAsync() : Contacts.getPermissionsAsync()),
    );
  }
  // The dialler opens from a link; iOS asks nothing for it.
  return permission === 'phoneCall' || permission === 'callLog' ? 'granted' : 'unavailable';
}

/** System permission dialog on Android; see types for iOS. */
export const permissions: Permissions = {
  async check(permission) {
    if (Platform.OS !== 'android') return ios(permission, false);
    const name = androidPermission(permission);
    if (!name) return 'unavailable';
    // Android's check yields a plain yes or no, so "blocked" can come only from `request`. A
    // caller that sees "denied" here has to ask to learn which it is.
    return (await PermissionsAndroid.check(name)) ? 'granted' : 'denied';
  },
  async request(permission, rationale) {
    if (Platform.OS !== 'android') return ios(permission, true);
    const name = androidPermission(permission);
    if (!name) return 'unavailable';
    // Given a rationale, React Native may first show it in a dialog of its own, when Android
    // advises explaining the request.
    const answer = await (rationale
      ? PermissionsAndroid.request(name, rationale)
      : PermissionsAndroid.request(name));
    return fromAndroid(answer);
  },
  async openSettings() {
    // A failure to open the settings becomes false, so callers need no catch of their own.
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};
