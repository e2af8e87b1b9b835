/**
 * The host's own events, coming and past, of one classification: video-room events for the
 * context "TWILIO", streamed ones otherwise. From a card the host starts, modifies or invites
 * more people; the add button opens an empty form. Coming back to it shows the first tab.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { SectionList } from '@components/floatingInset/sectionListRoom';
import { marketDatesOf, type MarketDates } from '@framework/format';
import { createDynamicLink, initializeDynamicLink } from '@framework/links';
import { useAppSelector, useAppStore } from '@framework/store/hooks';
import { communityEventsActionTypes as T } from '@state/communityEvents/actionTypes';
import {
  getArchiveEventsForManager,
  getCustomerEventsForManager,
  saveSelectedMyEvent,
  setCurrentJourney,
  setEditEvent,
  setVideoStreamMode,
  startWebinarOrVideoCall,
} from '@state/communityEvents/actions';
import { eventText, getSessionDay, type CommunityEventRecord } from '@state/communityEvents/record';
import { CREATE_EVENTS, EVENT_INVITE, JOURNEYS } from '@state/communityEvents/screens';
import { serverMode } from '@state/communityEvents/serverModes';

import { EventCard } from '../components/EventCard';
import { EventTabs } from '../components/EventTabs';
import { BackHeader, EmptyEventView, MenuHost } from '../components/parts';
import { useEvents } from '../components/useEvents';
import { emptyListStyles, eventCardStyles, eventListStyles } from '../components/widgets';
import { inviteLinkRequest } from '../state/links';

/**
 * What the screen needs from its navigator. The other screens are reached by dispatching
 * GO_TO_SCREEN, so navigation serves just for going back and for hearing about focus.
 */
interface Props {
  navigation: {
    goBack(): void;
    /**
     * Optional: with a navigator that doesn't report focus, the chosen tab simply stays as it was.
     * The function returned ends the listening.
     */
    addListener?: (event: 'focus', listener: () => void) => () => void;
  };
  /**
   * The context picks the classification of the events and is read on the first render alone; a
   * later change of the params has no effect on an open screen.
   */
  route?: { params?: { context?: string } };
}

/**
 * The order matters: the index is what selectedTab holds, and the code below reads 0 as coming and
 * 1 as past events.
 */
const TABS = ['kivoTvUpcomingTab', 'kivoTvPastTab'] as const;

/** Events by the day they start; coming ones earliest first, past ones latest first. */
function byDay(events: readonly CommunityEventRecord[], latestFirst: boolean, dates: MarketDates) {
  // Milliseconds, so that sorting is a plain subtraction. An undefined start time makes dayjs take
  // the current moment, so such an event sorts as if it started now.
  const time = (e: CommunityEventRecord) => dayjs(e.groupActivity?.startTime).valueOf();
  // Sorts a copy, because sort works in place and the array passed in belongs to the store.
  const sorted = [...events].sort((a, b) => (latestFirst ? time(b) - time(a) : time(a) - time(b)));
  // A Map gives its keys back in the order they were first added. Since the events go in sorted,
  // the days come out sorted as well and need no second sort.
  const days = new Map<string, CommunityEventRecord[]>();
  for (const event of sorted) {
    // The key is the calendar day in the phone's time zone, so two events of one day meet whatever
    // their hours. Coming events at 3 May 09:00, 3 May 18:00 and 4 May 10:00 make two sections, of
    // two and one; latest first, 4 May leads and 18:00 stands before 09:00.
    const key = dayjs(event.groupActivity?.startTime).format('YYYY-MM-DD');
    days.set(key, [...(days.get(key) ?? []), event]);
  }
  // A day enters the map together with its first event, so data[0] is there for every section. The
  // title is made from that event alone, which is enough as the others share its day.
  return [...days.values()].map((data) => ({ title: getSessionDay(data[0], dates), data }));
}

/**
 * On opening, the screen asks for both lists, and the selected tab decides which of them is
 * grouped into sections. Each action on a card first puts its event into the store and then moves
 * on, because the next screen finds its event there and not in route params.
 */
