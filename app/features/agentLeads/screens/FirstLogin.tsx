/**
 * Where every sign-in starts: a splash while the push token arrives (or, failing that, the
 * fallback identity after 5000 ms), then the code login with the host's statement; a tapped
 * notification opens its route.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, Text, View } from 'react-native';

import { pushMessaging, type PushMessage } from '@platform/pushMessaging';

import { intentOf, intentRoute } from '../navigation/rules';
import { doReadNotifAction } from '../requests/contacts';
import { wsLoginAgentAction } from '../requests/login';
import { leadsRoutes } from '../routeNames';
import { hostGrant, useLeadsClient } from '../session';
import { LOGIN } from '../state/actionTypes';
import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { useAuthAgent, useLeadsDispatch } from './hooks';
import { styles } from './ScreenFrame';

export const FALLBACK_DEVICE_ID = "This device can't receive notif";
export const FALLBACK_DEVICE_TYPE = 'ios';
export const REGISTRATION_WAIT_MS = 5000;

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
    if (device && !sent.current) login();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the login goes out once the device is known
  }, [device]);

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
    <View
      style={[
        styles.page,
        { alignItems: 'center', justifyContent: 'center', backgroundColor: '#ED1B2E' },
      ]}
      testID="agentLeads.firstLogin"
    >
      <Text
        accessibilityRole="header"
        style={{ fontSize: 40, fontWeight: 'bold', color: '#FFFFFF' }}
      >
        KivoLeads
      </Text>
      {failed ? (
        <View style={{ marginTop: 24, gap: 12, alignItems: 'center' }}>
          <Text style={{ color: '#FFFFFF', fontSize: 16 }}>{t('login.failed')}</Text>
          <AppButton
            title={t('common.try')}
            press={login}
            type={{ backgroundColor: '#1F1F1F' }}
            testID="agentLeads.firstLogin.retry"
          />
        </View>
      ) : (
        <Text style={{ color: '#FFFFFF', fontSize: 16, marginTop: 24 }}>
          {t('login.signingIn')}
        </Text>
      )}
    </View>
  );
}
