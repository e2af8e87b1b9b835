import { pageKeys } from '@framework/navigation';

/** Routes the handlers open that no feature of this build draws yet. */
export const doctorPlaceholderRoutes: string[] = [
  pageKeys.DOC_SERVICE_CONSULTATION,
  pageKeys.DOC_SERVICE_UPCOMING_APPOINTMENTS,
  pageKeys.DOC_SERVICE_APPOINTMENT,
  pageKeys.DOC_SERVICE_FEEDBACK,
  'PFEFeedback',
  'NewDoctorProfile',
  // The consult-doctor journey's routes that have no screen in this build.
  'SelectSpeciality',
  'Questionnaire',
  'DrNexPaymentFailure',
  'Assessment',
  'QuestionnaireAssessmentResult',
  'PFEPaymentSuccess',
  // The appointment confirmation a customer's consultation mode leads to.
  'AppointConfirmation',
];
