/**
 * Development switches: values a web page takes from its address (`?simCountry=MY`) so that
 * browser tests can play a phone's answers, a platform on this machine or a recording. They are
 * the only reads of the page address for such purposes, and only a build made with
 * EXPO_PUBLIC_BUILD_ENV "dev" obeys them; "uat", "prod", an empty or unknown value ignores every
 * one, so whoever opens a shared link cannot change what such a build does.
 */

/** `BUILD_ENV` values of builds made for development on one's own machine. */
export const DEVELOPMENT_BUILD_ENVS: readonly string[] = Object.freeze(['dev']);

export function isDevelopmentBuildEnv(buildEnv: unknown): boolean {
  return typeof buildEnv === 'string' && DEVELOPMENT_BUILD_ENVS.includes(buildEnv);
}

/** Whether this bundle was built for development (the value is fixed when it is built). */
export function isDevelopmentBuild(): boolean {
  return isDevelopmentBuildEnv(process.env.EXPO_PUBLIC_BUILD_ENV);
}

/** Every switch a page address may hold, with the module that reads it. */
export const DEV_SWITCHES = Object.freeze([
  // commonBridge: the SIM, the device and the native commands
  'simCountry',
  'simNumber',
  'deviceId',
  'vpn',
  'bridgeFail',
  // permissions and healthData: the phone's answers to the prompts
  'libraryAccess',
  'healthAccess',
  'healthPlatform',
  // contacts: a sample address book and its prompt
  'contactBook',
  'contactsAccess',
  // shopLocation: the location switch, prompt and permission kinds
  'shopOs',
  'locationServices',
  'locationPrompt',
  'locationPermission',
  'locationRequest',
  // medivoxMadura: the scripted call module
  'madura',
  'maduraAfterJoin',
  // the configuration: a platform on this machine
  'platform',
  // poseCamera and scanCamera: recordings played instead of the camera
  'poseReplay',
  'scanReplay',
] as const);

export type DevSwitch = (typeof DEV_SWITCHES)[number];

/** The page the web build runs in: its query and the host it was served from. */
export interface PageLocation {
  search?: string;
  hostname?: string;
}

/**
 * The web page's location, or nothing outside a page. Only a web page has a document (a native
 * runtime may define `window.location` for its bundler), and plain Node has neither.
 */
export function currentPage(): PageLocation | undefined {
  if (typeof document === 'undefined' || typeof window === 'undefined') return undefined;
  const { location } = window;
  if (!location) return undefined;
  return { search: location.search, hostname: location.hostname };
}

/** A switch's value in a page query, for a build of `buildEnv`; null when it is not obeyed. */
export function switchInQuery(
  name: DevSwitch,
  search: string | undefined,
  buildEnv: unknown,
): string | null {
  if (!isDevelopmentBuildEnv(buildEnv) || !search) return null;
  return new URLSearchParams(search).get(name);
}

/** The switch's value on this page; always null outside a development build or a web page. */
export function devSwitch(name: DevSwitch): string | null {
  if (!isDevelopmentBuild()) return null;
  return switchInQuery(name, currentPage()?.search, process.env.EXPO_PUBLIC_BUILD_ENV);
}
