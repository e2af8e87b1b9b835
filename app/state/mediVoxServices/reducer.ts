import { ConsultationStatus } from '@framework/actions';
import type { ActionRecord } from '@framework/types';
import { payloadOf } from '@framework/values';

import { covidAssessmentActionTypes as T, mediVoxActionTypes } from './actionTypes';

interface CoronaAssessment {
  coronaRiskFactor: unknown;
  category: unknown;
}

/** The assessment and specialisation fields of the teleconsultation slice. */
interface CovidAssessmentFields {
  specializationCategoryId: string | number | null;
  specializationCategoryImage: unknown;
  specializationCategoryType: string | null;
  covidAvailability: boolean;
  coronaAssessment: CoronaAssessment;
}

type MediVoxServicesState = CovidAssessmentFields & Record<string, unknown>;

const emptyAssessment: CoronaAssessment = { coronaRiskFactor: null, category: null };

export const initialState: MediVoxServicesState = {
  specializationCategoryId: null,
  specializationCategoryImage: null,
  specializationCategoryType: null,
  covidAvailability: true,
  coronaAssessment: emptyAssessment,
};

/**
 * The assessment handlers alone: a new state for the types they know, nothing for the others, so
 * the teleconsultation feature can try its own handlers after these.
 */
export function covidAssessmentHandler(
  state: MediVoxServicesState,
  action: ActionRecord,
): MediVoxServicesState | undefined {
  const payload = payloadOf(action);
  switch (action.type) {
    case T.SET_SELECTED_SPECIALIZATION_CATEGORY:
      return {
        ...state,
        specializationCategoryId: payload?.id ?? null,
        specializationCategoryType: payload?.type ?? null,
        specializationCategoryImage: payload?.image ?? null,
      };
    case T.SET_COVID_ASSESSMENT_DETAILS:
      // Exactly the two fields, whatever else the screen sends.
      return {
        ...state,
        coronaAssessment: {
          coronaRiskFactor: payload?.coronaRiskFactor ?? null,
          category: payload?.category ?? null,
        },
      };
    case T.RESET_COVID_ASSESSMENT_DETAILS:
      return { ...state, coronaAssessment: emptyAssessment };
    default:
      return undefined;
  }
}

export function mediVoxServicesReducer(
  state: MediVoxServicesState = initialState,
  action: ActionRecord,
): MediVoxServicesState {
  if (action.type === mediVoxActionTypes.RESET_CONSULTATION_STATUS) {
    return { ...state, consultationStatus: ConsultationStatus.INIT };
  }
  return covidAssessmentHandler(state, action) ?? state;
}
