/**
 * The leads home, bare until the inbox comes: it reports the signed-in agent to the root (which
 * then drops the sign-in screens) and holds the sign-out until the preferences menu does.
 */
import { useNavigation, useRoute, CommonActions } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Text } from 'react-native';

import { keepRootRoutes, rootPositionOf } from '../navigation/rootStack';
import { createSignInRule } from '../navigation/rules';
import { firstTimeLoginAction, logoutAgentAction } from '../requests/login';
import { AUTH_STACK_ROUTES, QELLEADS_SCREEN, leadsRoutes } from '../routeNames';
import { useLeadsClient } from '../session';
import { LOGOUT } from '../state/actionTypes';
import { NEED_LOGOUT_KEY, leadsStorage } from '../storage';
import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { useAuthAgent, useBackKey, useLeadsDispatch } from './hooks';
import { ScreenFrame, styles } from './ScreenFrame';

const signInRule = createSignInRule();

export default function LeadsHome() {
  const navigation = useNavigation();
  const route = useRoute();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const authAgent = useAuthAgent();
  const signedIn =
    authAgent.agentCode !== '' && !authAgent.isFailed && authAgent.preferenceData !== null;
  const params = route.params as { removeAuthStack?: boolean } | undefined;

  useEffect(() => {
    if (signedIn && params?.removeAuthStack !== true)
      navigation.setParams({ removeAuthStack: true } as never);
  }, [signedIn, params?.removeAuthStack, navigation]);

  useEffect(() => {
    if (
      signInRule.evaluate([{ name: route.name, params: params ?? undefined }]).isLogin &&
      params?.removeAuthStack
    ) {
      keepRootRoutes((entry) => !AUTH_STACK_ROUTES.has(entry.name));
    }
  }, [params, route.name]);

  useBackKey(
    useCallback(() => {
      globalThis.QelleadsGoBack?.();
      return true;
    }, []),
  );

  const signOut = async () => {
    await logoutAgentAction(dispatch, true, client);
  };

  useEffect(() => {
    if (authAgent.actionType !== LOGOUT.SUCCESS) return;
    void leadsStorage.setItem(NEED_LOGOUT_KEY, 'true').catch(() => undefined);
    firstTimeLoginAction(dispatch, { firstTimeLogin: false });
    signInRule.evaluate([
      { name: leadsRoutes.Leads },
      { name: 'Preference', params: { removeAuthStack: false } },
    ]);
    const host = rootPositionOf(QELLEADS_SCREEN);
    if (host >= 0) keepRootRoutes((_entry, position) => position <= host);
    navigation.dispatch(CommonActions.navigate(leadsRoutes.FirstLogin));
  }, [authAgent.actionType, dispatch, navigation]);

  const name =
    typeof authAgent.preferenceData?.agentName === 'string'
      ? authAgent.preferenceData.agentName
      : '';
  return (
    <ScreenFrame testID="agentLeads.home">
      <Text accessibilityRole="header" style={styles.title}>
        {t('leads.home')}
      </Text>
      {name ? <Text style={styles.text}>{name}</Text> : null}
      <Text style={styles.text}>{t('leads.homeEmpty')}</Text>
      <AppButton
        title={t('alert.logOut')}
        press={() => void signOut()}
        testID="agentLeads.home.logout"
      />
    </ScreenFrame>
  );
}
