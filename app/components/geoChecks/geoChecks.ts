/**
 * The shop's market checks: the caller's country, an active VPN, the SIM's country, location
 * services, the location permission and the country of the device's position. Each step runs in
 * the reply of the one before and writes its outcome into the screen's check state.
 */
import type { ShopLocationDevice } from '@platform/shopLocation';
import { asRecord } from '@framework/values';

/**
 * `raise` stores these codes in `commonErrorKey`, and `locationModalKey` returns them unchanged,
 * so each one is also a dialog key. Renaming one means renaming it wherever the dialog is chosen.
 */
type GeoErrorKey =
  | 'IPAddressFetchError'
  | 'IPAddressError'
  | 'VPNEnabled'
  | 'VPNFetchError'
  | 'SIMCountryError'
  | 'SIMFetchError'
  | 'showLocationAccessDenied';

/**
 * Flags from several steps can be set together, because a patch touches only the fields it names;
 * `locationModalKey` decides which one shows. Apart from the three flags that a successful
 * position read clears, nothing in the steps takes a raised flag back, so that is left to the
 * owner of the state.
 */
export interface GeoCheckState {
  renderErrorModal: boolean;
  /**
   * Read only while `renderErrorModal` is true.
   */
  commonErrorKey: string;
  iOSLocationFetch: boolean;
  locationRetrievedError: boolean;
  redirectToSettings: boolean;
  /**
   * `authorized` is the signal for the screen to call `getCurrentLocation`; no step calls it. On
   * iOS it also follows a request whose answer was not looked at, so it does not prove that access
   * was granted.
   */
  locationPermission: '' | 'authorized';
  /**
   * Becomes true only in the last step, after the position's country was found in the market list.
   */
  renderProductTiles: boolean;
  isFetching: boolean;
  /** A step ended the chain without an answer: the screen offers to try again or go back. */
  checkEnded: boolean;
}

export const initialGeoCheckState: GeoCheckState = {
  renderErrorModal: false,
  commonErrorKey: '',
  iOSLocationFetch: false,
  locationRetrievedError: false,
  redirectToSettings: false,
  locationPermission: '',
  renderProductTiles: false,
  isFetching: false,
  checkEnded: false,
};

/** What the checks reach outside the screen. */
export interface GeoCheckServices {
  /** The country service's reply body: a record, an empty result ({}), or undefined on failure. */
  loadCountry(): Promise<Record<string, unknown> | undefined>;
  /**
   * The VPN reply is compared with the text "true"; the country reply is read as a record with a
   * `simCountry`. A rejection becomes the fetch error of the step that asked.
   */
  bridge(command: 'isVPNConnected' | 'getCountryInformation'): Promise<unknown>;
  device: ShopLocationDevice;
  /** Records the maps call just before the position is read. */
  registerMapsCall(): void;
  /**
   * The reply is expected as `results[0].address_components[]`, each part with `types` and
   * `short_name`; any other shape counts as no country.
   */
  geocode(latitude: number, longitude: number): Promise<unknown>;
}

export interface GeoCheckOptions {
  /**
   * One list serves the caller's country, the SIM and the position. Codes must match exactly,
   * upper and lower case included, and an empty list refuses every country.
   */
  allowedGeoRegion: string[];
  /** "switch": the SIM step runs only when `isSimCheckAllowed` is exactly true. */
  simStep: 'switch' | 'always';
  isSimCheckAllowed?: unknown;
  /** "all" sends every step's events; "country" only the country step's. */
  events: 'all' | 'country';
}

interface GeoCheckHooks {
  services: GeoCheckServices;
  /**
   * The receiver has to merge the patch into its state; replacing the state with it would lose the
   * flags of other steps.
   */
  set(patch: Partial<GeoCheckState>): void;
  /** A platform event and the analytics step name of the same outcome. */
  report(
    event: string,
    type: 'PlatformEvent' | 'ScreenEvent',
    step: string,
    attributes?: unknown,
  ): void;
  goBack(): void;
  /** False once the screen is gone: later replies change nothing. */
  alive(): boolean;
}

/**
 * `report` puts this in front of event names and `A` in front of step names, so the steps pass
 * only the tail: `loadCountry.initialise` goes out as
 * `platform.productCatalog.loadCountry.initialise`.
 */
