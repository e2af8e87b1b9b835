/**
 * How new leads reach the agent: the push switch of the new-lead kind (saved at once), how
 * often it repeats, and the e-mail and SMS switches, which live on this screen only.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import { useFocusRefresh } from '@components/useFocusRefresh';

import { leadsRoutes } from '../routeNames';
import { useGoBack, useLeadsDispatch } from '../screens/hooks';
import { ScreenFrame, styles } from '../screens/ScreenFrame';
import { useLeadsClient } from '../session';
import { SLICE_KEYS } from '../state/actionTypes';
import { AppButton } from '../widgets/AppButton';
import { NEW_LEAD_ROWS, newLeadOf, pushedRecord, repeatValues } from './newLeadRules';
import {
  SETTING_TYPES,
  wsDoSetNotificationSettingAction,
  wsGetNotificationSetting,
} from './notificationSettings';
import { settingRowStyles } from './ReminderRows';
import { t } from './settingsTexts';

/**
 * Draws the rows of NEW_LEAD_ROWS from the schedule slice, which RepeatNewLead reads too. A tap on
 * the push switch builds a new record, lays it over the stored settings as a local edit so that
 * the switch moves at once, and sends it to the server; when the save is over, the stored object
 * shows again. The e-mail and SMS switches start off with each mount and are sent nowhere. The
 * loading and error texts appear only while there are no settings, so a failed reload keeps rows
 * already shown.
 */
type Settings = Record<string, unknown>;

export default function ReceiveNewLead() {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const schedule = useAppSelector((state) => state[SLICE_KEYS.schedule]);
  const stored = schedule.dataNotification as Settings | null;
  // The screen's copy: the store's object, with the switch's edit on top while its save is out.
  // Each object the store takes in (a fetch, a confirmed save) replaces it, and a refused save
  // leaves what the server still holds.
  const [edit, setEdit] = useState<{ on: Settings | null; data: Settings } | null>(null);
  // The slice keeps the latest action type, so this holds only until another action of the slice
  // replaces it.
  const saving = schedule.actionType === SETTING_TYPES.SAVE_START;
  // The edit counts only during a save and only over the very object it was made on, compared by
  // identity. Say it was made on object A: if the save is refused, A shows again with the old
  // switch value; if a fetch brings object B while the save is out, B wins at once.
  const settings = saving && edit && edit.on === stored ? edit.data : stored;
  const [email, setEmail] = useState(false);
  const [sms, setSms] = useState(false);
  const fetch = () => void wsGetNotificationSetting(client, dispatch);
  useFocusRefresh(fetch);
  const saveFailed = schedule.actionType === SETTING_TYPES.SAVE_FAILED;
  const back = useGoBack(navigation);

  const newLead = newLeadOf(settings);
  // newLead comes from the settings on show, so a second tap while a save is out builds on the
  // first tap's edit and not on the older stored record.
  const onPush = (enabled: boolean) => {
    const data = pushedRecord(newLead, enabled);
    // The edit is set before the request goes out, so it is in place when the save start reaches
    // the store. The spread keeps the other settings and replaces newLead alone.
    setEdit({ on: stored, data: { ...(settings ?? {}), newLead: data } });
    void wsDoSetNotificationSettingAction(client, dispatch, { type: 'newLead', data });
  };

  // The title and desc are text keys, translated here. The id serves as both key and testID, and
  // an empty desc leaves out the second line.
  const switchRow = (
    id: string,
    title: string,
    value: boolean,
    onChange: (next: boolean) => void,
    desc = '',
  ) => (
    <View key={id} style={settingRowStyles.row}>
      <View style={{ flex: 1 }}>
        <Text style={settingRowStyles.title}>{t(title)}</Text>
        {desc ? <Text style={styles.text}>{t(desc)}</Text> : null}
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={t(title)}
        testID={`agentLeads.receiveLead.${id}`}
      />
    </View>
  );

  const rowOf = (row: (typeof NEW_LEAD_ROWS)[number]) => {
    switch (row.id) {
      // With no new-lead record, or one without the flag, the switch shows as on.
      case 'push-notif':
        return switchRow(row.id, row.title, newLead?.enabled ?? true, onPush, row.desc);
      // The number of repeats is read from the same newLead as the switch, so it also follows an
      // edit that is still being saved.
      case 'repeat':
        return (
          <Pressable
            key={row.id}
            accessibilityRole="button"
            onPress={() =>
              navigation.dispatch(
                CommonActions.navigate(leadsRoutes.RepeatNewLead, { fromNewLead: true }),
              )
            }
            style={settingRowStyles.row}
            testID="agentLeads.receiveLead.repeat"
          >
            <Text style={settingRowStyles.title}>{t(row.title)}</Text>
            <Text style={settingRowStyles.detail}>
              {t('preferences.numberOfRepeat', repeatValues(newLead))} ›
            </Text>
          </Pressable>
        );
      case 'receive-by-email':
        return switchRow(row.id, row.title, email, setEmail);
      case 'receive-by-sms':
        return switchRow(row.id, row.title, sms, setSms);
      // A row id without a case of its own draws nothing, so a new entry in NEW_LEAD_ROWS also
      // needs a case here.
      default:
        return null;
    }
  };

  // The save error is independent of the settings: it appears below the rows and goes as soon as
  // the slice takes another action type. The retry button calls the same fetch as the focus
  // refresh.
  return (
    <ScreenFrame title={t('screen.receiveLead')} onBack={back} testID="agentLeads.receiveLead">
      {settings ? NEW_LEAD_ROWS.map(rowOf) : null}
      {!settings && schedule.isLoading ? (
        <Text style={styles.text}>{t('common.loading')}</Text>
      ) : null}
      {!settings && schedule.isError ? (
        <>
          <Text style={styles.error}>{t('error.failFetch')}</Text>
          <AppButton title={t('common.try')} press={fetch} testID="agentLeads.receiveLead.retry" />
        </>
      ) : null}
      {saveFailed ? <Text style={styles.error}>{t('receiveLead.saveFailed')}</Text> : null}
    </ScreenFrame>
  );
}
