/** The user's saved videos (the ones they like), playing in their rows under the feature's header. */
import { StyleSheet, View } from 'react-native';

import { InlineVideoList } from '../components/InlineVideoList';
import { videosOf } from '../rules/videoList';
import { Header } from '../components/parts';
import type { LiveRoomScreenProps } from './shared';

const EVENTS = { ready: 'savedVideoOnReady', progress: 'savedVideoOnProgress' };

export default function QelSorvinSavedVideos({ navigation, route }: LiveRoomScreenProps) {
  const videos = videosOf(route?.params?.videos);
  return (
    <View style={styles.screen}>
      <Header title="Saved Videos" onBackPress={() => navigation.goBack()} />
      <InlineVideoList videos={videos} events={EVENTS} testID="qelSorvin.savedVideos" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
