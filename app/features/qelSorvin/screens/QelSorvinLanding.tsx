/**
 * The faith community's landing: the header (saved videos, the leaderboard for agents, the
 * notifications), and tabs with the user's events, the coming and the past public events, the
 * videos and the explore view.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useLatest } from '@components/useLatest';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, textOr } from '@framework/values';
import * as A from '@state/qelSorvin/actions';
import type { FaithEvent } from '@state/qelSorvin/replyTypes';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { EventCard } from '../components/EventCard';
import { Explore } from '../components/Explore';
import { ActionButton, Empty, Header, HeaderIcon, Tabs } from '../components/parts';
import { VideosTab } from '../components/VideosTab';
import { label } from '../labels';
import { isRegisteredFor, savedVideos } from '../rules/cards';
import { quickLinkTab } from '../rules/explore';
import type { LiveRoomScreenProps } from './shared';

const TABS = ['myEvents', 'upcoming', 'past', 'videos', 'explore'] as const;

/** The selected tab a link or a caller names ("selectedTab:1"), else the user's events. */
const tabOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n < TABS.length ? n : 0;
};

function unique(events: readonly FaithEvent[]): FaithEvent[] {
  const byId = new Map<string, FaithEvent>();
  for (const event of events) if (!byId.has(event.id)) byId.set(event.id, event);
  return [...byId.values()];
}

export default function QelSorvinLanding({ navigation, route }: LiveRoomScreenProps) {
  const dispatch = useAppDispatch();
  const sorvin = useAppSelector((s) => s.qelSorvin);
  const videos = sorvin.groupPostDetails;
  const profile = useAppSelector((s) => asRecord(asRecord(s).profile));
  const userId = textOr(profile.id, '');
  const userEmail = textOr(profile.email, '');
  const isAgent = textOr(asRecord(profile.externalIds).agent, '').trim() !== '';
  const [tab, setTab] = useState(() => tabOf(route?.params?.selectedTab));

  const mine = useMemo(
    () => unique([...sorvin.liveRoomEvents, ...sorvin.upcomingMyEvents]),
    [sorvin.liveRoomEvents, sorvin.upcomingMyEvents],
  );

  // The list of a tab; the videos only when asked, as every visit reads them anyway.
  const loadTab = (index: number, withVideos: boolean) => {
    if (TABS[index] === 'upcoming' && !sorvin.eventStarted) {
      dispatch(A.resetUpcomingSessions());
      dispatch(A.getUpcomingSessions(0, 'All'));
    }
    if (TABS[index] === 'past') {
      dispatch(A.resetArchiveSessions());
      dispatch(A.getArchiveSessions(0, 'All'));
    }
    if (withVideos && TABS[index] === 'videos') dispatch(A.getGroupPostDetails(0));
  };
  const latestLoadTab = useLatest(loadTab);

  // Every visit reads the events, the user's groups, the videos (the saved videos and the
  // explore rows are drawn from them, and a video just watched shows its like) and the list of
  // the tab in view.
  useFocusRefresh(() => {
    dispatch(A.getQelSorvinEvents());
    dispatch(A.getCustomerGroups('UPCOMING'));
    dispatch(A.getGroupPostDetails(0));
    loadTab(tab, false);
  });

  // A tab chosen later loads its own list; the tab the screen opened on is loaded above.
  const loadedTab = useRef(tab);
  useEffect(() => {
    if (loadedTab.current === tab) return;
    loadedTab.current = tab;
    latestLoadTab.current(tab, true);
  }, [tab, latestLoadTab]);

  const card = (event: FaithEvent) => (
    <EventCard
      key={event.id}
      item={event}
      isRegistered={isRegisteredFor(mine, event.id)}
      userId={userId}
      userEmail={userEmail}
      navigate={navigation.navigate}
    />
  );

  const list = (events: readonly FaithEvent[], loading: boolean) =>
    events.length === 0 ? (
      loading ? (
        <Spinner accessibilityLabel={label('loading')} color="#b3121f" size="large" />
      ) : (
        <Empty title={label('noSessionTitle')} />
      )
    ) : (
      events.map(card)
    );

  return (
    <View style={styles.container} testID="qelSorvin.landing">
      <Header
        title={label('qelSorvinHeader')}
        onBackPress={() => navigation.goBack()}
        right={
          <>
            <HeaderIcon
              text={label('savedVideos')}
              onPress={() =>
                navigation.navigate('QelSorvinSavedVideos', { videos: savedVideos(videos) })
              }
              testID="qelSorvin.savedVideosIcon"
            />
            {isAgent ? (
              <HeaderIcon
                text={label('leaderboard')}
                onPress={() => navigation.navigate('QelSorvinLeaderboard')}
                testID="qelSorvin.leaderboardIcon"
              />
            ) : null}
            <HeaderIcon
              text={label('notifications')}
              onPress={() => navigation.navigate('NewNotificationCentre', {})}
              testID="qelSorvin.notifications"
            />
          </>
        }
      />
      <Tabs
        tabs={TABS.map((key) => ({ key, title: label(`tab_${key}`) }))}
        selected={tab}
        onSelect={setTab}
      />
      {TABS[tab] === 'explore' ? (
        <Explore
          navigate={navigation.navigate}
          myEvents={mine}
          onHeaderItemPress={(link) => setTab(quickLinkTab(link))}
        />
      ) : TABS[tab] === 'videos' ? (
        <VideosTab navigate={navigation.navigate} />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {TABS[tab] === 'myEvents' ? (
            <ActionButton
              title={label('eventManager')}
              muted
              onPress={() => navigation.navigate('QelSorvinManager')}
              testID="qelSorvin.openManager"
            />
          ) : null}
          {TABS[tab] === 'myEvents'
            ? list(mine, sorvin.liveRoomEventsStatus < 2)
            : TABS[tab] === 'upcoming'
              ? list(sorvin.upcomingSessions, false)
              : list(sorvin.archiveSessions, false)}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f2f5f7' },
  body: { padding: 16 },
});
