/** Action creators of the faith-community live room. */
import type { ActionRecord } from '@framework/types';

import { QEL_SORVIN_LANDING, sorvinActionTypes as T } from './actionTypes';

type Rec = Record<string, unknown>;

const request = (type: string, payload: Rec): ActionRecord => ({
  context: QEL_SORVIN_LANDING,
  type,
  payload,
});

/** "first" opens the viewer's room once the session arrives; "second" only refreshes it. */
type SessionCall = 'first' | 'second';

export const twilioGetChatSession = (
  syncResourceKey: string,
  playerStreamerId: string,
  attributes: Rec | null,
  timeCalled: SessionCall = 'first',
  shouldReplaceScreen = false,
): ActionRecord =>
  request(T.twilioGetChatSession, {
    playerStreamerId,
    attributes,
    syncResourceKey,
    timeCalled,
    shouldReplaceScreen,
  });

/** The host's seat in the live room of an event. */
export const twilioStartChatSession = (eventId: string): ActionRecord =>
  request(T.twilioStartChatSession, { eventId });

export const twilioUpdateChatSession = (
  userEmail: string,
  syncResourceKey: string,
  channelName: string,
): ActionRecord => request(T.twilioUpdateChatSession, { userEmail, syncResourceKey, channelName });

export const twilioEndChatSession = (eventId: string): ActionRecord =>
  request(T.twilioEndChatSession, { eventId });

export const getToken = (
  roomName: string,
  syncResourceKey: string,
  eventName: string,
): ActionRecord => request(T.getToken, { roomName, syncResourceKey, eventName });

export const hideModeratorVideo = (
  syncResourceKey: string,
  roomId: string,
  eventId: string,
  participants: { id: string }[],
  type: string,
): ActionRecord =>
  request(T.hideModeratorVideo, { syncResourceKey, roomId, eventId, participants, type });

export const removeLiveRoomParticipant = (
  eventId: string,
  userId: string,
  syncResourceKey: string,
): ActionRecord => request(T.removeLiveRoomParticipant, { eventId, userId, syncResourceKey });

export const submitFeedback = (
  options: string[],
  note: string | undefined,
  rating: number,
  eventId: string,
): ActionRecord => request(T.submitFeedback, { options, note, rating, eventId });

export const getFeedbackTemplate = (rating: number, language: string): ActionRecord =>
  request(T.getFeedbackTemplate, { rating, language });

export const extendEventDuration = (
  eventId: string,
  change: { endTime: string; startTime?: string },
): ActionRecord => request(T.extendEventDuration, { eventId, ...change });

/** The user's coming and live faith-community events. */
export const getQelSorvinEvents = (): ActionRecord => request(T.getQelSorvinEvents, {});

export const twilioSwitchCoHost = (): ActionRecord => ({ type: T.twilioSwitchCoHost });
export const twilioResetApiCall = (): ActionRecord => ({ type: T.twilioResetApiCall });
export const twilioShowModalCoHost = (show: boolean): ActionRecord => ({
  type: T.twilioShowModalCoHost,
  payload: { show },
});
