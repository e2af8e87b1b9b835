/** The price and tracking screens; each loads on first use, with the graph library inside. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { fundPriceRouteNames, fundScreenNames as R } from '../fund';

function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.FundList:
      return import('./screens/FundList');
    case R.FundDetail:
      return import('./screens/FundDetail');
    case R.FundCompare:
      return import('./screens/FundCompare');
    case R.FundCompareDetails:
      return import('./screens/FundCompareDetails');
    case R.TransactionTracking:
      return import('./screens/TransactionTracking');
    case R.TransactionTrackingDetails:
      return import('./screens/TransactionTrackingDetails');
    default:
      return null;
  }
}

export const FundPriceScreenConfig = getScreenConfig([...fundPriceRouteNames], requireScreen);
