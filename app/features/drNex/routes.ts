/** The DeruDi screens, each loaded on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { deruDiRoutes as R } from './routeNames';

function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.DERUDI_PROPOSAL_NUMBER:
      return import('./screens/ProposalNumber');
    default:
      return null;
  }
}

export const deruDiRouteMap = getScreenConfig([R.DERUDI_PROPOSAL_NUMBER], requireScreen);
