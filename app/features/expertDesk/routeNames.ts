/** The expert desk's routes. */
import { EXPERT_LANDING_ROUTE } from '@state/experts/roles';

/**
 * `requireScreen` switches on these values and the route map is built from them, so both sides
 * must read them from here. The landing route comes from the shared state module, so its name is
 * written just once.
 */
export const expertScreens = {
  MY_AVAILABILITY: 'MyAvailability',
  KIVO_EXPERT: 'KivoExpert',
  EXPERT_LANDING: EXPERT_LANDING_ROUTE,
  DOCTOR_DETAILS_WIZARD: 'DoctorDetailsWizrad',
  CONVERSATION_HISTORY: 'ConversationHistory',
  CONSULTATION_HISTORY_MW: 'ConsultationHistoryMW',
  CONSULTATION_RECORDS: 'ExpertConsultationRecords',
  CASE_NOTES: 'ExpertCaseNotes',
  PRESCRIPTION: 'ExpertPrescription',
  MEDICAL_CERTIFICATE: 'MedicalCertificate',
  MEDICAL_CERTIFICATE_PREVIEW: 'MedicalCertificatePreview',
  QUESTIONNAIRE: 'ExpertQuestionnaire',
  USER_DETAILS: 'UserDetails',
  USER_REPORTS: 'ExpertUserReports',
} as const;
