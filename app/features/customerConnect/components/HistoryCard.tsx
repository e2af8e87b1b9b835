/**
 * One row of the conversation lists: a chat, a call or a past consultation. Its layout follows
 * the journey and whether the row is a call.
 */
import { useLatest } from '@components/useLatest';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { ConnectIcon, CustomAvatar, ShadowWrapper } from '@components/connectKit';
import { useMarketFormat } from '@framework/format';

import {
  avatarName,
  callLength,
  consultationPicture,
  consultationSpeciality,
  pictureDocument,
  rowLayout,
} from '../rules/historyCard';

/**
 * Every field is optional, and the whole object goes to `rowLayout`, which picks the layout. In
 * the plain row, `canShowCallStatus` switches on the direction arrow, the missed mark and the
 * length together; without it `isOutgoing`, `isMissed` and `duration` show nothing.
 */
export interface HistoryCardProps {
  origin?: string;
  canShowCallStatus?: boolean;
  isOutgoing?: boolean;
  isMissed?: boolean;
  duration?: number | string;
  name?: string;
  /** How many people the row's conversation has besides the user, shown after the name. */
  nameCount?: number;
  /**
   * Not read directly in this component; it travels with the whole props to `rowLayout` and
   * `avatarName`.
   */
  partyName?: string;
  thumbnail?: string;
  participants?: unknown[];
  lastMessage?: string;
  lastMessageType?: string;
  unreadCount?: number;
  time?: unknown;
  /**
   * Without a handler the card layouts are disabled, while the plain row stays enabled and a press
   * does nothing.
   */
  onPress?: () => void;
  accessToken?: string;
  item?: Record<string, unknown>;
  kivoExpertJourney?: boolean;
  testID?: string;
}

const GREY = '#707070';
const RED = '#ec1c2e';

/**
 * `loading`, `error` and `details` describe one read of a nutritionist. `isActive` is a function
 * so that it is asked at the moment the read ends, not when the screen last rendered.
 */
interface BookingFollowUp {
  loading: boolean;
  error: unknown;
  details: unknown;
  errorText: string;
  navigation: { navigate(route: string, params?: Record<string, unknown>): void };
  /** Whether the screen that owns the cards is the one shown. */
  isActive: () => boolean;
}

/**
 * Opens the slot calendar once a nutritionist's details have been read, or says why not. The
 * screen holding the cards runs it once, and only while it is shown: the calendar reads the
 * same details itself.
 */
export function useBookingFollowUp(follow: BookingFollowUp) {
  // Remembers `loading` from the previous run of the effect. Starting from the current value means
  // that mounting with nothing in progress is not mistaken for a read that just ended.
  const was = useRef(follow.loading);
  // The effect reads the other values through this, so a new `error` or `details` object alone
  // does not run it again.
  const latest = useLatest(follow);
  useEffect(() => {
    // Only the change from true to false counts. For false, true, false the effect acts once, on
    // the last value.
    const ended = was.current && !follow.loading;
    // Updated before the early return, so a read that ends while the screen is hidden is used up
    // and does not open the calendar later.
    was.current = follow.loading;
    if (!ended || !latest.current.isActive()) return;
    const p = latest.current;
    // An error wins even when details are present.
    if (p.error) QelCustomAlert.show('', p.errorText);
    else p.navigation.navigate('SelectTimeSlot', { nutritionist: p.details });
  }, [follow.loading, latest]);
}

/**
 * 'pdf' and 'document' share one glyph; other kinds, and a missing one, give null and the message
 * stands without an icon.
 */
const messageGlyph = (kind?: string) =>
  kind === 'image' ? 'image' : kind === 'pdf' || kind === 'document' ? 'document' : null;

/**
 * Three outcomes: nothing for 'none', a shadowed card for 'expertCard' and 'dietCall', and the
 * plain list row for whatever else `rowLayout` returns.
 */
