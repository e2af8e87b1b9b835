/** One faith-community event: picture, name, host, its time or live mark, count and its action. */
import dayjs from 'dayjs';
import { TextIcon } from '@components/icons/TextIcon';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';
import { useAppDispatch } from '@framework/store/hooks';
import {
  absoluteAddress,
  getHostName,
  isOngoingEvent,
  isUpcomingButNotLive,
} from '@state/communityEvents/record';
import type { CommunityEventRecord } from '@state/communityEvents/record';
import { joinGroup, joinQelSorvin, twilioVideoUrl } from '@state/qelSorvin/actions';
import type { FaithEvent } from '@state/qelSorvin/replyTypes';

import { label } from '../labels';
import { cardAction, cardPress, registeredCount } from '../rules/cards';
import { askRoomPermissions } from '../rules/roomPermissions';
import { Countdown } from './Countdown';
import { ActionButton } from './parts';

interface EventCardProps {
  item: FaithEvent;
  isRegistered: boolean;
  userId: string;
  userEmail: string;
  isFullWidth?: boolean;
  navigate: (route: string, params?: Record<string, unknown>) => void;
  /** Replaces the card's own join (the details screen registers first when needed). */
  onJoin?: (eventId: string) => void;
}

/**
 * The rules modules decide and this component carries out: `cardAction` picks the button or none,
 * `cardPress` picks where a tap on the upper part leads, and the join path goes through the device
 * permissions first.
 */
export function EventCard({
  item,
  isRegistered,
  userId,
  userEmail,
  isFullWidth = false,
  navigate,
  onJoin,
}: EventCardProps) {
  const dispatch = useAppDispatch();
  const format = useMarketFormat();
  // The same event seen under the community-event type, so that the shared helpers for live state,
  // start and host accept it.
  const record = item as CommunityEventRecord;
  const live = isOngoingEvent(record);
  // Turned off by the countdown when it ends. That also renders the card again, so the live mark
  // is worked out afresh at the moment the event is due.
  const [showTimer, setShowTimer] = useState(true);
  const start = item.groupActivity?.startTime;
  // True for a start later on the same local calendar day. At 09:00 an event at 18:30 shows a
  // countdown, while one at 08:00 tomorrow shows its date and time, although it is less than a day
  // away.
  const today =
    !live && isUpcomingButNotLive(record) && !!start && dayjs(start).isSame(dayjs(), 'day');
  const action = cardAction(item, userId, isRegistered, isFullWidth);
  const count = registeredCount(item, true);
  // With `onJoin` given, the caller gets the event id and the card dispatches no join of its own.
  const enter = () =>
    onJoin ? onJoin(item.id) : dispatch(joinQelSorvin(item.id, item.classification));
  // The room opens only with the device's permissions; a refusal is answered by the offer to
  // open the settings, whose cancel leads back to the landing.
  const join = () =>
    askRoomPermissions(() => navigate('QelSorvinLanding')).then(enter, () => undefined);

  const press = () => {
    // Three outcomes: the details screen, the player with the whole event as its post, and for the
    // remaining kind a request for the room's video address.
    const where = cardPress(item);
    if (where.kind === 'details')
      navigate('QelSorvinDetails', { groupId: where.groupId, hostId: where.hostId });
    else if (where.kind === 'player') navigate('QelSorvinVideoPlayer', { post: item });
    else dispatch(twilioVideoUrl(item.id, item));
  };

  // No button is drawn without an action, so the last branch means 'register'. The button is
  // disabled once the user is registered, which keeps a second tap from sending the registration
  // again.
  const actionPress = () => {
    if (action === 'start' || action === 'join') void join();
    else dispatch(joinGroup([{ email: userEmail }], item.id, 'joinGroup'));
  };

  return (
    <View style={[styles.card, isFullWidth && styles.wide]} testID={`qelSorvin.card.${item.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name ?? ''}
        onPress={press}
        style={styles.upper}
        testID={`qelSorvin.cardPress.${item.id}`}
      >
        {item.icon?.url ? (
          <Image
            source={{ uri: absoluteAddress(item.icon.url) }}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.name}>
            {item.name ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.small}>
            {`${label('qelSorvin_by')} ${getHostName(record)}`}
          </Text>
          {live ? (
            <Text style={styles.live} testID={`qelSorvin.live.${item.id}`}>
              {label('liveCaps')}
            </Text>
          ) : today ? (
            showTimer && dayjs(start).isAfter(dayjs()) ? (
              <View style={styles.countdown} testID={`qelSorvin.countdown.${item.id}`}>
                <Text style={styles.small}>
                  <TextIcon inline name="history" style={styles.small} />
                  {` ${label('eventStartsIn')} `}
                </Text>
                <Countdown until={start ?? ''} onComplete={() => setShowTimer(false)} />
              </View>
            ) : null
          ) : (
            <Text style={styles.small}>{format.dateTime(start)}</Text>
          )}
          <Text style={styles.small}>{`${count.text} ${label(count.label)}`}</Text>
        </View>
      </Pressable>
      {action ? (
        <ActionButton
          title={label(
            action === 'start'
              ? 'qelSorvin_startNow'
              : action === 'join'
                ? 'qelSorvin_join'
                : isRegistered
                  ? 'registerdButton'
                  : 'register',
          )}
          muted={action === 'register' && isRegistered}
          disabled={action === 'register' && isRegistered}
          onPress={actionPress}
          testID={`qelSorvin.open.${item.id}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: '#dddddd',
  },
  wide: { marginHorizontal: 0 },
  upper: { flexDirection: 'row' },
  picture: { width: 72, height: 72, borderRadius: 8, marginRight: 12 },
  texts: { flex: 1 },
  name: { fontSize: 16, fontWeight: '700', color: '#1f1f1f' },
  small: { fontSize: 13, color: '#3d3d3d', marginTop: 2 },
  countdown: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  live: { fontSize: 13, fontWeight: '700', color: '#b3121f', marginTop: 2 },
});
