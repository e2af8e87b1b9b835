/** The sub-app's screens; each loads on first use. */
import { AppConfig } from '@framework/config';
import { getScreenConfig } from '@framework/navigation';

import { KIVO_SERVICE, bootstrapVremScreenNames as V, vremProfileScreenNames } from './routeNames';

/**
 * The same string is reachable through V, which spreads this profile table in; the list and the
 * switch below both use this constant, so they cannot drift apart.
 */
const UPGRADE = vremProfileScreenNames.PROFILE_UPGRADE_ACCOUNT_SCREEN_VREM;

/** The measuring screen of `npm run bench:datepicker`, in development builds only. */
const DATE_PICKER_BENCH = 'DevDatePickerBench';
/**
 * The build environment is read once, when this module loads. In any other build this is an empty
 * object, so the spread at the end adds no bench route.
 */
const benchRoutes =
  AppConfig.getBuildEnv() === 'dev'
    ? getScreenConfig([DATE_PICKER_BENCH], () => import('./bench/DatePickerBench'))
    : {};

/**
 * The name list and the switch have to be kept in step: a new screen needs an entry in both. V
 * holds further claim names, such as the history ones, that get no route from this call.
 */
const screenRoutes = getScreenConfig(
  [
    KIVO_SERVICE,
    UPGRADE,
    V.CLAIM_STEPS_SCREEN,
    V.CLAIM_IN_PATIENT_DOCUMENT_SCREEN,
    V.CLAIM_OUT_PATIENT_DOCUMENT_SCREEN,
    V.CLAIM_POLICY_SELECTION_SCREEN,
    V.CLAIM_POLICY_SELECTION_COVID_SCREEN,
    V.CLAIM_DENGUE_POLICY_SELECTION_SCREEN,
    V.CLAIM_BANK_SELECTION_SCREEN,
    V.CLAIM_DOCUMENT_SCREEN,
    V.CLAIM_SUMMARY_SCREEN,
    V.CLAIM_DENGUE_STEPS_SCREEN,
    V.CLAIM_DENGUE_FORM_SCREEN,
    V.CLAIM_SUMMARY_DENGUE_SCREEN,
  ],
  (route) => {
    // Cases compare route names, not table keys or file names: CLAIM_STEPS_SCREEN is "ZidiveSteps"
    // and leads to the Steps module. Each import path is a literal because the bundler has to
    // resolve it at build time.
    switch (route) {
      case KIVO_SERVICE:
        return import('./screens/KivoService');
      case UPGRADE:
        return import('./screens/UpgradeAccount');
      case V.CLAIM_STEPS_SCREEN:
        return import('./screens/Steps');
      case V.CLAIM_IN_PATIENT_DOCUMENT_SCREEN:
        return import('./screens/InPatientDetailForm');
      case V.CLAIM_OUT_PATIENT_DOCUMENT_SCREEN:
        return import('./screens/OutPatientDetailForm');
      case V.CLAIM_POLICY_SELECTION_SCREEN:
        return import('./screens/PolicySelection');
      case V.CLAIM_POLICY_SELECTION_COVID_SCREEN:
        return import('./screens/PolicySelectionCovid');
      case V.CLAIM_DENGUE_POLICY_SELECTION_SCREEN:
        return import('./screens/PolicySelectionDengue');
      case V.CLAIM_BANK_SELECTION_SCREEN:
        return import('./screens/BankSelection');
      case V.CLAIM_DOCUMENT_SCREEN:
        return import('./screens/DocumentUpload');
      case V.CLAIM_SUMMARY_SCREEN:
        return import('./screens/VremSummary');
      case V.CLAIM_DENGUE_STEPS_SCREEN:
        return import('./screens/DengueSteps');
      case V.CLAIM_DENGUE_FORM_SCREEN:
        return import('./screens/DengueForm');
      case V.CLAIM_SUMMARY_DENGUE_SCREEN:
        return import('./screens/VremSummaryDengue');
      // Reached only by a name without a case; all fourteen names listed above have one.
      default:
        return null;
    }
  },
);

export const serviceAppRoutes = { ...screenRoutes, ...benchRoutes };
