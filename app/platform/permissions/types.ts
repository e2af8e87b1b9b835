/** The runtime permissions the app asks for. */
export type PermissionName =
  | 'photoLibrary'
  | 'mediaLibrary'
  | 'externalStorage'
  | 'fineLocation'
  | 'contacts'
  | 'faceId'
  | 'camera'
  | 'microphone'
  /** Android's activity recognition: the system permission (API 29 and above). */
  | 'activityRecognition'
  /** Android's activity recognition as Google Play services named it before API 29. */
  | 'gmsActivityRecognition'
  /** Placing phone calls from the app (Android's CALL_PHONE); dialling a link needs no more. */
  | 'phoneCall'
  /** Reading the phone's call log (Android's READ_CALL_LOG); no other platform has one to ask for. */
  | 'callLog';

/** The explanation Android shows before its permission dialog; other platforms ignore it. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

/** "unavailable": the platform has no such permission or no module to ask for it. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/**
 * The runtime-permission service.
 *
 * Android asks through the system permission dialog. iOS has no module linked for the photo and
 * media libraries yet (those answer "unavailable"); fine location there is the foreground
 * location permission of expo-location and contacts that of expo-contacts ("blocked" once the
 * user may no longer be asked). On the web fine location answers from the page's geolocation
 * record ("denied" while the browser would still ask, "blocked" once refused) and a request
 * reads the position once so the browser asks; the other kinds need no asking there and answer
 * "granted", except for contacts, which a browser cannot read ("unavailable"). Face ID is a
 * permission of iOS alone (react-native-permissions); elsewhere it answers "unavailable".
 * The camera and the microphone are asked for on every platform (on iOS through expo-image-picker
 * and expo-audio); a browser answers from its permission record ("denied" while it would still
 * ask) and asks by opening the device once.
 * Activity recognition is Android's alone; elsewhere it answers "unavailable".
 * Phone calls are asked for on Android; iOS and browsers open a dial link without asking, so
 * they answer "granted".
 * The call log is asked for on Android; iOS and browsers keep none the app could read, and answer
 * "granted" so the calls that start from it go ahead.
 */
export interface Permissions {
  /** The current state without asking the user. */
  check(permission: PermissionName): Promise<PermissionStatus>;
  /**
   * Asks the user where the state is still open; otherwise gives the current state. Android
   * explains the request first with `rationale` when the system asks for one.
   */
  request(permission: PermissionName, rationale?: PermissionRationale): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; resolves false where there is none. */
  openSettings(): Promise<boolean>;
}
