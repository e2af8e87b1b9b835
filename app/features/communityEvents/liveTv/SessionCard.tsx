/** A live-TV session as a small card: picture, title, description, host and time. */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';

import {
  getHostNameFromGroup,
  getHostProfileUrl,
  type CommunityEventRecord,
} from '@state/communityEvents/record';

import { getImageUrl } from '../components/parts';
import { AvatarName } from '../components/liveTvWidgets';
import { scaled } from './styles/scale';

interface SessionCardProps {
  /**
   * A full picture address; an empty string leaves just the grey frame.
   */
  image: string;
  title: string;
  description: string;
  userName: string;
  userImage: string;
  experience?: string;
  hostItem?: CommunityEventRecord;
  time: string;
  /**
   * Called without the press event. A card without a handler can still be pressed, but nothing
   * happens.
   */
  onPress?: () => void;
  testID?: string;
}

function SessionCardView(props: SessionCardProps) {
  const { onPress } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={() => onPress?.()}
      style={styles.card}
      testID={props.testID}
    >
      <View style={styles.frame}>
        {props.image ? (
          <Image
            source={{ uri: props.image }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {props.title}
      </Text>
      <Text style={styles.description} numberOfLines={2}>
        {props.description}
      </Text>
      <AvatarName
        name={props.userName}
        imageUrl={props.userImage}
        exp={props.experience}
        hostItem={props.hostItem}
      />
      <Text style={styles.time}>{props.time}</Text>
    </Pressable>
  );
}

/**
 * Skips a redraw only when each prop is identical to the last one. A function or object made anew
 * during the parent's render counts as a change.
 */
const SessionCard = memo(SessionCardView);

/** A past session of a host as its card; the host reads "NA" when the session names none. */
export function PastSessionCard({
  session,
  namespace,
  onPress,
}: {
  session: CommunityEventRecord;
  /**
   * Used for both the session's picture and the host's, so the two are asked for under the same
   * namespace.
   */
  namespace: string;
  onPress: (session: CommunityEventRecord) => void;
}) {
  const format = useMarketFormat();
  // Undefined when the session has no activity, and handed to the formatter as such.
  const start = session.groupActivity?.startTime;
  // The icon is checked first so that no address is built from a missing id; the empty string then
  // makes the card leave its picture out. The host's name uses || rather than ??, because an empty
  // name should read "NA" too, while title and description simply turn empty.
  return (
    <SessionCard
      image={session.icon?.url ? getImageUrl(session.icon.url, namespace).uri : ''}
      title={session.name ?? ''}
      description={session.description ?? ''}
      userName={getHostNameFromGroup(session) || 'NA'}
      userImage={getHostProfileUrl(session, namespace)}
      hostItem={session}
      time={format.dateTime(start)}
      onPress={() => onPress(session)}
      testID={`zqv.past.${session.id}`}
    />
  );
}

/**
 * The frame has its own height and grey fill, so the texts start at the same level with or without
 * a picture. It also clips the picture to its rounded corners. The right margin spaces cards that
 * stand side by side.
 */
const styles = StyleSheet.create({
  card: {
    width: scaled(190),
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 8,
    marginRight: 12,
  },
  frame: {
    height: scaled(108),
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#e6e6e6',
  },
  picture: { width: '100%', height: '100%' },
  title: { marginTop: 8, fontSize: 15, fontWeight: '700', color: '#1a1a1a' },
  description: { marginTop: 2, fontSize: 13, color: '#4d4d4d' },
  time: { marginTop: 4, fontSize: 12, color: '#4d4d4d' },
});
