/**
 * Phones: api.video's RTMP publisher draws the camera and sends it. An RTMP address goes to the
 * library; the local platform's HTTP test publisher (development against the sandbox) is told
 * to begin and end while the library only shows the preview.
 */
import {
  ApiVideoLiveStreamView,
  type ApiVideoLiveStreamMethods,
  type Resolution,
} from '@api.video/react-native-livestream';
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRtmpAddress, postToTestPublisher } from './testPublisher';
import type { LiveAudioConfig, LivePublisherHandle, LivePublisherViewProps } from './types';

export type * from './types';

/** Our resolution presets, all 16:9 and counted from the smallest. */
const PRESETS: readonly Resolution[] = [
  { width: 480, height: 270 },
  { width: 640, height: 360 },
  { width: 854, height: 480 },
  { width: 960, height: 540 },
  { width: 1280, height: 720 },
];
const DEFAULT_PRESET = 3;

const presetResolution = (preset: number): Resolution =>
  PRESETS[preset] ?? PRESETS[DEFAULT_PRESET];

type SampleRate = 5500 | 11025 | 22050 | 44100;
const SAMPLE_RATES: readonly SampleRate[] = [5500, 11025, 22050, 44100];
const sampleRateOf = (audio: LiveAudioConfig): SampleRate =>
  SAMPLE_RATES.find((rate) => rate === audio.samplerate) ?? 44100;

const reason = (error: unknown): string =>
  typeof error === 'string' && error !== ''
    ? error
    : error instanceof Error
      ? error.message
      : 'The stream could not start';

type Mode = 'idle' | 'rtmp' | 'test';

export const LivePublisherView = forwardRef<LivePublisherHandle, LivePublisherViewProps>(
  function LivePublisherView({ target, style, testID, onStateChange, video, audio }, ref) {
    const native = useRef<ApiVideoLiveStreamMethods | null>(null);
    const latest = useRef({ target, onStateChange });
    useLayoutEffect(() => {
      latest.current = { target, onStateChange };
    });
    const [muted, setMuted] = useState(false);
    // What is being sent now; a connection we end ourselves reports a disconnect to pass over.
    const mode = useRef<Mode>('idle');
    const connected = useRef(false);
    const ownDisconnects = useRef(0);
    const endConnection = () => {
      if (connected.current) ownDisconnects.current += 1;
      connected.current = false;
      native.current?.stopStreaming();
    };

    const report: NonNullable<LivePublisherViewProps['onStateChange']> = (state, message) =>
      latest.current.onStateChange?.(state, message);

    useImperativeHandle(ref, () => ({
      async start() {
        const to = latest.current.target;
        if (!to || to.streamKey === '' || to.publishUrl === '') {
          report('failed', 'No stream address yet');
          return;
        }
        // Coming back from the background starts again over whatever was running.
        if (mode.current === 'rtmp') endConnection();
        report('connecting');
        if (isRtmpAddress(to.publishUrl)) {
          const view = native.current;
          if (!view) {
            mode.current = 'idle';
            report('failed', 'The camera is not ready');
            return;
          }
          mode.current = 'rtmp';
          try {
            // Going live is reported by the connection event, not by this reply.
            await view.startStreaming(to.streamKey, to.publishUrl);
          } catch (error) {
            mode.current = 'idle';
            report('failed', reason(error));
          }
          return;
        }
        try {
          await postToTestPublisher(to, 'start');
          mode.current = 'test';
          report('live');
        } catch (error) {
          mode.current = 'idle';
          report('failed', reason(error));
        }
      },
      async stop() {
        const was = mode.current;
        if (was === 'idle') return;
        mode.current = 'idle';
        if (was === 'rtmp') endConnection();
        else {
          const to = latest.current.target;
          try {
            if (to) await postToTestPublisher(to, 'stop');
          } catch {
            // The platform ends a stream that stops coming on its own.
          }
        }
        report('stopped');
      },
      toggleMic(on) {
        setMuted(!on);
      },
    }));

    return (
      <View style={[styles.box, style]} testID={testID}>
        <ApiVideoLiveStreamView
          ref={native}
          style={styles.fill}
          camera="front"
          isMuted={muted}
          enablePinchedZoom={false}
          video={{
            resolution: presetResolution(video.preset),
            bitrate: video.bitrate,
            fps: video.fps,
          }}
          audio={{ bitrate: audio.bitrate, sampleRate: sampleRateOf(audio) }}
          onConnectionSuccess={() => {
            if (mode.current !== 'rtmp') return;
            connected.current = true;
            report('live');
          }}
          onConnectionFailed={(code) => {
            if (mode.current !== 'rtmp') return;
            mode.current = 'idle';
            report('failed', `The stream could not connect (${code})`);
          }}
          onDisconnect={() => {
            connected.current = false;
            if (ownDisconnects.current > 0) {
              ownDisconnects.current -= 1;
              return;
            }
            if (mode.current !== 'rtmp') return;
            mode.current = 'idle';
            report('failed', 'The stream was cut off');
          }}
          onPermissionsDenied={() =>
            report('failed', 'The camera and microphone must be allowed to go live')
          }
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
  fill: { flex: 1 },
});
