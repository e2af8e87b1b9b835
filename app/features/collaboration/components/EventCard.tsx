/** One collaboration call in a list: the host's initials, the title and time, and its action. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useEffect, useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  UIManager,
  View,
} from 'react-native';

import { useMarketFormat } from '@framework/format';
import { countText } from '@framework/meta';
import type { CommunityEventRecord } from '@state/communityEvents/record';

import { label } from '../labels';
import { initialsOf, isLive, recurrenceOf, RECURRENCES, stringToColour } from '../rules';
import { GREY, RED } from './parts';

// Must run before the first parse with a format string: without the plugin, dayjs does not apply
// the 'DD-MMM-YYYY' pattern used in occurrenceStart.
dayjs.extend(customParseFormat);

interface EventCardProps {
  item: CommunityEventRecord;
  isSelf: boolean;
  /**
   * Part of the badge colour's seed, so one host's cards differ in seed by position, and a card
   * that moves in the list may change colour.
   */
  index: number;
  isSpecial?: boolean;
  /**
   * Hides the participant count and, with it, the way to onParticipantsPress.
   */
  isAllEvents?: boolean;
  /** The occurrence's day when the card stands for one date of a series. */
  occurrence?: string;
  /**
   * Reached only on a live card whose user is the host; other users of a live card get
   * onJoinStream instead.
   */
  onStreamStart?: () => void;
  onJoinStream?: () => void;
  onAttend?: () => void;
  onParticipantsPress?: () => void;
  /**
   * Shown to the host alone, and only while the card is not live.
   */
  onEdit?: () => void;
  /**
   * Without it no such button is drawn. With it, the host sees a bin labelled Delete and others a
   * sign-out icon labelled Leave, both calling this same handler.
   */
  onDelete?: () => void;
  /** Opens the call's chat (a past call). */
  onOpenChat?: () => void;
}

/** The call's start time on the day of one occurrence ("05-Mar-2024"); the day as it came when unread. */
function occurrenceStart(occurrence: string, start: dayjs.Dayjs): Date | string {
  // Strict parsing with English month names whatever the user's language, since the occurrence is
  // a data key and not display text.
  const day = dayjs(occurrence, 'DD-MMM-YYYY', 'en', true);
  if (!day.isValid()) return occurrence;
  // Only hour and minute are carried over; the parsed day starts at midnight, so seconds stay
  // zero. For '19-Mar-2024' and a call starting 2024-03-05T09:00 this gives 19 March 2024, 9:00.
  return day.hour(start.hour()).minute(start.minute()).toDate();
}

