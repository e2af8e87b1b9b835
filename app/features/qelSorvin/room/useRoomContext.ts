/**
 * What every part of the live room reads: the seat and role it was opened with, the signed-in
 * member, the selected event and the live-room state of the store, with the ids drawn from them;
 * and the small helpers the hooks share (an analytics event, a delayed step the room cancels when
 * it goes, the way out).
 */
import { selectAppLanguage } from '@framework/meta';
import { useCallback, useRef } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { LiveRoomModule, type LiveRoomRole } from '@platform/liveRoom';
import * as A from '@state/qelSorvin/actions';

import { liveRoomEvent, type LiveRoomEventKey, type LiveRoomEventParams } from './analytics';

export type Rec = Record<string, unknown>;

export interface QelTwilioLiveProps {
  isHostOrSpeaker: LiveRoomRole;
  /** The seat's token and room, from the session the entry screen holds. */
  seat: { chatToken: string; channelName: string; attributes: Rec };
  roomName: string;
  eventName: string;
  endButtonPressed: (kind?: '' | 'moderator', eventName?: string) => void;
  requestSwitchToCohost?: () => void;
  requestSwitchToViewer?: () => void;
}

const nameOf = (first: string, last: string) => `${first} ${last}`;

export function useRoomContext(props: QelTwilioLiveProps) {
  const { isHostOrSpeaker: role, seat, endButtonPressed } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const profile = useAppSelector((s) => asRecord(asRecord(s).profile));
  const event = useAppSelector((s) =>
    asRecord(asRecord(asRecord(s).communityEvents).seletedMyEvent),
  );
  const sorvin = useAppSelector((s) => asRecord(asRecord(s).qelSorvin));
  const language = useAppSelector(selectAppLanguage);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const ownEmail = String(profile.email ?? '');
  const ownId = String(profile.id ?? '');
  const ownName = nameOf(String(profile.firstName ?? ''), String(profile.surName ?? ''));
  const eventId = String(event.id ?? '');
  const creator = asRecord(event.createdBy);
  const hostId = String(creator.id ?? seat.attributes.hostId ?? '');
  const speakerLimit = Number(
    seat.attributes.speakerLimit ?? asRecord(event.attributes).speakerLimit ?? 4,
  );
  const syncResourceKey = String(
    asRecord(event.attributes).syncResourceKey ?? seat.attributes.syncResourceKey ?? '',
  );
  const roomId = String(seat.attributes.roomId ?? seat.channelName);
  const hostName = nameOf(String(creator.firstName ?? ''), String(creator.surName ?? ''));
  const isHost = role === 'host';

  const track = <K extends LiveRoomEventKey>(key: K, params: LiveRoomEventParams[K]) => {
    const action = liveRoomEvent(key, params);
    if (action) dispatch(action);
  };
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  const finish = () => {
    dispatch(A.twilioSwitchCoHost());
    dispatch(A.twilioResetApiCall());
    if (isHost) {
      LiveRoomModule.sendMeetingEndMessage();
      dispatch(A.twilioEndChatSession(eventId));
    }
    endButtonPressed();
  };

  return {
    props,
    role,
    seat,
    dispatch,
    store,
    event,
    sorvin,
    language,
    timers,
    ownEmail,
    ownId,
    ownName,
    eventId,
    hostId,
    hostName,
    speakerLimit,
    syncResourceKey,
    roomId,
    isHost,
    track,
    later,
    finish,
  };
}

export type RoomContext = ReturnType<typeof useRoomContext>;
