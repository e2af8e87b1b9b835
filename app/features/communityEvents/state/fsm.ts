/** Moves of the community events to the call and webinar screens. */
import { getPayloadForNavigation } from '@framework/navigation';
import type { ActionRecord, FsmConfig, FsmHandler } from '@framework/types';
import { asRecord } from '@framework/values';
import { communityEventsActionTypes as T } from '@state/communityEvents/actionTypes';
import { communityEventScreens as S, LANDING } from '@state/communityEvents/screens';

/**
 * Wraps the shared navigation helper so that the handlers below differ in target and params alone.
 * Params stay undefined when a move needs none.
 */
const move = (action: ActionRecord, navigateTo: string, params?: Record<string, unknown>) =>
  getPayloadForNavigation({ action, navigateTo, params }) as ActionRecord;

const toWebinar: FsmHandler = ({ action }) =>
  move(action, S.KIVO_TV_WEBINAR, asRecord(action.payload));

const callOpened: FsmHandler = ({ action }) => {
  const payload = asRecord(action.payload);
  // An empty or missing id means the video call screen: callStarted in responses.ts sends '' when
  // the request named no screen.
  const screenId =
    typeof payload.screenId === 'string' && payload.screenId !== ''
      ? payload.screenId
      : S.KIVO_TV_VIDEO_CALL;
  return move(action, screenId, { webinarCall: asRecord(payload.webinarCall) });
};

/**
 * Moves when the failure names a screen. The getChatSession failure hook puts '' there, so that
 * action comes back unchanged and the user stays put.
 */
const callRefused: FsmHandler = ({ action }) => {
  const screenId = asRecord(action.payload).screenId;
  return typeof screenId === 'string' && screenId !== '' ? move(action, screenId, {}) : action;
};

const toHostProfile: FsmHandler = ({ action }) =>
  move(action, S.ZqvHostProfile, { hostId: asRecord(action.payload).hostId });

const VideoCallHandler: FsmHandler = ({ action }) => move(action, S.KIVO_TV_VIDEO_CALL);

/**
 * Keyed by screen first and action type second, so an action needs the matching context to cause
 * its move.
 */
export const communityEventsFsmConfig: FsmConfig = {
  [LANDING]: {
    [T.navigateToWebinar]: toWebinar,
    [T.getChatSessionSuccess]: callOpened,
    [T.getChatSessionFailure]: callRefused,
    [T.getExpertById]: toHostProfile,
  },
  [S.ACCEPT_KIVO_TV_VIDEO_CALL]: {
    [T.navigateToVideoCall]: VideoCallHandler,
  },
};
