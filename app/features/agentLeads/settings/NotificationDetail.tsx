/**
 * One notification in full, opened from the notification centre: its picture, title, date and
 * whole text, asked for again by its id. An unread one is marked read once it is shown, and one
 * that leads to a screen of the sub-app offers a way there.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { useAppSelector } from '@framework/store/hooks';
import { useFocusRefresh } from '@components/useFocusRefresh';

import { useGoBack, useLeadsDispatch } from '../screens/hooks';
import { ScreenFrame, styles as frameStyles } from '../screens/ScreenFrame';
import { useLeadsClient } from '../session';
import { SLICE_KEYS } from '../state/actionTypes';
import { AppButton } from '../widgets/AppButton';
import {
  intentRoute,
  notificationDate,
  readNotificationOf,
  wsGetNotificationById,
} from './notificationCentre';
import { t } from './settingsTexts';

/** The route's parameters: the id of the notification to show. */
export interface NotificationDetailParams {
  id?: string;
}

export default function NotificationDetail() {
  const navigation = useNavigation();
  const { id = '' } = (useRoute().params ?? {}) as NotificationDetailParams;
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const schedule = useAppSelector((state) => state[SLICE_KEYS.schedule]);
  const back = useGoBack(navigation);

  const fetch = useCallback(() => {
    if (id !== '') void wsGetNotificationById(client, dispatch, { id });
  }, [client, dispatch, id]);
  useFocusRefresh(fetch);

  const shown = schedule.dataNotif && schedule.dataNotif.id === id ? schedule.dataNotif : null;
  const unread = shown?.read === false;
  useEffect(() => {
    if (unread) void readNotificationOf(client, dispatch, { id });
  }, [unread, client, dispatch, id]);

  const failed = id === '' || schedule.dataNotifFailed === id;
  const route = intentRoute(shown?.intent);
  return (
    <ScreenFrame title={t('screen.notifDetail')} onBack={back} testID="agentLeads.notifDetail">
      {failed ? (
        <View style={styles.failed}>
          <Text style={frameStyles.error} accessibilityRole="alert">
            {t('notif.detailFailed')}
          </Text>
          {id !== '' ? (
            <AppButton
              title={t('common.try')}
              press={fetch}
              testID="agentLeads.notifDetail.retry"
            />
          ) : null}
        </View>
      ) : null}
      {!failed && !shown ? (
        <Spinner accessibilityLabel={t('common.loading')} color="#1B365D" />
      ) : null}
      {shown ? (
        <View style={styles.body} testID="agentLeads.notifDetail.content">
          {shown.image ? (
            <Image
              source={{ uri: shown.image }}
              style={styles.image}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <Text accessibilityRole="header" style={frameStyles.title}>
            {shown.title}
          </Text>
          <Text style={styles.date}>{notificationDate(shown.createdDate)}</Text>
          <Text style={frameStyles.text}>{shown.body}</Text>
          {route ? (
            <AppButton
              title={t('notif.open')}
              press={() => navigation.dispatch(CommonActions.navigate(route))}
              testID="agentLeads.notifDetail.open"
            />
          ) : null}
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10 },
  failed: { gap: 12 },
  image: { width: '100%', height: 180, borderRadius: 8 },
  date: { fontSize: 14, color: '#5E5F60' },
});
