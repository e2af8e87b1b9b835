/**
 * The community events landing: the user's events, every coming event and the recordings in
 * three tabs; a recording plays over the lists, and its comments open beside it.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { useAppStore } from '@framework/store/hooks';
import {
  changeInitiator,
  clearChatDetails,
  closeModal,
  getChatSession,
  getChatSessionForText,
  getChatSessionForTextTwilio,
  getCommunityDetailsById,
  getListGroupMembers,
  getSubscriptionStatus,
  joinGroupFromDeepLink,
  resetUpdateGroupMember,
  saveSelectedMyEvent,
  saveWebinarId,
  setCurrentJourney,
  setVideoStreamMode,
} from '@state/communityEvents/actions';
import { eventText, type CommunityEventRecord } from '@state/communityEvents/record';
import { communityEventScreens, JOURNEYS } from '@state/communityEvents/screens';
import { AZURE_BROADCAST, broadcastMode, UPCOMING } from '@state/communityEvents/serverModes';

import { ChatBox } from '../components/ChatBox';
import { EventHistory } from '../components/EventHistory';
import { AllEvents, MyEvents } from '../components/EventLists';
import { EventTabs } from '../components/EventTabs';
import { BackHeader, MenuHost } from '../components/parts';
import { RecordingPlayer } from '../components/RecordingPlayer';
import { useEvents } from '../components/useEvents';
import { unescapeParam } from '../state/links';
import { canAccess, shareInviteLink } from '../state/responses';

interface LandingProps {
  navigation: {
    goBack(): void;
    setParams?: (params: Record<string, unknown>) => void;
    addListener?: (event: 'focus', listener: () => void) => () => void;
  };
  /**
   * Values come in untyped, so each one is checked or converted where it is read.
   */
  route?: { params?: Record<string, unknown> };
}

/**
 * The position in this list is the tab number: selectedTab, defaultSelectedTab and the three
 * conditions in the render all count on this order, so a reordering must change them together.
 */
const TABS = ['kivoTvMyEvents', 'kivoTvAllEvents', 'kivoTvEventHistory'] as const;

