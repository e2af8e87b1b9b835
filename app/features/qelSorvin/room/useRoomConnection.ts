/**
 * Being in the room: joining with the seat's token, following the module's events (the member
 * list, tracks coming and going, the room's records, the room closing) and the system back, the
 * room ended for this member, and a role switch that leaves to come back in the other seat.
 * Everything the room started stops when it goes.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { BackHandler } from 'react-native';

import { AppConfig } from '@framework/config';
import { LiveRoomModule, type LiveRoomMember, type LiveRoomRecord } from '@platform/liveRoom';

import { label } from '../labels';
import type { RoomContext } from './useRoomContext';

const SWITCH_AFTER_MS = 100;
const signallingUrl = () => AppConfig.getSocketUrl().replace(/\/ws$/, '/video');

/** What the other parts of the room do with the module's events. */
interface RoomHandlers {
  onMembers: (list: LiveRoomMember[]) => void;
  onChange: (change: { isAdded?: string; isRemoved?: string }) => void;
  onRecord: (record: LiveRoomRecord) => void;
  onBack: () => void;
}

export function useRoomConnection(ctx: RoomContext, handlers: RoomHandlers) {
  const { role, seat, hostId, ownEmail, timers, later } = ctx;
  const [ended, setEnded] = useState<string | null>(null);

  // The handlers of the last render, for the subscriptions made once at the join.
  const onMembers = useEffectEvent((list: LiveRoomMember[]) => handlers.onMembers(list));
  const onChange = useEffectEvent((change: { isAdded?: string; isRemoved?: string }) =>
    handlers.onChange(change),
  );
  const onRecord = useEffectEvent((record: LiveRoomRecord) => {
    if (record.type === 'meetingEnd') setEnded(label('meetingEnded'));
    else if (record.type === 'removeParticipant') {
      if (record.userId === ownEmail) setEnded(label('removedFromRoom'));
    } else handlers.onRecord(record);
  });
  const onClosed = useEffectEvent((reason: string) => {
    if (reason === 'signalling-closed') setEnded((current) => current ?? label('removedFromRoom'));
  });
  const onBack = useEffectEvent(() => handlers.onBack());

  // Joining, the module's events and the system back.
  useEffect(() => {
    const pending = timers.current;
    LiveRoomModule.join({
      roomName: seat.channelName,
      accessToken: seat.chatToken,
      signallingUrl: signallingUrl(),
      role,
      hostId,
    });
    const subs = [
      LiveRoomModule.addListener('RAISE_HAND_LIST', (list) => onMembers(list)),
      LiveRoomModule.addListener('participantList', (change) => onChange(change)),
      LiveRoomModule.addListener('roomRecord', ({ record }) => onRecord(record)),
      LiveRoomModule.addListener('roomClosed', ({ reason }) => onClosed(reason)),
    ];
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => {
      pending.forEach(clearTimeout);
      back.remove();
      LiveRoomModule.stopEvent(ownEmail, role);
      subs.forEach((sub) => sub.remove());
    };
  }, [seat.chatToken, seat.channelName, role, hostId, ownEmail, timers]);

  // A role switch: leave, then come back in the other seat.
  const switchUser = ctx.sorvin.switchUser === true;
  const onSwitch = useEffectEvent(() => {
    const { endButtonPressed, requestSwitchToCohost, requestSwitchToViewer } = ctx.props;
    if (role === 'participant') {
      endButtonPressed();
      later(SWITCH_AFTER_MS, () => requestSwitchToCohost?.());
    } else if (role === 'speaker') {
      endButtonPressed();
      later(SWITCH_AFTER_MS, () => requestSwitchToViewer?.());
    }
  });
  // Each store change is taken once, while drawing; its outside effects follow in an effect.
  const [seenSwitch, setSeenSwitch] = useState(switchUser);
  const [switches, setSwitches] = useState(0);
  if (switchUser !== seenSwitch) {
    setSeenSwitch(switchUser);
    if (switchUser) setSwitches((n) => n + 1);
  }
  useEffect(() => {
    if (switches > 0) onSwitch();
  }, [switches]);

  return ended;
}
