/**
 * The DeruDi consultation's market check before a call is joined: the country of the network
 * address, a VPN, location services, the location permission and one position fix. Each step
 * records its outcome as a platform event and ends in the next step, a popup or a way back.
 */
import type { ShopLocationDevice } from '@platform/shopLocation';
import { asRecord } from '@framework/values';

export interface DeruDiCheckState {
  redirectToSettings: boolean;
  goToJoinCall: boolean;
  locationRetrievedError: boolean;
  iOSLocationFetch: boolean;
  renderErrorModal: boolean;
  commonErrorKey: string;
}

export const initialDeruDiCheckState: DeruDiCheckState = {
  redirectToSettings: false,
  goToJoinCall: false,
  locationRetrievedError: false,
  iOSLocationFetch: false,
  renderErrorModal: false,
  commonErrorKey: '',
};

interface DeruDiCheckServices {
  /** The country reply: a record, an empty record for an empty body, undefined on failure. */
  loadCountry(): Promise<Record<string, unknown> | undefined>;
  bridge(command: 'isVPNConnected' | 'getCountryInformation'): Promise<unknown>;
  device: ShopLocationDevice;
  /** Records the maps call of the position fix. */
  registerMapsCall(): void;
}

type DeruDiEventType = 'PlatformEvent' | 'ScreenEvent';

interface DeruDiCheckHooks {
  services: DeruDiCheckServices;
  set(patch: Partial<DeruDiCheckState>): void;
  event(name: string, type: DeruDiEventType, attributes?: Record<string, unknown>): void;
  /** The check has passed: the join goes ahead. */
  pass(): void;
  goBack(): void;
  /** False once the screen is gone: later answers change nothing. */
  alive(): boolean;
}

type PopupKey =
  | 'IPAddressError'
  | 'IPAddressFetchError'
  | 'VPNEnabled'
  | 'VPNFetchError'
  | 'SIMCountryError'
  | 'SIMFetchError';

const PREFIX = 'platform.deruDI.';

