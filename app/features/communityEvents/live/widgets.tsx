/** The live-TV widgets over a stream: the header, the host's badge and the viewer count. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { abbreviateNumber } from '@state/communityEvents/listHelpers';

/**
 * The arrow and the title are white and the bar has no background of its own, so it needs a dark
 * picture or bar behind it to be readable.
 */
export function KivoTvHeader(props: {
  onBackPress: () => void;
  /**
   * Only "live" draws the badge; for "recorded" the title moves up next to the arrow.
   */
  type: 'live' | 'recorded';
  headerText: string;
  /**
   * True keeps the header in the layout, pushing the content down. False pins it across the top of
   * its parent, over the stream, where it takes no room.
   */
  isRelative: boolean;
}) {
  return (
    <View style={[styles.header, props.isRelative ? null : styles.floating]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={props.onBackPress}
        style={styles.touch}
        testID="kivoTv.back"
      >
        <Text style={styles.glyph}>‹</Text>
      </Pressable>
      {props.type === 'live' ? <Text style={styles.badge}>LIVE</Text> : null}
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {props.headerText}
      </Text>
    </View>
  );
}

export function HostThumbnail({ name, profilePicture }: { name: string; profilePicture: string }) {
  // A data URI or a web address is used as it is; other text is taken as bare base64 of a JPEG and
  // gets the prefix an image source needs, so "abcd" becomes "data:image/jpeg;base64,abcd". Base64
  // has no colon, so it cannot be mistaken for either of the first two. An empty picture stays
  // empty and skips the image below.
  const uri = profilePicture
    ? profilePicture.startsWith('data:') || /^https?:/.test(profilePicture)
      ? profilePicture
      : `data:image/jpeg;base64,${profilePicture}`
    : '';
  // Without a picture, a plain view with the same avatar style keeps the circle and its margin, so
  // the name stays in the same place.
  return (
    <View style={styles.host}>
      {uri ? (
        <Image source={{ uri }} style={styles.avatar} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.avatar} />
      )}
      <Text style={styles.hostName} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

export function ViewerCount({ count }: { count: number }) {
  // Shortened once and used for both the drawn text and the spoken label, so the two agree.
  const text = abbreviateNumber(count);
  return (
    <View style={styles.count} accessibilityLabel={`${text} viewers`}>
      <Text style={styles.countText}>{`👁 ${text}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  touch: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: '#FFFFFF', fontSize: 32, lineHeight: 34 },
  badge: {
    backgroundColor: '#C8102E',
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    marginRight: 8,
  },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', flex: 1 },
  host: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#5C6E80', marginRight: 8 },
  hostName: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
  count: {
    backgroundColor: '#000000AA',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginHorizontal: 8,
  },
  countText: { color: '#FFFFFF', fontSize: 12 },
});
