// The doctor service's names and country switches, which its push alerts read too: kept apart
// from the handlers so the alerts come without them.
import { safeMetaLabelFinder } from '@framework/meta';

/** Meta screen of the doctor service's country switches and texts. */
export const TALK_TO_A_DOCTOR = 'TalkToADoctor';

/** Routes of the consult-doctor and teleconsultation features that these handlers open. */
export const doctorRoutes = {
  DERUDI_PROPOSAL_NUMBER: 'DeruDIProposalNumber',
  PFE_FEEDBACK: 'PFEFeedback',
  MEDICAL_RECORDS: 'MedicalRecords',
  TELECONSULTATION_HISTORY: 'TeleConsultationHistoryScreen',
} as const;

/** A country switch of the doctor service: on only when its label is the text "true". */
export function isDoctorSwitchOn(key: 'enableExpertDrnex' | 'enableFeedbackDrnex'): boolean {
  return safeMetaLabelFinder(TALK_TO_A_DOCTOR, key) === 'true';
}