export function HistoryCard(props: HistoryCardProps) {
  const format = useMarketFormat();
  const layout = rowLayout(props);
  // This return has to stay below `useMarketFormat`: hooks must run in the same order on each
  // render, even if a row's layout changes to 'none'.
  if (layout === 'none') return null;
  // Built once for both branches: the plain row always shows it, a card only when it has no
  // consultation.
  const picture = (
    <View style={props.kivoExpertJourney ? styles.backing : undefined}>
      <CustomAvatar
        thumbnail={props.thumbnail}
        docId={pictureDocument(props.participants)}
        accessToken={props.accessToken}
        origin={props.origin}
        name={avatarName(props)}
      />
    </View>
  );
  // Empty parts are dropped before joining, so a row without a name is read out as the date alone,
  // with no leading comma.
  const label = [avatarName(props) || props.name, format.dateTime(props.time)]
    .filter(Boolean)
    .join(', ');
  if (layout === 'expertCard' || layout === 'dietCall') {
    // `item` is the consultation record. Without it the card falls back to the shared picture and
    // the avatar name, and leaves out the speciality line.
    const consultation = props.item ? consultationPicture(props.item) : null;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={!props.onPress}
        onPress={props.onPress}
        testID={props.testID}
      >
        <ShadowWrapper style={styles.card}>
          {consultation ? (
            <CustomAvatar
              thumbnail={consultation.document}
              docId={consultation.document}
              accessToken={props.accessToken}
              name={consultation.name}
            />
          ) : (
            picture
          )}
          <View style={styles.middle}>
            <Text style={styles.name}>{consultation?.name || avatarName(props)}</Text>
            {props.item ? (
              <Text style={styles.sub}>{consultationSpeciality(props.item)}</Text>
            ) : null}
            {layout === 'dietCall' ? (
              <Text style={styles.sub}>{callLength(props.duration)}</Text>
            ) : null}
            <Text style={styles.sub}>{format.dateTime(props.time)}</Text>
          </View>
        </ShadowWrapper>
      </Pressable>
    );
  }
  const glyph = messageGlyph(props.lastMessageType);
  // A missing count is treated as 0. The result sets both the emphasis of the time and the test
  // ID.
  const unread = (props.unreadCount ?? 0) > 0;
  // A `nameCount` of 3 adds " (3)" after the name; 1, 0 or a missing count adds nothing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => props.onPress?.()}
      style={styles.row}
      testID={props.testID}
    >
      {picture}
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={styles.name}>
            {props.name}
            {props.nameCount && props.nameCount > 1 ? ` (${props.nameCount})` : ''}{' '}
          </Text>
          {props.canShowCallStatus ? (
            <View testID={props.isOutgoing ? 'historyCard.outgoing' : 'historyCard.incoming'}>
              <ConnectIcon
                name={props.isOutgoing ? 'phone-outgoing' : 'phone-incoming'}
                color={GREY}
                size={13}
              />
            </View>
          ) : null}
          {props.canShowCallStatus && props.isMissed ? (
            <View testID="historyCard.missed">
              <ConnectIcon name="phone-missed" color={RED} size={13} />
            </View>
          ) : null}
        </View>
        {props.canShowCallStatus ? (
          <Text style={styles.sub}>{callLength(props.duration)}</Text>
        ) : null}
        {props.lastMessage ? (
          <View style={styles.nameLine}>
            {glyph ? <ConnectIcon name={glyph} size={13} color={GREY} /> : null}
            <Text numberOfLines={1} style={styles.sub}>
              {props.lastMessage}
            </Text>
          </View>
        ) : null}
      </View>
      <Text
        style={[styles.time, unread && styles.unread]}
        testID={unread ? 'historyCard.unread' : undefined}
      >
        {format.dateTime(props.time)}
      </Text>
    </Pressable>
  );
}

/**
 * `middle` takes the free width and so pushes the time to the edge, while `flexShrink` on `name`
 * lets a long name shorten instead of pushing the call icons out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 64,
    borderBottomWidth: 1,
    borderBottomColor: '#efefef',
    backgroundColor: '#ffffff',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
  },
  backing: { backgroundColor: '#ffffff', borderRadius: 24, padding: 2, elevation: 2 },
  middle: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 15, fontWeight: '600', color: '#222529', flexShrink: 1 },
  sub: { fontSize: 13, color: '#5c5c5c', marginTop: 2 },
  time: { fontSize: 12, color: '#5c5c5c', marginLeft: 8 },
  unread: { color: '#8c0c20', fontWeight: '700' },
});
