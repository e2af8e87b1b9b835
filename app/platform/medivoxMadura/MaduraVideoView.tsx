/**
 * The call's video views in a browser: the local view shows the camera where the browser lets
 * the page use it, the remote view a placeholder for the doctor's picture.
 */
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MaduraVideoViewProps } from './types';

function LocalCamera() {
  const [stream, setStream] = useState<MediaStream | null>(null);
  useEffect(() => {
    // Both variables belong to this one mount and are shared by the pending request and the
    // cleanup, which can finish in either order.
    let stopped = false;
    let own: MediaStream | null = null;
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    media
      ?.getUserMedia?.({ video: true, audio: false })
      .then((opened) => {
        own = opened;
        // When the view goes away before the browser answers, the cleanup has already run with
        // `own` still null, so the late stream has to be stopped here or the camera would stay on.
        if (stopped) opened.getTracks().forEach((track) => track.stop());
        else setStream(opened);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      own?.getTracks().forEach((track) => track.stop());
    };
  }, []);
  // This caption also stays when the browser has no camera access to offer or the request is
  // refused.
  if (!stream) return <Text style={styles.caption}>Camera</Text>;
  return createElement('video', {
    ref: (node: HTMLVideoElement | null) => {
      // The inline ref runs again after each render; the comparison avoids assigning the same
      // stream twice, which would reload the video.
      if (node && node.srcObject !== stream) node.srcObject = stream;
    },
    autoPlay: true,
    muted: true,
    playsInline: true,
    style: { width: '100%', height: '100%', objectFit: 'cover' },
  });
}

/**
 * Changing `viewType` away from `local` unmounts the camera view, and its cleanup stops the
 * tracks.
 */
export function MaduraVideoView({ viewType, style, testID }: MaduraVideoViewProps) {
  return (
    <View style={[styles.view, style]} testID={testID}>
      {viewType === 'local' ? (
        <LocalCamera />
      ) : (
        <Text style={styles.caption} accessibilityLabel="Doctor video">
          Video
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    backgroundColor: '#1f1f1f',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  caption: { color: '#ffffff', fontSize: 14 },
});
