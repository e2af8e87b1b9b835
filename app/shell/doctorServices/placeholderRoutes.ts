import { pageKeys } from '@framework/navigation';

/** Routes the handlers open that no feature of this build draws yet. */
export const doctorPlaceholderRoutes: string[] = [
  pageKeys.DOC_SERVICE_INTRO,
  pageKeys.DOC_SERVICE_CONSULTATION,
  pageKeys.DOC_SERVICE_LANDING,
  pageKeys.DOC_SERVICE_REGISTER,
  pageKeys.DOC_SERVICE_PRE_CONSULTATION_QUESTIONS,
  pageKeys.DOC_SERVICE_UPCOMING_APPOINTMENTS,
  pageKeys.DOC_SERVICE_APPOINTMENT,
  pageKeys.DOC_SERVICE_FEEDBACK,
  pageKeys.DR_NEX_CHAT_SCREEN,
  'PFEFeedback',
  'NewDoctorProfile',
  'TeleConsultationHistoryScreen',
  // The consult-doctor journey's routes that have no screen in this build.
  'SelectSpeciality',
  'Questionnaire',
  'DrNexPaymentFailure',
  'Assessment',
  'QuestionnaireAssessmentResult',
  'AssessmentResultGrid',
  'PFEPaymentSuccess',
];
