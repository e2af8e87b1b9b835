/** The nutritionist desk's action creators. */
import type { CriteriaQuery } from '@framework/network/buildPayload';
import type { ActionRecord } from '@framework/types';

import { NUTRITIONIST_CONTEXT, nutritionistActionTypes as T } from './actionTypes';

type Rec = Record<string, unknown>;

const act = (type: string, payload: Rec = {}): ActionRecord => ({
  context: NUTRITIONIST_CONTEXT,
  type,
  payload,
});

interface CallAppointmentsRequest {
  origin: string;
  startTime: string;
  date: string;
  id: string;
  interval?: number | string;
  nextDay?: boolean;
}

/** One accepted chat request, as the regrouping chain carries it from step to step. */
interface ChatAcceptance {
  custId: string;
  patient: { email: string };
  old_group: { id: string };
  [field: string]: unknown;
}

export const nutritionistActions = {
  /** The call appointments of the signed-in nutritionist ("nutritionist") or customer, from now. */
  fetchCallAppointments: (request: CallAppointmentsRequest) =>
    act(T.fetchCallAppointments, { ...request }),
  cancelDoctorAppointment: (payload: { body: Rec }) => act(T.cancelDoctorAppointment, payload),
  showSlotsAvailabilityToBookAppointments: (payload: { body: CriteriaQuery }) =>
    act(T.showSlotsAvailabilityToBookAppointments, payload),
  updateAvailableSlotsByNutritionist: (payload: { body: { availabilities: unknown[] } }) =>
    act(T.updateAvailableSlotsByNutritionist, payload),
  /** The chat requests waiting for the nutritionist `custId`. */
  getChatRequests: (custId: string) => act(T.getChatRequests, { custId }),
  /** Starts moving an accepted chat request into a group of its own. */
  acceptChatRequest: (acceptance: ChatAcceptance) => act(T.createNewGroup, { ...acceptance }),
  getNutritionistList: (payload: Rec) => act(T.getNutritionistList, payload),
  createGroupMembers: (payload: Rec & { body: Rec[]; params: { id: string } }) =>
    act(T.createGroupMembers, payload),
  deactivateOldGroup: (payload: { group: { id: string } }) => act(T.deactivateOldGroup, payload),
  initiateChatSession: (payload: { params: { id: string } }) => act(T.initiateChatSession, payload),
  /** The signed-in nutritionist's appointments from the current call interval on. */
  getExpertAppointment: () => act(T.getExpertAppointment),
};
