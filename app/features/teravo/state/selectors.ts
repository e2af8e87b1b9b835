/** What the faith companion reads from the store. */
import { selectAccessToken } from '@framework/persistence/selectors';
import type { AppState } from '@framework/types';
import { asList, asRecord, text } from '@framework/values';

import type { PrayerDayIndex } from '../rules/prayerTime';
import type { ReminderRecord } from '../rules/reminders';

/** The prayer-time settings; texts are "" and the position undefined while not chosen. */
export interface PrayerSettings {
  conventionCode: string;
  conventionStateCode: string;
  conventionZoneCode: string;
  /**
   * Each coordinate is checked on its own, so one can be set while the other is undefined; test
   * both before using the position.
   */
  latitude: number | undefined;
  longitude: number | undefined;
  /**
   * True only for a stored boolean true; a missing value or the text 'true' gives false.
   */
  isShowTeravoCard: boolean;
  /** The stored reminder record, when one is stored. */
  reminder: ReminderRecord | undefined;
}

/**
 * Keeps 0, a real coordinate that a plain truth test would lose. Empty text, numeric text such as
 * '3.139', NaN and infinities become undefined.
 */
const finite = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * Builds a new object on every call, so comparing two results by reference shows a change even
 * when no setting changed.
 */
export function selectPrayerSettings(state: AppState): PrayerSettings {
  const prefs = state.userPreferences;
  // Only the first stored record counts; an empty list leaves the reminder undefined.
  const stored = asList(prefs?.scheduledNotifications)[0];
  return {
    conventionCode: text(prefs?.conventionCode),
    conventionStateCode: text(prefs?.conventionStateCode),
    conventionZoneCode: text(prefs?.conventionZoneCode),
    latitude: finite(prefs?.Latitude),
    longitude: finite(prefs?.Longitude),
    isShowTeravoCard: prefs?.isShowTeravoCard === true,
    reminder: stored === undefined ? undefined : (asRecord(stored) as ReminderRecord),
  };
}

/**
 * One shared object, so a missing index gives the same reference each time; it must not be written
 * to.
 */
const EMPTY_INDEX: PrayerDayIndex = {};

/**
 * Checks only that the value is an object; the days inside are taken as they are.
 */
function indexOf(value: unknown): PrayerDayIndex {
  return value && typeof value === 'object' ? (value as PrayerDayIndex) : EMPTY_INDEX;
}

export const selectJakimIndex = (state: AppState) =>
  indexOf(state.TeravoReducer?.prayerTimeJakimIndex);
export const selectOtherIndex = (state: AppState) =>
  indexOf(state.TeravoReducer?.prayerTimeOtherIndex);

/** A state of the zone list with its zones. */
interface ZoneState {
  code: string;
  name: string;
  zones: { code: string; name: string }[];
}

/**
 * A missing list at either level becomes an empty one, and an entry without a name stays in with
 * "" instead of being dropped. The array is new on each call.
 */
export function selectZoneStates(state: AppState): ZoneState[] {
  return asList(asRecord(state.TeravoReducer?.teravoState).states).map((entry) => {
    const record = asRecord(entry);
    return {
      code: text(record.code),
      name: text(record.name),
      zones: asList(record.zones).map((zone) => ({
        code: text(asRecord(zone).code),
        name: text(asRecord(zone).name),
      })),
    };
  });
}

export const selectToken = (state: AppState) => selectAccessToken(state);
/**
 * Reads the same profile field that decides the route after a zakat save.
 */
export const selectCountryCode = (state: AppState) => text(asRecord(state.profile).countryCode);
