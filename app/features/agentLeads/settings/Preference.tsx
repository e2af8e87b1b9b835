/**
 * The preferences menu: the settings screens, the figures and the help, and the sign-out. The
 * back key leads to the leads home. Signing out revokes the session on the server, clears the
 * device but for the points pop-up choices and brings back the sign-in start.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { systemAlert } from '@platform/systemAlert';

import { keepRootRoutes, rootPositionOf } from '../navigation/rootStack';
import { firstTimeLoadAction, firstTimeLoginAction, logoutAgentAction } from '../requests/login';
import { wsGetEnabledOnBoarding } from '../requests/preference';
import { QELLEADS_SCREEN, leadsRoutes } from '../routeNames';
import {
  useAuthAgent,
  useBackKey,
  useLeadsDispatch,
  useOnOpen,
  usePreference,
} from '../screens/hooks';
import { ScreenFrame } from '../screens/ScreenFrame';
import { useLeadsClient } from '../session';
import type { LeadsAction } from '../socket/types';
import { LOGOUT, PREFERENCE } from '../state/actionTypes';
import { NEED_LOGOUT_KEY, leadsStorage } from '../storage';
import { AppButton } from '../widgets/AppButton';
import { menuEntries, type MenuEntry } from './menuRows';
import { t } from './settingsTexts';

/**
 * Draws the rows that menuEntries builds from the texts and the agent's viewAgentsProspects value,
 * and runs the sign-out from the button below them. A tapped row goes through open, which
 * navigates only when the entry names a route. The sign-out is an ordered chain: askSignOut
 * confirms, signOut awaits the logout action while listening to what it dispatches, and only after
 * a success are the storage keys written, the root routes cut back and the sign-in route opened.
 */
function MenuRow({ entry, onPress }: { entry: MenuEntry; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`agentLeads.preference.${entry.id}`}
    >
      <View style={styles.rowText}>
        <Text style={styles.title}>{entry.title}</Text>
        {entry.description ? <Text style={styles.description}>{entry.description}</Text> : null}
      </View>
      {entry.ready ? (
        <Text style={styles.chevron} accessibilityElementsHidden>
          ›
        </Text>
      ) : (
        <View style={styles.soon}>
          <Text style={styles.soonText}>{t('preferences.soon')}</Text>
        </View>
      )}
    </Pressable>
  );
}

export default function Preference() {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const preference = usePreference();
  const authAgent = useAuthAgent();
  const [firstLoad, setFirstLoad] = useState(true);

  // The request is sent without being awaited, so firstLoad drops at once and the answer reaches
  // the screen later through the preference state.
  useOnOpen(() => {
    void wsGetEnabledOnBoarding(client, dispatch);
    setFirstLoad(false);
  });
  // Until the screen has opened, or while the onboarding answer is still on its way.
  const settling = firstLoad && preference.actionType !== PREFERENCE.ONBOARDING_SUCCESS;

  // Returning true follows the React Native convention for a back press that has been handled. The
  // header's back button uses the same callback, so both ways out end on the same route.
  const toHome = useCallback(() => {
    navigation.dispatch(CommonActions.navigate(leadsRoutes.Leads));
    return true;
  }, [navigation]);
  useBackKey(toHome);

  const open = (entry: MenuEntry) => {
    // MenuRow stays pressable even for an entry that is not ready, so this check is what keeps a
    // row without a route from navigating.
    if (!entry.navigation) return;
    navigation.dispatch(CommonActions.navigate(entry.navigation, entry.params));
  };

  const signOut = async () => {
    // A plain variable, not state: signOut reads it again in the same run, where a state value
    // would still be the one from the render that created the function.
    let signedOut = false;
    // Stands in for dispatch during the logout. It notes a LOGOUT.SUCCESS passing by and forwards
    // each action unchanged with dispatch's own result, so the store sees the same actions as
    // without it.
    const watching = (action: LeadsAction) => {
      if (action.type === LOGOUT.SUCCESS) signedOut = true;
      return dispatch(action);
    };
    await logoutAgentAction(watching, true, client);
    // Runs on both outcomes, since it comes before the check of signedOut; moving it below the
    // check would skip it after a failed logout.
    firstTimeLoadAction(dispatch, true);
    // A clearing that failed leaves the agent signed in, here.
    if (!signedOut) return;
    // Both writes wait for a confirmed logout. Each swallows its own failure, so a storage error
    // cannot stop the steps that bring the agent to the sign-in screen.
    await leadsStorage.setItem(NEED_LOGOUT_KEY, 'true').catch(() => undefined);
    await leadsStorage.setToken('').catch(() => undefined);
    // The sign-in start comes back in place of the signed-in routes.
    const host = rootPositionOf(QELLEADS_SCREEN);
    // With host at 1 the test holds for positions 0 and 1 and fails from 2 upwards. A negative
    // host means there is no position to cut at, and the routes are left as they are.
    if (host >= 0) keepRootRoutes((_entry, position) => position <= host);
    navigation.dispatch(CommonActions.navigate(leadsRoutes.FirstLogin));
    firstTimeLoginAction(dispatch, { firstTimeLogin: false });
  };

  // No carries no handler, so choosing it changes nothing; signOut starts only from Yes, and its
  // promise is dropped because the alert has no use for it.
  const askSignOut = () =>
    systemAlert.ask(
      t('alert.logOutTitle'),
      t('alert.logOut'),
      [
        { text: t('common.no'), style: 'cancel' },
        { text: t('common.yes'), onPress: () => void signOut() },
      ],
      { cancelable: false },
    );

  // While settling, the rows are only dimmed to an opacity of 0.6; they still take presses. The
  // entries are built anew on each render, so a change of viewAgentsProspects shows without
  // reopening the screen.
  return (
    <ScreenFrame title={t('screen.preferences')} onBack={toHome} testID="agentLeads.preference">
      <View style={settling ? styles.loading : null}>
        {menuEntries(t, authAgent.viewAgentsProspects).map((entry) => (
          <MenuRow key={entry.id} entry={entry} onPress={() => open(entry)} />
        ))}
      </View>
      <AppButton
        title={t('preferences.logOut')}
        press={askSignOut}
        testID="agentLeads.preference.logout"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: 1,
    borderColor: '#E8E8E8',
  },
  rowText: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', color: '#1F1F1F' },
  description: { fontSize: 13, color: '#5E5F60' },
  chevron: { fontSize: 22, color: '#5E5F60' },
  soon: { backgroundColor: '#1B365D', borderRadius: 8, paddingHorizontal: 8 },
  soonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 },
  loading: { opacity: 0.6 },
});
