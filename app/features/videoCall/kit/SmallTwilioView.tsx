/*
 * Draws a horizontally scrolling strip with the user's own camera first and one tile for each
 * remote video track after it. A remote tile shows the video, a name looked up in the member list,
 * and the tools that the parent draws through its two render functions. The strip keeps no state:
 * speaker, names and tracks all come in as props, so it changes only when the parent renders it
 * again.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LocalVideoView, RemoteVideoView } from '@platform/videoClient';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { userIdOf, type VideoTrackEntry } from '../room/rules';

interface SmallTwilioViewProps {
  /** The own tile's record first, then the remote tracks. */
  data: [{ isInitiator: boolean; screenSharing: boolean }, ...VideoTrackEntry[]];
  /**
   * Display names keyed by what userIdOf makes of a participant's identity, not by the raw
   * identity.
   */
  activeMemberList: Record<string, string>;
  currentSpeaker?: { sid?: string } | null;
  isInitiator: boolean;
  callerId: string;
  screenSharing: boolean;
  showNetWorkSignal?: boolean;
  /**
   * Called once per remote tile with that tile's track; the own tile gets no tools.
   */
  renderPinButton(track: VideoTrackEntry): ReactNode;
  renderParticipantAudioStatus(audioEnabled: boolean, identity: string): ReactNode;
}

/** The strip of small participant tiles. */
export function SmallTwilioView(props: SmallTwilioViewProps) {
  // The own record is skipped because the own tile is drawn directly from the local camera. Data
  // holding the own record and two tracks therefore gives three tiles, and data with the own
  // record alone still gives "You".
  const [, ...tracks] = props.data;
  return (
    <ScrollView horizontal style={styles.strip} testID="participantsList">
      <View style={styles.tile}>
        <LocalVideoView style={styles.video} />
        <Text style={styles.name}>You</Text>
      </View>
      {tracks.map((track) => {
        // Compared by participant, not by track, so a speaker with two video tracks has both tiles
        // outlined.
        const speaking = props.currentSpeaker?.sid === track.participantSid;
        return (
          <View
            key={track.videoTrackSid}
            style={[styles.tile, speaking ? styles.speaking : null]}
            testID={`participantTile.${track.participantIdentity}`}
          >
            <RemoteVideoView
              participantSid={track.participantSid}
              videoTrackSid={track.videoTrackSid}
              scaleType="fill"
              style={styles.video}
            />
            <Text style={styles.name} numberOfLines={1}>
              {props.activeMemberList[userIdOf(track.participantIdentity)] ??
                track.participantIdentity}
            </Text>
            <View style={styles.tools}>
              {props.renderPinButton(track)}
              {props.renderParticipantAudioStatus(
                track.audioEnabled !== false,
                track.participantIdentity,
              )}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The tools are positioned absolutely, so they lie over the top right corner of the video and take
 * no room from it.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  tile: { width: 110, height: 150, margin: 4, backgroundColor: '#111', borderRadius: 6 },
  speaking: { borderWidth: 2, borderColor: '#FEBB0C' },
  video: { flex: 1 },
  name: { color: '#fff', fontSize: 12, padding: 2, backgroundColor: 'rgba(0,0,0,0.6)' },
  tools: { position: 'absolute', top: 2, right: 2, flexDirection: 'row' },
});
