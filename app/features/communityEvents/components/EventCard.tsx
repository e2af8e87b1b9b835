/** One event of a list: picture, title, host, day and time, and the host's or member's action. */
import dayjs from 'dayjs';
import { TextIcon } from '@components/icons/TextIcon';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { contentPicture } from '@components/images/contentImage';
import { formatMarketTime, marketDatesOf } from '@framework/format';
import { useAppSelector } from '@framework/store/hooks';
import {
  eventText,
  getHostNameFromGroup,
  getSessionDay,
  isEventEnded,
  isOngoingEvent,
  type CommunityEventRecord,
} from '@state/communityEvents/record';

import { eventColors } from './parts';

interface EventCardProps {
  item: CommunityEventRecord;
  /**
   * Decides the whole role of the card: true gives the options menu and the start button, false
   * gives the join button alone.
   */
  isSelf: boolean;
  onStreamStart: (item: CommunityEventRecord) => void;
  onJoinStream: (item: CommunityEventRecord) => void;
  /**
   * Adds only a red border; the content and actions stay the same.
   */
  isSpecial?: boolean;
  /**
   * This handler and the two after it are reached only through the menu, so they matter only when
   * isSelf is true. The menu lists its three entries whether or not the handlers are given, and
   * choosing one without a handler does nothing.
   */
  onEditPress?: (item: CommunityEventRecord) => void;
  onInviteMore?: (item: CommunityEventRecord) => void;
  onDeleteEvent?: (item: CommunityEventRecord) => void;
}

// The library hands these on to the pressable it draws, though its types leave them out.
const optionTestId = (testID: string) => ({ testID }) as Record<string, string>;

/**
 * A plain function called while the card renders, not a component, so it must not use hooks of its
 * own. It gets the card's testID and extends it: for event 7 the delete entry becomes
 * events.card.7.menu.delete.
 */
function renderRenderMenuOption(props: EventCardProps, testID: string) {
  const { item, onEditPress, onInviteMore, onDeleteEvent } = props;
  // Each key serves both as the React key and as the end of the testID, so renaming one also
  // changes what tests look for. The labels are looked up on each render instead of being fixed
  // when the module loads.
  const entries: { key: string; label: string; onSelect: () => void }[] = [
    { key: 'modify', label: eventText('kivoTvModifyEvent'), onSelect: () => onEditPress?.(item) },
    { key: 'invite', label: eventText('kivoTvInviteMore'), onSelect: () => onInviteMore?.(item) },
    { key: 'delete', label: eventText('kivoTvDeleteEvent'), onSelect: () => onDeleteEvent?.(item) },
  ];
  // The popup menu library needs its provider higher up in the tree; without one the menu cannot
  // open.
  return (
    <Menu>
      <MenuTrigger
        testID={`${testID}.menu`}
        accessible
        accessibilityRole="button"
        accessibilityLabel={eventText('kivoTvMoreOptions')}
        customStyles={{ triggerWrapper: styles.trigger }}
      >
        <TextIcon name="dots-vertical" style={styles.dots} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
        {entries.map((entry) => (
          <MenuOption
            key={entry.key}
            onSelect={entry.onSelect}
            accessible
            accessibilityRole="menuitem"
            accessibilityLabel={entry.label}
            style={styles.menuItem}
            {...optionTestId(`${testID}.menu.${entry.key}`)}
          >
            <Text style={styles.menuText}>{entry.label}</Text>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

/**
 * Works out the state of the event first, then draws it. All actions hand the whole item back to
 * the parent, and the card changes nothing itself.
 */
function EventCardView(props: EventCardProps) {
  const { item, isSelf, onStreamStart, onJoinStream, isSpecial } = props;
  const testID = `events.card.${item.id}`;
  // Both tests must agree: an event that counts as ongoing but has already ended is shown with its
  // day and time, not as live.
  const live = isOngoingEvent(item) && !isEventEnded(item);
  const start = dayjs(item.groupActivity?.startTime);
  const end = dayjs(item.groupActivity?.endTime);
  // Read from the store and not from props, so a change in the market's date settings redraws the
  // card even though memo sees equal props.
  const dates = useAppSelector(marketDatesOf);
  // The platform names the picture by its content id; a full address stands as it is.
  const picture = contentPicture(item.icon?.url);
  // While the event is live, the live label takes the place of the day and time. Otherwise one
  // line joins them as day, start and end, with the day first. The button's testID ends in start
  // or join, matching the handler it calls.
  return (
    <View style={[styles.card, isSpecial && styles.special]} testID={testID}>
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          accessibilityIgnoresInvertColors
          alt=""
        />
      ) : null}
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.title} numberOfLines={2}>
            {item.name}
          </Text>
          {isSelf ? renderRenderMenuOption(props, testID) : null}
        </View>
        <Text style={styles.host}>{getHostNameFromGroup(item)}</Text>
        {live ? (
          <Text style={styles.live}>{eventText('kivoTvLive')}</Text>
        ) : (
          <Text style={styles.when}>
            {`${getSessionDay(item, dates)} · ${formatMarketTime(start, dates)} – ${formatMarketTime(end, dates)}`}
          </Text>
        )}
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => (isSelf ? onStreamStart(item) : onJoinStream(item))}
          testID={`${testID}.${isSelf ? 'start' : 'join'}`}
        >
          <Text style={styles.buttonText}>
            {eventText(isSelf ? 'kivoTvStartEvent' : 'kivoTvJoinEvent')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly. Handlers created anew on each parent render defeat it, and an
 * item changed in place would not be redrawn.
 */
export const EventCard = memo(EventCardView);

/**
 * The hidden overflow clips the picture to the card's rounded corners. The title takes the free
 * width of its row, which keeps the 44-wide menu trigger at the right edge however long the name
 * is.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 10,
    backgroundColor: eventColors.white,
    shadowColor: eventColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
    overflow: 'hidden',
  },
  special: { borderWidth: 2, borderColor: eventColors.red },
  picture: { width: '100%', height: 140 },
  body: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: eventColors.darkGrey },
  host: { fontSize: 14, color: eventColors.grey, marginTop: 4 },
  when: { fontSize: 14, color: eventColors.darkGrey, marginTop: 4 },
  live: { fontSize: 14, fontWeight: '700', color: eventColors.red, marginTop: 4 },
  button: {
    marginTop: 10,
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: eventColors.red,
    justifyContent: 'center',
  },
  buttonText: { color: eventColors.white, fontSize: 15, fontWeight: '600' },
  trigger: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dots: { fontSize: 22, color: eventColors.darkGrey },
  menu: { minWidth: 170, paddingVertical: 4, borderRadius: 8, backgroundColor: eventColors.white },
  menuItem: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  menuText: { fontSize: 14, color: eventColors.darkGrey },
});
