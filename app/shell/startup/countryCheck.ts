/*
 * Builds a country record from the device's SIM answer and the platform's country answer, and
 * writes to the store whether the service is available there. The verification flow runs that
 * check beside a VPN query and returns the record to its caller, while the availability re-check
 * goes on to compare it with the stored countries and the enabled list in the common meta. Results
 * reach the rest of the app as country info dispatched to the shared store. The comparison reads
 * the meta and the stored countries from that store, so it settles nothing until they are there.
 */
import { Platform } from 'react-native';

import { CoreActionTypes } from '@framework/actions';
import { AppConfig } from '@framework/config';
import { logger } from '@framework/logger';
import { StoreBuilder } from '@framework/store';
import type { AppStore } from '@framework/types';
import { RNQelCommonBridge } from '@platform/commonBridge';

import type { CountryRecord, VerificationResult } from './entryPointTypes';
import { countryRecordOf, platformCountryOf } from './countryRecord';
import { requestCountry } from './earlyCountry';

type CommonMeta = {
  enabledCountries?: { countryCode2?: string }[];
  mobileEnabledCountries?: { countryCode2?: string }[];
  enableCountrySwitch?: boolean;
  countrySwitchEnabledDevices?: Record<string, boolean>;
} & Record<string, unknown>;

/**
 * Undefined until the store is built; setCountryInfo then drops its update silently instead of
 * throwing.
 */
const appStore = (): AppStore | undefined => StoreBuilder.getStore()?.store as AppStore | undefined;

function setCountryInfo(countryInfo: Record<string, unknown>, store = appStore()) {
  store?.dispatch({ type: CoreActionTypes.SET_COUNTRY_INFO, payload: { countryInfo } });
}

/**
 * An empty string counts as missing, the same as undefined or null.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

// ---- country rules --------------------------------------------------------------------------

function isCountryValid(code: string | undefined, meta: CommonMeta | undefined): boolean {
  // The match is exact, case included: "in" does not match an enabled "IN". Without meta no
  // country is valid.
  return (meta?.enabledCountries ?? []).some((entry) => entry?.countryCode2 === code);
}

function isCountrySwitchValid(
  meta: CommonMeta | undefined,
  auth: { userAgent?: { deviceId?: string } } | undefined,
): boolean {
  if (!meta?.enableCountrySwitch) return false;
  // The flag is compared as text and spares iOS only the device list; enableCountrySwitch must be
  // on either way.
  if (Platform.OS === 'ios' && AppConfig.getDisbaleWhitelistCheckFlag() === 'true') return true;
  const deviceId = auth?.userAgent?.deviceId;
  return Boolean(deviceId && meta.countrySwitchEnabledDevices?.[deviceId] === true);
}

function fetchDefaultCountry(meta: CommonMeta | undefined): string {
  return meta?.enabledCountries?.[0]?.countryCode2 ?? '';
}

function areSimCountriesValid(meta: CommonMeta | undefined, record: CountryRecord): boolean {
  const valid = (code?: string) => isCountryValid(code, meta);
  // The single simCountry decides only when neither slot has a country. Otherwise one enabled slot
  // is enough, whatever simCountry holds.
  if (!filled(record.sim1Country) && !filled(record.sim2Country)) return valid(record.simCountry);
  return valid(record.sim1Country) || valid(record.sim2Country);
}

// ---- country check --------------------------------------------------------------------------

/** The platform's answer for the caller's country, or nothing when it cannot be read. */
async function loadCountryFromPlatform(): Promise<Record<string, unknown> | undefined> {
  let reply;
  try {
    reply = await requestCountry();
  } catch {
    // A failed request becomes undefined, so the SIM answer can still make a record and
    // Promise.all in countryCheck is not rejected by it.
    return undefined;
  }
  // An error status is recorded, 503 as "QZV503", but the body is still read below, since it may
  // carry a country.
  if (!reply.ok) {
    setCountryInfo({
      isPlatformCountryApiError: true,
      isPlatformCountryApiErrorCode: `QZV${reply.status}`,
    });
  }
  return reply.body && typeof reply.body === 'object'
    ? (reply.body as Record<string, unknown>)
    : undefined;
}

async function countryCheck(): Promise<{ countryInfo: CountryRecord }> {
  // The device's SIM answer and the platform's country answer do not wait for each other.
  const [answer, platform] = (await Promise.all([
    RNQelCommonBridge.execute('getCountryInformation'),
    loadCountryFromPlatform(),
  ])) as [CountryRecord | null, Awaited<ReturnType<typeof loadCountryFromPlatform>>];
  // A SIM list that is not JSON throws here, before either dispatch below, and rejects the whole
  // check.
  const countryInfo = countryRecordOf(answer, platform);
  if (filled(platformCountryOf(platform))) {
    setCountryInfo({ isPlatformCountryApiError: false, isPlatformCountryApiErrorCode: null });
  } else {
    setCountryInfo({ isKivoAvailable: false, isCommonMetaFailure: true });
  }
  return { countryInfo };
}

