/*
 * Lays out the given tiles in a wrapping grid, each with its video and a name. A tile with an
 * entry shows that remote track; one without an entry shows the local camera and is keyed by its
 * position, as it has no track sid. The parent supplies the name for both kinds.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LocalVideoView, RemoteVideoView } from '@platform/videoClient';

import type { SplitTile } from '../room/rules';

interface SplitTwilioViewProps {
  tracks: SplitTile[];
  renderParticipantName(track: SplitTile): string;
}

/** The host and co-host tracks side by side. */
export function SplitTwilioView({ tracks, renderParticipantName }: SplitTwilioViewProps) {
  return (
    <View style={styles.grid} testID="splitView">
      {tracks.map((tile, n) => (
        <View key={tile.entry?.videoTrackSid ?? `local-${n}`} style={styles.tile}>
          {tile.entry ? (
            <RemoteVideoView
              participantSid={tile.entry.participantSid}
              videoTrackSid={tile.entry.videoTrackSid}
              scaleType="fill"
              style={styles.video}
            />
          ) : (
            <LocalVideoView style={styles.video} />
          )}
          <Text style={styles.name}>{renderParticipantName(tile)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Half the width and half the height per tile: two tiles fill the top row, and four fill the whole
 * grid.
 */
const styles = StyleSheet.create({
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '50%', height: '50%', padding: 2 },
  video: { flex: 1 },
  name: { color: '#fff', backgroundColor: 'rgba(0,0,0,0.6)', padding: 2 },
});
