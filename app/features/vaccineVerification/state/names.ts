/** The feature's route names, which are also the contexts of its requests. */
import { vaccineVerificationActionTypes } from '@state/vaccineVerification/actionTypes';

/**
 * Names the routes and action types that tie the feature together. A route name serves both as a
 * navigation target and as the context of a request, so the screens and tables must take it from
 * here.
 */
export const screenNames = {
  VACCINE_VERIFICATION_LANDING: 'VaccineVerificationLanding',
  VACCINE_VERIFICATION_DOCUMENT: 'VaccineVerificationDocument',
  VACCINE_VERIFICATION_TRAVEL: 'VaccineVerificationTravel',
  VACCINE_VERIFICATION_DOCUMENT_DETAILS: 'VaccineVerificationDocumentDetails',
  VACCINE_VERIFICATION_TRAVEL_DETAILS: 'VaccineVerificationTravelDetails',
  KIVO_HEALTH: 'KivoHealth',
  COMMON: 'Common',
} as const;

/**
 * Only the feature's own five screens; KIVO_HEALTH and COMMON are left out.
 */
export const verificationRoutes = [
  screenNames.VACCINE_VERIFICATION_LANDING,
  screenNames.VACCINE_VERIFICATION_DOCUMENT,
  screenNames.VACCINE_VERIFICATION_TRAVEL,
  screenNames.VACCINE_VERIFICATION_DOCUMENT_DETAILS,
  screenNames.VACCINE_VERIFICATION_TRAVEL_DETAILS,
];

/**
 * Adds the airport request to the shared action types. It stands after the spread, so it would win
 * over a shared key of the same name.
 */
export const T = {
  ...vaccineVerificationActionTypes,
  /** The airports the travel screen offers. */
  GET_TRAVEL_AIRPORTS: 'vaccVer/getTravelAirports',
} as const;