export default function CommunityEventsLanding({ navigation, route }: LandingProps) {
  const store = useAppStore();
  const { dispatch, events, userId, userEmail, send } = useEvents();
  const params = route?.params ?? {};
  // Only 1 and 2 are taken from the params; the rest falls back to the first tab. The text '2'
  // gives 2, while 5 gives 0, and a missing param becomes NaN and also gives 0. The function form
  // reads the param once, at mount.
  const [selectedTab, setSelectedTab] = useState(() => {
    const tab = Number(params.defaultSelectedTab);
    return tab === 1 || tab === 2 ? tab : 0;
  });
  // The recording whose comments were asked for, or null. It is set at the press, before the chat
  // token arrives, so it does not by itself mean that the comments are on show.
  const [commentsAsked, setCommentsAsked] = useState<{ name: string; id: string } | null>(null);
  // The last event opened for watching, kept in a ref because only the join effect below reads it
  // and a change needs no redraw.
  const watched = useRef<CommunityEventRecord | null>(null);

  // Before the first paint: the journey, its mode and a join from a link.
  useLayoutEffect(() => {
    dispatch(setCurrentJourney(JOURNEYS.COMMUNITY_EVENTS));
    send('communityEventsFlowAzure', {
      mode: broadcastMode(AZURE_BROADCAST),
      serverMode: AZURE_BROADCAST,
    });
    dispatch(setVideoStreamMode(AZURE_BROADCAST));
    const groupId = typeof params.groupId === 'string' ? unescapeParam(params.groupId) : '';
    // A join needs both the group and the user's email, as the email is the contact sent. With
    // either one empty the landing simply opens without joining.
    if (groupId !== '' && userEmail !== '') {
      dispatch(
        joinGroupFromDeepLink({
          contacts: [{ email: userEmail }],
          groupId,
          eventType: 'communityEventsFlowAzure',
        }),
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening: a later change of the params is no new arrival
  }, []);

  const openForWatching = useCallback(
    (event: CommunityEventRecord) => {
      // The access check comes before any change, so a refused event is neither remembered in
      // watched nor saved as the selected one.
      if (!canAccess(event, store)) return;
      watched.current = event;
      dispatch(saveSelectedMyEvent(event));
      if (event.groupActivity?.criteria?.subscriptionCategory === 'FitnessVoucher')
        dispatch(getSubscriptionStatus({ groupId: event.id, userId }));
      // A Twilio event goes its own way and returns early: it loads the members, clears the
      // initiator mark and asks for two chat sessions. The group details, the join success message
      // and the member reset below belong to the other event types.
      if (event.tags?.eventType === 'TwilioEvent') {
        dispatch(getListGroupMembers(event.id));
        dispatch(changeInitiator(false));
        dispatch(saveWebinarId(event.id));
        // The two sessions use different channels: this one takes the channel of the last
        // notification payload, the text one below takes the channel stored on the event itself.
        dispatch(
          getChatSession({
            id: events.notificationPayload.channelId,
            createdBy: event.createdBy,
            groupId: event.id,
            screenId: 'TwilioKivoTV',
          }),
        );
        dispatch(
          getChatSessionForTextTwilio({
            id: event.attributes?.channelId,
            createdBy: event.createdBy,
            groupId: event.id,
          }),
        );
        return;
      }
      dispatch(getCommunityDetailsById({ groupId: event.id, videoStreamingMode: AZURE_BROADCAST }));
      send('kivoTvEventJoinSuccess', { groupId: event.id, eventType: event.tags?.eventType });
      dispatch(resetUpdateGroupMember());
    },
    [dispatch, events.notificationPayload.channelId, send, store, userId],
  );

  const openForStreaming = useCallback(
    (event: CommunityEventRecord) => {
      const now = dayjs();
      const start = dayjs(event.groupActivity?.startTime);
      const end = dayjs(event.groupActivity?.endTime);
      // The start counts as inside the window and the end as outside. For an event from 10:00 to
      // 11:00, a press at exactly 10:00 goes on to the stream, while one at 9:59 or at exactly
      // 11:00 shows the alert and changes nothing.
      if (now.isBefore(start) || !now.isBefore(end)) {
        QelCustomAlert.show('', eventText('kivoTvEventNotStarted'));
        return;
      }
      send('startEventStream', { groupId: event.id });
      // The event is saved before the move, so the streaming screen finds it already selected in
      // the store. The user's email serves as both room name and user name.
      dispatch(saveSelectedMyEvent(event));
      store.dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: communityEventScreens.KivoTvStreamer,
        payload: { params: { roomName: userEmail, userName: userEmail } },
      });
    },
    [dispatch, send, store, userEmail],
  );

  // Comments show once their chat token has come for the recording asked for.
  const chatToken = String(events.chatDetails.chatToken ?? '');
  const commentsEnabled = commentsAsked !== null && chatToken !== '';

  // An event notice opens its coming event once the user's events have come.
  const myEvents = events.myEvents;
  useEffect(() => {
    // An empty list means there is nothing to match yet, so the mark in the params stays and the
    // effect tries again when the list changes.
    if (myEvents.length === 0 || params.from !== 'notification-modal') return;
    const groupId = events.notificationPayload.groupId;
    const match = myEvents.find((e) => e.status === UPCOMING && e.id === groupId);
    // The mark is cleared before the event opens, and also when none matched. Otherwise a later
    // refresh of the list, or a new openForWatching, would run this again and reopen the same
    // event.
    navigation.setParams?.({ from: '' });
    if (match) openForWatching(match);
  }, [myEvents, params.from, events.notificationPayload.groupId, navigation, openForWatching]);

  const resetTab = events.resetKivoTvActiveTab;
  // Starts at the present value, so mounting does not count as a reset and the tab chosen from the
  // params survives. Only a later change of the value returns to the first tab.
  const lastReset = useRef(resetTab);
  useEffect(() => {
    if (lastReset.current !== resetTab) setSelectedTab(0);
    lastReset.current = resetTab;
  }, [resetTab]);

  const joined = events.joinedStatus;
  const lastJoined = useRef(joined);
  useEffect(() => {
    const event = watched.current;
    // Reports a join only when the status has changed to a truthy value and an event was opened
    // here. A join from a link alone, with no event opened yet, sends nothing, yet its status is
    // still remembered below and is not reported later.
    if (event && joined && joined !== lastJoined.current) {
      send('userjoinedvoucher', {
        groupId: event.id,
        eventType: event.tags?.eventType,
        subscriptionCategory: event.groupActivity?.criteria?.subscriptionCategory ?? '',
      });
    }
    lastJoined.current = joined;
  }, [joined, send]);

  const openComments = useCallback(
    (event: CommunityEventRecord) => {
      const channelId = event.attributes?.channelId;
      // Without a channel there is no chat to ask for, so commentsAsked stays as it was and the
      // press has no effect.
      if (!channelId) return;
      dispatch(
        getChatSessionForText({ id: channelId, createdBy: event.createdBy, groupId: event.id }),
      );
      setCommentsAsked({ name: event.name ?? '', id: event.id });
    },
    [dispatch],
  );

  const videoStarted = events.videoStarted;
  // Closes one layer per call, topmost first: comments, then the recording, then the landing
  // itself. True means a layer was closed here; false lets the caller leave. With comments open
  // over a recording, it takes three calls to get out.
  const back = useCallback((): boolean => {
    if (commentsEnabled && commentsAsked) {
      setCommentsAsked(null);
      dispatch(clearChatDetails());
      return true;
    }
    if (videoStarted) {
      dispatch(closeModal());
      // The address is the one this render held, so the message names the recording just closed
      // whatever closeModal does to the store.
      send('kivoTvArchiveEventWindowClosed', { videoUrl: events.videoUrl });
      return true;
    }
    send('communityEventsLandingScreenBack');
    return false;
  }, [commentsAsked, commentsEnabled, dispatch, events.videoUrl, send, videoStarted]);

  // React Native stops at a handler that returns true and goes on to its default on false, which
  // is what back returns. The listener is replaced whenever back changes, as an old one would
  // decide from outdated layers.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', back);
    return () => subscription.remove();
  }, [back]);

  // The header, the player and the comments box share this, so they follow the same layer order as
  // the hardware button. The player's back button closes open comments first and the recording on
  // the next press.
  const leave = () => {
    if (!back()) navigation.goBack();
  };

  const onInviteMore = useCallback(
    (event: CommunityEventRecord) => void shareInviteLink(event, store),
    [store],
  );

  const tabProps = { onStreamStart: openForStreaming, onJoinStream: openForWatching, onInviteMore };
  const archiveType = events.currentArchiveEventType;
  // Twilio recordings are played as mp4, and so is one whose classification is known but differs
  // from the present stream mode. An empty classification proves no difference, so it leaves the
  // type at m3u8.
  const mp4 =
    archiveType === 'TwilioEvent' ||
    (events.currentArchiveClassification !== '' &&
      events.currentArchiveClassification !== events.videoStreamMode);

  return (
    <MenuHost>
      <View style={styles.screen} testID="events.landing">
        <BackHeader
          title={eventText('kivoTvCommunityEvents')}
          backLabel={eventText('kivoTvBack')}
          onPress={leave}
          testID="events.landing"
        />
        <EventTabs tabs={TABS} selected={selectedTab} onSelect={setSelectedTab} testID="events" />
        <View style={styles.fill}>
          {selectedTab === 0 ? <MyEvents {...tabProps} /> : null}
          {selectedTab === 1 ? <AllEvents {...tabProps} /> : null}
          {selectedTab === 2 ? <EventHistory onCommentPress={openComments} /> : null}
        </View>
        {videoStarted ? (
          <RecordingPlayer
            uri={events.videoUrl}
            type={mp4 ? 'mp4' : 'm3u8'}
            resizeMode={
              archiveType === 'TwilioEvent' || archiveType === 'BOLT' ? 'contain' : 'cover'
            }
            headerText="Recorded Session"
            backLabel={eventText('kivoTvBack')}
            loadingLabel={eventText('kivoTvLoading')}
            onBackPress={leave}
          />
        ) : null}
        {commentsEnabled && commentsAsked ? (
          <ChatBox
            headingName={commentsAsked.name}
            minimiseComments={leave}
            showChatBox
            origin="CommunityEvents"
          />
        ) : null}
      </View>
    </MenuHost>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  fill: { flex: 1 },
});
