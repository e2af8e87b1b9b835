/**
 * The collaboration landing: the coming calls by day with the dates of repeating series, and the
 * past calls; the host starts a call that is on, the invited join it, and a new call is
 * scheduled from here.
 */
import { useIsFocused } from '@react-navigation/native';
import { lazy, Suspense } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { loadEventChatBox } from '@features/communityEvents';
import { SectionList } from '@components/floatingInset/sectionListRoom';

import { EventCard } from '../components/EventCard';
import { EventManagerNoEvents, RED, renderBackHeaderWithIcon } from '../components/parts';
import { label } from '../labels';
import { CallTabs, ScheduleButton } from './CallsLandingSections';
import { useCallActions, useCallChat } from './useCallActions';
import { useCallLists, type Row } from './useCallLists';

/**
 * React's lazy expects a module with a default export, while the loader yields the component
 * itself, hence the wrapping. It stands outside the screen so that the component type stays the
 * same between renders; created inside, it would remount the chat on each render.
 */
const ChatBox = lazy(() => loadEventChatBox().then((view) => ({ default: view })));

export default function CommunityEventsLanding() {
  // The floating button stays with this screen only: a screen opened over it covers the rest.
  const focused = useIsFocused();
  // Compared strictly with true, so a missing value counts as not loading. While it is true, the
  // spinner under the history is held back.
  const isLoading = useAppSelector((s) => asRecord(s.trigger).isLoading === true);
  const lists = useCallLists();
  const actions = useCallActions();
  const chat = useCallChat();
  const { tab } = lists;
  // The past tab swaps the row's actions: edit and delete go, and the chat comes in.
  const archived = tab === 'archive';

  // The start, join and chat handlers receive the event alone. For a row that is one date of a
  // series they therefore act on the event as a whole, and the occurrence serves just for display
  // in the card.
  const renderRow = ({ item }: { item: Row }) => {
    // Edit and delete also take the whole event and know nothing of a single date, so they are
    // withheld from the dates of a series as well as from past calls.
    const fixed = Boolean(item.occurrence) || archived;
    return (
      <EventCard
        item={item.event}
        isSelf={item.event.createdBy?.id === actions.userId}
        index={0}
        occurrence={item.occurrence}
        onStreamStart={() => actions.gotoStreamer(item.event)}
        onJoinStream={() => actions.gotoViewer(item.event)}
        onEdit={fixed ? undefined : () => actions.edit(item.event)}
        onDelete={fixed ? undefined : () => actions.confirmDelete(item.event)}
        onOpenChat={archived ? () => chat.open(item.event) : undefined}
      />
    );
  };

  // The pull indicator is fixed at not refreshing; progress shows through the spinners in the
  // footer and the empty list instead. An empty list shows a spinner while the history loads and
  // the "no calls" text afterwards, so the text does not flash up too early. The bottom padding of
  // 80 keeps the last row clear of the floating button. The chat is mounted just while a call is
  // chosen for it, and its own Suspense keeps the list on screen while its code loads.
  return (
    <View style={styles.root} testID="collab.landing">
      {renderBackHeaderWithIcon(
        label('kivoCollabTitle', 'Calls with my contacts'),
        actions.scheduleNew,
      )}
      <CallTabs tab={tab} onTab={lists.openTab} />
      <SectionList
        sections={lists.shown}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        renderSectionHeader={({ section }) => (
          <Text style={styles.day} accessibilityRole="header">
            {section.title}
          </Text>
        )}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        bounces={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={lists.refresh} />}
        onEndReachedThreshold={0.1}
        onEndReached={lists.loadMore}
        ListFooterComponent={
          lists.moreHistory && !isLoading ? (
            <Spinner size="large" color={RED} testID="collab.history.more" />
          ) : null
        }
        ListEmptyComponent={
          lists.historyLoading ? (
            <Spinner size="large" color={RED} />
          ) : (
            <EventManagerNoEvents text={label('kivoCollabNoCalls', 'No calls yet')} />
          )
        }
        contentContainerStyle={[styles.list, { paddingBottom: 80 }]}
        testID={`collab.list.${tab}`}
      />
      {focused ? <ScheduleButton onPress={actions.scheduleNew} /> : null}
      {chat.shown ? (
        <Suspense fallback={<Spinner size="large" color={RED} />}>
          <ChatBox
            headingName={chat.shown.name ?? ''}
            isTwilio
            showChatBox
            minimiseComments={chat.close}
            origin="Collaboration"
          />
        </Suspense>
      ) : null}
    </View>
  );
}

/**
 * The list content may grow to the full height, which gives the empty view the whole area even
 * when there are no rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  list: { flexGrow: 1, paddingBottom: 80 },
  day: {
    backgroundColor: '#eeeeee',
    color: '#333',
    fontSize: 13,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginLeft: 70 },
});
