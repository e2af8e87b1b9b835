/** The consult-doctor and consult-nutritionist wizard route maps; screens load on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { consultDoctorRoutes as R, drawnRoutes } from './routeNames';

/**
 * Each import runs only when its case is reached, which keeps screens out of the initial load.
 * Modules with several screens are wrapped so the chosen named export stands as `default`, the
 * shape the other imports already have.
 */
function requireScreen(route: string): RequiredScreen {
  switch (route) {
    // Both wizard names open the same component.
    case R.CDUserWizard:
    case R.CDSymptomsWizard:
      return import('./screens/ConsultWizards').then((m) => ({ default: m.CDSymptomsWizard }));
    case R.selectDoctor:
      return import('./screens/SelectDoctor');
    case R.SelectDoctorTimeSlot:
      return import('./screens/SelectDoctorTimeSlot');
    case R.NewDoctorProfile:
      return import('./screens/NewDoctorProfile');
    case R.DrNexPaymentSuccess:
      return import('./screens/DrNexPaymentSuccess');
    case R.MedicalRecords:
      return import('./screens/MedicalRecords');
    case R.MedicalPrescription:
      return import('./screens/MedicalRecordViews').then((m) => ({
        default: m.MedicalPrescription,
      }));
    case R.MedicalCaseNotes:
      return import('./screens/MedicalRecordViews').then((m) => ({ default: m.MedicalCaseNotes }));
    case R.MedicalReports:
      return import('./screens/MedicalReports');
    case R.AssessmentResultGrid:
      return import('./screens/AssessmentResultGrid');
    // Every name in `drawnRoutes` has a case above, so a name added there needs one here too, or
    // it gets null instead of a screen.
    default:
      return null;
  }
}

/**
 * The spread makes a mutable copy of the readonly list.
 */
export const consultDoctorRouteMap = getScreenConfig([...drawnRoutes], requireScreen);

const CN = {
  CNUserWizard: 'CNUserWizard',
  userDetailsWizard: 'userDetailsWizard',
  CNConsentsWizard: 'CNConsentsWizard',
} as const;

/**
 * Unlike `requireScreen`, this has no null case: any name but `CNConsentsWizard` opens
 * `CNUserWizard`, including one added to the list later.
 */
export const consultNutritionistWizardRoutes = getScreenConfig(
  [CN.CNUserWizard, CN.userDetailsWizard, CN.CNConsentsWizard],
  (route) =>
    route === CN.CNConsentsWizard
      ? import('./screens/ConsultWizards').then((m) => ({ default: m.CNConsentsWizard }))
      : import('./screens/ConsultWizards').then((m) => ({ default: m.CNUserWizard })),
);
