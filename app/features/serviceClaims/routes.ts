/** The claim screens; each loads on first use. */
import { AppConfig } from '@framework/config';
import { getScreenConfig } from '@framework/navigation';

import {
  BENEFIT_CONFIRMATION,
  HISTORY_DETAIL,
  HISTORY_DETAIL_ADMISSION,
  HISTORY_LIST,
  HOSPITAL_DETAIL,
  HOSPITAL_SEARCH,
  MAIN_CLAIM,
  QR_SCAN,
} from './routeNames';

const CLAIM_HISTORY_BENCH = 'DevClaimHistoryBench';

const names: string[] = [
  MAIN_CLAIM,
  HISTORY_LIST,
  HISTORY_DETAIL,
  HISTORY_DETAIL_ADMISSION,
  QR_SCAN,
  BENEFIT_CONFIRMATION,
  HOSPITAL_SEARCH,
  HOSPITAL_DETAIL,
];
if (AppConfig.getBuildEnv() !== 'prod') names.push(CLAIM_HISTORY_BENCH);

export const serviceClaimsRoutes = getScreenConfig(names, (route) => {
  switch (route) {
    case MAIN_CLAIM:
      return import('./screens/MainClaim');
    case HISTORY_LIST:
      return import('./screens/HistoryList');
    case HISTORY_DETAIL:
      return import('./screens/HistoryDetail');
    case HISTORY_DETAIL_ADMISSION:
      return import('./screens/HistoryDetailAdmission');
    case QR_SCAN:
      return import('./screens/QrScan');
    case BENEFIT_CONFIRMATION:
      return import('./screens/BenefitConfirmation');
    case HOSPITAL_SEARCH:
      return import('./screens/HospitalSearch');
    case HOSPITAL_DETAIL:
      return import('./screens/HospitalDetail');
    case CLAIM_HISTORY_BENCH:
      return import('./bench/ClaimHistoryBench');
    default:
      return null;
  }
});
