/** The shared live-TV widgets: header, host badge, viewer count and the host's avatar. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';
import { appBackLabel } from '@framework/texts';

import { abbreviateNumber } from '@state/communityEvents/listHelpers';
import { getHostProfileUrl, type CommunityEventRecord } from '@state/communityEvents/record';

import { CommunityEventsImages } from './images';

/**
 * Draws the small pieces laid around a stream or an event: a header with a back button, the host's
 * picture and name, and the number of viewers. The pieces hold no state and show just what their
 * props say, with presses going back to the parent. The two host views differ in how they treat a
 * missing picture: HostThumbnail leaves a plain disc, while AvatarName looks further for a picture
 * to show.
 */
export function KivoTvHeader(props: {
  onBackPress: () => void;
  /**
   * 'live' adds the LIVE badge before the title; 'recorded' adds nothing.
   */
  type: 'live' | 'recorded';
  headerText: string;
  /**
   * True keeps the header in the layout, so content starts below it; false floats it over the top
   * of the content.
   */
  isRelative: boolean;
}) {
  return (
    <View style={[styles.header, props.isRelative ? null : styles.floating]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={appBackLabel()}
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
  // The picture may come as a data address, a web address or bare base64 text. The first two are
  // used as they are, and anything else is taken for a JPEG: 'abcd' becomes
  // 'data:image/jpeg;base64,abcd'. An empty text stays empty and leads to the plain disc.
  const uri = profilePicture
    ? profilePicture.startsWith('data:') || /^https?:/.test(profilePicture)
      ? profilePicture
      : `data:image/jpeg;base64,${profilePicture}`
    : '';
  // The empty view has the same style as the picture, so the name stays in place with or without
  // one.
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
  // The shortened number serves both the visible text and the spoken label, so the two cannot
  // differ.
  const text = abbreviateNumber(count);
  return (
    <View style={styles.count} accessibilityLabel={`${text} viewers`}>
      <Text style={styles.countText}>
        <TextIcon inline name="eye" style={styles.countText} />
        {` ${text}`}
      </Text>
    </View>
  );
}

/**
 * A host's avatar, name and experience. Without a picture of its own it shows the host's profile
 * picture of the session, else the plain avatar. It reacts to a press only when told what to do.
 */
export function AvatarName(props: {
  name: string;
  /**
   * An empty text counts as no picture.
   */
  imageUrl: string;
  /**
   * When absent or empty, the second line is left out altogether.
   */
  exp?: string;
  /**
   * Used just to look up a picture when imageUrl is empty; the name and experience are not taken
   * from it.
   */
  hostItem?: CommunityEventRecord;
  onAvatarPress?: () => void;
  testID?: string;
}) {
  const { name, imageUrl, exp, hostItem, onAvatarPress, testID } = props;
  // Joined with || rather than ??, because an empty text must also fall through to the next
  // source. With imageUrl '' and no hostItem, the middle step gives '' and the AVATAR picture is
  // used.
  const uri =
    imageUrl ||
    (hostItem ? getHostProfileUrl(hostItem, '') : '') ||
    CommunityEventsImages('AVATAR');
  // Built once and placed in either wrapper below, so the row looks the same whether or not it can
  // be pressed.
  const body = (
    <>
      <Image source={{ uri }} style={styles.hostAvatar} accessibilityIgnoresInvertColors />
      <View style={styles.hostText}>
        <Text style={styles.hostLabel} numberOfLines={1}>
          {name}
        </Text>
        {exp ? (
          <Text style={styles.hostExp} numberOfLines={1}>
            {exp}
          </Text>
        ) : null}
      </View>
    </>
  );
  // Without a handler the row is a plain view, so screen readers do not announce a button that
  // does nothing. Both forms carry the same testID.
  return onAvatarPress ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onAvatarPress}
      style={styles.avatarRow}
      testID={testID}
    >
      {body}
    </Pressable>
  ) : (
    <View style={styles.avatarRow} testID={testID}>
      {body}
    </View>
  );
}

/**
 * The avatars have a background colour of their own, which shows as a disc until the picture has
 * loaded.
 */
const styles = StyleSheet.create({
  avatarRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, flexShrink: 1 },
  hostAvatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#e0e0e0' },
  hostText: { marginLeft: 8, flexShrink: 1 },
  hostLabel: { fontSize: 14, fontWeight: '700', color: '#1a1a1a' },
  hostExp: { fontSize: 12, color: '#4d4d4d' },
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
