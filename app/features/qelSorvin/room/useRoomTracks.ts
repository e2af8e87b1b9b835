/**
 * Who is in the room: the video tracks of the other speakers as they come and go, and the member
 * list the room sends (with its raised hands and its moderator flag).
 */
import { useState } from 'react';

import type { LiveRoomMember } from '@platform/liveRoom';

import { readChange, type RemoteTile } from './rules';

export function useRoomTracks() {
  const [participants, setParticipants] = useState<RemoteTile[]>([]);
  const [members, setMembers] = useState<LiveRoomMember[]>([]);

  /** A track added or removed; a newcomer is first handed to `onAdded`. */
  const takeChange = (
    change: { isAdded?: string; isRemoved?: string },
    onAdded: (added: RemoteTile) => void,
  ) => {
    const { added, removedTrack } = readChange(change);
    if (added) {
      onAdded(added);
      setParticipants((list) => [...list, added]);
    } else if (removedTrack !== undefined) {
      setParticipants((list) => list.filter((p) => p.trackSid !== removedTrack));
    }
  };

  return { participants, members, setMembers, takeChange };
}

export type RoomTracks = ReturnType<typeof useRoomTracks>;
