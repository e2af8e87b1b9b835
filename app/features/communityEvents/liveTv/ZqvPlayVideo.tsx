/**
 * The recording layer of a session's description: black while the recording's address is looked
 * up, then the recording itself.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { closeModal } from '@state/communityEvents/actions';
import type { CommunityEventRecord } from '@state/communityEvents/record';

import { RecordingPlayer } from '../components/RecordingPlayer';
import { useEvents } from '../components/useEvents';
import { liveText } from '../live/labels';
import mediaPlayerStyles, { timerStyles } from './styles/mediaPlayer';
import { styles } from './styles/playerContainer';
import { playerOfRecording } from './tables';

export function ZqvPlayVideo({
  shouldShowModal,
  item,
  onCloseModal,
}: {
  shouldShowModal: boolean;
  item: CommunityEventRecord | Record<string, never>;
  onCloseModal: () => void;
}) {
  const { dispatch, events } = useEvents();
  if (!shouldShowModal) return null;
  const close = () => {
    dispatch(closeModal());
    onCloseModal();
  };
  const player = playerOfRecording(events.currentArchiveEventType);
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
              <Text style={timerStyles.timerDescriptionText}>✕</Text>
            </Pressable>
            <Text style={timerStyles.timerDescriptionText} numberOfLines={1}>
              {name}
            </Text>
          </View>
          <ActivityIndicator
            size="large"
            color="#ffffff"
            accessibilityLabel={liveText('kivoTvLoading')}
          />
        </>
      )}
    </View>
  );
}
