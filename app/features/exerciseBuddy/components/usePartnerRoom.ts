/**
 * The partner room of a challenge over the video-room client: joined once, with the own
 * microphone off, counting the partners seen, their video tracks and their live counts. Only
 * data messages of the coach's kind with a whole count of 0 to 9999 are taken.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@components/useLatest';
import { AppConfig } from '@framework/config';
import { videoClient, type VideoRoom } from '@platform/videoClient';

import { partnerCountOf } from '../state/slice';

export interface RoomDetails {
  channelId: string;
  chatToken: string;
  callerId: string;
}

interface PartnerTrack {
  participantSid: string;
  videoTrackSid: string;
  trackName: string;
}

interface PartnerRoomState {
  connected: boolean;
  /**
   * Set when connecting fails; no handler here clears it again.
   */
  failed: boolean;
  participantsIds: string[];
  /**
   * Counts partners as they are first seen and does not fall when one leaves.
   */
  totalParticipants: number;
  videoTracks: PartnerTrack[];
  /**
   * Set when a participant disconnects and cleared by the next video track added, whoever it
   * belongs to.
   */
  participantLeft: boolean;
  /**
   * The last count received, from whichever partner sent it; it is replaced, not added to.
   */
  partnerCount: number;
}

interface PartnerRoomEvents {
  onConnecting(roomName: string): void;
  onConnected(): void;
  onParticipant(data: Record<string, unknown>): void;
  onTrack(participant: unknown, track: unknown): void;
}

const EMPTY: PartnerRoomState = {
  connected: false,
  failed: false,
  participantsIds: [],
  totalParticipants: 0,
  videoTracks: [],
  participantLeft: false,
  partnerCount: 0,
};

/** A data message's count, or null for any other message. */
export function readPartnerCount(message: string): number | null {
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    return null;
  }
  // Parsed JSON can be null, a number or a list as well as an object, hence the checks before the
  // fields are trusted to exist.
  const record = value as { type?: unknown; ebCount?: unknown } | null;
  if (!record || typeof record !== 'object' || record.type !== 'exerciseBuddy') return null;
  const count = partnerCountOf(record.ebCount);
  // Null stays apart from 0, because 0 is a valid count and must reach the state.
  return count === null ? null : Number(count);
}

/**
 * Swaps a trailing `/ws` for `/video`; an address that ends differently is used unchanged.
 */
const signallingUrl = () => AppConfig.getSocketUrl().replace(/\/ws$/, '/video');

export function usePartnerRoom(
  active: boolean,
  details: RoomDetails | null,
  ownId: string,
  events: PartnerRoomEvents,
) {
  const [state, setState] = useState<PartnerRoomState>(EMPTY);
  const room = useRef<VideoRoom | null>(null);
  // The room's callbacks are registered once, at joining. Reading the events through this ref lets
  // them call the newest handlers without a new join on every render.
  const handlers = useLatest(events);

  useEffect(() => {
    // The ref guards against a second join when a dependency changes while a room is held. Turning
    // `active` off does not leave the room either; that takes `leave` or unmounting.
    if (!active || !details || room.current) return;
    // Identities already announced in this join. One partner can add several tracks or come back,
    // and is still reported and counted once.
    const seen = new Set<string>();
    const addParticipant = (identity: string) => {
      if (identity === ownId || seen.has(identity)) return false;
      seen.add(identity);
      return true;
    };
    handlers.current.onConnecting(details.channelId);
    const joined = videoClient.connect(
      {
        roomName: details.channelId,
        accessToken: details.chatToken,
        signallingUrl: signallingUrl(),
      },
      {
        // Uses `joined`, which is assigned only when `connect` returns, so this callback must not
        // run during that call.
        onRoomDidConnect() {
          void joined.setLocalAudioEnabled(false);
          setState((s) => ({ ...s, connected: true }));
          handlers.current.onConnected();
        },
        onRoomDidFailToConnect() {
          setState((s) => ({ ...s, failed: true }));
        },
        onRoomDidDisconnect() {
          setState((s) => ({ ...s, connected: false }));
        },
        onParticipantAddedVideoTrack({ participant, track }) {
          handlers.current.onTrack(participant, track);
          // Worked out before `setState` because it changes `seen`: React may run an updater
          // twice, and the second run would find the partner already known.
          const isNew = addParticipant(participant.identity);
          if (isNew) handlers.current.onParticipant({ identity: participant.identity });
          setState((s) => ({
            ...s,
            participantsIds: [...seen],
            totalParticipants: s.totalParticipants + (isNew ? 1 : 0),
            participantLeft: false,
            videoTracks: [
              ...s.videoTracks.filter((t) => t.videoTrackSid !== track.trackSid),
              {
                participantSid: participant.sid,
                videoTrackSid: track.trackSid,
                trackName: track.trackName,
              },
            ],
          }));
        },
        onParticipantRemovedVideoTrack({ track }) {
          setState((s) => ({
            ...s,
            videoTracks: s.videoTracks.filter((t) => t.videoTrackSid !== track.trackSid),
          }));
        },
        // Drops the tracks by the participant's sid, so they go even if no removal was reported
        // for each one.
        onRoomParticipantDidDisconnect({ participant }) {
          setState((s) => ({
            ...s,
            participantLeft: true,
            videoTracks: s.videoTracks.filter((t) => t.participantSid !== participant.sid),
          }));
        },
        onDataTrackMessageReceived({ message }) {
          const count = readPartnerCount(message);
          if (count !== null) setState((s) => ({ ...s, partnerCount: count }));
        },
      },
    );
    // The microphone stays off from the start.
    void joined.setLocalAudioEnabled(false);
    room.current = joined;
  }, [active, details, ownId, handlers]);

  // Separate from the joining effect and without dependencies, so the room is closed on unmount
  // and not whenever `details` or `ownId` changes.
  useEffect(
    () => () => {
      room.current?.disconnect();
      room.current = null;
    },
    [],
  );

  // Does nothing without a room. The message has the shape `readPartnerCount` accepts on the other
  // side.
  const broadcast = useCallback((count: number) => {
    room.current?.sendString(JSON.stringify({ ebCount: count, type: 'exerciseBuddy' }));
  }, []);

  const leave = useCallback(() => {
    const current = room.current;
    // Cleared before disconnecting, so `hasRoom` is already false for anything that runs during
    // the disconnect. A second call finds null and returns false.
    room.current = null;
    current?.disconnect();
    return current !== null;
  }, []);

  return { state, broadcast, leave, hasRoom: () => room.current !== null };
}
