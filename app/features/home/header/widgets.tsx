/**
 * The home header's widgets. Each reads its store fields itself and dispatches one navigation
 * or dialog action when tapped.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import {
  gotoKivoReward,
  gotoNewNotificationLayout,
  gotoRewardCentre,
  openShareDialog,
} from '@framework/policy/thunks';
import type { AppState } from '@framework/types';
import { NotificationBell } from '@components/controls';
import { selectUnreadNotificationCount } from '@state/notifications';

import {
  APP_HEADER_KIVO_REWARDS_ICON,
  APP_HEADER_REWARDS_ICON,
  AVATAR,
  kivoLogo,
} from '../../../components/homeKit/homeImages';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

const simCountryOf = (state: AppState): string => state.auth?.countryInfo?.simCountry ?? '';

/** The bell with the unread count; a tap opens the notification centre. */
export function NotificationIcon() {
  const dispatch = useAppDispatch();
  const count = useAppSelector(selectUnreadNotificationCount);
  return (
    <NotificationBell
      unreadCount={count}
      onPress={() => dispatch(gotoNewNotificationLayout())}
      testID="home.header.bell"
    />
  );
}

/** The user's picture, or the default avatar. */
export function ProfileImage({ profilePicture }: { profilePicture?: string }) {
  const source =
    typeof profilePicture === 'string' && profilePicture !== ''
      ? {
          uri: profilePicture.startsWith('data:')
            ? profilePicture
            : `data:image/jpeg;base64,${profilePicture}`,
        }
      : AVATAR;
  return (
    <Image
      source={source}
      style={styles.avatar}
      accessibilityIgnoresInvertColors
      testID="home.header.profileImage"
    />
  );
}

export function ConnectedProfileImage() {
  const profilePicture = useAppSelector((state: AppState) => state.profile?.profilePicture);
  return <ProfileImage profilePicture={profilePicture} />;
}

/** The logo of the market; its address is fixed when the logo opens. */
export function KivoLogo() {
  const country = useAppSelector(simCountryOf);
  const [address] = useState(() => `${kivoLogo}?namespace=${country}`);
  return (
    <Image
      source={{ uri: address }}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel="Kivo"
      accessibilityRole="image"
      testID="home.header.logo"
    />
  );
}

export function RewardsIcon() {
  const dispatch = useAppDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Rewards"
      onPress={() => dispatch(gotoRewardCentre())}
      style={styles.iconArea}
    >
      <Image source={APP_HEADER_REWARDS_ICON} style={styles.icon} />
    </Pressable>
  );
}

export function KivoRewardsIcon() {
  const dispatch = useAppDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kivo rewards"
      onPress={() => dispatch(gotoKivoReward())}
      style={[styles.iconArea, styles.spaced]}
    >
      <Image source={APP_HEADER_KIVO_REWARDS_ICON} style={styles.smallIcon} />
    </Pressable>
  );
}

/** The round share button; a tap cancels the touch's default action, then calls `onPress`. */
export function ShareIcon({ onPress }: { onPress?: () => void }) {
  const dispatch = useAppDispatch();
  const press = (event: GestureResponderEvent) => {
    event?.preventDefault?.();
    if (onPress) onPress();
    else dispatch(openShareDialog());
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Share"
      onPress={press}
      style={styles.share}
    >
      <View style={styles.shareDot} />
      <View style={[styles.shareDot, styles.shareDotRight]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 36, height: 36, borderRadius: 18 },
  logo: { width: 75.5, height: 37.7, alignSelf: 'center' },
  iconArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  spaced: { marginHorizontal: 5 },
  icon: { width: 24, height: 24 },
  smallIcon: { width: 18, height: 18 },
  share: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  shareDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#5e6a72' },
  shareDotRight: { marginLeft: 6 },
});
