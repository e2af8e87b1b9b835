/**
 * The host screen of the sub-app: asks the host platform for the agent statement, opens the
 * sub-app's session (server addresses, socket client) and its splash, and sets
 * `QelleadsGoBack`, which returns to the screen that opened the sub-app. Shown again (the
 * sub-app's screens closed above it) it hands control back at once.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { AppConfig } from '@framework/config';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

import { keepRootRoutes, rootPosition } from '../navigation/rootStack';
import { leadsRoutes } from '../routeNames';
import { closeLeadsSession, openLeadsSession } from '../session';
import { requestHostAssertion } from '../state/hostTables';
import { t } from '../texts';
import { useLeadsDispatch } from './hooks';
import { LeaveLeads, styles } from './ScreenFrame';

/** The sandbox's server for a loopback platform, else the build's environment. */
function leadsEnvironment(): string {
  try {
    const host = new URL(AppConfig.getSocketUrl()).hostname;
    if (host === '127.0.0.1' || host === 'localhost') return 'sandbox';
  } catch {
    // An address that cannot be read gives the build's environment.
  }
  return AppConfig.getBuildEnv();
}

export default function QelleadsScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const appDispatch = useAppDispatch();
  const dispatch = useLeadsDispatch();
  const region = useAppSelector((state) => state.auth?.userAgent?.region);
  const [failed, setFailed] = useState(false);
  const opened = useRef(false);

  useEffect(() => {
    globalThis.QelleadsGoBack = () => {
      // Back to the screen that opened the sub-app: everything from the host screen on goes.
      const at = rootPosition(route.key);
      if (at > 0) keepRootRoutes((_entry, position) => position < at);
      else navigation.goBack();
    };
    let live = true;
    requestHostAssertion(appDispatch)
      .then((grant) => {
        if (!live) return;
        openLeadsSession({
          country: (region || 'SG').toUpperCase(),
          env: leadsEnvironment(),
          dispatch,
          grant: {
            agentCode: grant.agentCode ?? '',
            phoneNumber: grant.phoneNumber ?? '',
            assertion: grant.assertion,
          },
        });
        opened.current = true;
        navigation.dispatch(CommonActions.navigate(leadsRoutes.SplashScreen));
      })
      .catch(() => {
        if (!live) return;
        setFailed(true);
        opened.current = true;
        navigation.dispatch(CommonActions.navigate(leadsRoutes.ForbiddenLogin));
      });
    const unsubscribe = navigation.addListener('focus', () => {
      // Back on this screen from the sub-app: the sub-app has closed.
      if (opened.current) globalThis.QelleadsGoBack?.();
    });
    return () => {
      live = false;
      unsubscribe();
      globalThis.QelleadsGoBack = undefined;
      closeLeadsSession();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the sub-app opens once per showing of the host screen
  }, []);

  return (
    <View
      style={[styles.page, { alignItems: 'center', justifyContent: 'center' }]}
      testID="agentLeads.host"
    >
      {failed ? null : <Spinner accessibilityLabel={t('common.loading')} />}
      <LeaveLeads testID="agentLeads.host.back" />
    </View>
  );
}
