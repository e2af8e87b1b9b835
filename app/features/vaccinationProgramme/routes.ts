/** The programme's screens; each loads on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { programmeRoutes, screenNames as R } from './state/names';

/**
 * Each path is written out as a literal because the bundler resolves `import()` when it builds and
 * cannot follow a computed path. A new screen therefore needs its own case here.
 */
function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.COVID_LANDING:
      return import('./screens/CovidLanding');
    case R.COVID_QUESTIONNAIRE:
      return import('./screens/CovidQuestionnaire');
    case R.COVID_PARTICIPANTS_DETAILS:
      return import('./screens/CovidParticipantDetails');
    case R.COVID_BOOK_APPOINTMENT:
      return import('./screens/CovidBookAppointment');
    case R.COVID_CONFIRMATION_STATUS:
      return import('./screens/CovidConfirmationStatus');
    case R.COVID_CANCEL_APPOINTMENT:
      return import('./screens/CovidCancelAppointment');
    case R.COVID_HISTORY:
      return import('./screens/CovidHistory');
    case R.COVID_INCENTIVE:
      return import('./screens/CovidIncentive');
    case R.COVID_UPLOAD_CERTIFICATE:
      return import('./screens/CovidUploadCertificate');
    case R.COVID_DOWNLOAD_CERTIFICATE:
      return import('./screens/CovidDownloadCertificate');
    // Any route name without a case above opens this shared screen instead of failing.
    default:
      return import('./screens/CovidPlain');
  }
}

/**
 * The function is handed over uncalled, so building the route table here loads no screen by
 * itself.
 */
export const covidVaccineRoutes = getScreenConfig(programmeRoutes, requireScreen);
