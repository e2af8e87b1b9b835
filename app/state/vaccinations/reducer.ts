import type { ActionRecord } from '@framework/types';

import { GET_CUSTOMER_DETAILS_SUCCESS, LOGOUT_DONE } from '../commonTypes';
import { asList, asRecord, isRecord, replyBody } from '../replyReaders';
import { vaccinationActionTypes as T } from './actionTypes';
import { actionGuard, type ActionsOf } from '../actionUnion';

interface VaccinationsState {
  /** One vaccination-detail record per person, each with the person's `id`. */
  schedules: unknown[];
  children: unknown[];
  spouse: unknown[];
}

export const initialState: VaccinationsState = { schedules: [], children: [], spouse: [] };

function upsertSchedule(schedules: unknown[], id: unknown, details: unknown): unknown[] {
  const at = id == null ? -1 : schedules.findIndex((entry) => asRecord(entry).id === id);
  if (at < 0) return [...schedules, details];
  const next = [...schedules];
  next[at] = details;
  return next;
}

/** The actions the slice reads; it checks every payload field before keeping it. */
type VaccinationsAction = ActionsOf<{
  [T.createVaccinationDetailsSuccess]: {
    responseObject?: { id?: unknown; vaccinationDetails?: unknown };
  };
  [T.getVaccinationDetailsSuccess]: {
    responseObject?: { id?: unknown; vaccinationDetails?: unknown };
  };
  [GET_CUSTOMER_DETAILS_SUCCESS]: unknown;
  [LOGOUT_DONE]: unknown;
}>;

const isVaccinationsAction = actionGuard<VaccinationsAction>({
  [T.createVaccinationDetailsSuccess]: true,
  [T.getVaccinationDetailsSuccess]: true,
  [GET_CUSTOMER_DETAILS_SUCCESS]: true,
  [LOGOUT_DONE]: true,
});

export function vaccinationsReducer(
  state: VaccinationsState = initialState,
  action: ActionRecord,
): VaccinationsState {
  if (!isVaccinationsAction(action)) return state;
  switch (action.type) {
    case T.createVaccinationDetailsSuccess:
    case T.getVaccinationDetailsSuccess: {
      const reply = action.payload?.responseObject;
      // A reply without details would leave a hole in the list.
      if (reply?.vaccinationDetails === undefined) return state;
      return {
        ...state,
        schedules: upsertSchedule(state.schedules, reply.id, reply.vaccinationDetails),
      };
    }
    case GET_CUSTOMER_DETAILS_SUCCESS: {
      const body = asRecord(replyBody(action.payload));
      // The platform names one spouse as a record; the slice keeps a list either way.
      const spouse = isRecord(body.spouse) ? [body.spouse] : asList(body.spouse);
      return { ...state, children: asList(body.children), spouse };
    }
    case LOGOUT_DONE:
      return initialState;
    default:
      return state;
  }
}
