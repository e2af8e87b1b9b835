/** The wearables' route names; "WearablesList" and "WearablesStatistics" are contexts too. */
export const wearableScreens = {
  WEARABLE_LIST: 'WearablesList',
  CONNECTION_WEBVIEW: 'WearableConnectView',
  HOME_PAGE: 'homePage',
  WEARABLES_STATISTICS: 'WearablesStatistics',
  WEARABLES_CONTAINER: 'WearablesContainer',
  CHALLENGES: 'CHALLENGES',
  ACTIVITY_TRENDS: 'ActivityTrends',
  DEXCOM: 'dexcom',
  WEARABLES_CONNNECT_WEBVIEW: 'WearablesConnectWebView',
} as const;

/** Where the list goes back to when it was opened from no flow of its own. */
export const MAIN_TAB = 'MainTab';
export const DYNAMIC_FITNESS_TAB = 'DynamicFitnessTab';
