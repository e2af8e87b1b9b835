/** The first two tabs of the landing: the user's events by day, and every coming public event. */
import { type FlashListRef } from '@shopify/flash-list';
import dayjs from 'dayjs';
import { useEffect, useMemo, type Ref } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { marketDatesOf, type MarketDates } from '@framework/format';
import { useAppSelector } from '@framework/store/hooks';
import { getCustomerGroups, getCommunityEvents } from '@state/communityEvents/actions';
import { eventText, getSessionDay, type CommunityEventRecord } from '@state/communityEvents/record';
import { FlashList } from '@components/floatingInset/flashListRoom';

import { EventCard } from './EventCard';
import { EmptyEventView, getImageUrl } from './parts';
import { useEvents } from './useEvents';

/**
 * Draws two tabs of event cards from the shared events state. On mount, and again when the stream
 * mode changes, a tab dispatches its fetch and then renders what the store holds. The user's own
 * events are sorted, grouped by start day and flattened into one run of heading and card rows,
 * while the public events keep the order they have in the store. The press callbacks go through
 * untouched to the cards, so what a press leads to is decided by the parent.
 */
interface EventTabProps {
  onStreamStart: (item: CommunityEventRecord) => void;
  onJoinStream: (item: CommunityEventRecord) => void;
  onInviteMore?: (item: CommunityEventRecord) => void;
}

/** A row of the day list: a day's heading or one of its events. */
export type EventRow =
  | { kind: 'day'; key: string; date: string }
  | { kind: 'event'; key: string; event: CommunityEventRecord };

/** Coming events by the day they start, earliest first. */
function sectionsByStartDay(events: readonly CommunityEventRecord[], dates: MarketDates) {
  // A Map keeps its keys in the order they were first set, so filling it from the sorted list
  // leaves the days in date order without sorting them again.
  const days = new Map<string, CommunityEventRecord[]>();
  // The spread makes a copy because sort works in place, and the array passed in belongs to the
  // caller, here the store's state.
  const sorted = [...events].sort(
    (a, b) =>
      dayjs(a.groupActivity?.startTime).valueOf() - dayjs(b.groupActivity?.startTime).valueOf(),
  );
  for (const event of sorted) {
    const start = dayjs(event.groupActivity?.startTime);
    // The day is taken in the device's local time, and a start that cannot be parsed goes under
    // the key ''. Starts at 09:00 and 18:00 on 5 March 2026 both give '2026-03-05' and share one
    // heading.
    const key = start.isValid() ? start.format('YYYY-MM-DD') : '';
    days.set(key, [...(days.get(key) ?? []), event]);
  }
  // A key is set together with its first event, so data[0] exists for each day. The heading's text
  // comes from that event, the earliest of its day.
  return [...days.entries()].map(([key, data]) => ({
    key,
    date: key === '' ? '' : getSessionDay(data[0], dates),
    data,
  }));
}

/** The days as one run of rows, each heading before its events (a day without a date has none). */
function rowsByStartDay(events: readonly CommunityEventRecord[], dates: MarketDates): EventRow[] {
  // Two days with two events and one event give five rows: heading, card, card, heading, card. The
  // 'day.' prefix keeps a heading's key apart from the event ids, and an empty date drops the
  // heading but keeps its cards.
  return sectionsByStartDay(events, dates).flatMap(({ key, date, data }) => [
    ...(date ? [{ kind: 'day' as const, key: `day.${key}`, date }] : []),
    ...data.map((event) => ({ kind: 'event' as const, key: event.id, event })),
  ]);
}

/**
 * These helpers sit outside the components so that the lists get the same function on each render.
 */
const keyOf = (item: CommunityEventRecord) => item.id;
const rowKey = (row: EventRow) => row.key;
/**
 * FlashList reuses row views within one item type, so telling headings from cards keeps a
 * heading's view from being recycled as a card.
 */
const rowKind = (row: EventRow) => row.kind;

