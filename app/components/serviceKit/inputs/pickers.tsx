/**
 * The option pickers of the sub-app's forms, and the date fields that open the date pickers.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DatePicker } from '../calendar/DatePicker';
import { DatePickerGeneral } from '../calendar/DatePickerGeneral';
import { useKitColors } from '../kitTheme';
import { ACCESSIBLE_GREY } from '../../theme/accessibleColors';
import { KitIcon, TextM, TextS, TextXS } from '../text';
import { OptionPicker } from './OptionPicker';

interface StatusOption {
  name: string;
  value: string;
}

interface InputRadioStatusPickerProps {
  label?: string;
  modalTitle?: string;
  options?: readonly StatusOption[];
  value?: string | null;
  style?: StyleProp<ViewStyle>;
  onChangeText?: (option: StatusOption) => void;
  testID?: string;
}

export function InputRadioStatusPicker({
  options = [],
  value,
  onChangeText,
  testID = 'serviceKit.statusPicker',
  ...rest
}: InputRadioStatusPickerProps) {
  const chosen = options.find((option) => option.value === value);
  return (
    <OptionPicker
      {...rest}
      value={chosen?.name}
      choices={options.map((option) => ({ key: option.value, name: option.name, item: option }))}
      onChoose={(option) => onChangeText?.(option)}
      testID={testID}
    />
  );
}

/** A person the claim forms offer, as they build the list. */
interface LifeAssuredEntry {
  laId?: string;
  pcoId?: string;
  lsurname?: string;
  policyId?: string;
  policyNumber?: string;
}

/** What a choice hands back: the entry with the person's client number and name. */
interface LifeAssuredChoice extends LifeAssuredEntry {
  clientNumber: string;
  name: string;
}

function lifeAssuredChoice(entry: LifeAssuredEntry): LifeAssuredChoice {
  return { ...entry, clientNumber: entry.laId ?? '', name: entry.lsurname ?? '' };
}

interface InputLifeAssuredPickerProps {
  value?: string;
  label?: string;
  lifeAssureds?: readonly LifeAssuredEntry[];
  option?: 'in' | 'out';
  syaria?: boolean;
  meta?: unknown;
  style?: StyleProp<ViewStyle>;
  error?: string;
  loading?: boolean;
  onChangeText?: (choice: LifeAssuredChoice) => void;
  testID?: string;
}

export function InputLifeAssuredPicker({
  value,
  label,
  lifeAssureds = [],
  style,
  error,
  loading,
  onChangeText,
  testID = 'serviceKit.lifeAssuredPicker',
}: InputLifeAssuredPickerProps) {
  return (
    <OptionPicker
      label={label}
      value={value}
      style={style}
      error={error}
      loading={loading}
      choices={lifeAssureds.map((entry, index) => ({
        key: `${entry.laId ?? ''}-${entry.policyNumber ?? ''}-${index}`,
        name: entry.lsurname ?? '',
        item: entry,
      }))}
      onChoose={(entry) => onChangeText?.(lifeAssuredChoice(entry))}
      testID={testID}
    />
  );
}

interface DateFieldProps {
  label?: string;
  labelOut?: string;
  value?: string;
  error?: string;
  hint?: string;
  placeholder?: string;
  /** A fixed reminder under the field, such as to match the dates of the documents. */
  reminder?: string;
  range?: boolean;
  lang?: string;
  rightIconColor?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface DateFieldFrameProps extends DateFieldProps {
  testID: string;
  /** The dialog the field opens, given whether it is open, its close and its submit. */
  renderDialog: (isActive: boolean, close: () => void, submit: (text: string) => void) => ReactNode;
}

/** A read-only date field: a tap opens its dialog, whose submitted text it hands on. */
function DateFieldFrame({
  label,
  value,
  error,
  hint,
  placeholder,
  reminder,
  rightIconColor,
  onChangeText,
  style,
  testID,
  renderDialog,
}: DateFieldFrameProps) {
  const colors = useKitColors();
  const [isActive, setActive] = useState(false);
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ?? placeholder}
        accessibilityHint={value}
        onPress={() => setActive(true)}
        testID={testID}
      >
        <View
          style={[styles.field, { borderBottomColor: error ? colors.errorRed : colors.borderGray }]}
          testID={`${testID}.field`}
        >
          <View style={styles.grow}>
            {label ? <TextXS color={ACCESSIBLE_GREY}>{label}</TextXS> : null}
            <TextM color={value ? undefined : ACCESSIBLE_GREY}>{value || placeholder || ''}</TextM>
          </View>
          <KitIcon name="calendar" color={rightIconColor ?? colors.baseRed} />
        </View>
      </Pressable>
      {error ? (
        <TextS color={colors.errorRed} role="alert">
          {error}
        </TextS>
      ) : null}
      {hint && !error ? <TextXS color={ACCESSIBLE_GREY}>{hint}</TextXS> : null}
      {reminder ? (
        <TextXS color={ACCESSIBLE_GREY} style={styles.reminder}>
          {reminder}
        </TextXS>
      ) : null}
      {renderDialog(
        isActive,
        () => setActive(false),
        (text) => {
          setActive(false);
          onChangeText?.(text);
        },
      )}
    </View>
  );
}

/** The date field of the calendar picker: one day, or a range. */
export function InputDatePicker({
  range = false,
  lang = 'ID',
  testID = 'serviceKit.datePicker',
  ...props
}: DateFieldProps) {
  return (
    <DateFieldFrame
      {...props}
      testID={testID}
      renderDialog={(isActive, close, submit) => (
        <DatePicker
          value={props.value}
          lang={lang}
          range={range}
          label={props.label}
          labelOut={props.labelOut}
          isActive={isActive}
          onSubmit={submit}
          onClose={close}
          testID={`${testID}.dialog`}
        />
      )}
    />
  );
}

interface GeneralDateFieldProps extends Omit<DateFieldProps, 'range'> {
  /** The dialog's heading. */
  title?: string;
  /** A time of day is picked with the date. */
  time?: boolean;
  /** The dialog shows a year row, for dates years away such as a birthday. */
  year?: boolean;
}

/** The general date field: a date, optionally with a time of day, from the general dialog. */
export function InputDatePickerGeneral({
  title,
  time = false,
  year = false,
  lang = 'ID',
  testID = 'serviceKit.datePickerGeneral',
  ...props
}: GeneralDateFieldProps) {
  return (
    <DateFieldFrame
      {...props}
      testID={testID}
      renderDialog={(isActive, close, submit) => (
        <DatePickerGeneral
          isActive={isActive}
          title={title}
          value={props.value}
          lang={lang}
          time={time}
          year={year}
          label={props.label}
          labelOut={props.labelOut}
          onSubmit={submit}
          onClose={close}
          testID={`${testID}.dialog`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  reminder: { marginTop: 4 },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 52, borderBottomWidth: 1 },
  grow: { flex: 1 },
});