/** `allowedGeoRegion` undefined: no region rule, the check passes at once. */
export function createDeruDiChecks(allowedGeoRegion: string[] | undefined, hooks: DeruDiCheckHooks) {
  const { services } = hooks;
  const { device } = services;
  const allowed = (code: unknown) =>
    typeof code === 'string' && (allowedGeoRegion ?? []).includes(code);
  const set = (patch: Partial<DeruDiCheckState>) => {
    if (hooks.alive()) hooks.set(patch);
  };
  const event = (name: string, attributes?: Record<string, unknown>) => {
    if (!hooks.alive()) return;
    hooks.event(
      PREFIX + name,
      name.includes('loadCountry') ? 'PlatformEvent' : 'ScreenEvent',
      attributes,
    );
  };
  const popup = (key: PopupKey) => set({ renderErrorModal: true, commonErrorKey: key });
  // Only the country code leaves the app in an event, never the whole reply.
  const countryOnly = (reply: Record<string, unknown>) => ({ countryCode: reply.countryCode });

  async function loadCountryFromPlatform(): Promise<Record<string, unknown> | undefined> {
    event('loadCountry.initialise');
    let reply: Record<string, unknown> | undefined;
    try {
      reply = await services.loadCountry();
    } catch {
      reply = undefined;
    }
    if (reply === undefined) {
      event('loadCountry.failure');
      popup('IPAddressFetchError');
      return undefined;
    }
    if (Object.keys(reply).length === 0) event('loadCountry.notJSONResponse');
    else event('loadCountry.jsonResponse', { jsonResponseInfo: countryOnly(reply) });
    return reply;
  }

  async function performPreLoadGeoLocationCheck(afterPermission = false): Promise<void> {
    event('loadCountry.initialise');
    // A permission granted on request goes on to the position fix, the check's last step.
    if (afterPermission) {
      if (hooks.alive()) await getCurrentLocation();
      return;
    }
    if (allowedGeoRegion === undefined) {
      set({ goToJoinCall: true });
      if (hooks.alive()) hooks.pass();
      return;
    }
    const reply = await loadCountryFromPlatform();
    if (reply === undefined || !hooks.alive()) return;
    if (Object.keys(reply).length === 0) {
      event('loadCountry.IPAddressFetchError');
      popup('IPAddressFetchError');
      return;
    }
    event('loadCountry.responseReceived', { jsonResponse: countryOnly(reply) });
    if (allowed(reply.countryCode)) {
      event('loadCountry.countrymatched', { countryMatched: reply.countryCode });
      await isVPNEnabled();
    } else {
      event('loadCountry.IPAddressError');
      popup('IPAddressError');
    }
  }

  async function isVPNEnabled(): Promise<void> {
    event('vpnEnabledCheck.initialise');
    let answer: unknown;
    try {
      answer = await services.bridge('isVPNConnected');
    } catch {
      event('vpnEnabledCheck.vpnFetchFailure');
      popup('VPNFetchError');
      return;
    }
    if (!hooks.alive()) return;
    if (answer === 'true') {
      event('vpnEnabledCheck.enabled');
      popup('VPNEnabled');
      return;
    }
    event('vpnEnabledCheck.disabled');
    await checkIsLocationEnabled();
  }

  /** Not part of the chain; kept for a caller that wants the SIM's country looked at. */
  async function getSimCountry(): Promise<void> {
    event('simCountryCheck.initialise');
    let record: unknown;
    try {
      record = await services.bridge('getCountryInformation');
    } catch {
      event('simCountryCheck.simFetchError');
      popup('SIMFetchError');
      return;
    }
    if (!hooks.alive()) return;
    const simCountry = asRecord(record).simCountry;
    if (allowed(simCountry)) {
      event('simCountryCheck.simCountrySuccess');
      await checkIsLocationEnabled();
      return;
    }
    event('simCountryCheck.simCountryError');
    popup('SIMCountryError');
  }

  async function checkIsLocationEnabled(): Promise<void> {
    let on: boolean;
    try {
      on = await device.servicesEnabled();
    } catch {
      event('locationEnabled.fetchError');
      return;
    }
    if (!hooks.alive()) return;
    if (on) {
      event('locationEnabled.enabled');
      await checkForLocationPermission();
      return;
    }
    event('locationEnabled.disabled');
    if (device.os() === 'android') await promptLocationEnabledForAndroid();
    else set({ iOSLocationFetch: true });
  }

  async function promptLocationEnabledForAndroid(): Promise<void> {
    let answer: string;
    try {
      answer = await device.promptAndroid({ interval: 10000, fastInterval: 5000 });
    } catch (error: unknown) {
      event('promptLocationEnabled.android.error');
      if (asRecord(error).code === 'ERR00' && hooks.alive()) hooks.goBack();
      return;
    }
    event('promptLocationEnabled.android.promptDataRecieved');
    if (!hooks.alive()) return;
    if (answer === 'already-enabled' || answer === 'enabled') await checkForLocationPermission();
  }

  async function checkForLocationPermission(): Promise<void> {
    try {
      if (device.os() === 'ios') {
        if ((await device.checkIos('always')) === 'granted') return await getCurrentLocation();
        const whenInUse = await device.checkIos('whenInUse');
        if (whenInUse === 'granted') return await getCurrentLocation();
        if (hooks.alive()) await requestIOSLocation(whenInUse);
        return;
      }
      const granted = await device.checkAndroid();
      if (granted === true || granted === 'granted') await getCurrentLocation();
      else if (hooks.alive()) await requestAndroidLocation();
    } catch {
      // The permission state could not be read: the join control stays for another try.
    }
  }

  async function requestIOSLocation(status: string): Promise<void> {
    if (status === 'blocked') {
      event('locationPermission.ios.blocked');
      set({ redirectToSettings: true });
      return;
    }
    try {
      await device.requestIos('always');
    } catch {
      event('locationPermission.ios.fetchError');
      return;
    }
    event('locationPermission.requestios.response');
    // A refusal shows up at the position fix as error 1.
    if (hooks.alive()) await performPreLoadGeoLocationCheck(true);
  }

  async function requestAndroidLocation(): Promise<void> {
    let answer: unknown;
    try {
      answer = await device.requestAndroid();
    } catch {
      event('locationPermission.android.requestError');
      return;
    }
    if (answer === true || answer === 'granted') {
      event('locationPermission.android.granted');
      if (hooks.alive()) await performPreLoadGeoLocationCheck(true);
    } else if (answer === 'never_ask_again') {
      event('locationPermission.android.neverAskAgain');
      set({ redirectToSettings: true });
    } else {
      event('locationPermission.android.denied');
      if (hooks.alive()) hooks.goBack();
    }
  }

  async function getCurrentLocation(): Promise<void> {
    try {
      await device.currentPosition({ enableHighAccuracy: true, timeout: 20000, maximumAge: 20000 });
    } catch (error: unknown) {
      if (asRecord(error).code !== 1) {
        event('getCurrentLocation.locationRetrievalError');
        set({ locationRetrievedError: true });
      } else if (device.os() === 'ios') {
        event('getCurrentLocation.ios.locationFetchError');
        set({ redirectToSettings: true });
      }
      return;
    }
    if (!hooks.alive()) return;
    event('getCurrentLocation.locationRetrieved');
    services.registerMapsCall();
    set({ locationRetrievedError: false, iOSLocationFetch: false, goToJoinCall: true });
    hooks.pass();
  }

  /** The join: only the DeruDi path runs the check; any other lets the call start at once. */
  function detectLocation(origin: unknown): Promise<void> {
    if (origin !== 'derudi') {
      hooks.pass();
      return Promise.resolve();
    }
    return performPreLoadGeoLocationCheck();
  }

  return {
    detectLocation,
    performPreLoadGeoLocationCheck,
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

/** The popup to show, by precedence; none while the join control shows. */
export function deruDiModalKey(state: DeruDiCheckState): string | undefined {
  if (state.renderErrorModal) return state.commonErrorKey;
  if (state.iOSLocationFetch) return 'iOSLocationFetch';
  if (state.locationRetrievedError) return 'locationRetrievedError';
  if (state.redirectToSettings) return 'goToSettings';
  return undefined;
}

