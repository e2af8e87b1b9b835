/**
 * The live fitness TV: coming and recorded public sessions, each narrowed by a fitness tag and
 * loaded page by page. A recording plays over the lists; a coming session that is live opens the
 * viewer.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { useAppStore } from '@framework/store/hooks';
import {
  closeModal,
  getArchiveSessions,
  getCustomerGroups,
  getUpcomingSessions,
  getVideoUrl,
  resetArchiveSessions,
  resetUpcomingSessions,
  saveSelectedMyEvent,
  setCurrentJourney,
} from '@state/communityEvents/actions';
import {
  isOngoingEvent,
  metaFinderCommunityEventLanding,
  type CommunityEventRecord,
} from '@state/communityEvents/record';
import { communityEventScreens as S, JOURNEYS } from '@state/communityEvents/screens';
import { AZURE_BROADCAST } from '@state/communityEvents/serverModes';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { eventColors } from '../components/parts';
import { RecordingPlayer } from '../components/RecordingPlayer';
import { useEvents } from '../components/useEvents';
import { liveText } from '../live/labels';
import {
  ALL_TAGS,
  fitnessTagsOf,
  playerOfRecording,
  sessionsOfTag,
  showsFooterSpinner,
  tabOfParam,
} from '../liveTv/tables';
import { LiveTvBackButton } from '../liveTv/BackButton';
import { SessionList } from '../liveTv/SessionList';
import { shareLinkFromId } from '../state/responses';
import { useWatchSession } from '../liveTv/useWatchSession';
import { InfoCardCarousel } from '../liveTv/InfoCardCarousel';
import { CommunityEventsImages } from '../components/images';

/**
 * The optional members are called with ?. below, so a caller that passes no navigate or setParams
 * simply skips those steps.
 */
interface ZqvLandingProps {
  navigation: {
    goBack(): void;
    navigate?: (route: string, params?: Record<string, unknown>) => void;
    setParams?: (params: Record<string, unknown>) => void;
  };
  route?: { params?: Record<string, unknown> };
}

/**
 * Position in this list is the tab number used across the screen: 0 for coming sessions, 1 for
 * recorded ones. Reordering it would put the labels on the wrong lists.
 */
const TABS = ['futureEvents', 'eventHistory'] as const;

