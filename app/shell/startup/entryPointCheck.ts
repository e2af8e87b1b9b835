import { logger } from '@framework/logger';
import { StoreBuilder } from '@framework/store';
import { asRecord, isRecord } from '@framework/values';
import { RNQelCommonBridge } from '@platform/commonBridge';
import { keyValueStore } from '@platform/keyValueStore';

import { checkCountryValidOrNot, commonVerificationFlow } from './countryCheck';
import {
  CONFIG_KEYS,
  IXEN_LOGIN_KEY,
  IXEN_USER_COUNTRY_KEY,
  KIVO,
  type AvailableApp,
  type EntryCheckAnswer,
  type EntryPoint,
  type IxenVersionAnswer,
  type VerificationResult,
} from './entryPointTypes';
import { getConfigValueByKey, getRemoteConfigs } from './remoteConfig';

/** The device's entry in the remote configuration, as far as the start reads it. */
interface DeviceEntry {
  configurations?: { device?: { availableApps?: AvailableApp[]; locationCheck?: unknown } };
}

/** The device's entry as the remote configuration holds it, keeping only the fields read here. */
function deviceEntryOf(value: unknown): DeviceEntry | undefined {
  if (value === undefined || value === null) return undefined;
  const device = asRecord(asRecord(value).configurations).device;
  if (!isRecord(device)) return {};
  const apps: unknown = device.availableApps;
  return {
    configurations: {
      device: {
        availableApps: Array.isArray(apps) ? apps : undefined,
        locationCheck: device.locationCheck,
      },
    },
  };
}

/**
 * Gives the apps their display names by position and answers the region the Ixen flow starts
 * in: the given one when supported, else the first region offered for the `KIVO` app.
 */
export function getIxenDefaultRegion(
  region: string | undefined,
  deviceEntry: DeviceEntry | undefined,
  supportedRegions: unknown,
  displayNames: unknown,
): string | undefined {
  const apps: AvailableApp[] | undefined = deviceEntry?.configurations?.device?.availableApps;
  if (Array.isArray(apps)) {
    const names =
      displayNames && typeof displayNames === 'object' ? Object.values(displayNames) : [];
    apps.forEach((app, index) => {
      const name = (names[index] as { displayName?: unknown } | undefined)?.displayName;
      if (app && typeof name === 'string') app.name = name;
    });
  }
  if (region && Array.isArray(supportedRegions) && supportedRegions.includes(region)) return region;
  const kivo = Array.isArray(apps) ? apps.find((app) => app?.name === KIVO) : undefined;
  return kivo?.availableRegions?.[0]?.code || undefined;
}

export async function IxenVersionCheck(region: string | undefined): Promise<IxenVersionAnswer> {
  const [{ deviceId }, storedCountry] = await Promise.all([
    RNQelCommonBridge.getAdvAndDeviceId(),
    keyValueStore.getItem(IXEN_USER_COUNTRY_KEY),
  ]);
  const deviceKey = `${CONFIG_KEYS.CORE_ENTRANCE_DEVICE}_${deviceId}`;

  let deviceEntry: DeviceEntry | undefined;
  let supported: unknown;
  let displayNames: unknown;
  try {
    const { data } = await getRemoteConfigs({
      keys: [deviceKey, CONFIG_KEYS.CORE_IXEN_SUPPORTED_REGIONS, CONFIG_KEYS.CORE_DISPLAY_NAME],
      region,
    });
    deviceEntry = deviceEntryOf(getConfigValueByKey(data, deviceKey));
    const regions = getConfigValueByKey(data, CONFIG_KEYS.CORE_IXEN_SUPPORTED_REGIONS);
    supported = Array.isArray(regions) ? regions[0] : undefined;
    displayNames = getConfigValueByKey(data, CONFIG_KEYS.CORE_DISPLAY_NAME);
  } catch (error) {
    logger.info('startup', 'remote configuration not read', { reason: (error as Error)?.message });
    return {
      ixenEntryPoint: storedCountry || region,
      ixenEnabled: false,
      locationCheck: undefined,
      availableApps: [],
    };
  }
  const ixenEnabled = getIxenDefaultRegion(
    region,
    deviceEntry,
    asRecord(asRecord(supported).configurations).ixenSupportedRegions,
    displayNames,
  );
  const device = deviceEntry?.configurations?.device;
  return {
    ixenEntryPoint: storedCountry || ixenEnabled,
    ixenEnabled,
    locationCheck: device?.locationCheck,
    availableApps: Array.isArray(device?.availableApps) ? device.availableApps : [],
  };
}

/** The decision table of the entry check; the first matching row wins. */
export function decideEntryPoint(
  locationCheck: unknown,
  ixenLogin: string | null | undefined,
  ixenEnabled: unknown,
): Exclude<EntryPoint, 'error' | 'na'> {
  if (locationCheck === false) return ixenLogin === 'true' ? 'ixen' : 'switch';
  return ixenEnabled ? 'ixen' : 'kivo';
}

function tell(
  onVerified: ((found: VerificationResult) => void) | undefined,
  found: VerificationResult,
) {
  try {
    onVerified?.(found);
  } catch (error) {
    logger.warn('startup', 'country findings not taken', { reason: (error as Error)?.message });
  }
}

/**
 * Which flow to open; always resolves, with "error" when a step fails. `onVerified` hears the
 * country findings as soon as they are in, while the rest of the check still runs; whatever it
 * does, it cannot change the answer.
 */
export async function performEntryPointCheck(
  onVerified?: (verification: VerificationResult) => void,
): Promise<EntryCheckAnswer> {
  try {
    // The stored sign-in flag of the Ixen flow is read while the country is checked.
    const [verification, ixenLogin] = await Promise.all([
      commonVerificationFlow(),
      keyValueStore.getItem(IXEN_LOGIN_KEY),
    ]);
    const store = StoreBuilder.getStore()?.store;
    if (store?.getState().meta?.commonMeta) {
      checkCountryValidOrNot(verification.countryInfo ?? {}).catch(() => undefined);
    }
    // After the re-check has recorded a changed country, before the version check.
    tell(onVerified, verification);
    const version = await IxenVersionCheck(verification.countryInfo?.simCountry);
    const entryPoint = decideEntryPoint(version.locationCheck, ixenLogin, version.ixenEnabled);
    if (entryPoint === 'kivo') return { entryPoint, commonVerificationResult: verification };
    return {
      entryPoint,
      commonVerificationResult: {
        ...verification,
        ixenEntryPoint: version.ixenEntryPoint,
        availableApps: version.availableApps,
      },
    };
  } catch (error) {
    logger.warn('startup', 'entry check failed', { reason: (error as Error)?.message });
    return { entryPoint: 'error', commonVerificationResult: {} };
  }
}
