/**
 * A faith-community video, opened from a shared video link: the address comes with the link, so
 * only a web address is played; anything else shows an error and the way back.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { RecordingVideo } from '@platform/videoPlayer';
import { unescapeParam } from '@state/communityEvents/linkParams';

import { label } from '../labels';
import { Button } from '../room/panels';
import type { LiveRoomScreenProps } from './shared';

/** The address to play and its format, or nothing for an address that is not http(s). */
export function playableVideo(value: unknown): { uri: string; type: 'm3u8' | 'mp4' } | null {
  if (typeof value !== 'string' || value === '') return null;
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    return null;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return null;
  return { uri: value, type: address.pathname.endsWith('.m3u8') ? 'm3u8' : 'mp4' };
}

export default function QelSorvinVideoPlayer({ navigation, route }: LiveRoomScreenProps) {
  const params = route?.params ?? {};
  const video = playableVideo(params.videoUrl);
  const title =
    typeof params.title === 'string' && params.title !== ''
      ? unescapeParam(params.title)
      : label('faithVideo');
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<'loading' | 'playing' | 'failed'>('loading');
  const [paused, setPaused] = useState(false);
  const failed = !video || state === 'failed';

  return (
    <View style={styles.screen} testID="qelSorvin.videoPlayer">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label('back')}
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="qelSorvin.videoPlayer.back"
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>
          {title}
        </Text>
      </View>
      {failed ? (
        <View style={styles.failed}>
          <Text accessibilityRole="alert" style={styles.failedText}>
            {label('videoUnavailable')}
          </Text>
          {video ? (
            <Button
              text={label('retry')}
              onPress={() => {
                setState('loading');
                setAttempt((n) => n + 1);
              }}
              testID="qelSorvin.videoPlayer.retry"
            />
          ) : null}
          <Button text={label('back')} tone="light" onPress={() => navigation.goBack()} />
        </View>
      ) : (
        <Pressable
          style={styles.fill}
          onPress={() => setPaused((value) => !value)}
          accessibilityRole="button"
          accessibilityLabel={label(paused ? 'play' : 'pause')}
        >
          <RecordingVideo
            key={attempt}
            uri={video.uri}
            type={video.type}
            resizeMode="contain"
            paused={paused}
            label={title}
            onLoadStart={() => setState('loading')}
            onLoad={() => setState('playing')}
            onError={() => setState('failed')}
            style={styles.fill}
            testID="qelSorvin.videoPlayer.video"
          />
          {state === 'loading' ? (
            <ActivityIndicator
              size="large"
              color="#ffffff"
              style={styles.spinner}
              accessibilityLabel={label('loading')}
            />
          ) : null}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  header: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#1f1f1f',
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 32, color: '#ffffff', lineHeight: 34 },
  title: { flex: 1, color: '#ffffff', fontSize: 17, fontWeight: '600' },
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: '50%', alignSelf: 'center' },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fbfbfb',
  },
  failedText: { fontSize: 16, color: '#1f1f1f', textAlign: 'center', marginBottom: 12 },
});