export default function ZqvLanding({ navigation, route }: ZqvLandingProps) {
  const store = useAppStore();
  const { dispatch, events, userId, namespace, isLoading, send } = useEvents();
  // The meta is read once per mount. A stable list also keeps firstTag steady, and firstTag is a
  // dependency of the focus handler below.
  const tags = useMemo(() => fitnessTagsOf(metaFinderCommunityEventLanding('fitnessTags')), []);
  // An empty tag list falls back to ALL_TAGS, so there is a usable tag for the requests and the
  // filter even with no chips to press.
  const firstTag = tags[0]?.value ?? ALL_TAGS;
  const [selectedTab, setSelectedTab] = useState<0 | 1>(0);
  const [selectedTag, setSelectedTag] = useState(firstTag);
  // The last page asked for, counted from 0. It has to go back to 0 wherever a list is restarted,
  // or the next scroll would ask for a page too far on.
  const [pageNo, setPageNo] = useState(0);

  // The focus handler reads the latest params through a reference, not a stale closure.
  const params = useRef(route?.params ?? {});
  const routeParams = route?.params;
  // A layout effect runs before the passive effects of the same commit, and useFocusEffect works
  // in a passive one. The reference therefore already holds the new params when the focus handler
  // reads it.
  useLayoutEffect(() => {
    params.current = routeParams ?? {};
  }, [routeParams]);

  // Starts one tab's list again from page 0. The reset goes out before the request, so it cannot
  // undo anything the request sets in the store. The tab and tag come in as arguments because
  // callers have just set them as state, and that state is not readable until the next render.
  const restart = useCallback(
    (tab: 0 | 1, tag: string) => {
      if (tab === 1) {
        dispatch(resetArchiveSessions());
        dispatch(getArchiveSessions(0, tag));
      } else {
        dispatch(resetUpcomingSessions());
        dispatch(getUpcomingSessions(0, tag));
      }
    },
    [dispatch],
  );

  // Runs once per mount and, being a layout effect, ahead of the focus handler. The journey is
  // thus already set in the store when the first page of sessions is asked for.
  useLayoutEffect(() => {
    dispatch(getCustomerGroups(false, AZURE_BROADCAST, null));
    dispatch(setCurrentJourney(JOURNEYS.ZQV_JOURNEY));
  }, [dispatch]);

  // Every arrival starts over: the tab and tag of the params, else the coming sessions.
  const isVideoStart = useRef(false);
  // The callback's dependencies need to stay stable while the screen is focused: a changed one
  // would run this handler again, throwing away the user's tab, tag and loaded pages. That is why
  // the params are read from a reference and are not listed.
  useFocusEffect(
    useCallback(() => {
      const given = params.current;
      // Both null, which this handler writes back into the params, and an empty string count as no
      // tag given and lead to firstTag.
      const tag =
        typeof given.selectedTag === 'string' && given.selectedTag !== ''
          ? given.selectedTag
          : firstTag;
      const tab = tabOfParam(given.selectedTab);
      setSelectedTag(tag);
      setSelectedTab(tab);
      setPageNo(0);
      // Set when a live session was started from here, so the customer groups are asked for again
      // on the way back. Clearing the flag first limits this to one arrival; an ordinary return
      // only reloads the sessions.
      if (isVideoStart.current) {
        isVideoStart.current = false;
        dispatch(getCustomerGroups(false, AZURE_BROADCAST, null));
      }
      restart(tab, tag);
      // The params count for a single arrival. Emptying the reference takes effect at once and
      // also where setParams is absent; nulling the route's own params stops the layout effect
      // from bringing the old tab and tag back later.
      params.current = {};
      navigation.setParams?.({ selectedTag: null, selectedTab: null });
    }, [dispatch, firstTag, navigation, restart]),
  );

  // A recording started from a screen above this one plays there, not here as well.
  const focused = useIsFocused();
  const videoStarted = events.videoStarted && focused;
  // Tells its caller whether the press was used up. True means a recording was open and has been
  // closed; false means nothing was done and the caller should go on. The url goes into the
  // analytics event so the report names the recording that was closed.
  const back = useCallback((): boolean => {
    if (videoStarted) {
      dispatch(closeModal());
      send('kivoTvArchiveEventWindowClosed', { videoUrl: events.videoUrl });
      return true;
    }
    return false;
  }, [dispatch, events.videoUrl, send, videoStarted]);

  // React Native stops at the first hardwareBackPress handler that returns true, so an open
  // recording closes without leaving the screen; false passes the press on. The subscription is
  // renewed whenever back changes, otherwise it would keep acting on an old videoStarted and
  // videoUrl.
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', back);
    return () => subscription.remove();
  }, [back]);

  // Serves both the header's button and the player's. With a recording open, the first press
  // closes it and stays here; the next one resets the coming sessions and goes back.
  const leave = () => {
    if (back()) return;
    dispatch(resetUpcomingSessions());
    navigation.goBack();
  };

  const pressTab = (tab: 0 | 1) => {
    setSelectedTab(tab);
    setSelectedTag(firstTag);
    setPageNo(0);
    restart(tab, ALL_TAGS);
  };

  // The tag narrows twice: it goes to the server with the request, and sessionsOfTag applies it
  // again to what the store holds. Pressing the tag that is already selected also starts over from
  // page 0.
  const pressTag = (tag: string) => {
    setSelectedTag(tag);
    setPageNo(0);
    restart(selectedTab, tag);
  };

  // nextPage is a single value for both lists, while the loading flag is taken from the list of
  // the selected tab.
  const nextPage = events.nextPage;
  const loading = selectedTab === 0 ? events.upcomingLoading : events.archiveLoading;
  // After a restart pageNo is 0, so the first call asks for page 1 and the second for page 2. The
  // guard matters because a list can report its end several times: without the loading check each
  // report would raise pageNo and request another page before the previous one had arrived.
  const more = () => {
    if (!nextPage || loading) return;
    const page = pageNo + 1;
    setPageNo(page);
    dispatch(
      selectedTab === 0
        ? getUpcomingSessions(page, selectedTag)
        : getArchiveSessions(page, selectedTag),
    );
  };

  // The result is discarded with void, so the list's share handler returns nothing to wait for.
  const share = useCallback((id: string) => void shareLinkFromId(id, store), [store]);

  // This only asks for the address. The player appears once the store's videoStarted turns on, and
  // it takes its uri from events.videoUrl.
  const play = useCallback(
    (session: CommunityEventRecord) => dispatch(getVideoUrl(session.id, 'PLAY')),
    [dispatch],
  );

  // A reference rather than state, since the mark is needed at the next focus and should not cause
  // a render. Its stable identity also avoids handing useWatchSession a new function each time.
  const markVideoStart = useCallback(() => {
    isVideoStart.current = true;
  }, []);
  const watch = useWatchSession(markVideoStart);
  // A coming session opens its description, from where it is joined once it is on.
  const openComing = useCallback(
    (session: CommunityEventRecord) => {
      // A session that is on goes straight to the viewer, and the early return keeps it from being
      // saved as the selected event or opening the description as well.
      if (isOngoingEvent(session)) {
        watch(session);
        return;
      }
      // Saved before navigating, so the store already holds the session when the description
      // screen mounts.
      dispatch(saveSelectedMyEvent(session));
      navigation.navigate?.(S.ZqvDescription, { groupId: session.id });
    },
    [dispatch, navigation, watch],
  );

  // Filtering happens at render, so a newly pressed tag applies to the sessions already in the
  // store without waiting for the reply.
  const shown =
    selectedTab === 1
      ? sessionsOfTag(events.archiveSessions, selectedTag)
      : sessionsOfTag(events.upcomingSessions, selectedTag);
  const spinner = showsFooterSpinner({ nextPage, isLoading, videoStarted });
  const player = playerOfRecording(events.currentArchiveEventType);

  return (
    <View style={styles.screen} testID="zqv.landing">
      <ImageBackground
        source={{ uri: CommunityEventsImages('zqvLandingBg2x') }}
        style={styles.header}
        resizeMode="cover"
        testID="zqv.header"
      >
        <LinearGradient
          colors={['rgba(0,0,0,0.2)', 'rgba(0,0,0,0.8)']}
          style={StyleSheet.absoluteFill}
        />
        <LiveTvBackButton tone="light" floating onPress={leave} testID="zqv.back" />
        <Text accessibilityRole="header" style={styles.title}>
          {liveText('liveFitness')}
        </Text>
      </ImageBackground>
      <InfoCardCarousel label={metaFinderCommunityEventLanding('kivoTvInfoCards')} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((key, index) => {
          // The cast holds because TABS has exactly two entries; a third would need a wider tab
          // type and more than the two-way choices made above.
          const tab = index as 0 | 1;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected: selectedTab === tab }}
              aria-selected={selectedTab === tab}
              onPress={() => pressTab(tab)}
              style={styles.tab}
              testID={`zqv.tab.${tab}`}
            >
              <Text style={[styles.tabText, selectedTab === tab && styles.tabSelected]}>
                {liveText(key)}
              </Text>
              {selectedTab === tab ? <View style={styles.underline} /> : null}
            </Pressable>
          );
        })}
      </View>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {tags.map((tag) => {
            const selected = tag.value === selectedTag;
            return (
              <Pressable
                key={tag.value}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => pressTag(tag.value)}
                style={[styles.chip, selected && styles.chipSelected]}
                testID={`zqv.tag.${tag.value}`}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                  {tag.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <SessionList
        sessions={shown}
        tab={selectedTab}
        nextPage={nextPage}
        spinner={spinner}
        loading={loading}
        userId={userId}
        namespace={namespace}
        onShare={share}
        onPress={selectedTab === 1 ? play : openComing}
        onEndReached={more}
      />
      {videoStarted ? (
        <RecordingPlayer
          uri={events.videoUrl}
          type={player.type}
          resizeMode={player.resizeMode}
          headerText="Recorded Session"
          backLabel={liveText('kivoTvBack')}
          loadingLabel={liveText('kivoTvLoading')}
          onBackPress={leave}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  header: {
    height: 120,
    justifyContent: 'flex-end',
    padding: 16,
    backgroundColor: '#1d1d1f',
    overflow: 'hidden',
  },
  title: { fontSize: 24, fontWeight: '700', color: eventColors.white },
  tabs: { flexDirection: 'row', backgroundColor: eventColors.white },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: eventColors.darkGrey },
  tabSelected: { color: '#c8102e', fontWeight: '600' },
  underline: {
    position: 'absolute',
    bottom: 0,
    height: 4,
    width: '60%',
    backgroundColor: eventColors.red,
  },
  chips: { paddingHorizontal: 12, paddingVertical: 10 },
  chip: {
    minHeight: 36,
    paddingHorizontal: 14,
    marginRight: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#767676',
    justifyContent: 'center',
    backgroundColor: eventColors.white,
  },
  chipSelected: { backgroundColor: '#c8102e', borderColor: '#c8102e' },
  chipText: { color: eventColors.darkGrey, fontSize: 14 },
  chipTextSelected: { color: eventColors.white, fontWeight: '600' },
});
