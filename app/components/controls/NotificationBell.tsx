import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

/** The bell picture of the fitness headers. */
const NOTIFICATION_BELL = require('./images/notificationBell.png');

interface NotificationBellProps {
  /** Unread count shown in the badge; 0 or absent shows none, null an empty badge. */
  unreadCount?: number | null;
  onPress?: () => void;
  testID?: string;
}

/** The notification bell with its unread badge, aligned to the right of its row. */
export function NotificationBell({
  unreadCount = 0,
  onPress,
  testID = 'bell',
}: NotificationBellProps) {
  const showBadge = unreadCount !== 0;
  const label =
    unreadCount === null || unreadCount === 0
      ? 'Notifications'
      : `Notifications, ${unreadCount} unread`;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.touchable}
        testID={testID}
      >
        <Image source={NOTIFICATION_BELL} style={styles.bell} resizeMode="contain" />
        {showBadge ? (
          <View style={styles.badge} testID={`${testID}.badge`}>
            <Text style={styles.count} testID={`${testID}.count`}>
              {unreadCount === null ? '' : String(unreadCount)}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  touchable: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  bell: { height: 24, width: 22 },
  badge: {
    position: 'absolute',
    right: -4,
    top: -8,
    width: 16,
    height: 16,
    borderRadius: 8,
    // Dark enough that the white count reads at 9 px (pure red falls short of 4.5:1).
    backgroundColor: '#D0021B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    color: 'white',
    fontFamily: 'SFProText-Regular',
    lineHeight: 16,
    fontSize: 9,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
});
