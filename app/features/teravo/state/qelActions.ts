/** The faith landing's action creators. */
import { qelTeravoActionTypes as T } from '@state/qelTeravo/actionTypes';

import type { PrayerTimeQuery } from '../rules/queries';
import { qelScreenNames as S } from './qelNames';

/** The zakat figures the income screen saves. */
interface ZakatLifestyle {
  financialStatus: Record<string, unknown>;
  attributes: Record<string, string>;
}

const request = (context: string, type: string, payload: Record<string, unknown> = {}) => ({
  context,
  type,
  payload,
});

export const getStatesZones = () => request(S.QEL_TERAVO_CUSTOMIZATION, T.GET_STATES_ZONES);

/** The picker's JAKIM request; its success returns to the settings. */
export const getJakimPrayerTimes = (body: PrayerTimeQuery) =>
  request(S.QEL_TERAVO_STATE_ZONE, T.GET_JAKIM_PRAYER_TIMES, { body });

/** The settings' convention request. */
export const getConvPrayerTimes = (body: PrayerTimeQuery) =>
  request(S.QEL_TERAVO_CUSTOMIZATION, T.GET_CONV_PRAYER_TIMES, { body });

export const getJakimPrayerTimesLanding = (body: PrayerTimeQuery) =>
  request(S.QEL_TERAVO_LANDING, T.GET_JAKIM_PRAYER_TIMES_LANDING, { body });

export const getConvPrayerTimesLanding = (body: PrayerTimeQuery) =>
  request(S.QEL_TERAVO_LANDING, T.GET_CONV_PRAYER_TIMES_LANDING, { body });

/** Saves the zakat figures on the customer's record; `id` is the profile's. */
export const updateZakatDetails = (payload: { body: { lifestyle: ZakatLifestyle }; id: string }) =>
  request(S.QEL_TERAVO_ZAKAT_CALCULATOR, T.UPDATE_ZAKAT_DETAILS, payload);

export const getZakatDetails = () => request(S.QEL_TERAVO_ZAKAT_INCOME, T.GET_ZAKAT_DETAILS);

export const getFitrahRates = () => request(S.QEL_TERAVO_ZAKAT_FITRAH, T.GET_FITRAH_RATES);

/** Stores the user's last known position. */
export const setQelTeravoPosition = (latitude: number, longitude: number) => ({
  type: T.SET_POSITION,
  payload: { latitude, longitude },
});

/** Keeps the place whose details open next. */
export const selectMosque = (place: object) => ({ type: T.SELECT_MOSQUE, payload: { ...place } });

/** Opens a route through the store's navigation, with its params. */
export const qelGoTo = (navigateTo: string, params?: Record<string, unknown>) => ({
  type: 'GO_TO_SCREEN',
  navigateTo,
  ...(params ? { payload: { params } } : {}),
});
