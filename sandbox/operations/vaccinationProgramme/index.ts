/**
 * The vaccination programme and the travel documents on the sandbox platform.
 *
 * Programme: appointments at vaccination centres, booked for the caller or for a member of the
 * caller's family (spouse, children, relatives) and nobody else. The platform checks every rule
 * itself, whatever the app checked before: a slot must exist and be free, a second dose needs a
 * completed first dose of the same person, a person holds at most one approved appointment, and
 * an appointment can be cancelled only outside the cancellation window of the programme's own
 * settings ("covidCancelDate" of the "CovidVaccine" meta). Certificates are kept per person.
 *
 * Travel documents: `verifyVaccineDocument` reads a photographed certificate. The stand-in knows
 * its sample certificates by their pixel size, which survives the app's re-compression of the
 * photo; any other picture is unreadable. `checkTravelEligibility` applies the entry rules of
 * the airports' countries to a trip.
 */
import { defineOperation, requireCaller, type OperationContext } from '../define';
import { book, getAppointments, getAvailability, validate } from './appointments';
import { uploadCertificate } from './certificates';
import { ensureTables } from './records';
import { setting } from './settings';
import { checkTravelEligibility, getTravelAirports, verifyVaccineDocument } from './travel';

export { updateVaccinationDetails } from './appointments';
export { getVaccinationDetails } from './certificates';

/** One operation for three requests: the settings name the check and the certificate upload; any other type books. */
export function createVaccinationDetails(context: OperationContext) {
  const { customerId } = requireCaller(context);
  ensureTables(context);
  const type = context.request.params.type;
  if (type === setting('covidValidateType')) return validate(context, customerId);
  if (type === setting('covidCertType')) return uploadCertificate(context, customerId);
  return book(context, customerId);
}

export const vaccinationProgrammeOperations = [
  defineOperation({ name: 'getAppointments', handler: getAppointments }),
  defineOperation({ name: 'getAvailability', handler: getAvailability }),
  defineOperation({ name: 'verifyVaccineDocument', handler: verifyVaccineDocument }),
  defineOperation({ name: 'checkTravelEligibility', handler: checkTravelEligibility }),
  defineOperation({ name: 'getTravelAirports', handler: getTravelAirports }),
];
