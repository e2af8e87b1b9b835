/** The clinic screens' readers of the clinics and preferences slices. */
import type { AppState } from '@framework/types';

export { getBookmarkedClinics, getClinicNearBy } from '../state/selectors';

/** A position the clinic screens stored. */
export interface StoredLocation {
  latitude: number;
  longitude: number;
}

/**
 * Checks types only, not ranges: NaN or a latitude of 200 passes.
 */
const isLocation = (value: unknown): value is StoredLocation =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as StoredLocation).latitude === 'number' &&
  typeof (value as StoredLocation).longitude === 'number';

/**
 * Preferences may hold something other than a position, so the shape is checked on each read; a
 * half-filled record such as a latitude without a longitude reads as undefined.
 */
export const getCurrentLocation = (state: AppState): StoredLocation | undefined => {
  const stored = state.employeeBenefits.Preferences.currentLocation;
  return isLocation(stored) ? stored : undefined;
};
export const getLoading = (state: AppState): boolean => state.employeeBenefits.Clinics.loading;
export const getFetchError = (state: AppState): string | undefined =>
  state.employeeBenefits.Clinics.fetchError;
