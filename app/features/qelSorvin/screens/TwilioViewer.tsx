/** The entry of viewers and speakers: the watching seat, and the speaker's seat once invited. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import type { LiveRoomRole } from '@platform/liveRoom';
import { twilioGetChatSession, twilioSwitchCoHost } from '@state/qelSorvin/actions';
import { sorvinActionTypes as T } from '@state/qelSorvin/actionTypes';
import type { LiveRoomSeat } from '@state/qelSorvin/reducer';

import { label } from '../labels';
import QelTwilioLive from '../room/QelTwilioLive';
import { useVideoScreen, Waiting, type LiveRoomScreenProps } from './shared';

/**
 * Holds the user's role and shows the live room with the seat the store keeps for it. A switch
 * dispatches the change and sets the role, which selects the other seat; until that seat exists,
 * the waiting view stands in. Leaving goes through a check of the store, because the room also
 * ends during a switch. Both seats stay in the store, so only the role is local.
 */
export default function TwilioViewer({ navigation }: LiveRoomScreenProps) {
  useVideoScreen();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const sorvin = useAppSelector((s) => asRecord(asRecord(s).qelSorvin));
  const event = asRecord(
    useAppSelector((s) => asRecord(asRecord(s).communityEvents).seletedMyEvent),
  );
  const [role, setRole] = useState<LiveRoomRole>('participant');
  // Any role but speaker reads the participant's seat.
  const seat = (
    role === 'speaker' ? sorvin.speakerSeat : sorvin.participantSeat
  ) as LiveRoomSeat | null;
  // Of the errors kept here, only a failed token or chat session request is shown while waiting.
  const error = asRecord(sorvin.liveRoomError);

  const leave = () => {
    // A role switch leaves the room only to come back in the other seat, which follows at once.
    if (asRecord(asRecord(store.getState()).qelSorvin).switchUser === true) return;
    // Reached only when no switch is under way. The flag is read from the store at the time of the
    // call, so a value captured by an earlier render cannot send the user back by mistake.
    navigation.goBack();
  };
  // Returns the handler for one role; the store hears of the switch before the role changes the
  // seat on screen.
  const switchTo = (next: LiveRoomRole) => () => {
    dispatch(twilioSwitchCoHost());
    setRole(next);
  };

  // The retry builds its request from the participant fields kept in the store, with their
  // spelling there, whichever role is waiting.
  if (!seat) {
    return (
      <Waiting
        error={
          error.type === T.getTokenFailure || error.type === T.twilioGetChatSessionFailure
            ? label('loadFailed')
            : null
        }
        onRetry={() =>
          dispatch(
            twilioGetChatSession(
              String(sorvin.particpant_syncResourceKey ?? ''),
              String(sorvin.particpant_playerStreamerSID ?? ''),
              asRecord(sorvin.particpant_attributes),
              'second',
            ),
          )
        }
        onBack={() => navigation.goBack()}
      />
    );
  }
  // The room's key joins role and token, so going from participant to speaker, or getting a new
  // token, mounts a new room instead of passing changed props to the old one.
  return (
    <View style={styles.container}>
      <QelTwilioLive
        key={`${role}:${seat.chatToken}`}
        isHostOrSpeaker={role}
        seat={seat}
        roomName={seat.channelName}
        eventName={String(event.id ?? '')}
        endButtonPressed={leave}
        requestSwitchToCohost={switchTo('speaker')}
        requestSwitchToViewer={switchTo('participant')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fbfbfb' } });
