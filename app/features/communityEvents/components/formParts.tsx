/** The event form's own fields: a drop-down, a check row, and the date and time pickers. */
import { useState, type RefObject } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DatePickerField } from '@platform/dateTimePicker';

import { eventColors } from './parts';

/**
 * Supplies the inputs of a form whose values live in the parent: what is picked or pressed goes
 * out through a callback and comes back as props. The drop-down works on label and value pairs,
 * and dropdownDefaults turns a stored value into the label to show at first. The date and time
 * fields are plain render functions around the platform's picker, called with the limits that
 * apply. The one piece of state kept here is whether a drop-down's list is open.
 */
export interface FormOption {
  label: string;
  value: string;
}

interface CustomDropdownProps {
  dropDownOptions: FormOption[];
  /**
   * The value, not the label, of the chosen option. When it matches an option, that option's label
   * is shown and defaultValue is ignored.
   */
  selectedOption?: string;
  defaultIndex: number;
  /**
   * A label, shown as it stands while selectedOption matches no option.
   */
  defaultValue: string;
  disabled?: boolean;
  dropdownStyle?: StyleProp<ViewStyle>;
  dropDownRef?: RefObject<View | null>;
  /**
   * Gets the whole option, also when the one already chosen is pressed again.
   */
  onDropdownSelect(option: FormOption): void;
  accessibilityLabel: string;
  testID: string;
}

/** The position and label of the option whose value is the current one, compared as text. */
export function dropdownDefaults(
  options: readonly FormOption[],
  current: unknown,
): { defaultIndex: number; defaultValue: string } {
  // Both sides are turned into text, so a stored number 30 finds the option '30', while null and
  // undefined look for an option with the value ''. With the options '15' and '30', a current
  // value of 30 gives index 1. No match gives index 0 with an empty label, so index 0 alone does
  // not prove that the first option was found.
  const index = options.findIndex((option) => String(option.value) === String(current ?? ''));
  return index < 0
    ? { defaultIndex: 0, defaultValue: '' }
    : { defaultIndex: index, defaultValue: options[index].label };
}

/**
 * Shows the current label and opens the options beneath it. The choice itself is not stored here,
 * so the label changes only when the parent passes a new selectedOption or defaultValue.
 */
export function CustomDropdown({
  dropDownOptions,
  selectedOption,
  defaultValue,
  disabled,
  dropdownStyle,
  dropDownRef,
  onDropdownSelect,
  accessibilityLabel,
  testID,
}: CustomDropdownProps) {
  const [open, setOpen] = useState(false);
  // Read through the hook so that the open list is resized when the window turns or changes size.
  // A window 390 wide gives a list of 340, and the style's maxWidth keeps it within its parent.
  const window = useWindowDimensions();
  // Compared strictly, unlike in dropdownDefaults, so selectedOption has to be the same text as
  // the option's value.
  const chosen = dropDownOptions.find((o) => o.value === selectedOption);
  const shown = chosen?.label ?? defaultValue;
  return (
    <View ref={dropDownRef}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel}${shown ? `, ${shown}` : ''}`}
        accessibilityState={{ disabled: Boolean(disabled), expanded: open }}
        disabled={disabled}
        onPress={() => setOpen((value) => !value)}
        style={[styles.field, disabled && styles.locked, dropdownStyle]}
        testID={testID}
      >
        <Text style={styles.fieldText} numberOfLines={1}>
          {shown}
        </Text>
        <TextIcon name="angle-down" style={styles.arrow} />
      </Pressable>
      {open ? (
        <View style={[styles.list, { width: window.width - 50 }]} accessibilityRole="menu">
          {dropDownOptions.map((option) => (
            <Pressable
              key={option.value}
              accessibilityRole="menuitem"
              onPress={() => {
                // The list is closed before the parent hears of the choice, so it closes whatever
                // the callback does.
                setOpen(false);
                onDropdownSelect(option);
              }}
              style={styles.option}
              testID={`${testID}.${option.value}`}
            >
              <Text style={styles.optionText}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tick follows the checked prop alone. A press passes no value, so the parent works out the
 * new state itself. The whole row, label included, is the touch target.
 */
export function CheckRow({
  checked,
  label,
  disabled,
  onPress,
  testID,
}: {
  checked: boolean;
  label: string;
  disabled?: boolean;
  onPress(): void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: Boolean(disabled) }}
      accessibilityLabel={label}
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      style={styles.checkRow}
      testID={testID}
    >
      <View style={[styles.box, checked && styles.boxChecked, disabled && styles.boxLocked]}>
        {checked ? <TextIcon name="check" style={styles.tick} /> : null}
      </View>
      <Text style={styles.checkLabel}>{label}</Text>
    </Pressable>
  );
}

interface PickerField {
  /** What the field shows: the picked value in the form's format, or its hint. */
  text: string;
  value: Date | null;
  accessibilityLabel: string;
  testID: string;
}

/** A date field; no day before `minimumDate` can be picked. */
function renderDateModal(
  visible: boolean,
  onPick: (date: Date) => void,
  minimumDate: Date | null,
  field: PickerField,
) {
  // The visible flag does not open the picker; it just adds the red border of an open field. A
  // null minimum becomes undefined, which leaves the picker without a limit.
  return (
    <DatePickerField
      mode="date"
      value={field.value}
      text={field.text}
      onChange={onPick}
      minimumDate={minimumDate ?? undefined}
      accessibilityLabel={field.accessibilityLabel}
      testID={field.testID}
      style={[styles.field, visible && styles.fieldOpen]}
      textStyle={styles.fieldText}
      locale="en-SG"
    />
  );
}

/** A time field; on `dateOfMinimum` no time before `minimumTime` can be picked. */
function renderTimeModal(
  visible: boolean,
  onPick: (date: Date) => void,
  minimumTime: Date | null,
  dateOfMinimum: boolean,
  field: PickerField,
) {
  // The limit needs both a minimum time and the flag that the chosen day is the day it belongs to.
  // With a minimum of 14:00, 09:00 is refused on that day but can be picked on another, where no
  // limit is passed.
  return (
    <DatePickerField
      mode="time"
      value={field.value}
      text={field.text}
      onChange={onPick}
      minimumTime={dateOfMinimum && minimumTime ? minimumTime : undefined}
      accessibilityLabel={field.accessibilityLabel}
      testID={field.testID}
      style={[styles.field, visible && styles.fieldOpen]}
      textStyle={styles.fieldText}
      locale="en-SG"
    />
  );
}

export const datePickers = { renderDateModal, renderTimeModal };

/**
 * The check row's label is white, so the row needs a dark background behind it, while the fields
 * bring their own light fill.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    backgroundColor: '#f2f2f2',
    borderRadius: 4,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldOpen: { borderWidth: 1, borderColor: eventColors.red },
  locked: { opacity: 0.6 },
  fieldText: { flex: 1, fontSize: 12, color: eventColors.darkGrey },
  arrow: { fontSize: 14, color: eventColors.darkGrey },
  list: {
    backgroundColor: eventColors.white,
    borderWidth: 1,
    borderColor: eventColors.line,
    borderRadius: 4,
    marginTop: 2,
    maxWidth: '100%',
  },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  optionText: { fontSize: 14, color: eventColors.darkGrey },
  checkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: eventColors.grey,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxChecked: { backgroundColor: eventColors.red, borderColor: eventColors.red },
  boxLocked: { opacity: 0.6 },
  tick: { color: eventColors.white, fontSize: 14, fontWeight: '700' },
  checkLabel: { fontSize: 14, color: eventColors.white, flex: 1 },
});
