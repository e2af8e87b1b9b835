/** The expert desk's action creators; screens and the reply table dispatch what they return. */
import type { ActionRecord } from '@framework/types';

import { KIVOEXPERTS, expertActionTypes as L, expertRequestTypes as T } from './actionTypes';

type Rec = Record<string, unknown>;

const act = (type: string, payload: Rec = {}): ActionRecord => ({
  context: KIVOEXPERTS,
  type,
  payload,
});

/** An availability entry of an expert: one bookable slot of one day. */
export interface AvailabilityEntry {
  date: string;
  startTime: string;
  endTime: string;
}

interface ConsultationsQuery {
  page?: number;
  pageSize?: number;
  status?: string;
}

interface ConversationQuery {
  page?: number;
  pageSize?: number;
  isPaginationNotNeeded?: boolean;
  mode?: string;
  modes?: string;
}

interface DocumentUpload {
  expertData: Rec;
  fileType: string;
  fileName: string;
  document: string;
}

/** Opens the profile screen editable on the given user's data. */
export function goToProfile(userData: unknown): ActionRecord {
  return {
    context: 'ManageProfile',
    type: 'GO_TO_NEW_PROFILE',
    payload: {
      path: 'newProfile',
      editable: true,
      userData,
      related: false,
      newProfile: false,
      navigateTo: 'newProfile',
      params: { path: 'newProfile', userData, editable: true, related: false, newProfile: false },
    },
  };
}

export const expertDeskActions = {
  getExpertById: (id: string) => act(T.getExpertById, { id }),
  getVideoConsultations: (id: string) => act(T.getVideoConsultations, { id }),
  getChatAppointments: (id: string) => act(T.getChatAppointments, { id, type: 'CHAT' }),
  getConsultations: (query: ConsultationsQuery) => act(T.getConsultations, { ...query }),
  getClosedConsultations: (query: ConsultationsQuery) =>
    act(T.getClosedConsultations, { ...query }),
  getConversationHistory: (query: ConversationQuery = {}) =>
    act(T.getConversationHistory, { ...query }),
  getCustomerConversations: (custId: string, customerEmail: string) =>
    act(T.getCustomerConversations, { custId, customerEmail }),
  getExpertAppointments: (date: string) => act(T.getExpertAppointments, { date }),
  getExpertAppointmentHistory: () => act(T.getExpertAppointmentHistory),
  updateExpertAvailabilities: (payload: { availabilities: AvailabilityEntry[] }) =>
    act(T.updateExpertAvailabilities, { availabilities: payload.availabilities }),
  updateExpertProfile: (payload: Rec) => act(T.updateExpertProfile, payload),
  createExpert: (payload: Rec) => act(T.createExpert, payload),
  createDocument: (payload: DocumentUpload) => act(T.createDocument, { ...payload }),
  updateConsultations: (part: Rec) => act(T.updateConsultations, part),
  updateConsultationStatus: (payload: { appointmentId: string; status?: string }) =>
    act(T.updateConsultationStatus, payload),
  /** The chat session of the newest conversation, to count its unread messages. */
  getChatSessionForUnreadCount: (
    email: string,
    channelId: string,
    fullName: string,
    emails: unknown,
    origin: string,
    custId: string,
  ) =>
    act(T.getChatSessionForUnreadCount, {
      id: email,
      textinitiator: channelId,
      fullName,
      emails,
      origin,
      custId,
      forUnreadCount: true,
    }),
  /** Opens the chat with the user of a consultation tile. */
  getChatSessionForUser: (channelId: string, appObj: unknown) =>
    act(T.getChatSessionForUser, { textinitiator: channelId, appObj, origin: 'expert' }),
  /** Starts a booked video consultation: asks for the session of its chat channel. */
  startVideoConsultation: (appObj: Rec, channelId: string, memberId: string) =>
    act(T.getChatSession, {
      textinitiator: channelId,
      channelId,
      appObj,
      id: memberId,
      origin: 'expert',
    }),
  goToDrnexVideoCall: (payload: {
    apiKey: string;
    doctorName: string;
    chatToken: string;
    id: string;
  }) => act(L.goToDrnexVideoCall, payload),
  setChatDetails: (payload: { channelId: string; custId: string }) =>
    act(L.setChatDetails, payload),
  /** Opens a customer's details: the declared allergies and diet come along. */
  setUserDetails: (custId: string) => act(L.setUserDetails, { custId }),
  setUpdateSwitch: (on: boolean) => act(L.setUpdateSwitch, { on }),
  closeSuccessModal: () => act(L.closeSuccessModal),
};
