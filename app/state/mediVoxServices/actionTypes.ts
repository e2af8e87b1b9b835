/** Covid self-assessment and doctor-specialisation types of the teleconsultation screens. */
export const covidAssessmentActionTypes = {
  SET_SELECTED_SPECIALIZATION_CATEGORY: 'SET_SELECTED_SPECIALIZATION_CATEGORY',
  SET_COVID_ASSESSMENT_DETAILS: 'SET_COVID_ASSESSMENT_DETAILS',
  RESET_COVID_ASSESSMENT_DETAILS: 'RESET_COVID_ASSESSMENT_DETAILS',
} as const;

/** Types of the MediVox consultation fields. */
export const mediVoxActionTypes = {
  /** Puts the consultation's status back to INIT (entering the service again). */
  RESET_CONSULTATION_STATUS: 'mediVox/resetConsultationStatus',
} as const;
