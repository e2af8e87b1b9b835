import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type {
  Geolocation,
  LocationModuleService,
  Position,
  PositionError,
  PositionOptions,
} from './types';
import { copyPosition } from './position';

export type {
  Geolocation,
  LocationModuleService,
  LocationPromptAnswer,
  Position,
  PositionCoords,
  PositionError,
  PositionOptions,
} from './types';

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

const fail = (code: number, message: string): PositionError => ({ code, message });

// Both platforms name a refused permission in the error code ("..._UNAUTHORIZED", "DENIED_...").
function fromNative(error: unknown): PositionError {
  const code = String((error as { code?: unknown })?.code ?? '');
  return /UNAUTHORIZED|DENIED/.test(code)
    ? fail(PERMISSION_DENIED, 'Location permission denied')
    : fail(POSITION_UNAVAILABLE, 'Position unavailable');
}

/** Foreground permission, asked only while the user has not answered for good. */
async function ensurePermission(): Promise<boolean> {
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

function withTimeout<T>(work: Promise<T>, timeout: number | undefined): Promise<T> {
  if (timeout === undefined || !Number.isFinite(timeout)) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(fail(TIMEOUT, 'Position request timed out')),
      Math.max(0, timeout),
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function fix(options: PositionOptions | undefined): Promise<Position> {
  try {
    if (options?.maximumAge && options.maximumAge > 0) {
      const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
      if (cached) return copyPosition(cached);
    }
    const fresh = await Location.getCurrentPositionAsync({
      accuracy: options?.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      // Switching location on is the prompt's job; a fix never opens a settings dialog itself.
      mayShowUserSettingsDialog: false,
    });
    return copyPosition(fresh);
  } catch (error) {
    throw fromNative(error);
  }
}

/** Open watches by id; each holds the subscription once expo-location has started it. */
const watches = new Map<number, { remove?: () => void; cleared: boolean }>();
let nextWatchId = 0;

export const geolocation: Geolocation = {
  async getCurrentPosition(options) {
    let granted: boolean;
    try {
      granted = await ensurePermission();
    } catch {
      granted = false;
    }
    if (!granted) throw fail(PERMISSION_DENIED, 'Location permission denied');
    // As in browsers, the time-out counts from the fix request, not from the permission prompt.
    return withTimeout(fix(options), options?.timeout);
  },
  watchPosition(onSuccess, onError, options) {
    nextWatchId += 1;
    const id = nextWatchId;
    const watch: { remove?: () => void; cleared: boolean } = { cleared: false };
    watches.set(id, watch);
    ensurePermission()
      .then((granted) => {
        if (!granted) throw fail(PERMISSION_DENIED, 'Location permission denied');
        return Location.watchPositionAsync(
          {
            accuracy: options?.enableHighAccuracy
              ? Location.Accuracy.High
              : Location.Accuracy.Balanced,
          },
          (raw) => onSuccess(copyPosition(raw)),
          (reason) => onError?.(fail(POSITION_UNAVAILABLE, String(reason))),
        );
      })
      .then((subscription) => {
        // A watch cleared before expo-location started it ends at once.
        if (watch.cleared) subscription.remove();
        else watch.remove = () => subscription.remove();
      })
      .catch((error: unknown) => {
        const known = error as Partial<PositionError>;
        onError?.(typeof known?.code === 'number' ? (known as PositionError) : fromNative(error));
      });
    return id;
  },
  clearWatch(watchId) {
    const watch = watches.get(watchId);
    if (!watch) return;
    watch.cleared = true;
    watch.remove?.();
    watches.delete(watchId);
  },
};

/**
 * Android asks through the system's "turn on location" dialog (the intervals are the system's
 * own there). iOS cannot prompt: it answers from the current switch.
 */
export const LocationModule: LocationModuleService = {
  ALREADY_ENABLED: 'ALREADY_ENABLED',
  USER_ENABLED_ON_REQUEST: 'USER_ENABLED_ON_REQUEST',
  async promptForEnableLocationIfNeeded() {
    if (await Location.hasServicesEnabledAsync()) return 'ALREADY_ENABLED';
    if (Platform.OS !== 'android') return 'DENIED';
    try {
      await Location.enableNetworkProviderAsync();
      return 'USER_ENABLED_ON_REQUEST';
    } catch {
      return 'DENIED';
    }
  },
};
