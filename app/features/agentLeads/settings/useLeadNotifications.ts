/**
 * The notification centre's concerns: the list as filtered (kind and member), read on each
 * showing and page by page; and what a tap on a notification, its detail or the clear does.
 */
import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@framework/store/hooks';
import { systemAlert } from '@platform/systemAlert';

import { wsGetMember } from '../requests/workingData';
import { leadsRoutes } from '../routeNames';
import { useAuthAgent, useGoBack, useLeadsDispatch } from '../screens/hooks';
import { useLeadsClient } from '../session';
import { SLICE_KEYS } from '../state/actionTypes';
import {
  clearNotificationHistory,
  filterEntries,
  getNotificationHistory,
  intentRoute,
  readNotificationOf,
} from './notificationCentre';
import { t } from './settingsTexts';

export interface NotificationItem {
  id: string;
  title?: string;
  body?: string;
  image?: string | null;
  read?: boolean;
  createdDate?: string;
  intent?: string;
}

export const ALL_MEMBERS = '';

/** The kept notifications of the chosen kind and member, from the first page on. */
export function useNotificationList() {
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const authAgent = useAuthAgent();
  const schedule = useAppSelector((state) => state[SLICE_KEYS.schedule]);
  const members = useAppSelector((state) => state[SLICE_KEYS.insight].memberList) ?? [];
  const leader = members.length > 0;
  const filters = filterEntries(leader);
  const [filterId, setFilterId] = useState(1);
  const [member, setMember] = useState(ALL_MEMBERS);
  const notifType = filters.find((entry) => entry.id === filterId)?.notifType ?? '';
  const agentId = member === ALL_MEMBERS ? undefined : [member];

  const fetchFirst = useCallback(
    (kind: string, codes: string[] | undefined) =>
      void getNotificationHistory(client, dispatch, { start: 0, notifType: kind, agentId: codes }),
    [client, dispatch],
  );

  useFocusEffect(
    useCallback(() => {
      void wsGetMember(client, dispatch, { agentId: authAgent.agentCode });
      fetchFirst(notifType, agentId);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- each focus asks again for the list as chosen then
    }, [client, dispatch, authAgent.agentCode]),
  );

  // A cleared history starts again on the new leads.
  const cleared = useRef(schedule.clearNotification);
  useEffect(() => {
    if (cleared.current === schedule.clearNotification) return;
    cleared.current = schedule.clearNotification;
    fetchFirst('newLead', undefined);
  }, [schedule.clearNotification, fetchFirst]);

  const choose = (nextFilter: number, nextMember: string) => {
    setFilterId(nextFilter);
    setMember(nextMember);
    const kind = filters.find((entry) => entry.id === nextFilter)?.notifType ?? '';
    fetchFirst(kind, nextMember === ALL_MEMBERS ? undefined : [nextMember]);
  };

  const items = schedule.notificationList as NotificationItem[];
  const refresh = () => fetchFirst(notifType, agentId);
  const loadMore = () =>
    void getNotificationHistory(client, dispatch, { start: items.length, notifType, agentId });

  return {
    ...{ members, leader, filters, filterId, member, choose, refresh, loadMore },
    items,
    more: items.length < schedule.totalNotif,
    isLoading: schedule.isLoading,
  };
}

/**
 * Back out of the centre; a notification opened is marked read and follows its link, its detail
 * opens on a screen of its own, and the clear asks first.
 */
export function useNotificationActions() {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const back = useGoBack(navigation);

  const open = (item: NotificationItem) => {
    if (item.read === false) void readNotificationOf(client, dispatch, { id: item.id });
    const route = intentRoute(item.intent);
    if (route) navigation.dispatch(CommonActions.navigate(route));
  };

  const openDetail = (item: NotificationItem) =>
    navigation.dispatch(CommonActions.navigate(leadsRoutes.NotificationDetail, { id: item.id }));

  const askClear = () =>
    systemAlert.ask(
      t('notif.clearTitle'),
      t('notif.clearText'),
      [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('notif.clear'), onPress: () => void clearNotificationHistory(client, dispatch) },
      ],
      { cancelable: false },
    );

  return { back, open, openDetail, askClear };
}
