/**
 * The recording layer of a session's description: black while the recording's address is looked
 * up, then the recording itself.
 */
import { useState } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, Text, View } from 'react-native';

import { closeModal, getVideoUrl } from '@state/communityEvents/actions';
import type { CommunityEventRecord } from '@state/communityEvents/record';

import { RecordingPlayer } from '../components/RecordingPlayer';
import { useEvents } from '../components/useEvents';
import { liveText } from '../live/labels';
import mediaPlayerStyles, { timerStyles } from './styles/mediaPlayer';
import { styles } from './styles/playerContainer';
import { playerOfRecording } from './tables';

/**
 * Plays a session's recording over the screen that asked for it. The hook keeps locally which
 * session was chosen and whether the layer is open, while the address and the started flag come
 * from the events state in the store. Calling play opens the layer at once and asks for the
 * address; the layer stays a black waiting view until videoStarted turns true, then becomes the
 * player. The empty object stands for no session chosen.
 */
type Chosen = CommunityEventRecord | Record<string, never>;

/**
 * The recording a screen plays over itself: `play` asks for a session's recording and opens the
 * layer, `layer` is what to hand to ZqvPlayVideo.
 */
export function useRecordingLayer() {
  const { dispatch } = useEvents();
  const [shown, setShown] = useState(false);
  const [item, setItem] = useState<Chosen>({});
  // The session and the flag are set before the request goes out, so the waiting layer can already
  // show the name while the address is on its way.
  const play = (session: CommunityEventRecord) => {
    setItem(session);
    setShown(true);
    dispatch(getVideoUrl(session.id, 'PLAY'));
  };
  // Clears only the local half; the store is told by the layer's own close, which calls this
  // afterwards.
  const onCloseModal = () => {
    setShown(false);
    setItem({});
  };
  return { play, layer: { shouldShowModal: shown, item, onCloseModal } };
}

export function ZqvPlayVideo({
  shouldShowModal,
  item,
  onCloseModal,
}: {
  shouldShowModal: boolean;
  item: Chosen;
  onCloseModal: () => void;
}) {
  // Has to stay above the early return: hooks must run in the same order on each render, whether
  // the layer is open or not.
  const { dispatch, events } = useEvents();
  if (!shouldShowModal) return null;
  // Used by the waiting view and the player alike, so leaving by either way tells both the store
  // and the screen that owns the layer.
  const close = () => {
    dispatch(closeModal());
    onCloseModal();
  };
  const player = playerOfRecording(events.currentArchiveEventType);
  // The item may be the empty object, hence the check before reading. An empty name leaves the
  // waiting row blank, while the player's header falls back to a fixed text.
  const name = 'name' in item && typeof item.name === 'string' ? item.name : '';
  return (
    <View style={timerStyles.timerOverlay} testID="zqv.playVideo">
      {events.videoStarted ? (
        <View style={[styles.playerContainer, mediaPlayerStyles.mediaPlayer]}>
          <RecordingPlayer
            uri={events.videoUrl}
            type={player.type}
            resizeMode={player.resizeMode}
            headerText={name || 'Recorded Session'}
            backLabel={liveText('kivoTvBack')}
            loadingLabel={liveText('kivoTvLoading')}
            onBackPress={close}
          />
        </View>
      ) : (
        <>
          <View style={timerStyles.timerRowContainer}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={liveText('kivoTvClose')}
              onPress={close}
              style={mediaPlayerStyles.btnClose}
              testID="zqv.playVideo.close"
            >
              <TextIcon name="clear" style={timerStyles.timerDescriptionText} />
            </Pressable>
            <Text style={timerStyles.timerDescriptionText} numberOfLines={1}>
              {name}
            </Text>
          </View>
          <Spinner size="large" color="#ffffff" accessibilityLabel={liveText('kivoTvLoading')} />
        </>
      )}
    </View>
  );
}
