/*
 * Keeps the last doctor profile received and reads the doctor's name from it. Success replaces the
 * whole profile and failure empties it, so `doctorProfile` is a record after either and the
 * selectors need no separate error state.
 */
import type { ActionRecord, AppState } from '@framework/types';
import { actionGuard, type ActionsOf } from '../actionUnion';

export const doctorProfileActionTypes = {
  GET_DOCTOR_PROFILE_SUCCESS: 'doctorProfile/GET_DOCTOR_PROFILE_SUCCESS',
  GET_DOCTOR_PROFILE_FAILURE: 'doctorProfile/GET_DOCTOR_PROFILE_FAILURE',
} as const;

const T = doctorProfileActionTypes;

interface DoctorProfileState {
  doctorProfile: Record<string, unknown>;
}

const initialDoctorProfileState: DoctorProfileState = { doctorProfile: {} };

/** The actions the slice reads, with the payload each carries. */
type DoctorProfileAction = ActionsOf<{
  [T.GET_DOCTOR_PROFILE_SUCCESS]: Record<string, unknown> | null;
  [T.GET_DOCTOR_PROFILE_FAILURE]: unknown;
}>;

const isDoctorProfileAction = actionGuard<DoctorProfileAction>({
  [T.GET_DOCTOR_PROFILE_SUCCESS]: true,
  [T.GET_DOCTOR_PROFILE_FAILURE]: true,
});

export function doctorProfileReducer(
  state: DoctorProfileState = initialDoctorProfileState,
  action: ActionRecord,
): DoctorProfileState {
  if (!isDoctorProfileAction(action)) return state;
  switch (action.type) {
    case T.GET_DOCTOR_PROFILE_SUCCESS:
      // A null or missing payload becomes {}. The state is built without a spread because this is
      // its one field.
      return { doctorProfile: action.payload ?? {} };
    case T.GET_DOCTOR_PROFILE_FAILURE:
      // Drops a profile loaded earlier, so a failed request does not leave another doctor's name
      // on show.
      return { doctorProfile: {} };
    default:
      return state;
  }
}

export const DOCTOR_PROFILE_KEY = 'doctorProfile';

const selectDoctorProfile = (state: AppState): Record<string, unknown> =>
  state[DOCTOR_PROFILE_KEY]?.doctorProfile ?? {};

/** The doctor's name: `name` of the first element of the profile's `payload` list. */
export const selectDoctorName = (state: AppState): string | undefined => {
  // The reply is stored whole, so the list sits under its `payload` key: { payload: [{ name: 'A'
  // }] } gives 'A'. An empty list, or a value that is not a list, gives undefined.
  const list = selectDoctorProfile(state).payload;
  return Array.isArray(list) ? list[0]?.name : undefined;
};
