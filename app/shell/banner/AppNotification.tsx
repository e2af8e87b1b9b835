/*
 * Lays the newest entry of the notification queue over the current screen and reports to the
 * notification centre what became of it. The queue lives in the store: closing, tapping or running
 * out of time dispatches a removal, and the changed queue draws the banner again or takes it away.
 * When several entries are waiting, an effect clears the older ones and reports each as dismissed.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActionRecord, AppDispatch } from '@framework/types';
import {
  addNotification,
  removeNotification,
  selectNotificationQueue,
  type NotificationEntry,
} from '@state/appWide/bannerQueue';

import { bannerTextStyles } from './styles';
import { TimeoutNotification } from './TimeoutNotification';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/** Action types of the notification centre that the banner reports to. */
const bannerActionTypes = {
  changeNotificationStatus: 'notification/changeNotificationStatus',
  dismissedNotification: 'notification/dismissedNotification',
} as const;

/** How long an ordinary banner stays before it goes by itself. */
const BANNER_DURATION_MS = 6000;

export const actions = { addNotification, removeNotification };

const changeNotificationStatus = ({
  id,
  status,
}: {
  id: unknown;
  status: string;
}): ActionRecord => ({
  type: bannerActionTypes.changeNotificationStatus,
  payload: { id, status },
});

const dismissedNotification = (
  id: unknown,
  title: unknown,
  shortMessage: unknown,
): ActionRecord => ({
  type: bannerActionTypes.dismissedNotification,
  payload: { id, title, shortMessage },
});

/** Marks a communication read in the notification centre. */
function markItRead(dispatch: AppDispatch, id: unknown): void {
  dispatch(changeNotificationStatus({ id, status: 'READ' }));
}

/** Clears every entry but the newest, reporting each one cleared. */
export function removeNotificationFromQueue(
  dispatch: AppDispatch,
  queue: NotificationEntry[],
): void {
  // The slice is a copy, so the number of rounds is fixed before the dispatches change the store.
  // Three entries give two removals and two reports; one entry or none gives nothing to do.
  for (const entry of queue.slice(0, -1)) {
    dispatch(removeNotification());
    const notification = entry.notification;
    // An entry may have no notification, as with time-outs; its report then goes out with
    // undefined fields.
    dispatch(
      dismissedNotification(notification?.id, notification?.title, notification?.shortMessage),
    );
  }
}

function OrdinaryBanner({
  entry,
  onClose,
  onOpen,
}: {
  entry: NotificationEntry;
  onClose: () => void;
  onOpen: () => void;
}) {
  const { title, shortMessage } = entry.notification ?? {};
  // A new entry cancels the running timer and starts a full six seconds, so a banner is not cut
  // short by the timer of the one before it.
  useEffect(() => {
    const timer = setTimeout(onClose, BANNER_DURATION_MS);
    // Also runs when the banner is closed by hand. A timer left running would fire later and, as
    // the removal names no entry, could take away another banner.
    return () => clearTimeout(timer);
  }, [entry, onClose]);
  return (
    <View style={styles.banner} testID="banner.notification" accessibilityRole="alert">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ?? 'Notification'}
        onPress={onOpen}
        style={styles.body}
      >
        {title ? <Text style={bannerTextStyles.title}>{title}</Text> : null}
        {shortMessage ? <Text style={bannerTextStyles.shortContent}>{shortMessage}</Text> : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.close}
      >
        <Text style={styles.closeText}>X</Text>
      </Pressable>
    </View>
  );
}

/** The banner laid over the current screen: the newest entry of the notification queue. */
export function AppNotification() {
  const dispatch = useAppDispatch();
  const queue = useAppSelector(selectNotificationQueue);

  // Clearing changes the queue and runs this effect once more, now with a single entry, so it
  // comes to rest. The newest entry is already on screen meanwhile, because it is read from the
  // end of the queue.
  useEffect(() => {
    if (queue.length > 1) removeNotificationFromQueue(dispatch, queue);
  }, [dispatch, queue]);

  const entry = queue[queue.length - 1];
  // This return has to stay below the hooks, which must run in the same order at every render.
  if (!entry) return null;
  const close = () => dispatch(removeNotification());
  // With box-none the host itself takes no touches, so the screen around the banner stays usable.
  // An error with a notification of its own gets the ordinary banner; only a bare one gets the
  // time-out text.
  return (
    <View style={styles.host} pointerEvents="box-none">
      {entry.type === 'error' && !entry.notification ? (
        <TimeoutNotification removeNotification={close} />
      ) : (
        <OrdinaryBanner
          entry={entry}
          onClose={close}
          onOpen={() => {
            // Only a tap marks the notification read; the close button and the timer just remove
            // it.
            markItRead(dispatch, entry.notification?.id);
            close();
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    padding: 10,
    paddingRight: 22,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  body: { flex: 1 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 10, color: '#283542' },
});
