/**
 * The video call of the chat: the room's handle, minimising the call into the chat (which may
 * open or make the chat it moves to), the back button of the room, the recording consent and
 * the end of the call with its notice to the others.
 */
import { useEffect, useRef } from 'react';

import { QelCustomAlert } from '@components/alert';
import type { QelTwilioVideo } from '@features/videoCall';
import { registerEvent } from '@framework/analytics';
import { asRecord, text } from '@framework/values';
import { getChatSession } from '@state/customerConnect';

import { t, videoSalesLabel } from '../labels';
import { callEndStep, callEndedText, minimiseStep, recordingRule } from '../rules/chatScreen';
import { chatActions as A } from '../state/chatOperations';
import { connectActions } from '../state/operations';
import type { ChatSession } from './useChatSession';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

export function useCallControls(session: ChatSession, goBack: () => void) {
  const { dispatch, latest, event, myAccountId } = session;
  // Calls are blocked where the user is: no call-ended notice goes out then.
  const restrictedByLocation = useRef(false);
  const videoRef = useRef<QelTwilioVideo | null>(null);
  const open = useRef(true);

  const resizeVideo = (givenChannelId = '') => {
    const { connect: c, chatDetails: chat, profile: me } = latest.current;
    event('minimizeVideoCall');
    const step = minimiseStep({
      callStatus: c?.state,
      chatDetails: chat,
      journeyType: c?.currentJourneyType,
      givenChannelId,
      callerList: c?.callerList,
      chatTypeGroup: Array.isArray(c?.groupMembers) && c.groupMembers.length > 0,
    });
    const email = text(me.email);
    if (step.kind === 'session') {
      dispatch(
        getChatSession(
          email,
          step.channelId,
          text(chat.caller),
          Array.isArray(c?.callerList) ? (c.callerList as never) : '',
          latest.current.origin,
          text(chat.custId),
        ),
      );
    } else if (step.kind === 'oneToOne') {
      dispatch(
        connectActions.createChatChannel([{ type: 'email', value: text(c?.videoCallWith) }], email),
      );
    } else if (step.kind === 'group') {
      const people = (Array.isArray(c?.callerList) ? c.callerList : []).map((p) => ({
        type: 'email' as const,
        value: text(asRecord(p).value),
      }));
      dispatch(connectActions.createGroup(people, '', undefined, 'TEXT', latest.current.origin));
    }
    dispatch(A.videoResize(true));
    event('switchFromVideoToChat');
  };

  const onChatButtonPress = (hosts: boolean) => {
    const c = latest.current.connect;
    if (!hosts) {
      dispatch(A.videoResize(true));
      return false;
    }
    if (c?.initiator !== true || c?.isVideoResized === true) return true;
    QelCustomAlert.show('', t('minimize_video_call'), {
      positiveText: t('exit_yes'),
      negativeText: t('exit_no'),
      onPositivePress: () => resizeVideo(),
    });
    return true;
  };

  const showRecordingAlert = () => {
    const { connect: c, callDetails: call } = latest.current;
    const rule = recordingRule(
      videoSalesLabel('recordOptionRules'),
      call.isZOVAgent,
      c?.initiator === true,
    );
    if (!rule) return;
    const roomId = text(call.channelId);
    QelCustomAlert.show('', t(rule.recordingMessage), {
      positiveText: t(rule.positiveText),
      ...(rule.negativeText ? { negativeText: t(rule.negativeText) } : {}),
      onPositivePress: () => {
        dispatch(A.updateRecordingOption(roomId, true));
        dispatch(A.declineRecordingOption(false));
      },
      onNegativePress: () => {
        dispatch(A.updateRecordingOption(roomId, false));
        dispatch(A.declineRecordingOption(true));
        videoRef.current?.broadcastMessage(JSON.stringify({ type: 'declineConsent', value: true }));
      },
      modalConfig: { onBackButtonPress: () => undefined, onBackdropPress: undefined },
    });
  };

  const onCallLeft = () => {
    const { connect: c, callDetails: call, profile: me } = latest.current;
    const step = callEndStep({
      initiator: c?.initiator === true,
      calledContacts: asRecord(c).calledContacts,
      myAccountId,
      callDeclined: c?.callDeclinedUserNotification === true,
      restrictedByLocation: restrictedByLocation.current,
    });
    if (step.kind === 'clearDecline') dispatch(A.disableCallDeclinedUserNotification());
    if (step.kind === 'notify')
      dispatch(
        A.sendNotificationDirect(
          'NA',
          step.participantIds,
          text(call.channelId),
          latest.current.origin || 'chat',
          callEndedText(me.firstName),
        ),
      );
    if (open.current) goBack();
  };

  return {
    videoRef,
    /** Whether the screen is still open: a call that ends after it closed goes nowhere. */
    setOpen: (value: boolean) => {
      open.current = value;
    },
    setRestrictedByLocation: (value: boolean) => {
      restrictedByLocation.current = value;
    },
    resizeVideo,
    onChatButtonPress,
    showRecordingAlert,
    onCallLeft,
  };
}

export type CallControls = ReturnType<typeof useCallControls>;

/**
 * What the call follows in the session while the screen is open: a new chat token in an agent
 * journey minimises a running call, and a callee's decline ends it on this side.
 */
export function useCallFollowUps(session: ChatSession, call: CallControls) {
  const { dispatch, latest, chatDetails, connect } = session;
  const { videoRef } = call;
  const chatToken = text(chatDetails.chatToken);
  const seenToken = useRef(chatToken);
  useEffect(() => {
    if (chatToken === seenToken.current) return;
    seenToken.current = chatToken;
    const c = latest.current.connect;
    if (c?.currentJourneyType !== 'AGENT' || c?.state !== 'VIDEO_CALL_IN_PROGRESS') return;
    dispatch(A.videoResize(true));
    const counted = registerEvent('switchFromVideoToChat', { origin: latest.current.origin });
    if (counted) dispatch(counted);
  }, [chatToken, dispatch, latest]);

  const declined = connect?.callDeclinedUserNotification === true;
  useEffect(() => {
    if (declined) videoRef.current?._onEndButtonPress();
  }, [declined, videoRef]);
}
