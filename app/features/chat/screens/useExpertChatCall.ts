/**
 * The call of an expert chat: the camera and microphone check before the room shows, the call's
 * start and end (the end runs once), minimising the room back to the chat, and the room's events.
 */
import { useEffect, useRef, useState, type MutableRefObject } from 'react';

import { useAppDispatch } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

import { checkCallPermissions, grantCallPermissions } from '../components/CallPermissions';
import {
  createGroup,
  endChatSession,
  getChatSessionOf,
  setCallStatus,
  videoCallEnded,
  videoResize,
} from '../connect';
import { callEventIds, callOfChat, callStartEvent, chatForCall, isExpertRole } from '../rules';
import type { ChatEvent, ExpertChatLatest } from './useExpertChatState';

interface CallInput {
  callDetails: Record<string, unknown>;
  role: string;
  origin: string;
  userId: string;
  event: ChatEvent;
  partnerId: () => string | undefined;
  latest: MutableRefObject<ExpertChatLatest>;
}

export function useExpertChatCall({
  callDetails,
  role,
  origin,
  userId,
  event,
  partnerId,
  latest,
}: CallInput) {
  const dispatch = useAppDispatch();
  const [permissionMap, setPermissionMap] = useState<Record<string, boolean>>({});
  // Starts as false, so the room stays hidden until a check or a grant has said yes.
  const [areAllPermissionsAvailable, setAreAllPermissionsAvailable] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [grantAccess, setGrantAccess] = useState(false);
  const call = callOfChat(callDetails);
  // The effect below depends on this string because callOfChat may give a new object on each
  // render. Channel 'c1' with token 't1' gives 'c1|t1'; a new token on the same channel gives
  // another key and so counts as a new call. No call gives an empty key.
  const callKey = call ? `${call.channelId}|${call.chatToken}` : '';
  // Whether the call end has run since the last call started.
  const callEnded = useRef(false);

  // A call of this chat asks for the camera and the microphone before it shows.
  useEffect(() => {
    if (!callKey) return undefined;
    callEnded.current = false;
    let live = true;
    void checkCallPermissions().then((map) => {
      // The check is asynchronous. If the call changed or the screen closed in the meantime, its
      // answer belongs to an earlier call and is dropped.
      if (!live) return;
      setPermissionMap(map);
      // One false value is enough to open the popup and hold back the room. An empty map counts as
      // all granted, since every() is true for an empty list.
      const all = Object.values(map).every(Boolean);
      setAreAllPermissionsAvailable(all);
      setModalVisible(!all);
    });
    return () => {
      live = false;
    };
  }, [callKey]);

  const onGrantAccess = async () => {
    setGrantAccess(true);
    // The popup closes whatever the answer; the room opens only if everything was granted.
    const next = await grantCallPermissions(permissionMap, (all) => {
      setModalVisible(false);
      if (all) setAreAllPermissionsAvailable(true);
    });
    setPermissionMap(next);
    setGrantAccess(false);
  };

  const onCallStart = () => {
    callEnded.current = false;
    dispatch(setCallStatus('VIDEO_CALL_IN_PROGRESS'));
    const started = callStartEvent(role, origin, call?.callerId ?? '', userId);
    if (started) event(started.key, started.options);
  };

  const resizeVideo = () => {
    // Read at the time of the press, so the decision below rests on the current caller list and
    // token.
    const { connect: c } = latest.current;
    event('minimizeVideoCall', { origin });
    const callerList = Array.isArray(c.callerList) ? c.callerList : [];
    // The answer decides what must exist before the user lands in the chat: 'group' creates one
    // from the callers, 'chat' fetches the session of the call's channel, and any other answer
    // needs no preparation. The room is minimised in each case.
    const needs = chatForCall(asRecord(c.chatDetails).chatToken, String(c.state ?? ''), callerList);
    if (needs === 'group') dispatch(createGroup(callerList, 'videoGroupTest', '', 'TEXT', origin));
    else if (needs === 'chat' && call)
      dispatch(getChatSessionOf({ channelId: call.channelId, origin, role }));
    dispatch(videoResize(true));
    event('switchFromVideoToChat', { origin });
  };

  // The call's end runs once, whether the room closed itself or the screen closed.
  const onVideoCallEnded = () => {
    if (callEnded.current) return;
    // Set before anything is dispatched, so that a second call arising from these very actions
    // stops at the check above.
    callEnded.current = true;
    const { connect: c, profile: who } = latest.current;
    // Taken before videoCallEnded is dispatched, so that ending the session does not depend on
    // what that action leaves in the state.
    const channel = String(asRecord(c.callDetails).channelId ?? '');
    dispatch(videoCallEnded());
    if (isExpertRole(latest.current.role))
      event('NutritionistChatEnd', {
        expertId: String(who.id ?? ''),
        customerId: partnerId() ?? '',
      });
    if (latest.current.signedIn && channel) dispatch(endChatSession(channel));
  };

  // The ids are spread last, so they win over options of the same name sent by the room.
  const onParticipantAcknowledgment = (eventKey: string, options: Record<string, unknown> = {}) =>
    event(eventKey, { ...options, ...callEventIds(role, userId, partnerId() ?? '') });

  return {
    call,
    permissionMap,
    areAllPermissionsAvailable,
    modalVisible,
    grantAccess,
    onGrantAccess,
    onCallStart,
    resizeVideo,
    onVideoCallEnded,
    onParticipantAcknowledgment,
  };
}
