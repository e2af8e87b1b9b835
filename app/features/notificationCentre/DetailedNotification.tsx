/*
 * Shows one opened notification in full. The message comes from the store, out of the slot that
 * belongs to the active view, while the route says only where the screen was opened from. An
 * unread message is reported as read once it is on screen. Going back raises two flags in the
 * store, which the list screen answers by fetching its first pages, and then clears the opened
 * message before navigating away.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMarketDate, marketDatesOf } from '@framework/format';
import { NavigationService } from '@framework/navigation';
import type { ActionRecord } from '@framework/types';
import { Theme } from '@components/theme';
import {
  changeNotificationStatus,
  READ,
  resetActiveDetailedNotification,
  selectNotifications,
  setListCallableFlags,
  UNREAD,
} from '@state/notifications';

import { hasClickAction, onActionButton } from './clickActions';
import { DEFAULT_NOTIFICATION_TITLE, notificationMeta as M } from './constants';
import { Header } from './components';
import { notificationText } from './useNotificationText';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * Both flags may be missing: without params the screen counts as opened from the list, and not
 * from the notification centre.
 */
interface DetailProps {
  route?: { params?: { isFromList?: boolean; isFromNotificationCenter?: boolean } };
}

/** One message in full, with its button; an unread message is marked read when it opens. */
export default function DetailedNotification({ route }: DetailProps) {
  const dispatch = useAppDispatch();
  const state = useAppSelector(selectNotifications);
  const market = useAppSelector(marketDatesOf);
  const unreadView = state.activeNotificationView === UNREAD;
  // Each view keeps its opened message in its own slot, so the view has to be set before this
  // screen is opened, or it shows the other slot.
  const item = unreadView
    ? state.activeDetailedNotificationItem
    : state.activeDetailedHistoryNotificationItem;
  const isFromList = route?.params?.isFromList ?? true;
  const isFromNotificationCenter = route?.params?.isFromNotificationCenter === true;

  // Id of the last message reported as read. It is a ref because changing it must not cause a
  // render.
  const marked = useRef<string | null>(null);
  useEffect(() => {
    // Until the store shows the new status, `item` may be replaced by another object with the same
    // id and run this effect again; the id check keeps that from sending a second request. A
    // message with a different id still passes.
    if (!item || !unreadView || item.status === READ || marked.current === item.id) return;
    marked.current = item.id;
    dispatch(changeNotificationStatus({ id: item.id, status: READ }));
  }, [dispatch, item, unreadView]);

  // The route name goes in twice, at the top level and inside the payload, and `params` is left
  // out altogether when not given. `goTo('MainTab', { a: 1 })` sends the payload `{ navigateTo:
  // 'MainTab', params: { a: 1 } }`.
  const goTo = (navigateTo: string, params?: Record<string, unknown>) =>
    dispatch({
      type: 'GO_TO_SCREEN',
      navigateTo,
      payload: { navigateTo, ...(params ? { params } : {}) },
    });
  const dispatchAction = (action: ActionRecord) => dispatch(action);

  const headerBackButton = () => {
    // A message opened from the history was read before, so its lists stay as they are. In the
    // unread view only `isFromList: false` without `isFromNotificationCenter: true` skips the new
    // fetch.
    if (unreadView && (isFromList || isFromNotificationCenter)) {
      // The message is read now: both lists are fetched again from their first page.
      dispatch(
        setListCallableFlags({ readCalledWhenJumpBack: true, unreadCalledWhenJumpBack: true }),
      );
    }
    dispatch(resetActiveDetailedNotification());
    NavigationService.goBack();
  };

  // With no message only the header is drawn, so the way back still works. This return has to stay
  // below the hooks, since React needs them called in the same order on each render.
  if (!item) {
    return (
      <View style={styles.screen} testID="notification.detail">
        <Header mainHeader={notificationText(M.MY_NOTIFICATION_CENTER)} goBack={headerBackButton} />
      </View>
    );
  }

  // The test is for the key, not its value: a message without a `title` key gets the default
  // title, while one whose title is null shows an empty heading.
  const title = 'title' in item ? item.title : DEFAULT_NOTIFICATION_TITLE;
  const date = formatMarketDate(item.deliveryDate, market, { withTime: true });
  // The body is shown as plain text, never as markup.
  const body = typeof item.message === 'string' ? item.message : (item.shortMessage ?? '');

  return (
    <View style={styles.screen} testID="notification.detail">
      <Header mainHeader={notificationText(M.MY_NOTIFICATION_CENTER)} goBack={headerBackButton} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header" testID="notification.detail.title">
          {title === null || title === undefined ? '' : String(title)}
        </Text>
        {date ? (
          <Text style={styles.date} testID="notification.detail.date">
            {date}
          </Text>
        ) : null}
        <Text style={styles.body} testID="notification.detail.body">
          {body}
        </Text>
        {hasClickAction(item) ? (
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={() => onActionButton(item, { goTo, dispatchAction })}
              style={styles.button}
              testID="notification.detail.action"
            >
              <Text style={styles.buttonText}>{notificationText(M.ACTION_BUTTON)}</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.white },
  content: { padding: 20 },
  title: {
    fontFamily: Theme.Fonts.fontFamilyBold,
    fontWeight: 'bold',
    fontSize: 18,
    color: '#222529',
  },
  date: { fontFamily: Theme.Fonts.fontFamilyRegular, fontSize: 12, color: '#5e6a72', marginTop: 6 },
  body: {
    fontFamily: Theme.Fonts.fontFamilyRegular,
    fontSize: 14,
    lineHeight: 20,
    color: '#3b4248',
    marginTop: 16,
  },
  actions: { marginTop: 24, alignItems: 'flex-start' },
  button: {
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 24,
    justifyContent: 'center',
    backgroundColor: '#C8102E',
  },
  buttonText: { color: Theme.Colors.white, fontFamily: Theme.Fonts.fontFamilyBold, fontSize: 14 },
});
