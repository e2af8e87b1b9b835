/** Today's record of the current mode and the prayer-time requests the home tile sends. */
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '@framework/store/hooks';
import type { AppDispatch } from '@framework/types';

import { conventionQuery, zoneQuery } from '../rules/queries';
import { isJakimMode, todayRecord, type PrayerDay } from '../rules/prayerTime';
import { PRAYER_REALM } from '../state/actionTypes';
import {
  getPrayerTimeJAKIM,
  getPrayerTimeOtherconvention,
  getTeravoZoneList,
} from '../state/actions';
import {
  selectJakimIndex,
  selectOtherIndex,
  selectPrayerSettings,
  type PrayerSettings,
} from '../state/selectors';

/** The prayer-time settings, drawn again only when one of them changes. */
export const usePrayerSettings = () => useAppSelector(selectPrayerSettings, shallowEqual);

/** Today's day record of the settings' mode. */
export function usePrayerDay(now: Date): PrayerDay | undefined {
  const settings = usePrayerSettings();
  const jakim = useAppSelector(selectJakimIndex);
  const other = useAppSelector(selectOtherIndex);
  return todayRecord(isJakimMode(settings) ? jakim : other, now);
}

/**
 * The home tile's requests for today: the zone's times, else the convention's at the stored
 * position, else none; and the zone list in Malaysia.
 */
export function sendTileRequests(
  dispatch: AppDispatch,
  settings: PrayerSettings,
  token: string | undefined,
  countryCode: string,
  now: Date,
): void {
  const params = { realm: PRAYER_REALM, token } as const;
  if (isJakimMode(settings)) {
    dispatch(getPrayerTimeJAKIM(zoneQuery(settings.conventionZoneCode, now), params));
  } else if (
    settings.conventionCode !== '' &&
    settings.latitude !== undefined &&
    settings.longitude !== undefined
  ) {
    dispatch(
      getPrayerTimeOtherconvention(
        conventionQuery(settings.conventionCode, settings.latitude, settings.longitude, now),
        params,
      ),
    );
  }
  if (countryCode === 'MY') dispatch(getTeravoZoneList({ token }));
}
