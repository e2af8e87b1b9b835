/** The price and tracking screens; each loads on first use, with the graph library inside. */
import { AppConfig } from '@framework/config';
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { fundPriceRouteNames, fundScreenNames as R } from '../fund';

// The measuring screen of the graph benchmark, in development builds only.
const FUND_GRAPH_BENCH = 'DevFundGraphBench';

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
    case FUND_GRAPH_BENCH:
      return import('./bench/FundGraphBench');
    default:
      return null;
  }
}

const names: string[] = [...fundPriceRouteNames];
if (AppConfig.getBuildEnv() === 'dev') names.push(FUND_GRAPH_BENCH);

export const FundPriceScreenConfig = getScreenConfig(names, requireScreen);
