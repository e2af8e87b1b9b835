/** The faith companion's action creators. */
import type { PrayerTimeQuery } from '../rules/queries';
import { screenNames as S, TERAVO_CONTEXT, teravoActionTypes as T } from './actionTypes';

/** The query parameters of a prayer-time request. */
interface PrayerRequestParams {
  realm: 'prayerTimings';
  token: string | undefined;
}

/**
 * The token lies directly in the payload here, while the prayer-time creators carry it in a second
 * record beside the body.
 */
export const getTeravoZoneList = (payload: { token: string | undefined }) => ({
  context: TERAVO_CONTEXT,
  type: T.GET_TERAVO_ZONE_LIST,
  payload,
});

/**
 * The request parameters sit under JAKIMData here but under OTHERData in the next creator, so code
 * reading one payload cannot read the other unchanged.
 */
export const getPrayerTimeJAKIM = (body: PrayerTimeQuery, JAKIMData: PrayerRequestParams) => ({
  context: TERAVO_CONTEXT,
  type: T.GET_PRAYER_TIME_JAKIM,
  payload: { body, JAKIMData },
});

export const getPrayerTimeOtherconvention = (
  body: PrayerTimeQuery,
  OTHERData: PrayerRequestParams,
) => ({
  context: TERAVO_CONTEXT,
  type: T.GET_PRAYER_TIME_OTHER,
  payload: { body, OTHERData },
});

/**
 * Without params the payload key is left out altogether: gotoMainTab gives only the type and
 * navigateTo 'MainTab'.
 */
const goTo = (navigateTo: string, params?: Record<string, unknown>) => ({
  type: T.GO_TO_SCREEN,
  navigateTo,
  ...(params ? { payload: { params } } : {}),
});

/**
 * Unwraps params because goTo wraps them again; passing the payload whole would nest params inside
 * params.
 */
export const goToTeravoSchedule = (payload: { params: { nextPrayerTime: string | undefined } }) =>
  goTo(S.TERAVO_SCHEDULE_SCREEN, payload.params);
export const gotoPrayerTimeConventionsScreen = () => goTo(S.TERAVO_PRAYER_TIME_CONVENTION);
export const gotoSelectState = () => goTo(S.TERAVO_SELECT_STATE);
export const gotoSelectZone = (params: { stateCode: string }) => goTo(S.TERAVO_SELECT_ZONE, params);
export const gotoMainTab = () => goTo('MainTab');
