/** The expert desk's route map; each screen loads on first use. */
import { AppConfig } from '@framework/config';
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { expertScreens as R } from './routeNames';

/** The measuring screen of `npm run bench:history`; development and test builds only. */
const HISTORY_BENCH = 'DevHistoryBench';

/**
 * Each import runs only when its case is reached, which is what delays loading a screen. The paths
 * are written out because the bundler has to see them as literals; a path built from `route` could
 * not be resolved.
 */
function requireScreen(route: string): RequiredScreen {
  switch (route) {
    case HISTORY_BENCH:
      return import('./bench/HistoryBench');
    case R.EXPERT_LANDING:
      return import('./screens/ExpertLanding');
    case R.MY_AVAILABILITY:
      return import('./screens/MyAvailability');
    case R.DOCTOR_DETAILS_WIZARD:
      return import('./screens/DoctorDetailsWizrad');
    case R.CONVERSATION_HISTORY:
      return import('./screens/ConversationHistory');
    case R.CONSULTATION_HISTORY_MW:
      return import('./screens/ConsultationHistoryMW');
    case R.CONSULTATION_RECORDS:
      return import('./screens/ConsultationRecords');
    case R.CASE_NOTES:
      return import('./screens/CaseNotes');
    case R.PRESCRIPTION:
      return import('./screens/Prescription');
    case R.MEDICAL_CERTIFICATE:
      return import('./screens/MedicalCertificate');
    case R.MEDICAL_CERTIFICATE_PREVIEW:
      return import('./screens/MedicalCertificatePreview');
    case R.QUESTIONNAIRE:
      return import('./screens/Questionnaire');
    case R.USER_DETAILS:
      return import('./screens/UserDetails');
    case R.USER_REPORTS:
      return import('./screens/UserReports');
    // A name without a case gives null, not an error.
    default:
      return null;
  }
}

/**
 * A new screen needs an entry here as well as a case above. The type is `string[]` so that the
 * bench name, which is not in the route names, can be added below.
 */
const names: string[] = [
  R.EXPERT_LANDING,
  R.MY_AVAILABILITY,
  R.DOCTOR_DETAILS_WIZARD,
  R.CONVERSATION_HISTORY,
  R.CONSULTATION_HISTORY_MW,
  R.CONSULTATION_RECORDS,
  R.CASE_NOTES,
  R.PRESCRIPTION,
  R.MEDICAL_CERTIFICATE,
  R.MEDICAL_CERTIFICATE_PREVIEW,
  R.QUESTIONNAIRE,
  R.USER_DETAILS,
  R.USER_REPORTS,
];
// The case for the bench exists in every build; this list decides whether its route is registered,
// so the push must come before the map is built.
if (AppConfig.getBuildEnv() === 'dev') names.push(HISTORY_BENCH);

export const expertDeskRoutes = getScreenConfig(names, requireScreen);
