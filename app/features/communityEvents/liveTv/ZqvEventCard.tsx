/** One live-TV session in the landing's lists: picture, name, host, day and the share control. */
import dayjs from 'dayjs';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMarketTime, marketDatesOf } from '@framework/format';
import { useAppSelector } from '@framework/store/hooks';
import {
  getHostNameFromGroup,
  getSessionDay,
  isOngoingEvent,
  type CommunityEventRecord,
} from '@state/communityEvents/record';

import { eventColors, getImageUrl } from '../components/parts';

/**
 * Draws one session as a row with two separate press areas: the body opens the session and the
 * control beside it shares it. What is shown is worked out from the record on each render, with
 * the market dates read from the store and the labels and host picture handed in by the list.
 * Opening passes the whole record to the caller, sharing only its id. Missing pictures, names and
 * times each have a filler, so an incomplete record still gives a full row.
 */
interface ZqvEventCardProps {
  item: CommunityEventRecord;
  userId: string;
  hostImageUrl: string;
  namespace: string;
  /** The label of the share control and of the live badge. */
  shareLabel: string;
  liveLabel: string;
  onClickShare: (id: string) => void;
  onPress: (session: CommunityEventRecord) => void;
}

function ZqvEventCardView(props: ZqvEventCardProps) {
  const { item, hostImageUrl, namespace, onPress, onClickShare } = props;
  // Null when the record has no icon address; the row then draws an empty grey box of the same
  // size, so the text keeps its place.
  const picture = item.icon?.url ? getImageUrl(item.icon.url, namespace) : null;
  const start = item.groupActivity?.startTime;
  // Read by a hook, so the card redraws when the market dates change even though memo sees the
  // same props.
  const dates = useAppSelector(marketDatesOf);
  // Without a start time the line is left empty, and neither the day nor the time is formatted.
  const when = start ? `${getSessionDay(item, dates)} ${formatMarketTime(dayjs(start), dates)}` : '';
  // Judged while rendering, so the badge appears or goes away with the next render of the card and
  // not at the moment the session starts or ends.
  const live = isOngoingEvent(item);
  // The base of three ids: the row itself, and the same text with .open and .share for its two
  // press areas.
  const testID = `zqv.session.${item.id}`;
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name ?? ''}
        onPress={() => onPress(item)}
        style={styles.body}
        testID={`${testID}.open`}
      >
        {picture ? (
          <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.text}>
          <Text style={styles.title} numberOfLines={2}>
            {item.name ?? ''}
          </Text>
          <View style={styles.hostRow}>
            {hostImageUrl ? (
              <Image source={{ uri: hostImageUrl }} style={styles.avatar} />
            ) : (
              <View style={styles.avatar} />
            )}
            <Text style={styles.host} numberOfLines={1}>
              {getHostNameFromGroup(item) || 'NA'}
            </Text>
          </View>
          <Text style={styles.time}>{when}</Text>
          {live ? <Text style={styles.live}>{props.liveLabel}</Text> : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${props.shareLabel} ${item.name ?? ''}`}
        onPress={() => onClickShare(item.id)}
        style={styles.share}
        testID={`${testID}.share`}
      >
        <Text style={styles.shareText}>{props.shareLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The shallow comparison skips a redraw only while the record and both handlers keep their
 * identity. The list passes the handlers on unwrapped, so it is up to the screen above to keep
 * them stable.
 */
export const ZqvEventCard = memo(ZqvEventCardView);

/**
 * The share control keeps at least 44 by 44 points to press, however short its label. The
 * background colours of picture and avatar are what shows when there is no image.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: eventColors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 8,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 96, height: 72, borderRadius: 8, backgroundColor: '#e6e6e6' },
  text: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15, fontWeight: '700', color: eventColors.black },
  hostRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  avatar: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#d0d0d0' },
  host: { marginLeft: 6, fontSize: 13, color: eventColors.darkGrey, flexShrink: 1 },
  time: { marginTop: 4, fontSize: 12, color: eventColors.darkGrey },
  live: {
    marginTop: 4,
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    color: eventColors.white,
    backgroundColor: '#c8102e',
    fontSize: 12,
    fontWeight: '700',
  },
  share: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  shareText: { color: '#c8102e', fontSize: 13, fontWeight: '600' },
});