export function EventCard(props: EventCardProps) {
  const { item, isSelf } = props;
  const format = useMarketFormat();
  const [seeMore, setSeeMore] = useState(false);
  // Android needs this switch before LayoutAnimation has any effect. The optional call covers
  // builds where the method is absent, and the empty dependency list runs it once per mounted
  // card.
  useEffect(() => {
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }, []);
  const start = dayjs(item.groupActivity?.startTime);
  // A start that cannot be parsed leaves nothing to show, so the card is dropped. Keep this return
  // below the hooks: React needs the same hooks called in the same order on each render.
  if (!start.isValid()) return null;
  const end = dayjs(item.groupActivity?.endTime);
  // A card for one date of a series never counts as live, so it shows the edit, chat and delete
  // options and not the start or join button.
  const live = !props.occurrence && isLive(item);
  // Text counts are converted, and anything that is not a number falls to 0: '12' gives 12, while
  // 'abc' gives NaN and then 0.
  const count = Number(item.attributes?.membersCount ?? 0) || 0;
  // Joined without a space because it only seeds the badge colour and is not shown; the visible
  // initials come from initialsOf.
  const name = `${item.createdBy?.firstName ?? ''}${item.createdBy?.surName ?? ''}`;
  // Undefined when the call's recurrence matches no known entry; the repeat line is then left out,
  // as it is for RECURRING_NEVER.
  const repeat = RECURRENCES.find((r) => r.value === recurrenceOf(item));
  // The base of the card's test ids. Adding the day keeps the dates of one series apart: 'call-1'
  // on '19-Mar-2024' becomes 'call-1.19-Mar-2024'.
  const id = props.occurrence ? `${item.id}.${props.occurrence}` : item.id;
  // An occurrence shows its day and start time alone, while a whole call also gets its end, as in
  // '05 Mar 2024, 9:00 AM – 10:30 AM'. The end is printed as a time without its date, and is left
  // off when it cannot be parsed.
  const when = props.occurrence
    ? format.dateTime(occurrenceStart(props.occurrence, start))
    : `${format.dateTime(start.toDate())}${end.isValid() ? ` – ${format.time(end)}` : ''}`;
  const toggle = () => {
    // Has to come before the state change, because it animates only the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setSeeMore((v) => !v);
  };
  return (
    <View style={[styles.card, props.isSpecial && styles.special]} testID={`collab.card.${id}`}>
      <View style={[styles.badge, { backgroundColor: stringToColour(`${name}${props.index}`) }]}>
        <Text style={styles.initials}>{initialsOf(item)}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={seeMore ? undefined : 1}>
          {item.name}
        </Text>
        <Text style={styles.time}>{when}</Text>
        {repeat && repeat.value !== 'RECURRING_NEVER' ? (
          <Text style={styles.time}>{repeat.label}</Text>
        ) : null}
        {seeMore && item.description ? <Text style={styles.time}>{item.description}</Text> : null}
        {props.isAllEvents ? null : (
          <Pressable
            accessibilityRole={isSelf ? 'button' : 'text'}
            disabled={!isSelf}
            onPress={props.onParticipantsPress}
            testID={`collab.card.${id}.participants`}
          >
            <Text style={styles.count}>
              {countText(
                count,
                (key) => label(key, '') || undefined,
                { one: 'participantCountOne', other: 'participantCountOther' },
                { one: 'participant', other: 'participants' },
              )}
            </Text>
          </Pressable>
        )}
        {item.description ? (
          <Pressable accessibilityRole="button" onPress={toggle}>
            <Text style={styles.more}>
              {seeMore ? label('kivoTvSeeLess', 'See less') : label('kivoTvSeeMore', 'See more')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {live ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isSelf ? label('kivoTvStart', 'Start') : label('kivoTvJoin', 'Join')}
          onPress={isSelf ? props.onStreamStart : props.onJoinStream}
          style={styles.call}
          testID={`collab.card.${id}.${isSelf ? 'start' : 'join'}`}
        >
          <MaterialIcons name="videocam" size={22} color="#fff" />
          <Text style={styles.callText}>
            {isSelf ? label('kivoTvStart', 'Start') : label('kivoTvJoin', 'Join')}
          </Text>
        </Pressable>
      ) : (
        <View style={styles.options}>
          {isSelf && props.onEdit ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${label('kivoCollabEdit', 'Edit')} ${item.name ?? ''}`}
              onPress={props.onEdit}
              style={styles.icon}
              testID={`collab.card.${id}.edit`}
            >
              <MaterialIcons name="edit" size={22} color={GREY} />
            </Pressable>
          ) : null}
          {props.onOpenChat ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${label('kivoCollabChat', 'Chat')} ${item.name ?? ''}`}
              onPress={props.onOpenChat}
              style={styles.icon}
              testID={`collab.card.${id}.chat`}
            >
              <MaterialIcons name="chat" size={22} color={GREY} />
            </Pressable>
          ) : null}
          {props.onDelete ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${isSelf ? label('kivoCollabDelete', 'Delete') : label('kivoCollabLeave', 'Leave')} ${item.name ?? ''}`}
              onPress={props.onDelete}
              style={styles.icon}
              testID={`collab.card.${id}.delete`}
            >
              <MaterialIcons name={isSelf ? 'delete' : 'logout'} size={22} color={RED} />
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The badge's radius is half its 44-point side, which makes it a circle. The translucent shadow
 * helps the white initials stand out, as the colour behind them is computed and may be light.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    backgroundColor: '#fff',
  },
  special: { borderWidth: 2, borderColor: RED },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: {
    color: '#fff',
    fontSize: 16,
    fontWeight: '700',
    textShadowColor: '#0006',
    textShadowRadius: 2,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, fontWeight: '600', color: '#222529' },
  time: { fontSize: 13, color: GREY, marginTop: 2 },
  count: { fontSize: 13, color: '#1a5fb4', marginTop: 4 },
  more: { fontSize: 13, color: RED, marginTop: 4 },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#b00020',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  callText: { color: '#fff', fontSize: 14, fontWeight: '600', marginLeft: 4 },
  options: { flexDirection: 'row' },
  icon: { padding: 8 },
});
