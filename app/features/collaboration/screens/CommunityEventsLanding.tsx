/**
 * The collaboration landing: the coming calls by day with the dates of repeating series, and the
 * past calls; the host starts a call that is on, the invited join it, and a new call is
 * scheduled from here.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { WPDarkModal } from '@components/darkModal';
import { useFloatingInset } from '@components/floatingInset/floatingInset';
import { registerEvent } from '@framework/analytics';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import {
  changeInitiator,
  clearChatDetails,
  getChatSessionForTextTwilio,
  getListGroupMembers,
  initiateChatSession,
  saveSelectedMyEvent,
  saveWebinarId,
  setCurrentJourney,
  setEditEvent,
  setVideoStreamMode,
  startWebinarOrVideoCall,
} from '@state/communityEvents/actions';
import { eventText, type CommunityEventRecord } from '@state/communityEvents/record';
import { JOURNEYS } from '@state/communityEvents/screens';
import { loadEventChatBox } from '@features/communityEvents';

import { EventCard } from '../components/EventCard';
import {
  collaborationImage,
  EventManagerNoEvents,
  GREY,
  RED,
  renderBackHeaderWithIcon,
} from '../components/parts';
import { label } from '../labels';
import {
  getDisplayDate,
  getRecurringEvents,
  isOnNow,
  LIVE_TV_BROADCAST,
  upcomingSections,
} from '../rules';
import { deleteEvent, getMyCollabEventHistory, leaveGroupMember, reloadCalls } from '../state';

const ChatBox = lazy(() => loadEventChatBox().then((view) => ({ default: view })));

type Tab = 'upcoming' | 'archive';

interface Row {
  key: string;
  event: CommunityEventRecord;
  occurrence?: string;
}

export default function CommunityEventsLanding() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => asRecord(s.profile));
  const events = useAppSelector((s) => s.communityEvents);
  const history = useAppSelector((s) => s.collaboration);
  const [tab, setTab] = useState<Tab>('upcoming');
  const inset = useFloatingInset();
  // The floating button stays with this screen only: a screen opened over it covers the rest.
  const focused = useIsFocused();
  const [selectedItem, setSelectedItem] = useState<CommunityEventRecord | null>(null);
  const [openChat, setOpenChat] = useState(false);
  // The page of past calls asked for last.
  const [pageNo, setPageNo] = useState(0);
  const isLoading = useAppSelector((s) => asRecord(s.trigger).isLoading === true);
  const chatToken = String(asRecord(events?.chatDetails).chatToken ?? '');
  const lastToken = useRef(chatToken);
  useEffect(() => {
    // A new chat token opens the chat once; the same token does not reopen a closed one.
    if (chatToken !== '' && chatToken !== lastToken.current && selectedItem) setOpenChat(true);
    lastToken.current = chatToken;
  }, [chatToken, selectedItem]);
  const closeChat = () => {
    setOpenChat(false);
    setSelectedItem(null);
    dispatch(clearChatDetails());
  };
  const userId = String(profile.id ?? '');
  const userEmail = String(profile.email ?? '');
  const myEvents = useMemo(() => events?.myEvents ?? [], [events?.myEvents]);
  const send = useCallback(
    (key: string, options: Record<string, unknown> = {}) => {
      const action = registerEvent(key, options);
      if (action) dispatch(action);
    },
    [dispatch],
  );

  useFocusEffect(
    useCallback(() => {
      dispatch(setVideoStreamMode(LIVE_TV_BROADCAST));
      dispatch(setCurrentJourney(JOURNEYS.COLLABORATION));
      dispatch(reloadCalls());
      send('kivoCollaborationUpcomingEventsTab');
    }, [dispatch, send]),
  );

  const labels = {
    today: eventText('kivoTvLandingToday'),
    tomorrow: eventText('kivoTvLandingTommorow'),
  };

  const sections = useMemo(() => {
    const days = upcomingSections(myEvents).map((s) => ({
      title: getDisplayDate(s.date, labels),
      data: s.data.map((event): Row => ({ key: event.id, event })),
    }));
    const live = myEvents.filter((e) => e.status !== 'INACTIVE' && isOnNow(e));
    const series = getRecurringEvents(myEvents).slice(0, 60);
    const out = [];
    if (live.length)
      out.push({
        title: label('kivoCollabOnNow', 'On now'),
        data: live.map((event): Row => ({ key: `live.${event.id}`, event })),
      });
    out.push(...days);
    if (series.length)
      out.push({
        title: label('kivoCollabSeries', 'Repeating calls'),
        data: series.map((o): Row => ({
          key: `${o.data[0].id}.${o.date}`,
          event: o.data[0],
          occurrence: o.date,
        })),
      });
    return out;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the captions change with the day only
  }, [myEvents]);

  const notStarted = () =>
    QelCustomAlert.show('', label('kivoTvEventNotStarted', 'This call has not started yet.'));

  const gotoStreamer = (event: CommunityEventRecord) => {
    if (!isOnNow(event)) {
      notStarted();
      send('kivoCollaborationEventStartFailure', { groupId: event.id });
      return;
    }
    dispatch(saveSelectedMyEvent(event));
    dispatch(getListGroupMembers(event.id));
    dispatch(changeInitiator(true));
    dispatch(
      startWebinarOrVideoCall(
        '',
        event.id,
        'KIVO_TV_VIDEO_CALL',
        event.name ?? '',
        'chat',
        'kivoCollaboration',
      ),
    );
    dispatch(initiateChatSession(event.id, event.name ?? '', 'kivoTv'));
  };

  const gotoViewer = (event: CommunityEventRecord) => {
    if (!isOnNow(event)) {
      notStarted();
      send('kivoCollaborationEventJoinFailure', { groupId: event.id });
      return;
    }
    const call = asRecord(events?.webinarCall);
    // Without the call's record (its push) there is no room to join.
    if (call.groupId !== event.id || typeof call.channelId !== 'string' || call.channelId === '') {
      send('kivoCollaborationEventJoinFailure', { groupId: event.id });
      QelCustomAlert.show(
        '',
        label(
          'kivoCollabNoCallYet',
          'The host has not started this call yet. Please try again shortly.',
        ),
      );
      return;
    }
    dispatch(saveSelectedMyEvent(event));
    dispatch(getListGroupMembers(event.id));
    dispatch(changeInitiator(false));
    dispatch(saveWebinarId(event.id));
    send('kivoCollaborationEventJoinSuccess', { groupId: event.id });
    NavigationService.navigate('KIVO_TV_VIDEO_CALL', { webinarCall: call });
  };

  const onDeleteEvent = (event: CommunityEventRecord) => {
    const own = event.createdBy?.id === userId;
    WPDarkModal.show({
      modalConfig: { onBackButtonPress: () => undefined, onBackdropPress: () => undefined },
      CustomComponent: () => (
        <View style={styles.sheet} testID="collab.confirm">
          <Image
            accessibilityIgnoresInvertColors
            source={collaborationImage('INFO_WARNING')}
            style={styles.warning}
          />
          <Text style={styles.sheetTitle}>{label('kivoTvAreYouSure', 'Are you sure?')}</Text>
          <Text style={styles.sheetText}>
            {own
              ? label('kivoTvWantToDel', 'Do you want to delete this call?')
              : label('kivoCollabWantToLeave', 'Do you want to leave this call?')}
          </Text>
          <View style={styles.sheetButtons}>
            <Pressable accessibilityRole="button" onPress={() => WPDarkModal.hide()}>
              <Text style={styles.cancel}>{label('kivoTvCancel', 'Cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.pill}
              testID="collab.confirm.delete"
              onPress={() => {
                WPDarkModal.hide();
                dispatch(own ? deleteEvent(event.id) : leaveGroupMember(userEmail, event.id));
                dispatch(reloadCalls());
              }}
            >
              <Text style={styles.pillText}>
                {own ? 'Delete' : label('kivoCollabLeave', 'Leave')}
              </Text>
            </Pressable>
          </View>
        </View>
      ),
    });
  };

  const openTab = (next: Tab) => {
    setTab(next);
    if (next === 'archive') {
      setPageNo(0);
      dispatch(getMyCollabEventHistory(0));
      send('kivoCollaborationArchiveEventTab');
    } else send('kivoCollaborationUpcomingEventsTab');
  };

  const scheduleNew = () => {
    dispatch(setEditEvent(null));
    NavigationService.navigate('collaborationCreate', {});
  };

  const renderRow = ({ item }: { item: Row }) => {
    const own = item.event.createdBy?.id === userId;
    return (
      <EventCard
        item={item.event}
        isSelf={own}
        index={0}
        occurrence={item.occurrence}
        onStreamStart={() => gotoStreamer(item.event)}
        onJoinStream={() => gotoViewer(item.event)}
        onEdit={
          item.occurrence || tab === 'archive'
            ? undefined
            : () => {
                dispatch(setEditEvent(item.event));
                NavigationService.navigate('collaborationCreate', { edit: true });
              }
        }
        onDelete={
          item.occurrence || tab === 'archive' ? undefined : () => onDeleteEvent(item.event)
        }
        onOpenChat={
          tab === 'archive'
            ? () => {
                setSelectedItem(item.event);
                dispatch(
                  getChatSessionForTextTwilio({
                    id: String(item.event.attributes?.channelId ?? ''),
                    createdBy: item.event.createdBy,
                    groupId: item.event.id,
                  }),
                );
              }
            : undefined
        }
      />
    );
  };

  const archive = (history?.formattedMyCollabEventHistory ?? []).map((s) => ({
    title: getDisplayDate(s.date, labels),
    data: s.data.map((event): Row => ({ key: event.id, event })),
  }));

  return (
    <View style={styles.root} testID="collab.landing">
      {renderBackHeaderWithIcon(label('kivoCollabTitle', 'Calls with my contacts'), scheduleNew)}
      <View style={styles.tabs} accessibilityRole="tablist">
        {(['upcoming', 'archive'] as const).map((name) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === name }}
            aria-selected={tab === name}
            onPress={() => openTab(name)}
            style={[styles.tab, tab === name && styles.tabOn]}
            testID={`collab.tab.${name}`}
          >
            <Text style={[styles.tabText, tab === name && styles.tabTextOn]}>
              {name === 'upcoming'
                ? label('kivoCollabUpcoming', 'Upcoming')
                : label('kivoCollabArchive', 'Past calls')}
            </Text>
          </Pressable>
        ))}
      </View>
      <SectionList
        sections={tab === 'upcoming' ? sections : archive}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        renderSectionHeader={({ section }) => (
          <Text style={styles.day} accessibilityRole="header">
            {section.title}
          </Text>
        )}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        bounces={false}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              if (tab === 'upcoming') {
                dispatch(reloadCalls());
                return;
              }
              setPageNo(0);
              dispatch(getMyCollabEventHistory(0));
            }}
          />
        }
        onEndReachedThreshold={0.1}
        onEndReached={() => {
          if (tab !== 'archive' || !history?.nextPage || history.historyLoading) return;
          setPageNo(pageNo + 1);
          dispatch(getMyCollabEventHistory(pageNo + 1));
        }}
        ListFooterComponent={
          tab === 'archive' && history?.nextPage && !isLoading ? (
            <ActivityIndicator size="large" color={RED} testID="collab.history.more" />
          ) : null
        }
        ListEmptyComponent={
          tab === 'archive' && history?.historyLoading ? (
            <ActivityIndicator size="large" color={RED} />
          ) : (
            <EventManagerNoEvents text={label('kivoCollabNoCalls', 'No calls yet')} />
          )
        }
        contentContainerStyle={[styles.list, { paddingBottom: 80 + inset }]}
        testID={`collab.list.${tab}`}
      />
      {focused ? (
        <Pressable
          accessibilityRole="button"
          onPress={scheduleNew}
          style={styles.schedule}
          testID="collab.schedule"
        >
          <Text style={styles.scheduleText}>{label('kivoCollabSchedule', 'Schedule a call')}</Text>
        </Pressable>
      ) : null}
      {openChat && chatToken !== '' && selectedItem ? (
        <Suspense fallback={<ActivityIndicator size="large" color={RED} />}>
          <ChatBox
            headingName={selectedItem.name ?? ''}
            isTwilio
            showChatBox={openChat}
            minimiseComments={closeChat}
            origin="Collaboration"
          />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#eee' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabOn: { borderBottomWidth: 4, borderBottomColor: RED },
  tabText: { fontSize: 15, color: GREY },
  tabTextOn: { color: '#b00020', fontWeight: '700' },
  list: { flexGrow: 1, paddingBottom: 80 },
  day: {
    backgroundColor: '#eeeeee',
    color: '#333',
    fontSize: 13,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginLeft: 70 },
  schedule: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    backgroundColor: '#b00020',
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
  },
  scheduleText: { color: '#fff', fontSize: 16, fontWeight: '700' },
  sheet: {
    width: 280,
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
  },
  warning: { width: 100, height: 100 },
  sheetTitle: { fontSize: 18, fontWeight: '800', color: '#222529', marginTop: 12 },
  sheetText: { fontSize: 15, color: GREY, textAlign: 'center', marginTop: 8 },
  sheetButtons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    width: '100%',
  },
  cancel: { color: '#b00020', fontSize: 15, fontWeight: '600', padding: 8 },
  pill: {
    width: 160,
    backgroundColor: '#b00020',
    borderRadius: 22,
    paddingVertical: 10,
    alignItems: 'center',
  },
  pillText: { color: '#fff', fontSize: 15, fontWeight: '700' },
});
