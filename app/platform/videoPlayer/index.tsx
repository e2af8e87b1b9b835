/*
 * Plays video in the browser's video element: a muted stream without controls, or a recording with
 * controls and callbacks. For a recording, one effect attaches the source, directly or through
 * hls.js, and its cleanup detaches it again. Separate effects follow the floating window and the
 * paused flag. They all reach the caller through a ref holding the newest props, so a new callback
 * does not reload the video.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlayerBufferSettings, RecordingVideoProps, StreamVideoProps } from './types';

export type { PlaybackReport, PlayerBufferSettings, StreamVideoProps } from './types';

/** The browser's own video element; a browser without HLS support shows the box empty. */
export function StreamVideo({ uri, style, testID }: StreamVideoProps) {
  // Browsers commonly block autoplay with sound, so the element is muted to let it start without a
  // tap.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        src={uri}
        autoPlay
        muted
        playsInline
        loop={false}
        controls={false}
        aria-hidden
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000000' } });

/** A live stream reports an endless length: only a real number is passed on. */
const finite = (value: number): number | undefined => (Number.isFinite(value) ? value : undefined);

/** Load retries and buffer sizes of the HLS player. */
const HLS_CONFIG = {
  manifestLoadingMaxRetry: 3,
  levelLoadingMaxRetry: 3,
  fragLoadingMaxRetry: 3,
  maxBufferLength: 30,
  maxMaxBufferLength: 60,
};

/** hls.js settings of a live stream: every load retried as often as asked, buffers in seconds. */
function liveConfig(buffer: PlayerBufferSettings) {
  // One count serves manifest, level and fragment loads. Times go from milliseconds to seconds: a
  // maxBufferMs of 20000 gives 20 for both forward limits, so the buffer is not grown past the
  // asked length.
  const retries = buffer.minLoadRetryCount;
  return {
    manifestLoadingMaxRetry: retries,
    levelLoadingMaxRetry: retries,
    fragLoadingMaxRetry: retries,
    maxBufferLength: buffer.maxBufferMs / 1000,
    maxMaxBufferLength: buffer.maxBufferMs / 1000,
    backBufferLength: buffer.minBufferMs / 1000,
  };
}

/**
 * A recording in the browser's video element. HLS plays natively where the browser can (Safari),
 * else through hls.js, loaded only when a stream is played.
 */
export function RecordingVideo(props: RecordingVideoProps) {
  const { uri, type, resizeMode, paused, preferredHeight, label, style, testID, buffer } = props;
  const config = buffer ? liveConfig(buffer) : HLS_CONFIG;
  // liveConfig builds a new object on each render. As text, equal settings compare equal, so the
  // source effect below does not tear the player down on every render.
  const configKey = JSON.stringify(config);
  const ref = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });

  useEffect(() => {
    const video = ref.current;
    if (!video) return undefined;
    // Both variables are shared with the cleanup: hls.js arrives asynchronously, so the effect may
    // be over before a player exists.
    let cancelled = false;
    let hls: { destroy(): void } | null = null;
    handlers.current.onLoadStart?.();
    // canPlayType answers "maybe" or "probably" where the browser takes HLS itself; such a browser
    // gets the address directly, as an MP4 does.
    if (type === 'mp4' || video.canPlayType('application/vnd.apple.mpegurl') !== '') {
      video.src = uri;
    } else {
      void import('hls.js').then(({ default: Hls }) => {
        // The source changed or the view went away during the import; a player made now would
        // never be destroyed.
        if (cancelled) return;
        if (!Hls.isSupported()) {
          handlers.current.onError?.('HLS is not supported');
          return;
        }
        const player = new Hls(JSON.parse(configKey) as typeof HLS_CONFIG);
        hls = player;
        player.on(Hls.Events.MANIFEST_PARSED, () => {
          // With levels of 360, 720 and 1080 and a preferred height of 720, index 1 is fixed.
          // Without an exact match findIndex gives -1 and hls.js keeps choosing the level by
          // itself.
          const index = player.levels.findIndex((level) => level.height === preferredHeight);
          if (index >= 0) player.currentLevel = index;
        });
        player.on(Hls.Events.ERROR, (_event, data) => {
          // Only fatal errors reach the caller; hls.js goes on by itself after the others.
          if (data.fatal) handlers.current.onError?.(String(data.details));
        });
        player.loadSource(uri);
        player.attachMedia(video);
      });
    }
    return () => {
      cancelled = true;
      hls?.destroy();
      video.removeAttribute('src');
    };
  }, [uri, type, preferredHeight, configKey]);

  // The browser's floating window: its events are not among React's synthetic ones.
  useEffect(() => {
    const video = ref.current;
    if (!video) return undefined;
    const enter = () => handlers.current.onPictureInPictureChange?.(true);
    const leave = () => handlers.current.onPictureInPictureChange?.(false);
    video.addEventListener('enterpictureinpicture', enter);
    video.addEventListener('leavepictureinpicture', leave);
    return () => {
      video.removeEventListener('enterpictureinpicture', enter);
      video.removeEventListener('leavepictureinpicture', leave);
    };
  }, []);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // play() returns a promise that rejects when the browser blocks playback or a pause interrupts
    // it; it is caught so that no unhandled rejection is left.
    if (paused) video.pause();
    else void video.play().catch(() => undefined);
  }, [paused]);

  // Length and position pass through finite: a live stream's duration of Infinity is reported as
  // undefined, a recording's 12.5 as it is.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={ref}
        autoPlay={!paused}
        playsInline
        controls
        controlsList="nofullscreen"
        aria-label={label}
        data-testid={testID ? `${testID}.video` : undefined}
        disablePictureInPicture={!props.allowsPictureInPicture}
        onLoadedData={(e) =>
          handlers.current.onLoad?.({ duration: finite(e.currentTarget.duration) })
        }
        onTimeUpdate={(e) =>
          handlers.current.onProgress?.({ currentTime: finite(e.currentTarget.currentTime) })
        }
        onEnded={() => handlers.current.onEnd?.()}
        style={{ width: '100%', height: '100%', objectFit: resizeMode }}
      />
    </View>
  );
}
