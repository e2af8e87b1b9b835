/**
 * The host's live stream: the camera published to the event's stream, the live comments beside
 * it, offers sent to the viewers, and the way out (end the event, or rejoin later).
 */
import { useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  LivePublisherView,
  type LivePublisherHandle,
  type LivePublisherState,
} from '@platform/livePublisher';
import { sendKivoTVOffers } from '@state/communityEvents/actions';
import { updateWithAdditionalNumber } from '@state/communityEvents/listHelpers';
import { getFullName } from '@state/communityEvents/record';

import { LiveComments, QelLiveBar, useLiveEvent } from '../components/liveParts';
import { KivoTvHeader } from '../components/liveTvWidgets';
import { firstListLabel, liveText } from '../live/labels';
import {
  androidAudioConfig,
  androidVideoConfig,
  eventOffers,
  iosAudioConfig,
  iosVideoConfig,
} from '../live/settings';
import { ControlButton, controlStyles, OffersPanel, StreamStatus } from './StreamerSections';
import { useStreamSession } from './useStreamSession';

interface StreamerProps {
  navigation: { goBack(): void };
  route?: { params?: Record<string, unknown> };
}

/**
 * Chosen once when the module loads, so each render hands the publisher the same object. The test
 * is only for iOS: a platform other than iOS takes the Android settings, here and for the audio
 * below.
 */
const video = Platform.OS === 'ios' ? iosVideoConfig : androidVideoConfig;
const audio = Platform.OS === 'ios' ? iosAudioConfig : androidAudioConfig;

/**
 * The connection and the way out come from the session hook, while this component keeps only what
 * the host toggles on screen. The publisher is drawn first and fills the screen, so the header,
 * status and bottom controls come after it in the tree and lie on top of the camera picture.
 */
export default function Streamer({ navigation, route }: StreamerProps) {
  const liveEvent = useLiveEvent();
  const { dispatch, send, profile, event, eventId, qel, chat } = liveEvent;
  const chatForEvent = chat.chatForEvent;
  // Null until the publisher view mounts, which waits for the permission, and null again once it
  // unmounts. The session hook gets the same ref, so both it and the mute button act on one
  // publisher; hence the optional calls below.
  const publisher = useRef<LivePublisherHandle | null>(null);
  const session = useStreamSession(liveEvent, publisher, () => navigation.goBack());
  const { live } = session;

  const [isMuted, setMuted] = useState(false);
  // Template ids sent from this screen. They live in component state, so a fresh mount starts with
  // an empty list.
  const [sentOffers, setSentOffers] = useState<string[]>([]);
  const [openOffers, setOpenOffers] = useState(false);
  // Comments start shown, and they take the place of the offers, so in an event with a chat the
  // host must hide them before the offers button appears.
  const [commentsEnabled, setCommentsEnabled] = useState(true);
  // Filled only by the publisher's state callback. Each report replaces the whole object, so a
  // message from an earlier failure does not outlive the next state.
  const [publisherState, setPublisherState] = useState<{
    state: LivePublisherState;
    message?: string;
  }>({
    state: 'idle',
  });
  const offers = eventOffers(event?.groupActivity?.criteria?.selectedOffers);

  // isMuted still holds the value from before the press. From unmuted, the press reports the mute
  // event, turns the microphone off and stores true; from muted, it turns the microphone on and
  // stores false, with no event reported.
  const toggleMute = () => {
    if (!isMuted) {
      send('kivoTvEventMuted');
      publisher.current?.toggleMic(false);
    } else publisher.current?.toggleMic(true);
    setMuted(!isMuted);
  };

  // The early return keeps an offer from being dispatched twice, besides the disabled tile in the
  // panel. A sent offer also closes the panel, so sending a second one takes another press on the
  // offers button.
  const handleOfferClick = (offer: string) => {
    if (sentOffers.includes(offer)) return;
    dispatch(sendKivoTVOffers({ groupId: eventId, templateId: offer }));
    // The updater form appends to the latest list rather than to the one this render captured.
    setSentOffers((sent) => [...sent, offer]);
    setOpenOffers(false);
  };

  const showComments = chatForEvent && commentsEnabled;
  // openOffers survives while the comments cover the panel: open the offers, show the comments,
  // hide them again, and the panel is back without another press. The button below tests the same
  // conditions except openOffers, so it can open the panel as well as close it.
  const offersShown = live && offers.length > 0 && !showComments && openOffers;
  // A missing member count becomes 0 before the helper adjusts it.
  const viewers = updateWithAdditionalNumber(Number(event?.attributes?.membersCount ?? 0), event);

  return (
    <SafeAreaView style={styles.screen} testID="kivoTvStreamer">
      {session.permissionGranted ? (
        <LivePublisherView
          ref={publisher}
          target={session.target}
          roomName={event?.name ?? String(route?.params?.roomName ?? '')}
          video={video}
          audio={audio}
          onStateChange={(state, message) => setPublisherState({ state, message })}
          style={StyleSheet.absoluteFill}
          testID="kivoTvStreamer.publisher"
        />
      ) : null}
      {qel ? (
        <QelLiveBar
          hostName={getFullName(profile)}
          profilePicture={String(profile.profilePicture ?? '')}
          viewers={viewers}
          onClose={session.onPressCloseNew}
          style={styles.qelHeader}
        />
      ) : (
        <KivoTvHeader
          onBackPress={session.onPressClose}
          type="live"
          isRelative={false}
          headerText={firstListLabel('sessionType') || (event?.name ?? '')}
        />
      )}
      <StreamStatus state={publisherState.state} message={publisherState.message} />
      <View style={styles.bottom}>
        {offersShown ? (
          <OffersPanel
            offers={offers}
            sentOffers={sentOffers}
            onSend={handleOfferClick}
            onClose={() => setOpenOffers(false)}
          />
        ) : null}
        {showComments ? <LiveComments chat={chat} userInfo={profile} qel={qel} isHost /> : null}
        <View style={controlStyles.controls}>
          <ControlButton
            label={isMuted ? 'Unmute' : 'Mute'}
            onPress={toggleMute}
            testID="kivoTvStreamer.mute"
          />
          {chatForEvent ? (
            <ControlButton
              label={commentsEnabled ? 'Hide comments' : 'Comments'}
              onPress={() => setCommentsEnabled(!commentsEnabled)}
              testID="kivoTvStreamer.comments"
            />
          ) : null}
          {live && offers.length > 0 && !showComments ? (
            <ControlButton
              label={liveText('offersTitle')}
              onPress={() => setOpenOffers(!openOffers)}
              testID="kivoTvStreamer.openOffers"
            />
          ) : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  qelHeader: { flexDirection: 'row', alignItems: 'center', padding: 8, zIndex: 2 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
