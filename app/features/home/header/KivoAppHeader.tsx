import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '@components/theme';

import { ConnectedProfileImage, KivoLogo, NotificationIcon, RewardsIcon } from './widgets';

interface KivoAppHeaderProps {
  /** Tap on the profile picture. */
  onPress?: () => void;
  /** A line under the header, such as the date. */
  subtitle?: string;
}

/** The home header: the user's picture, the logo, the rewards icon and the notification bell. */
export function KivoAppHeader({ onPress, subtitle }: KivoAppHeaderProps) {
  return (
    <View style={styles.header} testID="home.header">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Your account"
          onPress={onPress}
          style={styles.side}
          testID="home.header.account"
        >
          <ConnectedProfileImage />
        </Pressable>
        <View style={styles.middle}>
          <KivoLogo />
        </View>
        <View style={[styles.side, styles.icons]}>
          <RewardsIcon />
          <NotificationIcon />
        </View>
      </View>
      {subtitle ? (
        <Text style={styles.subtitle} testID="home.header.date">
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The bell's badge stands 8 above the bell's touch area: the top padding keeps it clear of the
  // window's top edge.
  header: {
    backgroundColor: Theme.Colors.white,
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  icons: { width: 'auto', minWidth: 56, flexDirection: 'row' },
  middle: { flex: 1, alignItems: 'center' },
  subtitle: {
    fontFamily: Theme.Fonts.fontFamilyRegular,
    fontSize: 13,
    color: '#5e6a72',
    marginTop: 4,
    marginLeft: 12,
  },
});