export default function EventManagerLanding({ navigation, route }: Props) {
  // The store itself is kept so that the invite handler can read the auth state at the moment of
  // the press, without drawing the screen again whenever that state changes.
  const store = useAppStore();
  const { dispatch, events, userEmail, send } = useEvents();
  // The flows return here without params: the context stays the one it was opened with.
  const [context] = useState(route?.params?.context);
  const classification = serverMode(context);
  const [selectedTab, setSelectedTab] = useState(0);

  // Everything here hangs on the classification, so a change of it would load both lists anew. The
  // mode and the journey are set before the two requests go out.
  useEffect(() => {
    const options: Record<string, unknown> = { serverMode: classification };
    // Left out altogether when there is no context, so the options carry no mode key with an
    // undefined value.
    if (context !== undefined) options.mode = context;
    send(
      context === 'TWILIO'
        ? 'communityEventsManagerFlowCollaboration'
        : 'communityEventsManagerFlowAzure',
      options,
    );
    dispatch(setVideoStreamMode(classification));
    dispatch(setCurrentJourney(JOURNEYS.EVENT_MANAGER));
    dispatch(getCustomerEventsForManager(classification));
    dispatch(getArchiveEventsForManager(classification));
    // The function that ends the listening becomes the effect's cleanup. When the navigator has no
    // addListener the result is undefined, which React accepts as "no cleanup".
    return navigation.addListener?.('focus', () => setSelectedTab(0));
  }, [classification, context, dispatch, navigation, send]);

  // The payload key is added just when there are params, so a plain move carries none at all.
  const goTo = useCallback(
    (navigateTo: string, params?: Record<string, unknown>) =>
      dispatch({ type: 'GO_TO_SCREEN', navigateTo, ...(params ? { payload: { params } } : {}) }),
    [dispatch],
  );

  const onEditPress = useCallback(
    (event: CommunityEventRecord) => {
      // Stored before the move, so the form finds the event to modify when it opens.
      dispatch(setEditEvent(event));
      goTo(CREATE_EVENTS);
    },
    [dispatch, goTo],
  );

  const onInviteMore = useCallback(
    (event: CommunityEventRecord) => {
      // Empties the link first. Otherwise the invite screen would open showing the link made for
      // another event, until the new one arrives. The event goes along, so the store knows at once
      // whom the invitations are for.
      dispatch({
        context: CREATE_EVENTS,
        type: T.updateDynamicInviteLink,
        payload: { deepLinkEventUrl: '', event },
      });
      // The host is moved on without waiting for the link; the invite screen hides its link card
      // while the link is empty.
      goTo(EVENT_INVITE);
      // Runs on after the handler has returned. The void marks the promise as deliberately not
      // awaited, and the catch inside handles a failure of either link call.
      void (async () => {
        try {
          // Has to finish before a link is requested, hence the await. The user agent is read from
          // the store here, so it is the current one and not the one from when the screen was
          // drawn.
          await initializeDynamicLink(
            (store.getState() as { auth?: { userAgent?: unknown } }).auth?.userAgent,
          );
          const link = await createDynamicLink(inviteLinkRequest(event));
          // The same action as above, now with the real link, which makes the link card appear on
          // the invite screen.
          dispatch({
            context: CREATE_EVENTS,
            type: T.updateDynamicInviteLink,
            payload: { deepLinkEventUrl: link, event },
          });
        } catch {
          // The search still works without a link to share.
        }
      })();
    },
    [dispatch, goTo, store],
  );

  // Decides from the phone's clock, at the moment of the press, whether the event may be started.
  const onStreamStart = useCallback(
    (event: CommunityEventRecord) => {
      const now = dayjs();
      // The start counts as inside and the end as outside. For an event from 10:00 to 11:00, a
      // press at 09:59 is refused, one at 10:00 or 10:59 goes through, and one at exactly 11:00 is
      // refused.
      if (
        now.isBefore(dayjs(event.groupActivity?.startTime)) ||
        !now.isBefore(dayjs(event.groupActivity?.endTime))
      ) {
        QelCustomAlert.show('', eventText('kivoTvEventNotStarted'));
        return;
      }
      // Comes ahead of the start, so that the event is already the selected one in the store when
      // the call begins.
      dispatch(saveSelectedMyEvent(event));
      dispatch(
        startWebinarOrVideoCall(
          userEmail,
          event.id,
          'KIVO_TV_WEBINAR',
          event.name ?? '',
          'video',
          '',
          true,
        ),
      );
    },
    [dispatch, userEmail],
  );

  // Both lists are requested when the screen opens, so changing tabs just switches between them
  // and asks for nothing.
  const list = selectedTab === 0 ? events.eventsForEventMgr : events.archieveEventsForEventMgr;
  const dates = useAppSelector(marketDatesOf);
  // Grouping and sorting are repeated when the list, the tab or the market's date settings change,
  // not on every render. A list that is still missing counts as empty and shows the empty view.
  const sections = useMemo(
    () => byDay(list ?? [], selectedTab === 1, dates),
    [list, selectedTab, dates],
  );
  // A past event's recording plays in the landing's history.
  const onJoinStream = useCallback(
    () => goTo('CommunityEventsLanding', { defaultSelectedTab: 2 }),
    [goTo],
  );

  return (
    <MenuHost>
      <View style={eventListStyles.screen} testID="eventManager.screen">
        <BackHeader
          title={eventText('kivoTvEventManager')}
          backLabel={eventText('kivoTvBack')}
          onPress={() => navigation.goBack()}
          testID="eventManager"
        />
        <EventTabs
          tabs={TABS}
          selected={selectedTab}
          onSelect={setSelectedTab}
          testID="eventManager"
        />
        <View style={styles.fill}>
          {sections.length === 0 ? (
            <View style={emptyListStyles.container}>
              <EmptyEventView
                message={eventText('kivoTvNoManagedEvents')}
                message2={eventText('kivoTvNoManagedEventsHint')}
                testID="eventManager.empty"
              />
            </View>
          ) : (
            <SectionList
              sections={sections}
              keyExtractor={(item) => item.id}
              renderSectionHeader={({ section }) => (
                <Text
                  accessibilityRole="header"
                  style={[eventListStyles.dateHeader, eventCardStyles.dayHeader]}
                >
                  {section.title}
                </Text>
              )}
              renderItem={({ item }) => (
                <EventCard
                  item={item}
                  isSelf={selectedTab === 0}
                  onStreamStart={onStreamStart}
                  onJoinStream={onJoinStream}
                  onEditPress={onEditPress}
                  onInviteMore={onInviteMore}
                  isSpecial={false}
                />
              )}
            />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={eventText('kivoTvCreateEvent')}
            onPress={() => {
              // Clears any event left from an earlier modification; without this the form would
              // open with that event's values.
              dispatch(setEditEvent(null));
              goTo(CREATE_EVENTS);
            }}
            style={eventListStyles.addButton}
            testID="eventManager.add"
          >
            <Text style={eventListStyles.addText}>+</Text>
          </Pressable>
        </View>
      </View>
    </MenuHost>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
