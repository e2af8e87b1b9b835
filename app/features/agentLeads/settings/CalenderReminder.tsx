/**
 * The agent's editor of one notification kind: delivery switches, the hour it comes at, how
 * long before an appointment, and whether earned points pop up. Every switch reaches the store
 * at once; only the save control sends the kind to the server.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { keepRouteCallbacks } from '@framework/navigation';
import { useAppSelector } from '@framework/store/hooks';

import { leadsRoutes } from '../routeNames';
import { useGoBack, useLeadsDispatch, useOnOpen } from '../screens/hooks';
import { ScreenFrame, styles } from '../screens/ScreenFrame';
import { useLeadsClient } from '../session';
import { SLICE_KEYS } from '../state/actionTypes';
import { AGENT_ID_KEY, leadsStorage, popupKeyOf } from '../storage';
import { AppButton } from '../widgets/AppButton';
import { WheelPicker } from '../widgets/WheelPicker';
import {
  recordOf,
  setLocalNotificationSetting,
  wsDoSetNotificationSettingAction,
  type NotificationSetting,
} from './notificationSettings';
import {
  flipped,
  OPTION_FIELDS,
  POPUP_ROW,
  storedRecord,
  TIME_ENTRIES,
  wheelStart,
  workingRecordOf,
} from './reminderRules';
import { ReminderSettingRow } from './ReminderRows';
import { t } from './settingsTexts';

/**
 * `mode` makes a press open the wheel below the row, `navigation` makes it open another screen,
 * and a row with neither has no action on press, only its switch.
 */
interface RowSpec {
  id: string;
  title: string;
  mode?: 'datePicker';
  navigation?: string;
}

/**
 * The ids are the keys of `OPTION_FIELDS`, which lets `valueOf` find the record field behind a
 * switch from the row's id alone.
 */
const OPTION_ROWS: RowSpec[] = Object.keys(OPTION_FIELDS).map((id) => ({
  id,
  title: `reminder.option.${id}`,
}));

/** The editor's rows; a new lead has no lead time to choose. */
function rowsOf(kind: string): RowSpec[] {
  // The first option is split off so that the time rows can follow it directly. A "newLead" gets
  // first option, hour, other options, pop-up; any other kind has the minutes row after the hour.
  // The order of keys in `OPTION_FIELDS` decides which option comes first.
  const [first, ...rest] = OPTION_ROWS;
  return [
    first,
    { id: 'time-receiving', title: 'reminder.timeReceiving', mode: 'datePicker' },
    ...(kind === 'newLead'
      ? []
      : [
          {
            id: 'minutes-before',
            title: 'reminder.minutes',
            navigation: leadsRoutes.ReminderMinutes,
          },
        ]),
    ...rest,
    { id: POPUP_ROW, title: 'reminder.option.show-popup-point' },
  ];
}

/**
 * Edits the kind that `beforeScreen` names in the schedule slice. The record lives twice, in local
 * state for drawing and in the store for saving, and `keep` writes both. The pop-up choice is
 * apart from it: it belongs to the agent, not to the kind, and is kept in device storage.
 */
