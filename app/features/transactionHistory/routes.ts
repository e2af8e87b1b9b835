/** The feature's screens; each loads on first use (on the web as a chunk of its own). */
import { AppConfig } from '@framework/config';
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { TRANSACTIONS_BENCH, transactionRouteNames as R } from './state/actionTypes';

/**
 * Each `import` has a literal path so that the bundler can find and split the screen; a path built
 * from `routeName` would prevent that. A name without a case gives null.
 */
function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.LANDING:
      return import('./screens/TransactionHistoryLanding');
    case R.SUMMARY:
      return import('./screens/TransactionSummary');
    case R.TOP_UP_DETAIL:
      return import('./screens/TopUpDetail');
    case R.TOP_UP_TRACKING:
      return import('./screens/TopUpTracking');
    case R.DETAIL:
      return import('./screens/TransactionDetail');
    case R.PAYMENT:
      return import('./screens/TransactionPayment');
    case R.CLAIM:
      return import('./screens/ClaimCardDetails');
    case R.SWITCH_TRACKING:
      return import('./screens/SwitchAndRedirectionTracking');
    case R.DOCUMENT_UPLOAD:
      return import('./screens/TransactionDocumentUpload');
    case TRANSACTIONS_BENCH:
      return import('./bench/TransactionHistoryBench');
    default:
      return null;
  }
}

/**
 * `Object.values` makes a new array, so the push below leaves the route table unchanged. The bench
 * name is added in dev builds alone; elsewhere its case above exists, but the name is not handed
 * to `getScreenConfig`.
 */
const names: string[] = Object.values(R);
if (AppConfig.getBuildEnv() === 'dev') names.push(TRANSACTIONS_BENCH);

export const TransactionHistoryNavigationConfig = getScreenConfig(names, requireScreen);
