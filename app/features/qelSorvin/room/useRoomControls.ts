/**
 * The member's own controls: the raised hand (or, for a manager, the list of hands), microphone
 * and camera, pausing the stream, stepping back to watch, extending the event, sharing and
 * reporting, the invitation to speak with its automatic rejoin, and the leave-or-end dialog.
 */
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { LiveRoomModule, type LiveRoomRecord } from '@platform/liveRoom';
import { showToast } from '@platform/toast';
import { generateDynamicShareLink } from '@state/communityEvents/shareLink';
import * as A from '@state/qelSorvin/actions';

import { label, metaFinderQelSorvin } from '../labels';
import { extendedEndTime, pendingRequests } from './rules';
import type { RoomPanel } from './useModeration';
import type { RoomContext } from './useRoomContext';
import type { RoomTracks } from './useRoomTracks';

const REJOIN_AFTER_MS = 5000;

/**
 * The panel state belongs to the caller and is only switched here, so this hook and the caller's
 * other parts share one open panel at a time. The hand, microphone, camera and pause flags are
 * local: each toggle sets its flag and tells the room module without waiting for an answer.
 */
export function useRoomControls(
  ctx: RoomContext,
  { members }: RoomTracks,
  isManager: boolean,
  [panel, setPanel]: [RoomPanel, Dispatch<SetStateAction<RoomPanel>>],
) {
  const { dispatch, track, role, ownEmail, ownId, ownName, event, eventId, sorvin } = ctx;
  const { roomName, eventName, endButtonPressed } = ctx.props;
  const [audioOn, setAudioOn] = useState(role !== 'participant');
  const [videoOn, setVideoOn] = useState(role !== 'participant');
  const [handUp, setHandUp] = useState(false);
  const [paused, setPaused] = useState(false);
  // Null means no invitation is showing. `answersHand` keeps whether the hand was up when the
  // invitation came, and the rejoin effect below depends on it.
  const [joinPanel, setJoinPanel] = useState<{ hostName: string; answersHand: boolean } | null>(
    null,
  );
  const [leaveDialog, setLeaveDialog] = useState(false);
  const selectedEvent = useAppSelector((s: AppState) => s.communityEvents?.seletedMyEvent ?? null);

  const toggleHand = () => {
    if (isManager) {
      // For a manager the button opens or closes a panel and never touches `handUp`. From 'none'
      // with two pending requests it opens 'hands', with no requests 'noRequest'; from any other
      // panel it goes back to 'none', and no event is tracked.
      const opens = panel === 'none';
      setPanel(opens ? (pendingRequests(members).length > 0 ? 'hands' : 'noRequest') : 'none');
      if (opens) track('qelSorvinShowRaisedHandList', {});
      return;
    }
    // Worked out once, because `handUp` keeps this render's value after the setter; the flag, the
    // event, the module and the toast must all agree.
    const raised = !handUp;
    setHandUp(raised);
    track(raised ? 'qelSorvinRaiseHand' : 'qelSorvinLowerHand', {});
    LiveRoomModule.raiseHand(ownEmail, ownName, raised, ownId);
    showToast(label(raised ? 'raisedHandSuccesfully' : 'raisedHandCancelled'), {
      position: 'center',
    });
  };
  const togglePause = () => {
    LiveRoomModule.onPlayerAction({ paused: !paused });
    setPaused(!paused);
  };
  // `audioOn` is still the old value throughout. With the microphone on, the mute event is tracked
  // and the module gets false, together with the unchanged camera state.
  const toggleMic = () => {
    setAudioOn(!audioOn);
    track(audioOn ? 'qelSorvinMuteButton' : 'qelSorvinUnMuteButton', {});
    LiveRoomModule.muteUnMuteAudio(!audioOn, videoOn, ownEmail);
  };
  const toggleVideo = () => {
    setVideoOn(!videoOn);
    track(videoOn ? 'qelSorvinCameraOff' : 'qelSorvinCameraOn', {});
    // The changed device goes first and the other second, the reverse of the argument order in
    // `toggleMic`.
    LiveRoomModule.enableDisableVideo(!videoOn, audioOn, ownEmail);
  };
  const stepBack = () => {
    track('qelSorvinSwitchToViewer', {});
    dispatch(A.twilioShowModalCoHost(true));
    dispatch(
      A.twilioGetChatSession(
        String(sorvin.particpant_syncResourceKey ?? ''),
        String(sorvin.particpant_playerStreamerSID ?? ''),
        asRecord(sorvin.particpant_attributes),
        'second',
      ),
    );
  };

  const extend = () => {
    const activity = asRecord(event.groupActivity);
    const endTime = extendedEndTime(
      String(activity.endTime ?? ''),
      metaFinderQelSorvin('eventExtendDuration'),
    );
    // Without a computed end time nothing is dispatched and no toast appears.
    if (!endTime) return;
    dispatch(
      A.extendEventDuration(eventId, { endTime, startTime: String(activity.startTime ?? '') }),
    );
    showToast(
      `${label('eventExtended')} ${new Date(endTime).toLocaleTimeString('en-SG', { hour: '2-digit', minute: '2-digit' })}`,
      { position: 'bottom' },
    );
  };

  /** The event's share link, offered to the share sheet; a link that cannot be made is said so. */
  const shareLinkFromId = async (id: string) => {
    // Only the selected event can be shared; any other id leaves `record` undefined.
    const record =
      selectedEvent !== null && String(selectedEvent.id ?? '') === id ? selectedEvent : undefined;
    try {
      // Thrown inside the try so that a missing event ends in the same toast as a failed link.
      if (!record) throw new Error('no such event');
      // Read from the store at the moment of sharing, so the hook does not subscribe to it.
      const userAgent = asRecord(asRecord(ctx.store.getState()).auth).userAgent;
      await generateDynamicShareLink('', userAgent, record, dispatch, ctx.store);
    } catch {
      showToast(label('shareFailed'), { position: 'bottom' });
    }
  };
  const shareRoom = () => {
    setPanel('none');
    track('qelSorvinTwilioRoomShare', {});
    void shareLinkFromId(eventId);
  };
  const report = () => {
    setPanel('none');
    showToast(label('reportReceived'), { position: 'bottom' });
    track('qelSorvinReportMessage', {});
  };
  const dismissReport = () => {
    track('qelSorvinDismissReportModal', {});
    setPanel('none');
  };

  const acceptJoin = () => {
    track('qelSorvinParticipantAcceptsRequest', {});
    // Closing the panel also makes the rejoin effect clear its timer, so an accepted invitation
    // does not ask for a second token.
    setJoinPanel(null);
    dispatch(A.getToken(roomName, ctx.syncResourceKey, eventName));
  };
  // Declining also lowers the hand, both here and in the room, and closing the panel stops a
  // pending rejoin.
  const rejectJoin = () => {
    setJoinPanel(null);
    setHandUp(false);
    LiveRoomModule.raiseHand(ownEmail, ownName, false, ownId);
  };
  const takeRecord = (record: LiveRoomRecord) => {
    if (record.type !== 'inviteToSpeak') return;
    // Invitations for another member are dropped, as are those reaching someone whose role is not
    // 'participant'.
    if (record.userId !== ownEmail || role !== 'participant') return;
    setJoinPanel({ hostName: record.hostName, answersHand: handUp });
  };

  const leave = () => {
    setLeaveDialog(false);
    track('qelSorvinEndEventAccepted', {});
    dispatch(A.twilioSwitchCoHost());
    dispatch(A.twilioResetApiCall());
    endButtonPressed('');
  };
  const endForAll = () => {
    setLeaveDialog(false);
    track('qelSorvinEndEventAccepted', {});
    // `finish` makes the same two dispatches, also ends the meeting and its session, and calls
    // `endButtonPressed` itself, so the host must return here.
    if (ctx.isHost) return ctx.finish();
    dispatch(A.twilioSwitchCoHost());
    dispatch(A.twilioResetApiCall());
    endButtonPressed('moderator', eventName);
  };
  const stayInRoom = () => {
    track('qelSorvinDissmissedEndEventModal', {});
    setLeaveDialog(false);
  };

  // The join panel's automatic rejoin, for an answered raised hand only.
  const { syncResourceKey } = ctx;
  // An invitation that answers a raised hand is accepted after 5000 ms; one that comes unasked
  // waits for the member. The cleanup drops the timer when the panel closes or the room goes. The
  // dependencies are single values because `ctx` is a new object on each render and would restart
  // the wait every time.
  useEffect(() => {
    if (!joinPanel?.answersHand) return;
    const timer = setTimeout(() => {
      setJoinPanel(null);
      dispatch(A.twilioShowModalCoHost(true));
      dispatch(A.getToken(roomName, syncResourceKey, eventName));
    }, REJOIN_AFTER_MS);
    return () => clearTimeout(timer);
  }, [joinPanel, dispatch, roomName, syncResourceKey, eventName]);

  return {
    audioOn,
    videoOn,
    handUp,
    paused,
    joinPanel,
    leaveDialog,
    openLeaveDialog: () => setLeaveDialog(true),
    toggleHand,
    togglePause,
    toggleMic,
    toggleVideo,
    stepBack,
    extend,
    shareRoom,
    report,
    dismissReport,
    acceptJoin,
    rejectJoin,
    takeRecord,
    leave,
    endForAll,
    stayInRoom,
  };
}

export type RoomControls = ReturnType<typeof useRoomControls>;
