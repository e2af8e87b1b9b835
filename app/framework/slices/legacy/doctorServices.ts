import type { ActionRecord } from '../../types';
import type { SliceState } from './shared';

type TableHandler = (state: SliceState, action: ActionRecord) => SliceState | undefined;
export type DoctorServiceTable = Record<string, TableHandler>;

/** The doctor-service state as its readers expect it before any consultation. */
export const INITIAL_STATE: SliceState = {
  consultation: null,
  callType: null,
  workflowId: '',
  paymentConfirmation: null,
  doctorId: '',
  episodeId: '',
  consultationId: '',
  consultationStatus: null,
  registrationStatus: null,
  doctorToken: '',
};

/**
 * Partner registration, consultations and reports. The teleconsultation feature adds its rows
 * to these tables; the reducer asks them in this order.
 */
export const handleRegActionsConfig: DoctorServiceTable = {};
export const consultationReducerConfig: DoctorServiceTable = {};
export const reportsReducerConfig: DoctorServiceTable = {};

function fromTable(table: DoctorServiceTable): TableHandler {
  return (state, action) =>
    Object.prototype.hasOwnProperty.call(table, action.type)
      ? table[action.type](state, action)
      : undefined;
}

export const handleRegActions = fromTable(handleRegActionsConfig);
export const ConsultationReducer = fromTable(consultationReducerConfig);
export const ReportsReducer = fromTable(reportsReducerConfig);

const handlers = [handleRegActions, ConsultationReducer, ReportsReducer];

export function doctorServicesReducer(
  state: SliceState = INITIAL_STATE,
  action: ActionRecord,
): SliceState {
  for (const handler of handlers) {
    const next = handler(state, action);
    if (next !== undefined) return next;
  }
  return state;
}
