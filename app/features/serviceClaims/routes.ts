/** The claim screens; each loads on first use. */
import { getScreenConfig } from '@framework/navigation';

import { HISTORY_DETAIL, HISTORY_DETAIL_ADMISSION, HISTORY_LIST, MAIN_CLAIM } from './routeNames';

export const serviceClaimsRoutes = getScreenConfig(
  [MAIN_CLAIM, HISTORY_LIST, HISTORY_DETAIL, HISTORY_DETAIL_ADMISSION],
  (route) => {
    switch (route) {
      case MAIN_CLAIM:
        return import('./screens/MainClaim');
      case HISTORY_LIST:
        return import('./screens/HistoryList');
      case HISTORY_DETAIL:
        return import('./screens/HistoryDetail');
      case HISTORY_DETAIL_ADMISSION:
        return import('./screens/HistoryDetailAdmission');
      default:
        return null;
    }
  },
);
