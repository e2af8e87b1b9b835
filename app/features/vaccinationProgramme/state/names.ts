/** The programme's route names, its action context and its action types. */

export const screenNames = {
  COVID_LANDING: 'CovidLanding',
  COVID_QUESTIONNAIRE: 'CovidQuestionnaire',
  COVID_PARTICIPANTS_DETAILS: 'CovidParticipantDetails',
  COVID_BOOK_APPOINTMENT: 'CovidBookAppointment',
  COVID_CONFIRMATION_STATUS: 'CovidConfirmationStatus',
  COVID_CANCEL_APPOINTMENT: 'CovidCancelAppointment',
  COVID_HISTORY: 'CovidHistory',
  COVID_FEEDBACK: 'CovidFeedback',
  COVID_INCENTIVE: 'CovidIncentive',
  COVID_CERTIFICATE: 'CovidCertificate',
  COVID_UPLOAD_CERTIFICATE: 'CovidUploadCertificate',
  COVID_DOWNLOAD_CERTIFICATE: 'CovidDownloadCertificate',
  COVID_DOCUMENTS: 'CovidDocuments',
  KIVO_HEALTH: 'KivoHealth',
  COMMON: 'Common',
  QEL_PDF_VIEW: 'PdfView',
  KIVO_PROFILE: 'Profile',
} as const;

/** The routes this feature registers (the last four belong to others). */
export const programmeRoutes = [
  screenNames.COVID_LANDING,
  screenNames.COVID_QUESTIONNAIRE,
  screenNames.COVID_PARTICIPANTS_DETAILS,
  screenNames.COVID_BOOK_APPOINTMENT,
  screenNames.COVID_CONFIRMATION_STATUS,
  screenNames.COVID_CANCEL_APPOINTMENT,
  screenNames.COVID_HISTORY,
  screenNames.COVID_FEEDBACK,
  screenNames.COVID_INCENTIVE,
  screenNames.COVID_CERTIFICATE,
  screenNames.COVID_UPLOAD_CERTIFICATE,
  screenNames.COVID_DOWNLOAD_CERTIFICATE,
  screenNames.COVID_DOCUMENTS,
];

/** Every programme action travels in this context. */
export const COVID_CONTEXT = 'CovidVaccine';
/** The context of the health tab's entry into the programme. */
export const COVID_ENTRY_CONTEXT = screenNames.COVID_LANDING;

/**
 * These strings key the request, reply and transition tables, and the reducer compares them
 * without looking at the context, so they have to stay distinct from each other and from the types
 * of other features. Types with a request also get derived names:
 * "covid/cancelVaccinationAppointment" comes back as "covid/cancelVaccinationAppointmentSuccess".
 * The others, such as SET_SECOND_DOSE_CONSENT, go straight to the reducer or, like GET_PARTICIPANT
 * and OPEN_PROGRAMME, through the transition table.
 */
export const covidActionTypes = {
  OPEN_PROGRAMME: 'covid/openProgramme',
  GET_APPOINTMENTS: 'covid/getVaccinationAppointments',
  GET_DOCUMENT: 'covid/getCovidDocumentById',
  GET_OCR: 'covid/getVaccinationOcrData',
  VALIDATE: 'covid/validateVaccinationAppointment',
  GET_AVAILABILITY: 'covid/getVaccinationAvailability',
  BOOK: 'covid/bookVaccinationAppointment',
  CANCEL: 'covid/cancelVaccinationAppointment',
  UPLOAD_CERTIFICATE: 'covid/uploadVaccinationCertificate',
  GET_CERTIFICATES: 'covid/getVaccinationCertificates',
  GET_PARTICIPANT: 'covid/getParticipantDetails',
  SET_PARTICIPANT: 'covid/setParticipantDetails',
  RESET_PARTICIPANT: 'covid/resetParticipantDetails',
  SAVE_PARTICIPANT: 'covid/saveParticipantDetails',
  RESET_VACCINATION_DETAILS: 'covid/resetVaccinationDetails',
  SET_SECOND_DOSE_CONSENT: 'covid/setSecondDoseConsent',
  SET_CALL_TO_ACTION: 'covid/setCallToActionNavData',
  RESET_CALL_TO_ACTION: 'covid/resetCallToActionNavData',
} as const;

/** The request types whose replies come back with these suffixes. */
export const success = (type: string) => `${type}Success`;
/**
 * The programme's reducer has no case for these types, so a failed request leaves its state as it
 * was; the user learns of the failure from the hook in the reply table. Because the name is built
 * from the request type, changing that type changes the reply names along with it.
 */
export const failed = (type: string) => `${type}Failure`;
