/** The programme's action creators: its nine requests and its state changes. */
import type { ActionRecord } from '@framework/types';

import { COVID_CONTEXT, covidActionTypes as T } from './names';

type Rec = Record<string, unknown>;

/**
 * Puts the action into the programme's context, under which the request, reply and transition
 * tables file their entries. Creators without data send an empty record, so payload is present in
 * all of them.
 */
const act = (type: string, payload: Rec = {}): ActionRecord => ({
  context: COVID_CONTEXT,
  type,
  payload,
});

/**
 * The payload keys are a contract with the request table, which reads them by the same names;
 * renaming one here alone would send an empty value.
 */
export const getVaccinationAppointments = (startDate = '') =>
  act(T.GET_APPOINTMENTS, { startDate });
export const getCovidDocumentById = (covidDocumentId: string) =>
  act(T.GET_DOCUMENT, { covidDocumentId });
/**
 * The request names a document type only when withOcrType is exactly true.
 */
export const getVaccinationOcrData = (content: string, withOcrType = false) =>
  act(T.GET_OCR, { content, withOcrType });
export const validateVaccinationAppointment = (validatePayload: Rec) =>
  act(T.VALIDATE, { validatePayload });
export const getVaccinationAvailability = (centreId: string, startDate: string, endDate: string) =>
  act(T.GET_AVAILABILITY, { centreId, startDate, endDate });
export const bookVaccinationAppointment = (bookApptPayload: Rec, expertId: string) =>
  act(T.BOOK, { bookApptPayload, expertId });
export const cancelVaccinationAppointment = (appointmentId: string, reasons: string[]) =>
  act(T.CANCEL, { appointmentId, reasons });
export const uploadVaccinationCertificate = (uploadCertPayload: Rec) =>
  act(T.UPLOAD_CERTIFICATE, { uploadCertPayload });
export const getVaccinationCertificates = (id: string, customerId: string) =>
  act(T.GET_CERTIFICATES, { id, customerId });

/**
 * Sends no request: the transition table looks the person up in the stored customer record and
 * answers with a SET_PARTICIPANT action.
 */
export const getParticipantDetails = (id: string) => act(T.GET_PARTICIPANT, { id });
export const resetParticipantDetails = () => act(T.RESET_PARTICIPANT);
/**
 * The reducer keeps this request as tempUserDetails, not as participantData.
 */
export const saveParticipantDetails = (request: Rec) => act(T.SAVE_PARTICIPANT, { request });
export const resetVaccinationDetails = () => act(T.RESET_VACCINATION_DETAILS);
export const setSecondDoseConsent = (consent: boolean) =>
  act(T.SET_SECOND_DOSE_CONSENT, { consent });
export const setCallToActionNavData = (navData: Rec) => act(T.SET_CALL_TO_ACTION, { navData });
export const resetCallToActionNavData = () => act(T.RESET_CALL_TO_ACTION);
