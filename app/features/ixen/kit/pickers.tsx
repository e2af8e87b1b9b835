/** Choosing from a list or a calendar over the page: `FlatPicker`, `DatePicker`, `DatePickerWithModal`. */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalOnFirstShow } from '@components/modal/ModalOnFirstShow';
import { DatePickerField, fromDayText, toDayText } from '@platform/dateTimePicker';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { Button } from './components';
import { Icon } from './icons';
import { useModal } from './modal';
import { useThemeValue } from './theme';

interface PickerOption {
  text: string;
  value: string;
}

interface FlatPickerProps {
  value?: string;
  /** A tap beside the list closes it. */
  maskClose?: boolean;
  cancelText: string;
  visible: boolean;
  onRequestClose: () => void;
  onSelect: (option: PickerOption) => void;
  options: PickerOption[];
  onModalHide?: () => void;
  testID?: string;
}

/** A list of options rising from the bottom of the page, with a cancel row under it. */
export function FlatPicker({
  value,
  maskClose = false,
  cancelText,
  visible,
  onRequestClose,
  onSelect,
  options,
  onModalHide,
  testID = 'ixen.flatPicker',
}: FlatPickerProps) {
  const surface = useThemeValue('bg-b-1');
  const text = useThemeValue('text-t-1');
  return (
    <ModalOnFirstShow
      isVisible={visible}
      onBackdropPress={maskClose ? onRequestClose : undefined}
      onBackButtonPress={onRequestClose}
      onModalHide={onModalHide}
      style={styles.sheetPlace}
    >
      <View style={[styles.sheet, { backgroundColor: surface }]} testID={testID}>
        <ScrollView style={styles.list} accessibilityRole="radiogroup">
          {options.map((option) => {
            const selected = option.value === value;
            return (
              <Pressable
                key={option.value}
                accessibilityRole="radio"
                aria-checked={selected}
                accessibilityState={{ checked: selected }}
                onPress={() => onSelect(option)}
                style={styles.row}
                testID={`${testID}.option.${option.value}`}
              >
                <Text style={[styles.rowText, { color: text }]}>{option.text}</Text>
                {selected ? <Icon name="Check" size={20} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          onPress={onRequestClose}
          style={[styles.row, styles.cancel]}
          testID={`${testID}.cancel`}
        >
          <Text style={[styles.rowText, styles.cancelText, { color: text }]}>{cancelText}</Text>
        </Pressable>
      </View>
    </ModalOnFirstShow>
  );
}

interface DatePickerProps {
  visible?: boolean;
  maskClose?: boolean;
  /** The first and last days that may be chosen, "YYYY-MM-DD". */
  startDate?: string;
  endDate?: string;
  /** The day shown first, "YYYY-MM-DD"; today when absent or not a day. */
  value?: string;
  /** The confirm button's label. */
  labelName: string;
  /** The chosen day, "YYYY-MM-DD". */
  onSave: (date: string) => void;
  onRequestClose?: () => void;
}

/**
 * A day picker with a confirm button, drawn in the flow's modal host.
 * @public
 */
export function DatePicker({ startDate, endDate, value, labelName, onSave }: DatePickerProps) {
  const surface = useThemeValue('bg-b-1');
  const [chosen, setChosen] = useState(() => (value && fromDayText(value)) || new Date());
  return (
    <View
      style={[styles.sheet, styles.datePad, { backgroundColor: surface }]}
      testID="ixen.datePicker"
    >
      <DatePickerField
        value={chosen}
        text={toDayText(chosen)}
        onChange={setChosen}
        minimumDate={startDate ? (fromDayText(startDate) ?? undefined) : undefined}
        maximumDate={endDate ? (fromDayText(endDate) ?? undefined) : undefined}
        accessibilityLabel={labelName}
        testID="ixen.datePicker.field"
      />
      <Button
        label={labelName}
        onPress={() => onSave(toDayText(chosen))}
        style={styles.save}
        testID="ixen.datePicker.save"
      />
    </View>
  );
}

const DATE_MODAL_STYLE = { marginHorizontal: 0, marginBottom: 0 };

/**
 * Draws nothing in place: shows `DatePicker` in the modal host while `visible` is true. Only a
 * change of `visible` acts; props that change while the picker is open do not reach it.
 */
export function DatePickerWithModal(props: DatePickerProps) {
  const { open, close } = useModal();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { visible } = props;
  useEffect(() => {
    if (!visible) {
      close();
      return;
    }
    const current = latest.current;
    open(<DatePicker {...current} />, {
      modalStyle: DATE_MODAL_STYLE,
      backdropClose: current.maskClose,
      // The caller's `visible` follows a close by the dim area.
      onClose: () => latest.current.onRequestClose?.(),
    });
    return close;
  }, [visible, open, close]);
  return null;
}

const styles = StyleSheet.create({
  sheetPlace: { justifyContent: 'flex-end', margin: 0 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 16 },
  list: { maxHeight: 360 },
  row: {
    minHeight: 52,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: { fontSize: 16 },
  cancel: { borderTopWidth: 8, borderTopColor: '#F6F7FA', justifyContent: 'center' },
  cancelText: { textAlign: 'center', flex: 1 },
  datePad: { padding: 24 },
  save: { marginTop: 16 },
});
