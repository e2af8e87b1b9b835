/** The wearables' route map; each screen loads on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { wearableScreens as R } from './routeNames';

/**
 * Each `import()` keeps a literal path so that the bundler can find the module.
 */
function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.WEARABLE_LIST:
      return import('./screens/AllWearables');
    case R.WEARABLES_STATISTICS:
      return import('./screens/WearablesStatisticsContainer');
    case R.WEARABLES_CONTAINER:
      return import('./screens/WearablesAppContainer');
    case R.WEARABLES_CONNNECT_WEBVIEW:
      return import('./screens/WearableConnectWebView');
    // `ACTIVITY_TRENDS` arrives here, and so does any name without a case: a route added to the
    // map below needs its own case, or it opens the trends screen.
    default:
      return import('./screens/ActivityTrends');
  }
}

export const wearablesRouteMap = getScreenConfig(
  [
    R.WEARABLE_LIST,
    R.WEARABLES_STATISTICS,
    { name: R.WEARABLES_CONTAINER, type: 'navigator' },
    R.WEARABLES_CONNNECT_WEBVIEW,
    R.ACTIVITY_TRENDS,
  ],
  requireScreen,
);
