/** The host's entry: starts the host's seat of the event's live room and holds the room. */
import { useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { twilioStartChatSession, twilioUpdateChatSession } from '@state/qelSorvin/actions';
import { sorvinActionTypes as T } from '@state/qelSorvin/actionTypes';

import { label } from '../labels';
import QelTwilioLive from '../room/QelTwilioLive';
import { useVideoScreen, Waiting, type LiveRoomScreenProps } from './shared';

/**
 * Requests a chat session for the event selected in the store and shows a waiting view until the
 * room info for that same event has arrived. The token, channel and attributes are then handed to
 * the live room as the host's seat. A failed start shows an error whose retry dispatches the same
 * request. Meanwhile an app-state listener sends a session update whenever the app turns inactive.
 */
export default function TwilioStreamer({ navigation }: LiveRoomScreenProps) {
  useVideoScreen();
  const dispatch = useAppDispatch();
  const sorvin = useAppSelector((s) => asRecord(asRecord(s).qelSorvin));
  // The key is spelled as the store spells it.
  const event = useAppSelector((s) => asRecord(asRecord(s).communityEvents).seletedMyEvent);
  const userEmail = useAppSelector((s) => String(asRecord(asRecord(s).profile).email ?? ''));
  // A missing event gives an empty id, which keeps the effect below from starting a session.
  const eventId = String(asRecord(event).id ?? '');
  const info = asRecord(sorvin.twilioRoomInfo);
  const attributes = asRecord(info.attributes);
  // A token alone is not enough: room info left from event A still has a token while event B is
  // opening, and comparing the channel name with the id keeps A's room from showing.
  const ready = typeof info.chatToken === 'string' && attributes.channelUniqueName === eventId;
  const error = asRecord(sorvin.liveRoomError);

  useEffect(() => {
    if (eventId) dispatch(twilioStartChatSession(eventId));
  }, [dispatch, eventId]);

  // Going inactive, the host notes that the room is still held.
  useEffect(() => {
    // The listener closes over the email, channel and sync key, so the effect registers a new one
    // when they change; with fewer dependencies it would send old values.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'inactive') return;
      // An empty or missing channel name falls back to the unique name from the attributes.
      const channel = String(info.channelName ?? '') || String(attributes.channelUniqueName ?? '');
      dispatch(
        twilioUpdateChatSession(userEmail, String(attributes.syncResourceKey ?? ''), channel),
      );
    });
    // Removing the old listener keeps a rerun from leaving two, each sending its own update.
    return () => subscription.remove();
  }, [
    dispatch,
    userEmail,
    info.channelName,
    attributes.channelUniqueName,
    attributes.syncResourceKey,
  ]);

  // Only a failure of the session start turns the waiting view into an error; other live-room
  // errors leave the spinner.
  if (!ready) {
    return (
      <Waiting
        error={error.type === T.twilioStartChatSessionFailure ? label('loadFailed') : null}
        onRetry={() => dispatch(twilioStartChatSession(eventId))}
        onBack={() => navigation.goBack()}
      />
    );
  }
  return (
    <View style={styles.container}>
      <QelTwilioLive
        isHostOrSpeaker="host"
        seat={{
          chatToken: String(info.chatToken),
          channelName: String(info.channelName),
          attributes,
        }}
        roomName={String(info.channelName)}
        eventName={String(asRecord(event).name ?? '')}
        endButtonPressed={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fbfbfb' } });