const P = 'platform.productCatalog.';
const A = 'productCatalog.';

/**
 * Keeps no check state of its own; outcomes leave through the hooks. Every step awaits the one it
 * starts, so the promise of the first settles when the chain has stopped. The market list, the
 * services and the device are picked up once, at creation, whereas `simStep`, `isSimCheckAllowed`
 * and `events` are read from `options` when a step needs them.
 */
export function createGeoChecks(options: GeoCheckOptions, hooks: GeoCheckHooks) {
  const { allowedGeoRegion } = options;
  // A code that is not a string, such as a missing `countryCode`, is refused without an error.
  // With `['SG']`, "SG" passes and "sg" does not.
  const allowed = (code: unknown) =>
    typeof code === 'string' && Array.isArray(allowedGeoRegion) && allowedGeoRegion.includes(code);

  const set = (patch: Partial<GeoCheckState>) => {
    if (hooks.alive()) hooks.set(patch);
  };
  // Records the code but does not throw, so a step has to return or end after calling it, or the
  // chain would run on.
  const raise = (code: GeoErrorKey) => set({ renderErrorModal: true, commonErrorKey: code });
  // The tiles stay hidden; the user is not left before an empty screen.
  const endWithoutAnswer = () => set({ checkEnded: true });
  // Country events bypass the `events` filter and go out as `PlatformEvent`; the other steps send
  // `ScreenEvent` and stay silent when `events` is "country".
  const report = (event: string, step: string, attributes?: unknown, country = false) => {
    if (!hooks.alive()) return;
    if (!country && options.events !== 'all') return;
    hooks.report(P + event, country ? 'PlatformEvent' : 'ScreenEvent', A + step, attributes);
  };
  const { services } = hooks;
  const { device } = services;

  async function loadCountryFromPlatform() {
    report('loadCountry.initialise', 'ipAddressCheck.apiInitialised', null, true);
    let body: Record<string, unknown> | undefined;
    try {
      body = await services.loadCountry();
    } catch {
      // A rejected request is treated as a missing reply, so both end in the same failure branch.
      body = undefined;
    }
    // `set` and `report` check this themselves, but the bridge and device calls do not. Without
    // the return, a closed screen would still go on to query the VPN.
    if (!hooks.alive()) return;
    if (body === undefined || body === null) {
      report('loadCountry.failure', 'ipAddressCheck.apiFailure', null, true);
      raise('IPAddressFetchError');
      return;
    }
    // An empty record means there was nothing to read and gives the fetch error. `{ country: 'SG'
    // }` is not empty, so it goes on, and its missing `countryCode` gives `IPAddressError`.
    if (typeof body === 'object' && Object.keys(body).length === 0) {
      report('loadCountry.notJSONResponse', 'ipAddressCheck.invalidResponse', null, true);
      raise('IPAddressFetchError');
      return;
    }
    report(
      'loadCountry.jsonResponse',
      'ipAddressCheck.apiSuccess',
      { jsonResponseInfo: body },
      true,
    );
    if (allowed(body.countryCode)) await isVPNEnabled();
    else raise('IPAddressError');
  }

  async function isVPNEnabled() {
    report('vpnEnabledCheck.initialise', 'vpnCheck.initialised');
    let answer: unknown;
    try {
      answer = await services.bridge('isVPNConnected');
    } catch {
      report('vpnEnabledCheck.vpnFetchFailure', 'vpnCheck.vpnFetchFailure');
      raise('VPNFetchError');
      return;
    }
    if (!hooks.alive()) return;
    // Only this exact text stops the chain; `true` as a boolean or "TRUE" continues as no VPN.
    if (answer === 'true') {
      report('vpnEnabledCheck.enabled', 'vpnCheck.enabled');
      raise('VPNEnabled');
      return;
    }
    report('vpnEnabledCheck.disabled', 'vpnCheck.disabled');
    const sim = options.simStep === 'always' || options.isSimCheckAllowed === true;
    if (sim) await getSimCountry();
    else await checkIsLocationEnabled();
  }

  async function getSimCountry() {
    report('simCountryCheck.initialise', 'simCountryCheck.initialise');
    let record: unknown;
    try {
      record = await services.bridge('getCountryInformation');
    } catch {
      report('simCountryCheck.simFetchError', 'simCountryCheck.simInfoFetchError');
      raise('SIMFetchError');
      return;
    }
    if (!hooks.alive()) return;
    // A null reply reads as a record without `simCountry`. An empty and a foreign SIM raise the
    // same code, and only the reported step tells them apart.
    const simCountry = asRecord(record).simCountry;
    if (simCountry === undefined || simCountry === null || simCountry === '') {
      report('simCountryCheck.simCountryError', 'simCountryCheck.simInfoEmpty');
      raise('SIMCountryError');
      return;
    }
    if (allowed(simCountry)) {
      report('simCountryCheck.simCountrySuccess', 'simCountryCheck.simCountryMatched');
      await checkIsLocationEnabled();
      return;
    }
    report('simCountryCheck.simCountryError', 'simCountryCheck.simCountryNotMatched');
    raise('SIMCountryError');
  }

  async function checkIsLocationEnabled() {
    let on: boolean;
    try {
      on = await device.servicesEnabled();
    } catch {
      report('locationEnabled.fetchError', 'locationCheck.fetchError');
      endWithoutAnswer();
      return;
    }
    if (!hooks.alive()) return;
    if (on) {
      report('locationEnabled.enabled', 'locationCheck.enabled');
      await checkForLocationPermission();
      return;
    }
    report('locationEnabled.disabled', 'locationCheck.disabled');
    // Android can ask the user to switch location on from inside the app; elsewhere a dialog is
    // raised and the chain stops.
    if (device.os() === 'android') await promptLocationEnabledForAndroid();
    else set({ iOSLocationFetch: true });
  }

  async function promptLocationEnabledForAndroid() {
    let answer: string;
    try {
      answer = await device.promptAndroid({ interval: 10000, fastInterval: 5000 });
    } catch (error: unknown) {
      report('promptLocationEnabled.android.error', 'androidLocationPrompt.dataError');
      // `ERR00` is the user declining the prompt, which leaves the screen without a dialog. Other
      // errors keep the user here with the choice to try again.
      if (asRecord(error).code === 'ERR00') {
        if (hooks.alive()) hooks.goBack();
      } else endWithoutAnswer();
      return;
    }
    report(
      'promptLocationEnabled.android.promptDataRecieved',
      'androidLocationPrompt.promptDataRecieved',
    );
    if (!hooks.alive()) return;
    if (answer === 'already-enabled' || answer === 'enabled') await checkForLocationPermission();
    else endWithoutAnswer();
  }

  async function checkForLocationPermission() {
    try {
      if (device.os() === 'ios') {
        // Either permission is enough. "Always" is checked first, and only the while-in-use status
        // goes on to the request, where `blocked` rules out asking.
        if ((await device.checkIos('always')) === 'granted') {
          set({ locationPermission: 'authorized' });
          return;
        }
        const whenInUse = await device.checkIos('whenInUse');
        if (whenInUse === 'granted') {
          set({ locationPermission: 'authorized' });
          return;
        }
        if (hooks.alive()) await requestIOSLocation(whenInUse);
        return;
      }
      const granted = await device.checkAndroid();
      // The device may answer with a boolean or with the status text, so both forms of consent are
      // accepted.
      if (granted === true || granted === 'granted') set({ locationPermission: 'authorized' });
      else if (hooks.alive()) await requestAndroidLocation();
    } catch {
      endWithoutAnswer();
    }
  }

  async function requestIOSLocation(status: string) {
    // iOS shows no prompt for a blocked permission, so a request would change nothing and the user
    // is sent to the settings.
    if (status === 'blocked') {
      report('locationPermission.ios.blocked', 'iOS.checkLocationPermission.blocked');
      set({ redirectToSettings: true });
      return;
    }
    try {
      await device.requestIos('always');
    } catch {
      report('locationPermission.ios.fetchError', 'iOS.requestLocationPermission.fetchError');
      endWithoutAnswer();
      return;
    }
    report('locationPermission.requestios.response', 'iOS.requestLocationPermission.authorized');
    // A refusal shows up at the position read as error 1.
    set({ locationPermission: 'authorized' });
  }

  async function requestAndroidLocation() {
    let answer: unknown;
    try {
      answer = await device.requestAndroid();
    } catch {
      report(
        'locationPermission.android.requestError',
        'android.requestLocationPermission.requestFetchError',
      );
      endWithoutAnswer();
      return;
    }
    if (answer === true || answer === 'granted') {
      report('locationPermission.android.granted', 'android.locationPermission.granted');
      set({ locationPermission: 'authorized' });
    } else if (answer === 'never_ask_again') {
      // Android no longer prompts after this answer, so the settings are the only way left to
      // grant access.
      report(
        'locationPermission.android.neverAskAgain',
        'android.locationPermission.neverAskAgain',
      );
      set({ redirectToSettings: true });
    } else {
      // A plain refusal, like any other unknown answer, leaves the screen.
      report('locationPermission.android.denied', 'android.locationPermission.denied');
      if (hooks.alive()) hooks.goBack();
    }
  }

  // To be called by the screen once `locationPermission` is `authorized`. It ends the chain:
  // tiles, a refusal, or one of the dialogs that offer a way on.
  async function getCurrentLocation() {
    let position;
    try {
      // Times are in milliseconds: the read may take 20 seconds, and a cached position up to 20
      // seconds old is accepted.
      position = await device.currentPosition({
        enableHighAccuracy: true,
        timeout: 20000,
        maximumAge: 20000,
      });
    } catch (error: unknown) {
      // Code 1 is a refused permission. On iOS this is where a declined request surfaces, hence
      // the settings; on Android the chain just ends. Any other code, such as 3 for a time-out,
      // raises the position dialog.
      if (asRecord(error).code !== 1) set({ locationRetrievedError: true });
      else if (device.os() === 'ios') set({ redirectToSettings: true });
      else endWithoutAnswer();
      return;
    }
    if (!hooks.alive()) return;
    // Clears what an earlier attempt left, so its dialog does not cover the result of this one. A
    // raised error code and the settings flag stay as they are.
    set({ locationRetrievedError: false, iOSLocationFetch: false, checkEnded: false });
    // Comes before the request, so a geocoding call that then fails is recorded as well.
    services.registerMapsCall();
    let reply: unknown;
    try {
      reply = await services.geocode(position.latitude, position.longitude);
    } catch {
      endWithoutAnswer();
      return;
    }
    const results = asRecord(reply).results;
    // Only the first result counts. Missing or misshapen levels become empty values, so a bad
    // reply arrives at the `!country` branch and does not throw.
    const first = asRecord(Array.isArray(results) ? results[0] : undefined);
    const components: unknown[] = Array.isArray(first.address_components)
      ? first.address_components
      : [];
    // With `['SG']` allowed, a part typed `country` with `short_name` "SG" shows the tiles and
    // "MY" is refused; a lone `natural_feature` part finds nothing and ends without an answer.
    const country = components.map(asRecord).find((part) => {
      const types = part.types;
      return Array.isArray(types) && types.includes('country');
    });
    if (!country) {
      endWithoutAnswer();
      return;
    }
    if (allowed(country.short_name)) set({ renderProductTiles: true });
    else raise('showLocationAccessDenied');
  }

  // The steps are also handed out singly so that the chain can be entered midway. Starting at
  // `checkIsLocationEnabled`, for example, skips country, VPN and SIM but still runs on to the
  // permission.
  return {
    loadCountryFromPlatform,
    isVPNEnabled,
    getSimCountry,
    checkIsLocationEnabled,
    promptLocationEnabledForAndroid,
    checkForLocationPermission,
    requestIOSLocation,
    requestAndroidLocation,
    getCurrentLocation,
  };
}

export type GeoChecks = ReturnType<typeof createGeoChecks>;

/** Which dialog key the screen shows, by precedence; nothing when the catalogue shows. */
export function locationModalKey(state: GeoCheckState): string | undefined {
  // A refusal by a check outranks the location dialogs, which only help with reading the position.
  if (state.renderErrorModal) return state.commonErrorKey;
  if (state.iOSLocationFetch) return 'iOSLocationFetch';
  if (state.locationRetrievedError) return 'locationRetrievedError';
  // The key differs from the flag's name: `redirectToSettings` shows `goToSettings`.
  if (state.redirectToSettings) return 'goToSettings';
  // Comes last because it is the least specific: it shows only when no other flag explains the
  // stop.
  if (state.checkEnded) return 'checkEnded';
  return undefined;
}
