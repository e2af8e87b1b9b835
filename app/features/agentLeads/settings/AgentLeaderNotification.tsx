/** A leader's notification kinds for the group: a tap chooses the kind and opens its editor. */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import { systemAlert } from '@platform/systemAlert';
import { useFocusRefresh } from '@components/useFocusRefresh';

import { leadsRoutes } from '../routeNames';
import { useGoBack, useLeadsDispatch } from '../screens/hooks';
import { ScreenFrame } from '../screens/ScreenFrame';
import { useLeadsClient } from '../session';
import { SLICE_KEYS } from '../state/actionTypes';
import { setBeforeScreen, wsGetLeaderNotificationSetting } from './notificationSettings';
import { settingRowStyles as styles } from './ReminderRows';
import { t } from './settingsTexts';

/**
 * "newLead" becomes the title key "manageNotif.kind.newLead" and the screen "newLeadLeader". All
 * kinds open the same route, so the `screen` value is what tells the editor which one it is
 * editing.
 */
const LEADER_KINDS = [
  'newLead',
  'acceptSLA',
  'contactSLA',
  'missedSLA',
  'scheduleReminder',
  'noUpdatedCertainDays',
  'noUpdatedAfterAppointment',
].map((kind) => ({
  title: `manageNotif.kind.${kind}`,
  screen: `${kind}Leader`,
  navigation: leadsRoutes.AgentLeaderConfig,
}));

/**
 * Asks for the leader's settings each time the screen gains focus, and reads the outcome from the
 * schedule slice instead of from the request itself.
 */
export default function AgentLeaderNotification() {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const { isError, isLoading } = useAppSelector((state) => state[SLICE_KEYS.schedule]);
  // Kept stable across renders because the error effect depends on it: a new function at each
  // render would run that effect again and ask again while `isError` is still true.
  const fetch = useCallback(
    () => void wsGetLeaderNotificationSetting(client, dispatch),
    [client, dispatch],
  );
  useFocusRefresh(fetch);
  // Asks when `isError` turns true. The alert can't be dismissed by other means, so its one
  // button, which fetches again, is the way on. A second failure asks again only if `isError` went
  // back to false in between.
  useEffect(() => {
    if (!isError) return;
    systemAlert.ask(
      t('common.error'),
      t('error.failFetch'),
      [{ text: t('common.try'), onPress: fetch }],
      {
        cancelable: false,
      },
    );
  }, [isError, fetch]);
  const back = useGoBack(navigation);
  return (
    <ScreenFrame title={t('screen.leaderNotif')} onBack={back} testID="agentLeads.leaderNotif">
      {LEADER_KINDS.map((kind) => (
        <Pressable
          key={kind.screen}
          accessibilityRole="button"
          onPress={() => {
            // This has to come before the navigation: the editor takes its kind from the slice and
            // builds its starting record from it at its first render.
            setBeforeScreen(dispatch, kind.screen);
            // While the settings are still coming the kind is chosen but not opened.
            if (!isLoading) navigation.dispatch(CommonActions.navigate(kind.navigation));
          }}
          style={styles.row}
          testID={`agentLeads.leaderNotif.${kind.screen}`}
        >
          <Text style={styles.title}>{t(kind.title)}</Text>
          <Text style={styles.detail}>›</Text>
        </Pressable>
      ))}
    </ScreenFrame>
  );
}
