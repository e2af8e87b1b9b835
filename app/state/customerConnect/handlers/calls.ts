/** Video rooms, invitations, the video-sales call and incoming calls. */
import { GO_TO_SCREEN } from '../../commonTypes';
import { asList, asRecord } from '../../replyReaders';
import { customerConnectActionTypes as T } from '../actionTypes';
import { STATES } from '../screens';
import { text } from '@framework/values';
import { callFieldResets, initialState } from '../state';
import type { GoToScreenAction } from '../actionUnion';
import { type Handler, hasOwn, isSessionEnd, p } from './shared';

/** Creating a video room. */
export const room: Handler = (state, action) => {
  // `createRoom` starts a fresh attempt: it empties the caller list and the errors and marks the
  // user as the initiator. The two outcomes don't touch `initiator`, so it still holds when the
  // reply arrives.
  switch (action.type) {
    case T.createRoom:
      return {
        ...state,
        callerList: [],
        initiator: true,
        state: STATES.CREATE_ROOM_INIT,
        errors: {},
      };
    case T.createRoomSuccess: {
      const { callDetails, videoCallWith, participantsList } = p(action);
      return {
        ...state,
        callDetails: asRecord(callDetails),
        videoCallWith: text(videoCallWith),
        callerList: asList(participantsList),
        state: STATES.CREATE_ROOM_SUCCESS,
      };
    }
    // Only the `room` entry is written, so errors kept under other keys survive. The caller list
    // stays as empty as `createRoom` left it.
    case T.createRoomFailure:
      return {
        ...state,
        state: STATES.CREATE_ROOM_FAILURE,
        errors: { ...state.errors, room: p(action).errorMsg },
      };
    case T.endChatSessionSuccess:
      return { ...state, restrictedUserNotification: false };
    // Returning `state` marks the action as known but without effect; `undefined`, as in the
    // default branch, means that the type belongs to another handler.
    case T.endChatSessionFailure:
      return state;
    default:
      return undefined;
  }
};

/** Call invitations accepted or pending. */
export const invitation: Handler = (state, action) => {
  switch (action.type) {
    // Here the payload itself is the call's details, while a pending invitation wraps them in
    // `callDetails`.
    case T.inviteAccepted:
      return { ...state, callDetails: p(action), state: STATES.INVITE_ACCEPTED };
    case T.invitePending:
      return {
        ...state,
        callDetails: asRecord(p(action).callDetails),
        state: STATES.INVITE_PENDING,
      };
    default:
      return undefined;
  }
};

/**
 * A `navigateTo` key in the payload wins over the one on the action, even when its value is
 * `undefined`: a payload of { navigateTo: undefined } beside a top-level 'NEW_CONTACTS' counts as
 * no target. The result may also be `null`, which the caller below treats as a target, so the call
 * state is kept.
 */
function navigationTarget(action: GoToScreenAction): unknown {
  const payload = p(action);
  return hasOwn.call(payload, 'navigateTo') ? payload.navigateTo : action.navigateTo;
}

/** The video-sales call: its status, the recording choice and its end. */
export const videoSalesCall: Handler = (state, action) => {
  switch (action.type) {
    case T.setCallStatus:
      return { ...state, state: text(p(action).state) };
    case T.declineRecordingOption:
      return { ...state, consentDecline: Boolean(p(action).isDeclined) };
    // The reply's own content isn't read; the request's payload tells whether recording was
    // allowed and for which room. A refusal adds nothing, and a room confirmed twice is listed
    // twice.
    case T.updateRecordingOptionSuccess: {
      const request = asRecord(p(action).actionPayload);
      if (!request.canRecord) return state;
      return { ...state, callRecordingEnabled: [...state.callRecordingEnabled, request.roomId] };
    }
    case T.emptyCallDetails:
      return { ...state, callDetails: {}, initiator: false };
    case GO_TO_SCREEN:
      // Only a move without any target (a plain back) ends the call state.
      return navigationTarget(action) === undefined ? { ...state, ...callFieldResets } : state;
    // The spread makes a new object, so the store sees a change, but nested values are still those
    // of `initialState`. Handlers must therefore copy lists and records instead of changing them
    // in place.
    default:
      // Nothing of a signed-out user's chats, calls or chat tokens may stay for the next one.
      return isSessionEnd(action.type) ? { ...initialState } : undefined;
  }
};

/** Incoming calls and the notices about restricted or declined callers. */
export const incomingCall: Handler = (state, action) => {
  switch (action.type) {
    // The call sits one level deeper, in the payload's own `payload`, while `screenId` is read
    // from the action itself. The call's `mode` becomes the slice's `origin`.
    case T.enableIncomingCall: {
      const call = asRecord(p(action).payload);
      return {
        ...state,
        videoSalesIncomingCall: true,
        incomingCallPayload: call,
        videoCallWith: text(call.callerEmail),
        screenId: text(action.screenId),
        callerId: text(call.callerId),
        channelId: text(call.channelId),
        origin: text(call.mode),
      };
    }
    case T.disableIncomingCall:
      return { ...state, videoSalesIncomingCall: false, screenId: '' };
    // Rejecting also empties `origin`, which a plain disable keeps. Both leave the caller, the
    // channel and `incomingCallPayload` in place.
    case T.rejectVideoSaleCall:
      return { ...state, videoSalesIncomingCall: false, screenId: '', origin: '' };
    // Writes the same `callerId`, `channelId` and `origin` fields as an incoming call, so the
    // later of the two replaces the earlier one's values. Disabling the notice lowers the flag
    // only.
    case T.restrictedUserNotification: {
      const notice = asRecord(p(action).payload);
      return {
        ...state,
        restrictedUserNotification: true,
        callerId: text(notice.callerId),
        channelId: text(notice.channelId),
        origin: text(notice.mode),
        senderName: text(notice.senderName),
        source: text(notice.source),
      };
    }
    case T.disableRestrictedUser:
      return { ...state, restrictedUserNotification: false };
    case T.callDeclinedUserNotification:
      return { ...state, callDeclinedUserNotification: true };
    case T.disableCallDeclinedUserNotification:
      return { ...state, callDeclinedUserNotification: false };
    default:
      return undefined;
  }
};
