/**
 * The viewer of a live stream: the host's stream as HLS, the live comments, the heart, offers
 * the host sends (followed while the stream keeps playing in the app's inset), and the way out.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RecordingVideo } from '@platform/videoPlayer';
import { updateWithAdditionalNumber } from '@state/communityEvents/listHelpers';
import { getDurationFields } from '@state/communityEvents/record';

import { LiveComments, QelLiveBar, useLiveEvent } from '../components/liveParts';
import { LIVE_PLAYER_BUFFER, LIVE_PREFERRED_HEIGHT, liveResizeMode } from '../live/settings';
import { useViewerReactions, useViewerStream, type ViewerNavigation } from './useViewerStream';
import {
  ClassStrip,
  PlayerNotices,
  ViewerActions,
  ViewerHeader,
  viewerStyles,
} from './ViewerSections';

interface ViewerProps {
  navigation: ViewerNavigation;
  route?: { params?: Record<string, unknown> };
}

/**
 * The stream hook decides what the player area shows and the reactions hook handles the heart and
 * the comment draft; this component joins the two and adds only the comments switch.
 */
export default function Viewer({ navigation, route }: ViewerProps) {
  const live = useLiveEvent();
  const { profile, event, qel, chat } = live;
  const chatForEvent = chat.chatForEvent;
  // Route params are untyped, so anything but a string is treated as no address and becomes an
  // empty string.
  const paramUrl = typeof route?.params?.inputUrl === 'string' ? route.params.inputUrl : '';
  // Owns the address, the pause flag and the notices. Its toggleRefresh is part of the player's
  // key, so a changed value makes React discard the player and mount a new one instead of updating
  // it in place.
  const stream = useViewerStream(live, navigation, paramUrl);
  // The draft text lives in this hook, not in the input, so it is kept while the live comments
  // replace the field.
  const reactions = useViewerReactions(live, () => navigation.goBack());
  // Comments start hidden here, so the comment field is what a viewer sees first.
  const [commentsEnabled, setCommentsEnabled] = useState(false);
  // The player needs an address, no connecting phase and no end. The waiting notice uses the same
  // tests with an empty address, so the two never show together: with neither connecting nor
  // ended, an empty address gives the notice and a filled one the player. Connecting or ended
  // removes both, which unmounts the player.
  const { inputUrl, showConnecting, ended } = stream;

  const showComments = chatForEvent && commentsEnabled;
  const viewers = updateWithAdditionalNumber(Number(event?.attributes?.membersCount ?? 0), event);
  // Stays null until the event is known; the class strip then leaves the duration out.
  const duration = event ? getDurationFields(event) : null;
  const calories = event?.groupActivity?.content?.caloriesToBeBurned;
  // The first name that is not null or undefined wins, so an empty eventName is kept. The player's
  // label uses a looser test and turns an empty title into 'Live stream'.
  const title = event?.attributes?.eventName ?? event?.name ?? '';

  return (
    <SafeAreaView style={styles.screen} testID="kivoTvViewer">
      {qel ? (
        <QelLiveBar
          hostName={`${event?.attributes?.coachFirstName ?? ''} ${event?.attributes?.coachLastName ?? ''}`}
          profilePicture=""
          viewers={viewers}
          onClose={reactions.onPressCloseNew}
          style={viewerStyles.header}
        />
      ) : (
        <ViewerHeader title={title} viewers={viewers} onBack={() => navigation.goBack()} />
      )}
      <View style={styles.player}>
        {inputUrl !== '' && !showConnecting && !ended ? (
          <RecordingVideo
            key={`key${stream.toggleRefresh}`}
            uri={inputUrl}
            type="m3u8"
            paused={stream.isPaused}
            resizeMode={liveResizeMode(event?.metaData?.subClassification)}
            preferredHeight={LIVE_PREFERRED_HEIGHT}
            buffer={LIVE_PLAYER_BUFFER}
            label={title || 'Live stream'}
            onEnd={stream.onEnd}
            onError={stream.onError}
            style={StyleSheet.absoluteFill}
            testID="kivoTvViewer.player"
          />
        ) : null}
        <PlayerNotices
          ended={ended}
          showConnecting={showConnecting}
          waiting={!showConnecting && inputUrl === '' && !ended}
          stage={stream.stage}
          reconnecting={stream.reconnecting}
        />
      </View>
      <View style={styles.bottom}>
        {!qel && !showConnecting && !showComments && (calories || duration) ? (
          <ClassStrip calories={calories} duration={duration} />
        ) : null}
        {showComments ? <LiveComments chat={chat} userInfo={profile} qel={qel} /> : null}
        <ViewerActions
          isLiked={reactions.isLiked}
          onLike={reactions.sendViewerLike}
          showComments={showComments}
          commentText={reactions.commentText}
          onChangeComment={reactions.setCommentText}
          onSendComment={reactions.sendViewerComment}
          chatSwitch={!qel && chatForEvent}
          onToggleComments={() => setCommentsEnabled(!commentsEnabled)}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The bottom bar is positioned over the screen instead of sharing its height, so showing or hiding
 * the comments does not resize the player.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  player: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
