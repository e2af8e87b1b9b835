/**
 * Request rows of the hospital and clinic map: markers around the user, the speciality list, one
 * hospital or clinic, and a hospital's doctors and rooms. The platform takes the customer from
 * the envelope's session alone, so no row copies a token from the action.
 */
import { selectAppLanguage } from '@framework/meta';
import { buildPayload } from '../../network/buildPayload';
import { LegacyActionTypes as T } from '../../actions/LegacyActionTypes';
import type { ApiCallEntry, AppStore } from '../../types';
import { asRecord as rec, payloadOf } from '../../values';
import { row } from './shared';

/** A speciality label as the platform takes it: a short text. */
const MAX_LABEL_LENGTH = 80;
const MAX_LABELS = 40;

/** Only text labels of a sane length go out, at most `MAX_LABELS` of them. */
function specializationLabels(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((label): label is string => typeof label === 'string')
    .map((label) => label.trim())
    .filter((label) => label !== '' && label.length <= MAX_LABEL_LENGTH)
    .slice(0, MAX_LABELS);
}

/** The app's language, for the speciality names of the replies. */
const languageOf = (store: AppStore): string =>
  selectAppLanguage(store.getState());

function markersRow(kind: 'HOSPITAL' | 'CLINIC'): ApiCallEntry {
  return row((store, action) => {
    const p = payloadOf(action);
    const at = rec(p.userLocation);
    const latitude = Number(at.latitude);
    const longitude = Number(at.longitude);
    // Without a position there is nothing to look around.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    return buildPayload(
      store,
      'findHealthFacilitiesNearby',
      null,
      {
        kind,
        latitude,
        longitude,
        distance: Number(p.distance) || 50,
        specializations: specializationLabels(p.specialization),
      },
      { language: languageOf(store) },
    );
  });
}

const byId = (operation: string, field: string): ApiCallEntry =>
  row((store, action) => {
    const id = payloadOf(action)[field];
    if (typeof id !== 'string' || id === '') return undefined;
    return buildPayload(store, operation, null, null, { id, language: languageOf(store) });
  });

export const navigatorRequests: Record<string, ApiCallEntry> = {
  [T.GET_HOSPITAL_MARKERS]: markersRow('HOSPITAL'),
  [T.GET_CLINIC_MARKERS]: markersRow('CLINIC'),
  [T.GET_SPECIALIZATION_LIST]: row((store, action) => {
    const language = String(payloadOf(action).selectedLanguage ?? 'EN').toUpperCase();
    return buildPayload(store, 'getHospitalSpecializations', null, null, { language });
  }),
  [T.GET_HOSPITAL_BY_ID]: byId('getHospitalById', 'hospitalId'),
  [T.GET_CLINIC_BY_ID]: byId('getClinicById', 'clinicId'),
  [T.GET_DOCTOR_BY_HOSPITAL_ID]: byId('getHospitalDoctors', 'hospitalId'),
  [T.GET_ROOMS_BY_HOSPITAL_ID]: byId('getHospitalRooms', 'hospitalId'),
};
