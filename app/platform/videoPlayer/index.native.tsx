/*
 * Plays video through expo-video: a bare, cover-scaled stream, or a recording with native controls
 * whose player events are turned into the caller's callbacks. The recording keeps its newest props
 * in a ref, so listeners tied to one player still reach the callbacks of the latest render.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { RecordingVideoProps, StreamVideoProps } from './types';

export type {
  PlaybackReport,
  PlayerBufferSettings,
  RecordingVideoProps,
  StreamVideoProps,
} from './types';

/** expo-video: plays as soon as it is drawn, muted controls off, cover-scaled, no repeat. */
export function StreamVideo({ uri, style, testID }: StreamVideoProps) {
  const player = useVideoPlayer(
    { uri, contentType: uri.includes('m3u8') ? 'hls' : 'auto' },
    (p) => {
      p.loop = false;
      p.play();
    },
  );
  return (
    <VideoView
      player={player}
      style={style}
      testID={testID}
      contentFit="cover"
      nativeControls={false}
    />
  );
}

/** A recording with the native player's controls; HLS or MP4 as the caller says. */
export function RecordingVideo(props: RecordingVideoProps) {
  const { uri, type, resizeMode, paused, style, testID, buffer } = props;
  const handlers = useRef(props);
  // Runs after every render and before the passive effects below, so those effects already find
  // the new callbacks.
  useLayoutEffect(() => {
    handlers.current = props;
  });
  const player = useVideoPlayer(
    { uri, contentType: type === 'm3u8' ? 'hls' : 'progressive' },
    (p) => {
      p.loop = false;
      // Positions are reported twice a second, for callers that show them.
      if (handlers.current.onProgress) p.timeUpdateEventInterval = 0.5;
      // The settings come in milliseconds and the player takes seconds: bufferForPlaybackMs 2500
      // becomes 2.5.
      if (buffer)
        p.bufferOptions = {
          minBufferForPlayback: buffer.bufferForPlaybackMs / 1000,
          preferredForwardBufferDuration: buffer.maxBufferMs / 1000,
        };
      handlers.current.onLoadStart?.();
      p.play();
    },
  );
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  // Runs when the status changes, not on every render. A player that goes back to loading and
  // becomes ready again reports onLoad again.
  useEffect(() => {
    if (status === 'readyToPlay') handlers.current.onLoad?.({ duration: player.duration });
    if (status === 'error') handlers.current.onError?.('The recording cannot be played');
  }, [status, player]);
  useEffect(() => {
    const subscription = player.addListener('playToEnd', () => handlers.current.onEnd?.());
    return () => subscription.remove();
  }, [player]);
  useEffect(() => {
    // Whether positions are passed on is settled once per player: a callback first given later is
    // not subscribed until the player changes, while a replaced one is picked up through the ref.
    if (!handlers.current.onProgress) return undefined;
    const subscription = player.addListener('timeUpdate', ({ currentTime }) =>
      handlers.current.onProgress?.({ currentTime }),
    );
    return () => subscription.remove();
  }, [player]);
  // The setup above always starts playing, so a recording first drawn as paused is stopped here.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);
  return (
    <VideoView
      player={player}
      style={style}
      testID={testID}
      contentFit={resizeMode}
      nativeControls
      allowsPictureInPicture={props.allowsPictureInPicture}
      onPictureInPictureStart={() => handlers.current.onPictureInPictureChange?.(true)}
      onPictureInPictureStop={() => handlers.current.onPictureInPictureChange?.(false)}
    />
  );
}
