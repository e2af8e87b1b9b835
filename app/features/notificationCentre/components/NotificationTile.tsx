/*
 * Draws a pressable card for a message and reports a press by the message's id. The title and date
 * are worked out first, since each has cases where the field is missing or unusable, and the card
 * is then laid out from them. memo skips a redraw while both props are the same references, so a
 * parent that passes a new callback on each render loses that saving.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Theme } from '@components/theme';
import { useMarketFormat } from '@framework/format';
import type { NotificationItem } from '@state/notifications';

import { DEFAULT_NOTIFICATION_TITLE } from '../constants';
import { formatDeliveryDate } from '../format';

interface NotificationTileProps {
  notification: NotificationItem;
  onPressNotification: (id: string) => void;
}

/** A card for one message: title, delivery date and the short text on at most two lines. */
export const NotificationTile = memo(function NotificationTile({
  notification,
  onPressNotification,
}: NotificationTileProps) {
  // Only a message without the field gets the default; an empty title is shown as it is.
  const title = 'title' in notification ? notification.title : DEFAULT_NOTIFICATION_TITLE;
  // An empty string comes back for a missing or unreadable date, and the date line is then left
  // out. useMarketFormat is a hook, so it must run on every render, before any early return.
  const date = formatDeliveryDate(notification.deliveryDate, useMarketFormat());
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPressNotification(notification.id)}
      style={styles.card}
      testID={`notification.tile.${notification.id}`}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title === null || title === undefined ? '' : String(title)}
      </Text>
      {date ? (
        <Text style={styles.date} testID="notification.tile.date">
          {date}
        </Text>
      ) : null}
      <Text style={styles.message} numberOfLines={2}>
        {notification.shortMessage ?? ''}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Theme.Colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    minHeight: 44,
  },
  title: {
    fontFamily: Theme.Fonts.fontFamilyBold,
    fontWeight: 'bold',
    fontSize: 15,
    color: '#222529',
  },
  date: { fontFamily: Theme.Fonts.fontFamilyRegular, fontSize: 12, color: '#5e6a72', marginTop: 4 },
  message: {
    fontFamily: Theme.Fonts.fontFamilyRegular,
    fontSize: 13,
    color: '#3b4248',
    marginTop: 6,
  },
});