export function MyEvents({ onStreamStart, onJoinStream, onInviteMore }: EventTabProps) {
  const { dispatch, events, userId } = useEvents();
  const mode = events.videoStreamMode;
  // The mode is a dependency because it is an argument of the request: a change of mode fetches
  // the list again.
  useEffect(() => {
    dispatch(getCustomerGroups(false, mode));
  }, [dispatch, mode]);
  return (
    <ImageBackground
      source={getImageUrl(eventText('emptyBgImageMyEvents'))}
      imageStyle={styles.faded}
      style={styles.fill}
      testID="events.myEvents"
    >
      <EventSections
        events={events.myEvents ?? []}
        userId={userId}
        onRefresh={() => dispatch(getCustomerGroups(false, mode))}
        onStreamStart={onStreamStart}
        onJoinStream={onJoinStream}
        onInviteMore={onInviteMore}
      />
    </ImageBackground>
  );
}

/** The user's events by day; the empty view when there are none. */
export function EventSections({
  events,
  userId,
  onRefresh,
  onStreamStart,
  onJoinStream,
  onInviteMore,
  onEndReached,
  listRef,
}: EventTabProps & {
  events: readonly CommunityEventRecord[];
  /**
   * An empty id means the user is not known, and then no card is marked as the user's own, even if
   * an event's host id is empty too.
   */
  userId: string;
  onRefresh?: () => void;
  onEndReached?: () => void;
  listRef?: Ref<FlashListRef<EventRow>>;
}) {
  const dates = useAppSelector(marketDatesOf);
  // Grouping parses and sorts the dates, so it runs again only when the events or the date
  // settings change, not on each render of the parent.
  const rows = useMemo(() => rowsByStartDay(events, dates), [events, dates]);
  // Each event yields a row of its own, so there are no rows exactly when there are no events. The
  // return has to stay below the hooks, which must run in the same order on each render.
  if (rows.length === 0)
    return (
      <EmptyEventView
        message={eventText('kivoTvNoMyEvents')}
        message2={eventText('kivoTvNoMyEventsHint')}
      />
    );
  return (
    <FlashList
      ref={listRef}
      data={rows}
      keyExtractor={rowKey}
      getItemType={rowKind}
      onRefresh={onRefresh}
      refreshing={false}
      onEndReached={onEndReached}
      renderItem={({ item: row }) =>
        row.kind === 'day' ? (
          <Text accessibilityRole="header" style={styles.section}>
            {row.date}
          </Text>
        ) : (
          <EventCard
            item={row.event}
            isSelf={userId !== '' && row.event.createdBy?.id === userId}
            onStreamStart={onStreamStart}
            onJoinStream={onJoinStream}
            onInviteMore={onInviteMore}
            isSpecial={false}
          />
        )
      }
    />
  );
}

export function AllEvents({ onStreamStart, onJoinStream, onInviteMore }: EventTabProps) {
  const { dispatch, events, userId } = useEvents();
  const mode = events.videoStreamMode;
  useEffect(() => {
    dispatch(getCommunityEvents(true, mode));
  }, [dispatch, mode]);
  // A list that is not in the store yet counts as empty, so the empty view also shows before the
  // first answer arrives.
  const list = events.filteredAllEvent ?? [];
  return list.length === 0 ? (
    <EmptyEventView message={eventText('kivoTvNoEvents')} testID="events.allEvents" />
  ) : (
    <FlashList
      testID="events.allEvents"
      data={list}
      keyExtractor={keyOf}
      onRefresh={() => dispatch(getCommunityEvents(true, mode))}
      refreshing={false}
      renderItem={({ item }) => (
        <EventCard
          item={item}
          isSelf={userId !== '' && item.createdBy?.id === userId}
          onStreamStart={onStreamStart}
          onJoinStream={onJoinStream}
          onInviteMore={onInviteMore}
          isSpecial={false}
        />
      )}
    />
  );
}

/**
 * The fading is given to the picture alone through imageStyle, so the cards over it stay fully
 * opaque.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  faded: { opacity: 0.2 },
  section: { fontSize: 16, fontWeight: '600', marginLeft: 20, marginTop: 12, color: '#333333' },
});
