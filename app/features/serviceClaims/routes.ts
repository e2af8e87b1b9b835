/** The claim screens; each loads on first use. */
import { AppConfig } from '@framework/config';
import { getScreenConfig } from '@framework/navigation';

import {
  BENEFIT_CONFIRMATION,
  CAMERA_HORIZONTAL,
  CAMERA_VERTICAL,
  DEATH_BANK_SELECTION,
  DEATH_CLAIMS_DETAIL,
  DEATH_CREATE_BANK,
  DEATH_DOCUMENT_UPLOAD,
  DEATH_STEP,
  DEATH_SUMMARY,
  DEATH_VERIFY,
  DIGITAL_BANK_SELECTION,
  DIGITAL_CLAIMS_DETAIL,
  DIGITAL_DOCUMENT_UPLOAD,
  DIGITAL_POLICY_SELECTION,
  DIGITAL_STEP,
  DIGITAL_SUMMARY,
  EDIT_BANK_ACCOUNT,
  HISTORY_ADD_DOCUMENT,
  HISTORY_DETAIL,
  HISTORY_DETAIL_ADMISSION,
  HISTORY_LIST,
  HOSPITAL_DETAIL,
  HOSPITAL_SEARCH,
  MAIN_CLAIM,
  QR_SCAN,
} from './routeNames';

/**
 * Kept here, not in `routeNames`, since it names a development screen. The conditional push and
 * the switch below must use the same constant.
 */
const CLAIM_HISTORY_BENCH = 'DevClaimHistoryBench';

/**
 * Only names on this list are handed to `getScreenConfig`, so a new screen needs an entry here as
 * well as a case below. Not every constant of `routeNames` belongs: `SOA` and `DIGITAL_ADD_BANK`,
 * for instance, serve as contexts and have no case.
 */
const names: string[] = [
  MAIN_CLAIM,
  HISTORY_LIST,
  HISTORY_DETAIL,
  HISTORY_DETAIL_ADMISSION,
  HISTORY_ADD_DOCUMENT,
  QR_SCAN,
  BENEFIT_CONFIRMATION,
  HOSPITAL_SEARCH,
  HOSPITAL_DETAIL,
  DIGITAL_STEP,
  DIGITAL_POLICY_SELECTION,
  DIGITAL_CLAIMS_DETAIL,
  DIGITAL_BANK_SELECTION,
  DIGITAL_DOCUMENT_UPLOAD,
  DIGITAL_SUMMARY,
  EDIT_BANK_ACCOUNT,
  CAMERA_VERTICAL,
  CAMERA_HORIZONTAL,
  DEATH_VERIFY,
  DEATH_STEP,
  DEATH_CLAIMS_DETAIL,
  DEATH_DOCUMENT_UPLOAD,
  DEATH_SUMMARY,
  DEATH_BANK_SELECTION,
  DEATH_CREATE_BANK,
];
// Runs once at module load and must stay ahead of the `getScreenConfig` call, which takes the
// list. In other builds the bench's case is still in the switch, but its name is not passed on.
if (AppConfig.getBuildEnv() === 'dev') names.push(CLAIM_HISTORY_BENCH);

/**
 * Maps a route name to a dynamic import, so a screen's module is fetched when its case runs and
 * not when this table loads. Each case yields a promise of an object whose `default` is the
 * screen. The paths stay literal strings because bundlers resolve dynamic imports at build time.
 */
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
    case HISTORY_ADD_DOCUMENT:
      return import('./screens/HistoryAddDocument');
    case QR_SCAN:
      return import('./screens/QrScan');
    case BENEFIT_CONFIRMATION:
      return import('./screens/BenefitConfirmation');
    case HOSPITAL_SEARCH:
      return import('./screens/HospitalSearch');
    case HOSPITAL_DETAIL:
      return import('./screens/HospitalDetail');
    case DIGITAL_STEP:
      // This module exports the digital and the death hub by name, so the wanted one is rewrapped
      // as `default`. The bank selection, document upload and summary modules are shared between
      // the two claims in the same way; picking the wrong export would open the other claim's
      // screen.
      return import('./screens/ClaimStepHubs').then((m) => ({ default: m.DigitalSteps }));
    case DIGITAL_POLICY_SELECTION:
      return import('./screens/DigitalPolicySelection');
    case DIGITAL_CLAIMS_DETAIL:
      return import('./screens/DigitalClaimsDetail');
    case DIGITAL_BANK_SELECTION:
      return import('./screens/ClaimBankSelection').then((m) => ({
        default: m.DigitalBankSelection,
      }));
    case DIGITAL_DOCUMENT_UPLOAD:
      return import('./screens/ClaimDocumentUpload').then((m) => ({
        default: m.DigitalDocumentUpload,
      }));
    case DIGITAL_SUMMARY:
      return import('./screens/ClaimSummary').then((m) => ({ default: m.DigitalSummary }));
    case EDIT_BANK_ACCOUNT:
      return import('./screens/EditBankAccount');
    case CAMERA_VERTICAL:
      return import('./screens/CameraVertical');
    case CAMERA_HORIZONTAL:
      return import('./screens/CameraHorizontal');
    case DEATH_VERIFY:
      return import('./screens/DeathVerify');
    case DEATH_STEP:
      return import('./screens/ClaimStepHubs').then((m) => ({ default: m.DeathSteps }));
    case DEATH_CLAIMS_DETAIL:
      return import('./screens/DeathClaimsDetail');
    case DEATH_DOCUMENT_UPLOAD:
      return import('./screens/ClaimDocumentUpload').then((m) => ({
        default: m.DeathDocumentUpload,
      }));
    case DEATH_SUMMARY:
      return import('./screens/ClaimSummary').then((m) => ({ default: m.DeathSummary }));
    case DEATH_BANK_SELECTION:
      return import('./screens/ClaimBankSelection').then((m) => ({
        default: m.DeathBankSelection,
      }));
    case DEATH_CREATE_BANK:
      return import('./screens/CreateBank');
    case CLAIM_HISTORY_BENCH:
      return import('./bench/ClaimHistoryBench');
    // Reached by a name without a case, which then has no screen to load. Every name listed above,
    // the bench included, has its own case.
    default:
      return null;
  }
});
