/** The rows of the reminder editor: a switch or a pressable row, and the minutes choice. */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import type { LeadsT } from '../texts';
import { isMarked } from './reminderRules';

/**
 * Draws the editor's rows without any state: what they show comes from the props, and taps go back
 * to the caller. ReminderSettingRow chooses between a switch and a pressable row, while
 * ReminderMinutesRow is one choice of a radio group whose caller holds the checked value. The
 * shared styles stand at the end because they are read only when a row renders, after the module
 * has loaded.
 */
interface ReminderSettingRowProps {
  id: string;
  title: string;
  /** "datePicker" opens the time-of-day picker. */
  mode?: string;
  /**
   * Only makes the row pressable. The row does not go there itself; that is left to onPress.
   */
  navigation?: string;
  value?: boolean;
  detail?: string;
  /**
   * Called without the new value, so the caller must work it out from the value it passed in.
   */
  onSwitch?: () => void;
  onPress?: () => void;
}

export function ReminderSettingRow(props: ReminderSettingRowProps) {
  // A row with mode "datePicker" is pressable even without a navigation target; a row with neither
  // becomes a switch, and its detail and onPress are then ignored.
  const pressable = props.mode === 'datePicker' || Boolean(props.navigation);
  if (!pressable) {
    return (
      <View style={settingRowStyles.row}>
        <Text style={settingRowStyles.title}>{props.title}</Text>
        <Switch
          value={props.value === true}
          onValueChange={() => props.onSwitch?.()}
          accessibilityLabel={props.title}
          testID={`agentLeads.reminder.${props.id}`}
        />
      </View>
    );
  }
  // A missing detail leaves just the arrow, and a missing onPress leaves a row that reacts to
  // nothing.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={settingRowStyles.row}
      testID={`agentLeads.reminder.${props.id}`}
    >
      <Text style={settingRowStyles.title}>{props.title}</Text>
      <Text style={settingRowStyles.detail}>{props.detail} ›</Text>
    </Pressable>
  );
}

/**
 * The title is a text key here, filled with the minutes, whereas ReminderSettingRow expects a text
 * that is ready to show.
 */
export function ReminderMinutesRow(props: {
  t: LeadsT;
  id: string;
  title: string;
  time: number;
  checked?: string;
  onClick: () => void;
}) {
  // The id is the row's and checked is the code the screen holds, so the match is left to isMarked
  // and not made with a plain comparison.
  const marked = isMarked(props.id, props.checked);
  // The checked state is given twice, as accessibilityState and as aria-checked; both read marked,
  // so the announced state and the visible tick agree.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: marked }}
      aria-checked={marked}
      onPress={props.onClick}
      style={settingRowStyles.row}
      testID={`agentLeads.minutes.${props.id}`}
    >
      <Text style={settingRowStyles.title}>{props.t(props.title, { minutes: props.time })}</Text>
      {marked ? <TextIcon name="check" style={settingRowStyles.detail} /> : null}
    </Pressable>
  );
}

/** The row look the settings lists share. */
export const settingRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    borderBottomWidth: 1,
    borderColor: '#E8E8E8',
  },
  title: { flex: 1, fontSize: 15, color: '#1F1F1F' },
  detail: { fontSize: 15, color: '#3C3C3C' },
});
