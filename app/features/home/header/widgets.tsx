/**
 * The home header's widgets. Each reads its store fields itself and dispatches one navigation
 * or dialog action when tapped.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { safeMetaLabelFinder } from '@framework/meta';
import { gotoNewNotificationLayout, gotoRewardCentre } from '@framework/policy/thunks';
import type { AppState } from '@framework/types';
import { optionalText } from '@framework/values';
import { NotificationBell } from '@components/controls/NotificationBell';
import { selectUnreadNotificationCount } from '@state/notifications';

import { APP_HEADER_REWARDS_ICON, AVATAR, kivoLogo } from '../../../components/homeKit/homeImages';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/** The reward centre's meta screen, whose title names the icon. */
const REWARD_CENTRE_META = 'RewardCenter';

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

/** The rewards icon; a tap opens the reward centre. */
export function RewardsIcon() {
  const dispatch = useAppDispatch();
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  const label = String(safeMetaLabelFinder(REWARD_CENTRE_META, 'title'));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => dispatch(gotoRewardCentre())}
      style={styles.iconArea}
      testID="home.header.rewards"
    >
      <Image
        source={APP_HEADER_REWARDS_ICON}
        style={styles.icon}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

/** The user's picture, or the default avatar. */
function ProfileImage({ profilePicture }: { profilePicture?: string }) {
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
  const profilePicture = useAppSelector((state: AppState) =>
    optionalText(state.profile?.profilePicture),
  );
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