export default function CalenderReminder() {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const schedule = useAppSelector((state) => state[SLICE_KEYS.schedule]);
  const beforeScreen = schedule.beforeScreen;
  const stored = storedRecord(schedule, beforeScreen);
  const [record, setRecord] = useState<NotificationSetting>(
    () => workingRecordOf(stored, false).record,
  );
  // The wheel's position is held apart from the hour in the record and is worked out from the
  // stored record once, at the first render.
  const [timeEntry, setTimeEntry] = useState<0 | 1>(() => wheelStart(stored));
  const [pickingTime, setPickingTime] = useState(false);
  const [agentId, setAgentId] = useState('');
  const [showPopup, setShowPopup] = useState(true);

  // Puts a fresh record in the store on opening, so that saving without touching a switch finds
  // the values shown here.
  useOnOpen(() => {
    const opened = workingRecordOf(stored, false);
    if (opened.fresh)
      setLocalNotificationSetting(dispatch, { screen: beforeScreen, data: opened.record });
  });
  // The reads run one after the other because the pop-up key is built from the agent id. `live`
  // drops the results if the screen has closed meanwhile. Only a stored "false" turns the switch
  // off; with nothing stored it stays on.
  useEffect(() => {
    let live = true;
    void (async () => {
      const id = (await leadsStorage.getItem(AGENT_ID_KEY)) ?? '';
      const popup = await leadsStorage.getItem(popupKeyOf(id));
      if (!live) return;
      setAgentId(id);
      setShowPopup(popup !== 'false');
    })();
    return () => {
      live = false;
    };
  }, []);

  const keep = (next: NotificationSetting) => {
    setRecord(next);
    setLocalNotificationSetting(dispatch, { screen: beforeScreen, data: next });
  };
  // Both setters replace one field and keep the rest of the record, so choosing an hour leaves the
  // minutes as they were.
  const refresh = (minutes: number) => keep({ ...record, timeBefore: minutes });
  const refreshTime = (hour: number) => keep({ ...record, timeReceiving: hour });

  const onSwitch = async (id: string) => {
    if (id === POPUP_ROW) {
      const next = !showPopup;
      setShowPopup(next);
      // Written as the words "true" and "false" because `mayShowPoints` on the landing parses the
      // value as JSON and takes anything but true as a no.
      await leadsStorage.setItem(popupKeyOf(agentId), next ? 'true' : 'false');
      // The pop-up choice is no field of the record, so the record goes to the store unchanged
      // here.
      keep(record);
      return;
    }
    keep(flipped(record, id));
  };
  const onPress = (row: RowSpec) => {
    if (row.mode === 'datePicker') {
      // A second press on the row closes the wheel again.
      setPickingTime(!pickingTime);
      return;
    }
    if (!row.navigation) return;
    // The minutes screen gets the current value as a param and reports back through the callbacks.
    // They are handed to `keepRouteCallbacks` first, since functions are not serialisable and
    // React Navigation expects route params to be.
    navigation.dispatch(
      CommonActions.navigate(row.navigation, {
        thisFrom: 'calendar',
        callbacks: keepRouteCallbacks({ onGoBack: refresh, onGoBackTime: refreshTime }),
        timeBefore: record.timeBefore,
      }),
    );
  };

  const setData = () => {
    // Prefers the store's copy and falls back to the local record when the store has none. The
    // kind is sent as `beforeScreen` stands, without the key conversion the leader's editor makes.
    const data = recordOf(storedRecord(schedule, beforeScreen)) ?? record;
    void wsDoSetNotificationSettingAction(client, dispatch, { type: beforeScreen, data });
  };

  const back = useGoBack(navigation);

  // The pop-up row reads its own state, an option row reads its field and counts as on only for a
  // strict true, and the hour and minutes rows, which have no field here, give false.
  const valueOf = (id: string) =>
    id === POPUP_ROW ? showPopup : OPTION_FIELDS[id] ? record[OPTION_FIELDS[id]] === true : false;
  const detailOf = (id: string) => {
    // An hour of 9 shows "09:00" and a missing one "17:00". Because `??` replaces only null and
    // undefined, an hour of 0 shows as "00:00".
    if (id === 'time-receiving') return `${String(record.timeReceiving ?? 17).padStart(2, '0')}:00`;
    if (id === 'minutes-before')
      return t('reminder.minutesValue', { minutes: record.timeBefore ?? 0 });
    return '';
  };
  // Read from the slice's last action type, not from local state, so the note stays for as long as
  // the slice holds that type.
  const saved = schedule.actionType === 'SET_NOTIFICATION_SETTING_SUCCESS';

  return (
    <ScreenFrame
      title={t(`manageNotif.kind.${beforeScreen}`)}
      onBack={back}
      testID="agentLeads.reminder"
    >
      {rowsOf(beforeScreen).map((row) => (
        <View key={row.id}>
          <ReminderSettingRow
            id={row.id}
            title={t(row.title)}
            mode={row.mode}
            navigation={row.navigation}
            value={valueOf(row.id)}
            detail={detailOf(row.id)}
            onSwitch={() => void onSwitch(row.id)}
            onPress={() => onPress(row)}
          />
          {row.mode === 'datePicker' && pickingTime ? (
            <WheelPicker
              data={TIME_ENTRIES.map((hour) => t(`reminder.time.${hour}`))}
              selectedItem={timeEntry}
              onItemSelected={(position) => {
                // Any position other than 1 counts as 0, which keeps the state within its two
                // values. The same index picks the hour from `TIME_ENTRIES`, the list the wheel's
                // labels are made from, so label and saved hour match.
                setTimeEntry(position === 1 ? 1 : 0);
                refreshTime(TIME_ENTRIES[position === 1 ? 1 : 0]);
              }}
              testID="agentLeads.reminder.wheel"
              accessibilityLabel={t('reminder.timeReceiving')}
            />
          ) : null}
        </View>
      ))}
      <AppButton
        title={t('common.save')}
        press={setData}
        disabled={schedule.isLoading}
        testID="agentLeads.reminder.save"
      />
      {saved ? <Text style={styles.text}>{t('reminder.saved')}</Text> : null}
    </ScreenFrame>
  );
}
