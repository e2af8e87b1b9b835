/**
 * A kit video on a black page, paused at first. An inline video is written to the app's
 * documents before it plays. The back key always returns to the support kit.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { logger } from '@framework/logger';
import { fileSystem } from '@platform/files';
import { cleanFileName } from '@platform/files/urlDownloadTypes';
import { RecordingVideo } from '@platform/videoPlayer';

import { leadsRoutes } from '../routeNames';
import { useBackKey } from './hooks';

/**
 * Marks where the payload of an inline video begins; the base64 text follows directly after it.
 */
const INLINE = 'data:video/mp4;base64,';

/** The path an inline video is played from, after it has been written. */
async function inlineVideoPath(uri: string, name: string): Promise<string> {
  // An empty name falls back to 'video'. The path depends on the name alone, not on the video's
  // content.
  const path = `${fileSystem.folders().documents}/${cleanFileName(name || 'video', 'mp4')}`;
  try {
    // Expects the uri to contain INLINE. With the marker at position 0 the payload starts at 22,
    // the marker's length.
    await fileSystem.writeBase64(path, uri.slice(uri.indexOf(INLINE) + INLINE.length));
  } catch {
    // A failed write is logged and not thrown, so the caller's promise still resolves and the
    // spinner is taken down.
    logger.debug('agentLeads', 'inline video could not be written');
  }
  return path;
}

export default function VideoPlayer() {
  const navigation = useNavigation();
  const route = useRoute();
  const { uri = '', name = '' } = (route.params ?? {}) as { uri?: string; name?: string };
  // The player is mounted only once this is non-empty, which for an inline video is after the
  // write attempt has ended.
  const [videoUrl, setVideoUrl] = useState('');
  const [isLoading, setIsLoading] = useState(true);

  useBackKey(
    useCallback(() => {
      navigation.dispatch(CommonActions.navigate(leadsRoutes.AgentSupportKit));
      return true;
    }, [navigation]),
  );

  useEffect(() => {
    let live = true;
    // A uri containing 'http' is used as it stands, and any other non-empty one is written to a
    // file first. An empty uri resolves to '', which ends the loading state without mounting a
    // player.
    const ready = uri && !uri.includes('http') ? inlineVideoPath(uri, name) : Promise.resolve(uri);
    void ready.then((path) => {
      if (!live) return;
      setVideoUrl(path);
      setIsLoading(false);
    });
    // The write cannot be cancelled, so its late result is ignored instead. Without the flag, a
    // slow write for an earlier uri could replace the video chosen after it.
    return () => {
      live = false;
    };
  }, [uri, name]);

  return (
    <View style={styles.page} testID="agentLeads.video">
      {videoUrl ? (
        <RecordingVideo
          uri={videoUrl}
          type="mp4"
          resizeMode="contain"
          paused
          label={name}
          style={styles.video}
          testID="agentLeads.video.player"
        />
      ) : null}
      {isLoading ? (
        <View style={styles.overlay}>
          <Spinner size="large" color="#ED1B2E" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  video: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
