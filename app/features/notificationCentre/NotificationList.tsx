/*
 * Shows the new messages and the history as two tabs over one list area. Opening the screen
 * selects the new messages and fetches the first page of both, so changing tabs needs no request.
 * Scrolling near the end asks for the next page of the visible view, with page counters and
 * already requested pages held in refs beside the store's data. Pressing a tile stores the message
 * as the active one and then opens the detail screen, which raises flags on its way back that make
 * this screen fetch afresh.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { NavigationService } from '@framework/navigation';
import { gotoNewDetailedNotificationLayout } from '@framework/policy/thunks';
import { Theme } from '@components/theme';
import {
  getAllNewNotifications,
  READ,
  selectNotifications,
  setActiveDetailedNotification,
  setActiveNotificationView,
  setListCallableFlags,
  UNREAD,
  type NotificationItem,
} from '@state/notifications';

import { Header, NoNotification, NotificationTile } from './components';
import { notificationListWindow } from './listWindow';
import { notificationMeta as M } from './constants';
import { getNextNotifications, scrolledNearEnd, type ScrollMetrics } from './paging';
import { notificationText } from './useNotificationText';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { FlatList } from '@components/floatingInset/flatListRoom';

/**
 * The notification centre's list: new messages and the history, each fetched page by page as
 * its user scrolls it to its end.
 */
