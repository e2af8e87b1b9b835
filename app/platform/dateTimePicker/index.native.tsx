/*
 * Shows the chosen date as a pressable text and opens a picker on press. Android gets the system
 * dialog, opened by a call and answered through its callback; other platforms get a modal sheet
 * whose wheel edits a draft. Both routes end in the local `onChange`, which applies the minimum
 * time before telling the parent. The field stores no chosen date itself: the parent must pass the
 * new value and text back in.
 */
import RNDateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { isBeforeMinimumTime, type DatePickerFieldProps } from './types';

export * from './types';

/** The date field on the phones: Android's system dialog, or a bottom sheet with a wheel on iOS. */
export function DatePickerField(props: DatePickerFieldProps) {
  const { value, text, minimumDate, maximumDate, minimumTime, disabled } = props;
  const time = props.mode === 'time';
  // A time before the minimum is not taken, whichever picker let it through.
  const onChange = (date: Date) => {
    if (time && isBeforeMinimumTime(date, minimumTime)) return;
    props.onChange(date);
  };
  // The picker takes a single lower bound, so time mode uses the minimum time and leaves
  // `minimumDate` out.
  const lowest = time ? minimumTime : minimumDate;
  // Doubles as the open state of the sheet: null means closed. It stays null on Android, where the
  // dialog keeps its own choice.
  const [draft, setDraft] = useState<Date | null>(null);

  const open = () => {
    if (disabled) return;
    // With no value yet, the picker starts at the current moment.
    const start = value ?? new Date();
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: start,
        mode: props.mode ?? 'date',
        minimumDate: lowest,
        maximumDate,
        onChange: (event: DateTimePickerEvent, date?: Date) => {
          // Closing the dialog without choosing also fires this callback and may carry a date, so
          // the event type decides.
          if (event.type === 'set' && date) onChange(date);
        },
      });
      // Without this return the sheet would open on Android as well.
      return;
    }
    setDraft(start);
  };

  // Cancel and the system's back request pass false and drop the draft. Confirming a time before
  // the minimum still closes the sheet, but nothing is reported.
  const close = (confirm: boolean) => {
    if (confirm && draft) onChange(draft);
    setDraft(null);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityState={{ disabled: Boolean(disabled) }}
        disabled={disabled}
        onPress={open}
        testID={props.testID}
        style={[styles.field, props.style]}
      >
        <Text style={props.textStyle}>{text}</Text>
      </Pressable>
      {draft ? (
        <Modal transparent animationType="slide" onRequestClose={() => close(false)}>
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <View style={styles.bar}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => close(false)}
                  style={styles.button}
                >
                  <Text>{props.cancelLabel ?? 'Cancel'}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => close(true)}
                  style={styles.button}
                >
                  <Text style={styles.confirm}>{props.confirmLabel ?? 'Done'}</Text>
                </Pressable>
              </View>
              <RNDateTimePicker
                value={draft}
                mode={props.mode ?? 'date'}
                display="spinner"
                locale={props.locale}
                minimumDate={lowest}
                maximumDate={maximumDate}
                onChange={(_event: DateTimePickerEvent, date?: Date) => date && setDraft(date)}
              />
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 44, justifyContent: 'center' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 24 },
  bar: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { minHeight: 44, minWidth: 64, padding: 12, justifyContent: 'center' },
  confirm: { fontWeight: '600' },
});
