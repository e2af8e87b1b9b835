/** The full-screen player of a recorded event, laid over the landing while one plays. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { RecordingVideo } from '@platform/videoPlayer';

import { eventColors } from './parts';

/**
 * Covers its parent with a black layer holding a back button, a title and the video, and keeps two
 * flags of its own. Pressing the picture flips the paused flag, which is handed to the video, and
 * the video's load events switch the spinner on and off. Closing is left to the parent: the back
 * button just calls onBackPress, and the parent has to stop rendering the player.
 */
interface RecordingPlayerProps {
  uri: string;
  type: 'm3u8' | 'mp4';
  resizeMode: 'contain' | 'cover';
  headerText: string;
  backLabel: string;
  loadingLabel: string;
  onBackPress: () => void;
}

const PREFERRED_HEIGHT = 540;

export function RecordingPlayer({
  uri,
  type,
  resizeMode,
  headerText,
  backLabel,
  loadingLabel,
  onBackPress,
}: RecordingPlayerProps) {
  // Starts as true so that the spinner is there from the first frame, before the video reports
  // anything. An error clears it just as a finished load does, otherwise a failed recording would
  // spin on.
  const [loading, setLoading] = useState(true);
  // Playback is not paused at first, and the flag is lost when the player unmounts.
  const [paused, setPaused] = useState(false);
  // The back button lies outside the pressable surface, so leaving does not also toggle the pause.
  // The spinner comes last and is positioned absolutely, which puts it over the video without
  // moving it.
  return (
    <View style={styles.layer} testID="events.player">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          onPress={onBackPress}
          style={styles.back}
          testID="events.player.back"
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {headerText}
        </Text>
      </View>
      <Pressable
        style={styles.fill}
        onPress={() => setPaused((value) => !value)}
        accessibilityRole="button"
        accessibilityLabel={headerText}
        testID="events.player.surface"
      >
        <RecordingVideo
          uri={uri}
          type={type}
          resizeMode={resizeMode}
          paused={paused}
          preferredHeight={PREFERRED_HEIGHT}
          label={headerText}
          onLoadStart={() => setLoading(true)}
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
          style={styles.fill}
          testID="events.player.video"
        />
      </Pressable>
      {loading ? (
        <Spinner
          size="large"
          color={eventColors.red}
          style={styles.spinner}
          accessibilityLabel={loadingLabel}
        />
      ) : null}
    </View>
  );
}

/**
 * The layer needs both zIndex and elevation, because Android also orders overlapping views by
 * elevation.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: eventColors.black,
    zIndex: 20,
    elevation: 20,
  },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 32, color: eventColors.white, lineHeight: 34 },
  title: { color: eventColors.white, fontSize: 17, fontWeight: '600' },
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: '50%', alignSelf: 'center' },
});
