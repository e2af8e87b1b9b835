/** The DeruDi screens, each loaded on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { deruDiRoutes as R } from './routeNames';

function requireScreen(routeName: string): RequiredScreen {
  return routeName === R.DERUDI_PROPOSAL_NUMBER ? import('./screens/ProposalNumber') : null;
}

export const deruDiRouteMap = getScreenConfig([R.DERUDI_PROPOSAL_NUMBER], requireScreen);
