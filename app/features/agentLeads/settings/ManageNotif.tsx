/** The agent's notification kinds: each row opens the editor of its kind. */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import { systemAlert } from '@platform/systemAlert';
import { useFocusRefresh } from '@components/useFocusRefresh';

import { leadsRoutes } from '../routeNames';
import { useGoBack, useLeadsDispatch } from '../screens/hooks';
import { ScreenFrame } from '../screens/ScreenFrame';
import { useLeadsClient } from '../session';
import { SLICE_KEYS } from '../state/actionTypes';
import { setBeforeScreen, wsGetNotificationSetting } from './notificationSettings';
import { t } from './settingsTexts';

/**
 * The rows, their titles, the kind each edits and the screen it opens; the points pop-up lives
 * with the points.
 */
export const MANAGE_ROWS = [
  {
    id: 'receive-lead',
    title: 'manageNotif.receive',
    kind: 'newLead',
    to: leadsRoutes.ReceiveNewLead,
  },
  {
    id: 'accept-sla',
    title: 'manageNotif.accept',
    kind: 'acceptSLA',
    to: leadsRoutes.AcceptSLAReminder,
  },
  {
    id: 'contact-sla',
    title: 'manageNotif.contact',
    kind: 'contactSLA',
    to: leadsRoutes.CalenderReminder,
  },
  {
    id: 'calendar-reminder',
    title: 'manageNotif.calendar',
    kind: 'scheduleReminder',
    to: leadsRoutes.CalenderReminder,
  },
  {
    id: 'activity-point',
    title: 'manageNotif.activityPoint',
    kind: 'agentActivity',
    to: leadsRoutes.CalenderReminder,
  },
  {
    id: 'show-popup-point',
    title: 'manageNotif.showPopupPoint',
    kind: 'agentActivity',
    to: leadsRoutes.CalenderReminder,
  },
] as const;

export default function ManageNotif() {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const isError = useAppSelector((state) => state[SLICE_KEYS.schedule].isError);
  const fetch = useCallback(
    () => void wsGetNotificationSetting(client, dispatch),
    [client, dispatch],
  );
  useFocusRefresh(fetch);
  useEffect(() => {
    if (!isError) return;
    systemAlert.ask(
      t('common.error'),
      t('error.failFetch'),
      [{ text: t('common.try'), onPress: fetch }],
      { cancelable: false },
    );
  }, [isError, fetch]);
  const back = useGoBack(navigation);
  return (
    <ScreenFrame title={t('screen.manageNotif')} onBack={back} testID="agentLeads.manageNotif">
      {MANAGE_ROWS.map((row) => (
        <Pressable
          key={row.id}
          accessibilityRole="button"
          onPress={() => {
            setBeforeScreen(dispatch, row.kind);
            navigation.dispatch(CommonActions.navigate(row.to));
          }}
          style={styles.row}
          testID={`agentLeads.manageNotif.${row.id}`}
        >
          <Text style={styles.title}>{t(row.title)}</Text>
          <Text style={styles.chevron} accessibilityElementsHidden>
            ›
          </Text>
        </Pressable>
      ))}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    borderBottomWidth: 1,
    borderColor: '#E8E8E8',
  },
  title: { fontSize: 15, color: '#1F1F1F' },
  chevron: { fontSize: 22, color: '#5E5F60' },
});
