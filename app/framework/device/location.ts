import { Platform } from 'react-native';

import { LocationModule, geolocation, type PositionCoords } from '@platform/location';
import { permissions } from '@platform/permissions';

/**
 * True when location is on and the app may read the position. iOS answers true at once
 * (its system prompt comes with the position request); Android asks for fine location, then
 * asks the user to switch location on.
 */
export async function requestLocationPermission(): Promise<boolean> {
  if (Platform.OS === 'ios') return true;
  try {
    const status = await permissions.request('fineLocation');
    if (status !== 'granted') return false;
    const answer = await LocationModule.promptForEnableLocationIfNeeded({
      interval: 10000,
      fastInterval: 5000,
    });
    return (
      answer === LocationModule.ALREADY_ENABLED || answer === LocationModule.USER_ENABLED_ON_REQUEST
    );
  } catch {
    return false;
  }
}

/** The current position's coordinates; rejects with the geolocation error. */
export async function fetchCurrentLocation(): Promise<PositionCoords> {
  const position = await geolocation.getCurrentPosition({
    maximumAge: 60000,
    timeout: 30000,
    enableHighAccuracy: false,
  });
  return position.coords;
}
