/** One set video, full screen, with a way back. */
import { StyleSheet, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { VideoOverlay } from '@components/controls/VideoOverlay';

import { platformAddress } from '../components/parts';
import { DEFAULT_PLAYER_KIND } from '../rules/plans';

interface VideoProps {
  route?: { params?: { item?: string; type?: string } };
}

export default function VideoWrapper({ route }: VideoProps) {
  // The item may be a full address or one from the platform's root. An unusable one becomes empty
  // text, so no player is mounted and only the header and its way back show.
  const uri = platformAddress(route?.params?.item) ?? '';
  // An empty type falls back to "mp4" as well as a missing one, which covers videos whose address
  // names no known kind.
  const type = route?.params?.type || DEFAULT_PLAYER_KIND;
  return (
    <View style={styles.screen} testID="wp.video">
      <View style={styles.header}>
        <QelBackHeader testID="wp.video.header" />
      </View>
      <View style={styles.player}>
        {uri ? <VideoOverlay uri={uri} videoType={type} autoPlay enableOverlay={false} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  header: { backgroundColor: '#ffffff' },
  player: { flex: 1 },
});
