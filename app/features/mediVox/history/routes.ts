/** The history's route map; each screen loads the first time it is shown. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';
import { medivoxScreenNames as R } from '@state/mediVoxServices/screenNames';

import { consultationHistoryScreens as S } from './names';

/**
 * Each import() has a literal path because the bundler resolves it at build time; a path put
 * together from routeName would not be found.
 */
function requireHistoryScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case S.MediVoxConsultaionHistory:
      return import('./screens/MediVoxConsultaionHistory');
    case S.ConsultationHistoryList:
      return import('./screens/ConsultationHistoryList');
    case S.ConsultationHistoryChat:
      return import('./screens/ConsultationHistoryChat');
    case R.ALL_MY_FILES:
      return import('./screens/AllMyFiles');
    default:
      // MEDIVOX_RE_REGISTRATION has no case of its own and arrives here, as would a route added to
      // the list below without a case.
      return import('../screens/MediVoxReRegistration');
  }
}

/**
 * A new history screen needs both its name here and its case above.
 */
export const consultationHistoryRoutes: RouteConfigMap = getScreenConfig(
  [
    S.MediVoxConsultaionHistory,
    S.ConsultationHistoryList,
    S.ConsultationHistoryChat,
    S.MEDIVOX_RE_REGISTRATION,
    R.ALL_MY_FILES,
  ],
  requireHistoryScreen,
);
