/** How often the new-lead notification repeats: four choices, each saved as soon as it is tapped. */
import { useNavigation } from '@react-navigation/native';
import { TextIcon } from '@components/icons/TextIcon';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';

import { useGoBack, useLeadsDispatch } from '../screens/hooks';
import { ScreenFrame, styles } from '../screens/ScreenFrame';
import { useLeadsClient } from '../session';
import { SLICE_KEYS } from '../state/actionTypes';
import {
  choiceOf,
  newLeadOf,
  REPEAT_ROWS,
  repeatedRecord,
  type RepeatChoice,
} from './newLeadRules';
import { SETTING_TYPES, wsDoSetNotificationSettingAction } from './notificationSettings';
import { settingRowStyles } from './ReminderRows';
import { t } from './settingsTexts';

/**
 * Offers REPEAT_ROWS as a radio list over the new-lead record in the schedule slice. A tap
 * remembers the choice as pending, and repeatedRecord builds the record that is sent. While the
 * save is out the pending choice carries the mark; afterwards choiceOf reads it from the store, so
 * a refused save moves the mark back. The screen sends no fetch of its own and relies on what the
 * slice already holds.
 */
export default function RepeatNewLead() {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const schedule = useAppSelector((state) => state[SLICE_KEYS.schedule]);
  const record = newLeadOf(schedule.dataNotification);
  // A tapped choice shows while its save is out; then the mark is what the store holds.
  const [pending, setPending] = useState<RepeatChoice | null>(null);
  const saving = schedule.actionType === SETTING_TYPES.SAVE_START;
  // The pending choice is not cleared after a save; the saving test is what takes it out of play.
  const choice = saving && pending ? pending : choiceOf(record);
  const back = useGoBack(navigation);
  // A missing value counts as 10, and the row text also replaces zero and negatives with 10: a
  // stored 0 reads as 10, a stored 15 as 15.
  const repeatEvery = record?.repeatEvery ?? 10;

  // The record sent is built from the stored one, not from the pending choice, so a second tap
  // during a save starts again from what the store holds.
  const choose = (next: RepeatChoice) => {
    setPending(next);
    const data = repeatedRecord(record, next);
    void wsDoSetNotificationSettingAction(client, dispatch, { type: 'newLead', data });
  };

  // The error text looks at the slice's latest action type, which the push switch of
  // ReceiveNewLead shares, so a save refused there counts here too.
  return (
    <ScreenFrame title={t('screen.repeat')} onBack={back} testID="agentLeads.repeat">
      {REPEAT_ROWS.map((row) => {
        const marked = row.choice === choice;
        return (
          <Pressable
            key={row.id}
            accessibilityRole="radio"
            accessibilityState={{ checked: marked }}
            aria-checked={marked}
            onPress={() => choose(row.choice)}
            style={settingRowStyles.row}
            testID={`agentLeads.repeat.${row.id}`}
          >
            <Text style={settingRowStyles.title}>
              {t(`repeat.${row.id}`, { repeatEvery: repeatEvery > 0 ? repeatEvery : 10 })}
            </Text>
            {marked ? <TextIcon name="check" style={settingRowStyles.detail} /> : null}
          </Pressable>
        );
      })}
      {schedule.actionType === SETTING_TYPES.SAVE_FAILED ? (
        <Text style={styles.error}>{t('receiveLead.saveFailed')}</Text>
      ) : null}
    </ScreenFrame>
  );
}
