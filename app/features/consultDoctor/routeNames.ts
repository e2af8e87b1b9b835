/** Route names of the consult-doctor journey; each value is its own key. */
const names = [
  'CDUserWizard',
  'CDSymptomsWizard',
  'selectDoctor',
  'SelectDoctorTimeSlot',
  'SelectSpeciality',
  'MedicalRecords',
  'MedicalPrescription',
  'MedicalCaseNotes',
  'Questionnaire',
  'MedicalReports',
  'NewDoctorProfile',
  'DrNexPaymentFailure',
  'DrNexPaymentSuccess',
  'Assessment',
  'QuestionnaireAssessmentResult',
  'AssessmentResultGrid',
  'PFEPaymentSuccess',
  'PFEFeedback',
] as const;

type RouteName = (typeof names)[number];

export const consultDoctorRoutes = Object.fromEntries(names.map((n) => [n, n])) as {
  readonly [N in RouteName]: N;
};

/** Routes of the journey this build draws; the rest show the app's placeholder. */
export const drawnRoutes: readonly RouteName[] = [
  'CDUserWizard',
  'CDSymptomsWizard',
  'selectDoctor',
  'SelectDoctorTimeSlot',
  'NewDoctorProfile',
  'DrNexPaymentSuccess',
  'MedicalRecords',
  'MedicalPrescription',
  'MedicalCaseNotes',
  'MedicalReports',
  'AssessmentResultGrid',
];
