import { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { AppScreen, Button } from '../../kit/components';
import { rw } from '../../kit/metrics';
import { StyledText, StyledView } from '../../kit/styled';
import { HomeShortcut } from '../../landing/blocks/HomeShortcut';
import { Bell } from '../../settings/rows';
import { ENV, getCurrentEnv } from '../config';
import { translate } from '../i18n';
import { useLandingWidgetActionListen } from '../links';
import { usePush } from '../navigation';
import { PopupProvider, usePopupsOf } from '../popup';
import { regionNameOf } from '../regionName';
import { signStatus } from '../state';
import { useSignOut } from '../../signIn/hooks';

const PREFIX = 'ixen.home';

// The debug button is for the flow's developers: development builds of a test stage only. The
// build setting is written out so the bundler drops the button, and the scanner it starts, from
// every other build.
const DEBUG_ENVS: string[] = [ENV.DEV, ENV.SIT];
const DebugEntrance =
  process.env.EXPO_PUBLIC_BUILD_ENV === 'dev'
    ? lazy(() =>
        import('../DebugEntrance').then(({ DebugEntrance: Entrance }) => ({ default: Entrance })),
      )
    : null;

/** The customer's pop-ups of the home, asked for once it shows. */
function HomePopups() {
  usePopupsOf('HOME', useSelector(signStatus).userId);
  return null;
}

/**
 * The flow's home: its header with the region and the notification bell, a row of shortcuts to
 * the account, the explore pages and the settings, and the sign-out.
 */
export default function HomeScreen() {
  useLandingWidgetActionListen();
  return (
    <PopupProvider>
      <HomePopups />
      <HomeBody />
    </PopupProvider>
  );
}

function HomeBody() {
  const { country } = useSelector(signStatus);
  const signOut = useSignOut();
  const push = usePush();
  return (
    <AppScreen defaultPadding testID="ixen.home">
      <StyledView className="flex-row items-center justify-between" style={styles.header}>
        <StyledView>
          <StyledText className="text-22xl font-bold text-t-1" accessibilityRole="header">
            {translate(PREFIX, 'title')}
          </StyledText>
          <StyledText className="text-15xl text-t-3" testID="ixen.home.region">
            {regionNameOf(country)}
          </StyledText>
        </StyledView>
        <Bell isDark />
      </StyledView>
      <StyledView className="bg-s-1" style={styles.card}>
        <HomeShortcut
          shortcuts={[
            {
              key: 'account',
              icon: 'SettingProfile',
              label: translate('ixen.account', 'open'),
              onPress: () => push('/account'),
              testID: 'ixen.home.account',
            },
            {
              key: 'landing',
              icon: 'HomeExplore',
              label: translate(PREFIX, 'explore'),
              onPress: () => push('/landing'),
              testID: 'ixen.home.landing',
            },
            {
              key: 'settings',
              icon: 'SettingGeneral',
              label: translate('settings.home', 'title'),
              onPress: () => push('/settings'),
              testID: 'ixen.home.settings',
            },
          ]}
        />
      </StyledView>
      <Button
        label={translate(PREFIX, 'sign_out')}
        onPress={signOut}
        style={styles.signOut}
        testID="ixen.home.signOut"
      />
      {DebugEntrance && DEBUG_ENVS.includes(getCurrentEnv()) ? (
        <Suspense fallback={null}>
          <DebugEntrance />
        </Suspense>
      ) : null}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: rw(20) },
  card: { borderRadius: rw(16), paddingVertical: rw(16), paddingHorizontal: rw(8) },
  signOut: { marginTop: rw(32) },
});
