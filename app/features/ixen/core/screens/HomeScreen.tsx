import { lazy, Suspense } from 'react';
import { useSelector } from 'react-redux';

import { AppScreen, Button, ButtonType } from '../../kit/components';
import { Icon } from '../../kit/icons';
import { StyledText, StyledView } from '../../kit/styled';
import { useTheme } from '../../kit/useTheme';
import { ENV, getCurrentEnv, regionMap } from '../config';
import { translate } from '../i18n';
import { useLandingWidgetActionListen } from '../links';
import { usePush } from '../navigation';
import { PopupProvider, usePopupsOf } from '../popup';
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

/** The flow's plain home: its header and the region it runs in. */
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
  const { themeVal } = useTheme();
  const signOut = useSignOut();
  const push = usePush();
  return (
    <AppScreen defaultPadding testID="ixen.home">
      <StyledView className="flex-row items-center justify-between">
        <StyledText className="text-22xl font-bold text-t-1" accessibilityRole="header">
          {translate(PREFIX, 'title')}
        </StyledText>
        <Icon name={themeVal.endsWith('Dark') ? 'HomeHeaderBell' : 'HomeHeaderBellBlack'} />
      </StyledView>
      <StyledText className="text-15xl text-t-3" testID="ixen.home.region">
        {regionMap[country] ?? country}
      </StyledText>
      <Button
        type={ButtonType.Link}
        label={translate('ixen.account', 'open')}
        onPress={() => push('/account')}
        testID="ixen.home.account"
      />
      <Button
        type={ButtonType.Link}
        label={translate(PREFIX, 'explore')}
        onPress={() => push('/landing')}
        testID="ixen.home.landing"
      />
      <Button
        type={ButtonType.Link}
        label={translate('settings.home', 'title')}
        onPress={() => push('/settings')}
        testID="ixen.home.settings"
      />
      <Button
        type={ButtonType.Link}
        label={translate(PREFIX, 'sign_out')}
        onPress={signOut}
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
