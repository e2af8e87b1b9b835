/** A leader's editor of one group kind: the option switches, kept on the device until saved. */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useAppSelector } from '@framework/store/hooks';

import { useGoBack, useLeadsDispatch, useOnOpen } from '../screens/hooks';
import { ScreenFrame } from '../screens/ScreenFrame';
import { useLeadsClient } from '../session';
import { SLICE_KEYS } from '../state/actionTypes';
import { AppButton } from '../widgets/AppButton';
import {
  keyOfScreen,
  recordOf,
  setLocalNotificationSetting,
  wsSetLeaderNotificationSetting,
  type NotificationSetting,
} from './notificationSettings';
import { flipped, OPTION_FIELDS, storedRecord, workingRecordOf } from './reminderRules';
import { ReminderSettingRow } from './ReminderRows';
import { t } from './settingsTexts';

/**
 * Serves every leader kind. Which one is being edited comes from `beforeScreen` in the schedule
 * slice, so the kind must be chosen there before this screen opens. Each change goes both to the
 * local record, which the switches draw from, and to the store, which saving reads first.
 */
export default function AgentLeaderConfig() {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const schedule = useAppSelector((state) => state[SLICE_KEYS.schedule]);
  const screen = schedule.beforeScreen;
  const stored = storedRecord(schedule, screen);
  // The initialiser runs at the first render only, so a record that reaches the store later does
  // not replace what the switches show.
  const [record, setRecord] = useState<NotificationSetting>(
    () => workingRecordOf(stored, true).record,
  );
  // A record that `workingRecordOf` marks as fresh is put in the store on opening, so the store
  // and the switches start from the same values.
  useOnOpen(() => {
    const opened = workingRecordOf(stored, true);
    if (opened.fresh) setLocalNotificationSetting(dispatch, { screen, data: opened.record });
  });
  const back = useGoBack(navigation);
  const save = () => {
    // The store's copy wins; the on-screen record is sent only when the store has none for this
    // screen. The server is given the key from `keyOfScreen`, while the local writes use the full
    // screen name.
    const data = recordOf(storedRecord(schedule, screen)) ?? record;
    void wsSetLeaderNotificationSetting(client, dispatch, { type: keyOfScreen(screen), data });
  };
  return (
    <ScreenFrame
      title={t(`manageNotif.kind.${keyOfScreen(screen)}`)}
      onBack={back}
      testID="agentLeads.leaderConfig"
    >
      {Object.entries(OPTION_FIELDS).map(([id, field]) => (
        <ReminderSettingRow
          key={id}
          id={id}
          title={t(`reminder.option.${id}`)}
          value={record[field] === true}
          onSwitch={() => {
            // Computed once and given to both places, so the switch and the store cannot disagree
            // about this flip.
            const next = flipped(record, id);
            setRecord(next);
            setLocalNotificationSetting(dispatch, { screen, data: next });
          }}
        />
      ))}
      <AppButton title={t('common.save')} press={save} testID="agentLeads.leaderConfig.save" />
    </ScreenFrame>
  );
}
