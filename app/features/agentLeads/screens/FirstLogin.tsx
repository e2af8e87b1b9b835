/**
 * Where every sign-in starts: a splash while the push token arrives (or, failing that, the
 * fallback identity after 5000 ms), then the code login with the host's statement; a tapped
 * notification opens its route. After a log-out (the stored "needLogout" mark) nobody is signed
 * in again until the agent asks to be, and the way back to Kivo shows.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRunsBehindFloatingViews } from '@components/floatingInset/scrollRoom';
import { pushMessaging, type PushMessage } from '@platform/pushMessaging';

import { intentOf, intentRoute } from '../navigation/rules';
import { doReadNotifAction } from '../requests/contacts';
import { wsLoginAgentAction } from '../requests/login';
import { leadsRoutes } from '../routeNames';
import { hostGrant, useLeadsClient } from '../session';
import { NEED_LOGOUT_KEY, leadsStorage } from '../storage';
import { LOGIN } from '../state/actionTypes';
import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { useAuthAgent, useLeadsDispatch } from './hooks';
import { styles } from './ScreenFrame';

export const FALLBACK_DEVICE_ID = "This device can't receive notif";
export const FALLBACK_DEVICE_TYPE = 'ios';
export const REGISTRATION_WAIT_MS = 5000;

/** Whether the agent logged out last time: undefined until the mark is read. */
function useLoggedOut(): [boolean | undefined, () => Promise<void>] {
  const [loggedOut, setLoggedOut] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // A mark that cannot be read may hide a log-out, so it counts as one.
    leadsStorage
      .getItem(NEED_LOGOUT_KEY)
      .then(
        (mark) => mark === 'true',
        () => true,
      )
      .then((out) => live && setLoggedOut(out));
    return () => {
      live = false;
    };
  }, []);
  const signInAgain = useCallback(async () => {
    await leadsStorage.setItem(NEED_LOGOUT_KEY, 'false').catch(() => undefined);
    setLoggedOut(false);
  }, []);
  return [loggedOut, signInAgain];
}

interface Device {
  deviceID: string;
  deviceType: string;
}

/** Push registration: the token and system where the device has a push service. */
function registerForPush(onRegister: (registration: { token: string; os: string }) => void) {
  // The browser build has no push service of its own: the fallback identity is used there.
  if (Platform.OS === 'web') return;
  pushMessaging
    .getFirebaseMsgToken()
    .then((token) => token && onRegister({ token, os: Platform.OS }))
    .catch(() => undefined);
}

export default function FirstLogin() {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const authAgent = useAuthAgent();
  const [device, setDevice] = useState<Device | null>(null);
  const registered = useRef(false);
  const sent = useRef(false);
  const [attempted, setAttempted] = useState(false);
  const handled = useRef('');
  const [loggedOut, signInAgain] = useLoggedOut();
  // The brand colour runs to the window's bottom, behind the chat bubble, as on the splash: the
  // page's words and button stand in its middle.
  useRunsBehindFloatingViews();

  useEffect(() => {
    registerForPush(({ token, os }) => {
      registered.current = true;
      setDevice({ deviceID: token, deviceType: os });
    });
    const timer = setTimeout(() => {
      if (!registered.current)
        setDevice({ deviceID: FALLBACK_DEVICE_ID, deviceType: FALLBACK_DEVICE_TYPE });
    }, REGISTRATION_WAIT_MS);
    const open = (message: PushMessage) => {
      const data = message.data ?? {};
      const intent = intentOf({ intent: data.intent, data: { intent: data.intent } });
      if (message.messageId) void pushMessaging.removeDeliveredNotification(message.messageId);
      if (intent !== '/') void doReadNotifAction(client, dispatch, intent);
      navigation.dispatch(CommonActions.navigate(intentRoute(intent)));
    };
    const unsubscribe = pushMessaging.onNotificationOpenedApp(open);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- registration and its timer run once
  }, []);

  const login = () => {
    const grant = hostGrant();
    if (!device || !grant) return;
    sent.current = true;
    setAttempted(true);
    void wsLoginAgentAction(client, dispatch, {
      agentCode: grant.agentCode,
      deviceID: device.deviceID,
      deviceType: device.deviceType,
      assertion: grant.assertion,
    });
  };

  useEffect(() => {
    if (device && loggedOut === false && !sent.current) login();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the login goes out once the device is known and nobody logged out
  }, [device, loggedOut]);

  useEffect(() => {
    const { actionType, failedMessage } = authAgent;
    if (!sent.current || handled.current === actionType) return;
    if (actionType === LOGIN.SUCCESS) {
      handled.current = actionType;
      const saved = authAgent.preferenceData?.saveOnboarding === true;
      navigation.dispatch(
        CommonActions.navigate(saved ? leadsRoutes.Leads : leadsRoutes.LandingWelcome, {
          agentCode: authAgent.agentCode,
          agentName: authAgent.preferenceData?.agentName,
        }),
      );
    } else if (actionType === LOGIN.FAILED && failedMessage === 'NO_ACCESS') {
      handled.current = actionType;
      navigation.dispatch(CommonActions.navigate(leadsRoutes.ForbiddenLogin));
    }
  }, [authAgent, navigation]);

  const failed =
    attempted && authAgent.actionType === LOGIN.FAILED && authAgent.failedMessage !== 'NO_ACCESS';
  return (
    <View style={[styles.page, first.page]} testID="agentLeads.firstLogin">
      <BackToKivo />
      <Text accessibilityRole="header" style={first.brand}>
        KivoLeads
      </Text>
      {loggedOut ? (
        <View style={first.column} testID="agentLeads.firstLogin.loggedOut">
          <Text style={first.text}>{t('login.loggedOut')}</Text>
          <AppButton
            title={t('login.signIn')}
            press={() => void signInAgain()}
            type={{ backgroundColor: '#1F1F1F' }}
            testID="agentLeads.firstLogin.signIn"
          />
        </View>
      ) : failed ? (
        <View style={first.column}>
          <Text style={first.text}>{t('login.failed')}</Text>
          <AppButton
            title={t('common.try')}
            press={login}
            type={{ backgroundColor: '#1F1F1F' }}
            testID="agentLeads.firstLogin.retry"
          />
        </View>
      ) : loggedOut === false ? (
        <Text style={[first.text, first.below]}>{t('login.signingIn')}</Text>
      ) : null}
    </View>
  );
}

/** The way out of the sub-app, back to the host screen that opened it. */
function BackToKivo() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.backToKivo')}
      onPress={() => globalThis.QelleadsGoBack?.()}
      style={first.back}
      testID="agentLeads.firstLogin.back"
    >
      <Text style={first.backText}>{`‹ ${t('common.backToKivo')}`}</Text>
    </Pressable>
  );
}

// White text on this red keeps the contrast readable text needs (above 4.5 to 1).
const first = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#C8102E' },
  brand: { fontSize: 40, fontWeight: 'bold', color: '#FFFFFF' },
  column: { marginTop: 24, gap: 12, alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  below: { marginTop: 24 },
  back: { position: 'absolute', top: 16, left: 16, minHeight: 44, justifyContent: 'center' },
  backText: { color: '#FFFFFF', fontSize: 16 },
});
