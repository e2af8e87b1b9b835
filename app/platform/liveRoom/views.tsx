/*
 * Draws the live room from the module's state and re-renders whenever the module notifies its
 * subscribers. Tracks and the paused flag are read straight from the module through
 * `useSyncExternalStore`, so the views keep no state of their own. One view shows either the own
 * camera or all remote tracks, the other a single remote track picked by its sid.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocalVideoViewProps, RemoteVideoViewProps } from '../videoClient/types';
import type { LiveRoomModule, ShownTrack } from './module';
import type { LiveRoomStreamViewProps, LiveRoomTrackViewProps } from './types';

type VideoViews = {
  LocalVideoView: (props: LocalVideoViewProps) => React.ReactElement;
  RemoteVideoView: (props: RemoteVideoViewProps) => React.ReactElement;
};

/** The two views of a live room over a module and the video client's own views. */
export function makeLiveRoomViews(
  module: LiveRoomModule,
  { LocalVideoView, RemoteVideoView }: VideoViews,
) {
  // The module's functions are closures without `this`, so they can be passed bare. The third
  // argument is the snapshot for server rendering, here the same getter.
  const useTracks = (): readonly ShownTrack[] =>
    useSyncExternalStore(module.subscribe, module.tracks, module.tracks);
  const usePaused = () => useSyncExternalStore(module.subscribe, module.paused, module.paused);

  /** Host and speakers: the own camera. Participants: the room as it is played, every publisher side by side. */
  function LiveRoomStreamView({
    isSpeakerOrHost,
    style,
    scaleType = 'fill',
  }: LiveRoomStreamViewProps) {
    // Both hooks run before the role test, because React needs the same hooks in the same order on
    // every render.
    const tracks = useTracks();
    const paused = usePaused();
    if (isSpeakerOrHost !== 'participant')
      return <LocalVideoView style={[styles.fill, style]} testID="liveRoom.ownStream" />;
    // Pausing unmounts the remote views but leaves the module's list alone, so resuming draws the
    // tracks present at that moment.
    return (
      <View style={[styles.played, style]} testID="liveRoom.playedRoom">
        {paused
          ? null
          : tracks.map((track) => (
              <RemoteVideoView
                key={track.trackSid}
                participantSid={track.participantSid}
                videoTrackSid={track.trackSid}
                scaleType={scaleType}
                style={styles.cell}
                testID={`liveRoom.played.${track.identity}`}
              />
            ))}
      </View>
    );
  }

  function LiveRoomTrackView({ trackSid, style, scaleType = 'fill' }: LiveRoomTrackViewProps) {
    const track = useTracks().find((t) => t.trackSid === trackSid);
    // An unknown sid, or a track that has left, gives a plain black area of the same layout; the
    // video appears once the track is listed.
    if (!track) return <View style={[styles.fill, style]} />;
    return (
      <RemoteVideoView
        participantSid={track.participantSid}
        videoTrackSid={trackSid}
        scaleType={scaleType}
        style={[styles.fill, style]}
        testID={`liveRoom.track.${track.identity}`}
      />
    );
  }

  // Each call creates new component types, so call the factory once per module and outside
  // rendering; otherwise React would remount the views.
  return { LiveRoomStreamView, LiveRoomTrackView };
}

/**
 * Cells start at half the width and grow: with three tracks, two share the first row and the third
 * fills the second.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  played: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#000' },
  cell: { flexGrow: 1, flexBasis: '50%', minHeight: 200 },
});