export default function NotificationList() {
  const dispatch = useAppDispatch();
  const state = useAppSelector(selectNotifications);
  // The page numbers of both views; they start afresh each time the list opens.
  const pages = useRef({ unread: 1, history: 1 });

  // The list may report its end more than once for one page; one request per page.
  const asked = useRef(new Set<string>());
  // A stored view other than `UNREAD` counts as the history, so the code below has just two cases
  // to handle.
  const view = state.activeNotificationView === UNREAD ? UNREAD : READ;

  // Used on opening, on return from a message and by the retry button. The counters and the
  // requested pages must be reset together: with page 2 still in `asked`, scrolling the fresh list
  // to its end would request nothing.
  const fetchFirstPages = useCallback(() => {
    pages.current = { unread: 1, history: 1 };
    asked.current.clear();
    dispatch(getAllNewNotifications({ page: 1, status: UNREAD }));
    dispatch(getAllNewNotifications({ page: 1, status: READ }));
  }, [dispatch]);

  // Both dependencies keep their identity between renders, so this runs on opening and not on
  // later renders. It selects the new messages whichever tab was active last.
  useEffect(() => {
    dispatch(setActiveNotificationView(UNREAD));
    fetchFirstPages();
  }, [dispatch, fetchFirstPages]);

  // Back from an opened message: both lists start again from their first page.
  useEffect(() => {
    // One raised flag is enough, and both lists are fetched in either case.
    if (!state.readCalledWhenJumpBack && !state.unreadCalledWhenJumpBack) return;
    // The flags are lowered as part of the same pass. Their change runs this effect once more, and
    // it then stops at the check above; left raised, they could not signal the next return.
    dispatch(
      setListCallableFlags({ readCalledWhenJumpBack: false, unreadCalledWhenJumpBack: false }),
    );
    fetchFirstPages();
  }, [dispatch, fetchFirstPages, state.readCalledWhenJumpBack, state.unreadCalledWhenJumpBack]);

  // Paging follows the user's scrolling only: a list reporting its end by itself (as one covered
  // by a message detail does, over and over) asks for nothing.
  const onScroll = (event: { nativeEvent: ScrollMetrics }) => {
    if (!scrolledNearEnd(event.nativeEvent)) return;
    // The `current…` lists tell whether the last page was full, which decides if another may
    // follow; the `allNew…` lists further down hold what is drawn.
    const next = getNextNotifications({
      activeNotificationView: view,
      currentNotifications: state.currentNotifications,
      currentHistoryNotifications: state.currentHistoryNotifications,
      unreadPage: pages.current.unread,
      historyPage: pages.current.history,
      loadingUnread: state.loadingUnread,
      loadingHistory: state.loadingHistory,
    });
    if (!next) return;
    // From unread page 1 the next request is page 2, giving the key `UNREAD:2`. Scroll events can
    // arrive before a render brings the new loading flag, and the ref, filled at once, stops those
    // repeats.
    const key = `${next.status}:${next.page}`;
    if (asked.current.has(key)) return;
    asked.current.add(key);
    // Only the visible view's counter moves, so the two lists can stand at different pages.
    if (next.status === UNREAD) pages.current.unread = next.page;
    else pages.current.history = next.page;
    dispatch(getAllNewNotifications(next));
  };

  const items = view === UNREAD ? state.allNewNotifications : state.allNewHistoryNotifications;
  const loading = view === UNREAD ? state.loadingUnread : state.loadingHistory;
  const failed = view === UNREAD ? state.unreadError : state.historyError;

  const onPressNotification = useCallback(
    (id: string) => {
      const index = items.findIndex((item) => item.id === id);
      // The tile passes only an id, and the list may have changed since it was drawn. Without this
      // check an index of -1 would store `undefined` as the opened message.
      if (index < 0) return;
      // This comes before the navigation because the detail screen reads its message from the
      // store, not from the route.
      dispatch(setActiveDetailedNotification(items[index], index));
      dispatch(gotoNewDetailedNotificationLayout({ isFromList: true }));
    },
    [dispatch, items],
  );

  // A plain function that returns an element, called during render, so it sees the current `view`.
  // `status` is both the view to select and the end of the test id; `key` names the label's text.
  const tab = (status: string, key: string) => {
    const selected = view === status;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => dispatch(setActiveNotificationView(status))}
        style={[styles.tab, selected && styles.tabSelected]}
        testID={`notification.tab.${status}`}
      >
        <Text style={[styles.tabText, selected && styles.tabTextSelected]}>
          {notificationText(key)}
        </Text>
      </Pressable>
    );
  };

  let body;
  // The order of these branches matters. Loading is tested before failure, so a retry shows the
  // spinner even while the earlier error is still set, and the empty notice appears only when
  // nothing is loading and nothing failed. Once there are messages, the last branch wins: a later
  // page that loads or fails leaves the list in place.
  if (items.length === 0 && loading) {
    body = <Spinner style={styles.centre} color={Theme.Colors.kivoRed} />;
  } else if (items.length === 0 && failed) {
    // Retry fetches the first page of both views, not just of the one that shows the error.
    body = (
      <View style={styles.centre} testID="notification.error">
        <Text style={styles.errorText}>{notificationText(M.LOAD_ERROR)}</Text>
        <Pressable accessibilityRole="button" onPress={fetchFirstPages} style={styles.retry}>
          <Text style={styles.retryText}>{notificationText(M.RETRY)}</Text>
        </Pressable>
      </View>
    );
  } else if (items.length === 0) {
    body = (
      <NoNotification
        description={notificationText(
          view === UNREAD ? M.EMPTY_UNREAD_NOTIFICATION_MESSAGE : M.EMPTY_READ_NOTIFICATION_MESSAGE,
        )}
      />
    );
  } else {
    // The key joins the view with that view's version, so changing tabs also mounts a new list,
    // which starts at its top.
    body = (
      <FlatList<NotificationItem>
        {...notificationListWindow}
        // A list that starts again from its first page is drawn afresh: a shorter list must not
        // keep the measured rows of the longer one.
        key={`${view}-${view === UNREAD ? state.unreadListVersion : state.historyListVersion}`}
        data={items}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <NotificationTile notification={item} onPressNotification={onPressNotification} />
        )}
        onScroll={onScroll}
        ListFooterComponent={
          loading ? <Spinner color={Theme.Colors.kivoRed} style={styles.footer} /> : null
        }
        testID="notification.list"
      />
    );
  }

  return (
    <View style={styles.screen} testID="notification.screen">
      <Header
        mainHeader={notificationText(M.MY_NOTIFICATION_CENTER)}
        goBack={() => NavigationService.goBack()}
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tab(UNREAD, M.NOTIFICATION_NEW_HEADER)}
        {tab(READ, M.NOTIFICATION_HISTORY)}
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * `body` takes the height left by the header and the tabs, which gives the list a bounded area to
 * scroll in; `centre` fills that same area to place the spinner or the error in its middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgb(246,246,246)' },
  tabs: { flexDirection: 'row', backgroundColor: Theme.Colors.white, paddingHorizontal: 16 },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: '#C8102E' },
  tabText: { fontFamily: Theme.Fonts.fontFamilyRegular, fontSize: 14, color: '#5e6a72' },
  tabTextSelected: { fontFamily: Theme.Fonts.fontFamilyBold, color: '#222529' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontSize: 14, color: '#3b4248', textAlign: 'center' },
  retry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, marginTop: 8 },
  retryText: { color: '#C8102E', fontFamily: Theme.Fonts.fontFamilyBold, fontSize: 14 },
  footer: { padding: 16 },
});