export async function commonVerificationFlow(): Promise<VerificationResult> {
  const [vpnAnswer, { countryInfo }] = await Promise.all([
    RNQelCommonBridge.execute('isVPNConnected'),
    countryCheck(),
  ]);
  const isVPN = vpnAnswer === 'true';
  appStore()?.dispatch({ type: 'SET_PROGRESS_STEPS', payload: { progressStep: 2 } });
  // The record is empty when the device answers nothing and the platform names no country. SIM
  // data alone still gives a result of true.
  if (!countryInfo || Object.keys(countryInfo).length === 0) {
    return { result: false, countryInfo: {}, isVPN };
  }
  return { result: true, countryInfo, isVPN };
}

// ---- re-checks ------------------------------------------------------------------------------

export async function checkCountryValidOrNot(
  record: CountryRecord,
  onValid?: (store: AppStore) => void,
): Promise<void> {
  const store = appStore();
  if (!store) return;
  const state = store.getState();
  const commonMeta: CommonMeta | undefined = state.meta?.commonMeta;
  const auth = state.auth ?? {};
  const stored = auth.countryInfo ?? {};
  const progressStep = auth.progressStep;

  const valid = (code?: string) => isCountryValid(code, commonMeta);
  const simValid = areSimCountriesValid(commonMeta, record);
  const ipValid = valid(record.ipCountry);
  const switchAllowed = isCountrySwitchValid(commonMeta, auth);
  // Takes the first enabled slot: with sim1 "XX" not enabled and sim2 "IN" enabled, "IN" is
  // chosen.
  const chosenSim = valid(record.sim1Country)
    ? record.sim1Country
    : valid(record.sim2Country)
      ? record.sim2Country
      : record.simCountry;

  const upper = (code?: string) => (code ?? '').toUpperCase();
  const S = stored.simCountry;
  const I = stored.ipCountry;
  const simChanged =
    filled(S) &&
    [record.simCountry, record.sim1Country, record.sim2Country].some((code) => upper(code) !== S);
  const ipChanged = filled(I) && upper(record.ipCountry) !== I;
  // With no stored country there is nothing to compare, so both flags are false and the store
  // stays as it is.
  if (!simChanged && !ipChanged) return;

  // Both the SIM and the IP country must be enabled, unless the device may switch country; one
  // invalid country is then let through.
  if (!(simValid && ipValid) && !switchAllowed) {
    setCountryInfo(
      { simCountry: chosenSim, ipCountry: record.ipCountry, isKivoAvailable: false },
      store,
    );
    return;
  }
  // Runs only on the way from unavailable to available. A SIM country let through by the switch
  // alone is replaced by the first enabled one.
  if (!stored.isKivoAvailable) {
    setCountryInfo(
      {
        simCountry: simValid ? chosenSim : fetchDefaultCountry(commonMeta),
        ipCountry: record.ipCountry,
        isKivoAvailable: true,
      },
      store,
    );
    // Must follow the dispatch above: onRetryPress takes the SIM country from the store, not from
    // the record.
    if (progressStep !== 9 && onValid) onValid(store);
  }
}

/** Asks the meta loading to fetch the common meta again for the stored SIM country. */
export function onRetryPress(store: AppStore): void {
  const simCountry = String(store.getState().auth?.countryInfo?.simCountry ?? '').toUpperCase();
  store.dispatch({
    context: 'ALL',
    type: CoreActionTypes.FETCH_COMMON_META_HTTP,
    payload: { simCountry },
  });
}

export async function checkIsKivoAvailableOrNot(store: AppStore): Promise<void> {
  try {
    const { countryInfo } = await countryCheck();
    if (countryInfo && (filled(countryInfo.simCountry) || filled(countryInfo.ipCountry))) {
      await checkCountryValidOrNot(countryInfo, onRetryPress);
    } else {
      store.dispatch({
        type: CoreActionTypes.SET_COUNTRY_INFO,
        payload: { countryInfo: { isKivoAvailable: false } },
      });
    }
  } catch (error) {
    // The failure ends here, so callers see a resolved promise, and only the error's name is
    // logged.
    logger.warn('startup', 'availability re-check failed', { reason: (error as Error)?.name });
  }
}
