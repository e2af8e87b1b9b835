/** The faith companion's route names, request context and action types. */

export const screenNames = {
  GET_TERAVO: 'GET_TERAVO',
  TERAVO_SCHEDULE_SCREEN: 'TeravoSchedule',
  TERAVO_PRAYER_TIME_CONVENTION: 'PrayerTimeConventions',
  TERAVO_SELECT_STATE: 'SelectState',
  TERAVO_SELECT_ZONE: 'SelectZone',
} as const;

/** The context of the feature's requests. */
export const TERAVO_CONTEXT = screenNames.GET_TERAVO;

export const teravoActionTypes = {
  GO_TO_SCREEN: 'GO_TO_SCREEN',
  GET_TERAVO_ZONE_LIST: 'GET_TERAVO_ZONE_LIST',
  TERAVO_ZONE_LIST_SUCCESS: 'TERAVO_LIST_SUCCESS',
  TERAVO_ZONE_LIST_FAILURE: 'TERAVO_LIST_FAILURE',
  GET_PRAYER_TIME_JAKIM: 'GET_PRAYER_TIME_JAKIM',
  GET_PRAYER_TIME_JAKIM_SUCCESS: 'GET_PRAYER_TIME_JAKIM_SUCCESS',
  GET_PRAYER_TIME_JAKIM_FAILURE: 'GET_PRAYER_TIME_JAKIM_FAILURE',
  GET_PRAYER_TIME_OTHER: 'GET_PRAYER_TIME_OTHER',
  GET_PRAYER_TIME_OTHER_SUCCESS: 'GET_PRAYER_TIME_OTHER_SUCCESS',
  GET_PRAYER_TIME_OTHER_FAILURE: 'GET_PRAYER_TIME_OTHER_FAILURE',
  NOTIFICATION_PROCESSED: 'R_NOTIFICATION_PROCESSED',
  NOTIFICATION_SCHEDULED: 'R_NOTIFICATION_SCHEDULED',
  INITIALIZE_DATA: 'initialize_data',
} as const;

/** The realm of every prayer-time request. */
export const PRAYER_REALM = 'prayerTimings';
export const ZONE_LIST_ID = 'teravo::zoneList';

/** The meta screens of the feature's texts. */
export const TERAVO_META = 'QelTeravo';
export const TERAVO_TILE_META = 'TeravoHomeTile';
