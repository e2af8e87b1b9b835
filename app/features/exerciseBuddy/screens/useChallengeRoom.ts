/** A challenge's partner room: joined once the session is ready, left with the final count. */
import { useMemo } from 'react';

import { useLatest } from '@components/useLatest';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

import { usePartnerRoom, type RoomDetails } from '../components/usePartnerRoom';
import type { useExerciseBuddy } from '../components/useExerciseBuddy';
import { exerciseBuddyActions as A } from '../state/actions';
import { exerciseBuddyEvents as E, stopSummary } from '../state/events';

type Buddy = ReturnType<typeof useExerciseBuddy>;

/**
 * Connects `usePartnerRoom` to the analytics events and the call status, and adds the orderly
 * exit. The caller decides when to leave; nothing here calls `stopRoom` by itself.
 */
export function useChallengeRoom(options: {
  isChallenge: boolean;
  ready: boolean;
  buddy: Buddy;
  exerciseType: string;
  level: string;
  /** The number the customer has reached so far. */
  countNow: () => number;
}) {
  const { isChallenge, buddy, exerciseType } = options;
  const { dispatch, profile, send } = buddy;
  const callDetails = useAppSelector(
    (state) => asRecord((state as { customerConnect?: unknown }).customerConnect).callDetails,
  );
  // Room details exist only for a challenge with both a channel and a token; one empty value gives
  // null. Memoised so the object changes only with the call details.
  const details: RoomDetails | null = useMemo(() => {
    const call = asRecord(callDetails);
    const channelId = String(call.channelId ?? '');
    const chatToken = String(call.chatToken ?? '');
    return isChallenge && channelId && chatToken
      ? { channelId, chatToken, callerId: String(call.callerId ?? '') }
      : null;
  }, [callDetails, isChallenge]);
  const ownId = String(profile.id ?? '');
  // Both conditions must hold before the room is enabled, so nobody joins while the model is still
  // loading.
  const partner = usePartnerRoom(isChallenge && options.ready, details, ownId, {
    onConnecting: (roomName) => send(E.eventNames.tcConnectRoom, { roomName }),
    onConnected: () => {
      send(E.eventNames.tcOnRoomDidConnect);
      dispatch(A.videoCallConnected());
    },
    onParticipant: (data) => send(E.eventNames.tcOnParticipantDidConnect, { data }),
    onTrack: (participant, track) =>
      send(E.eventNames.tcOnParticipantAddedVideoTrack, { participant, track }),
  });
  // Lets `stopRoom` and the session's callbacks, which may be older than the last render, reach
  // the current room.
  const room = useLatest<ReturnType<typeof usePartnerRoom> | null>(partner);

  /** Leaves the partner room: the allow-listed summary, the call's end and the final count. */
  const stopRoom = () => {
    const current = room.current;
    if (!current) return;
    // Taken once, so the summary event and the message to the partner carry the same number.
    const count = options.countNow();
    send(
      E.eventNames.tcStopTwilioSession,
      stopSummary({
        exercise: exerciseType,
        level: options.level,
        count,
        totalParticipants: current.state.totalParticipants,
      }),
    );
    current.leave();
    dispatch(A.videoCallDropped());
    const others = current.state.participantsIds;
    // With nobody else in the room there is no one to tell. Otherwise a count of 12 goes out as
    // 'EBPartnerCount:12' to the other participants on the call's channel.
    if (others.length > 0 && details) {
      dispatch(A.sendNotification(`EBPartnerCount:${count}`, others, details.channelId, 'chat'));
    }
  };

  return { partnerState: partner.state, room, stopRoom };
}
