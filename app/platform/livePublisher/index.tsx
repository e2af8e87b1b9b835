/**
 * The web's live publisher: the page's camera as the preview (getUserMedia), and the local
 * platform's test publisher as the ingest, which a browser cannot reach over RTMP.
 */
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { postToTestPublisher as post } from './testPublisher';
import type { LivePublisherHandle, LivePublisherViewProps } from './types';

export type * from './types';

export const LivePublisherView = forwardRef<LivePublisherHandle, LivePublisherViewProps>(
  function LivePublisherView({ target, style, testID, onStateChange, video }, ref) {
    const element = useRef<HTMLVideoElement | null>(null);
    const stream = useRef<MediaStream | null>(null);
    const latest = useRef({ target, onStateChange });
    useLayoutEffect(() => {
      latest.current = { target, onStateChange };
    });
    const live = useRef(false);

    useEffect(() => {
      let cancelled = false;
      const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
      if (!devices?.getUserMedia) return undefined;
      devices
        .getUserMedia({ video: { frameRate: video.fps }, audio: true })
        .then((media) => {
          if (cancelled) {
            media.getTracks().forEach((track) => track.stop());
            return;
          }
          stream.current = media;
          if (element.current) element.current.srcObject = media;
        })
        .catch(() => latest.current.onStateChange?.('failed', 'The camera could not be opened'));
      return () => {
        cancelled = true;
        stream.current?.getTracks().forEach((track) => track.stop());
        stream.current = null;
      };
    }, [video.fps]);

    useImperativeHandle(ref, () => ({
      async start() {
        const { target: to, onStateChange: report } = latest.current;
        if (!to) {
          report?.('failed', 'No stream address yet');
          return;
        }
        report?.('connecting');
        try {
          await post(to, 'start');
          live.current = true;
          report?.('live');
        } catch (error) {
          report?.('failed', error instanceof Error ? error.message : String(error));
        }
      },
      async stop() {
        const { target: to, onStateChange: report } = latest.current;
        if (!to || !live.current) return;
        live.current = false;
        try {
          await post(to, 'stop');
        } catch {
          // The platform ends a stream that stops coming on its own.
        }
        report?.('stopped');
      },
      toggleMic(on) {
        stream.current?.getAudioTracks().forEach((track) => {
          track.enabled = on;
        });
      },
    }));

    return (
      <View style={[styles.box, style]} testID={testID}>
        <video
          ref={element}
          autoPlay
          muted
          playsInline
          aria-label="Your camera"
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({ box: { backgroundColor: '#000000', overflow: 'hidden' } });
