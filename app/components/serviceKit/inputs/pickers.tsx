/**
 * The option pickers of the sub-app's forms, and the date field that opens the calendar picker.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DatePicker } from '../calendar/DatePicker';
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

/** The date field: read-only; a tap opens the calendar picker, whose choice it hands on. */
export function InputDatePicker({
  label,
  labelOut,
  value,
  error,
  hint,
  placeholder,
  reminder,
  range = false,
  lang = 'ID',
  rightIconColor,
  onChangeText,
  style,
  testID = 'serviceKit.datePicker',
}: DateFieldProps) {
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
      <DatePicker
        value={value}
        lang={lang}
        range={range}
        label={label}
        labelOut={labelOut}
        isActive={isActive}
        onSubmit={(text) => {
          setActive(false);
          onChangeText?.(text);
        }}
        onClose={() => setActive(false)}
        testID={`${testID}.dialog`}
      />
    </View>
  );
}

export function InputDatePickerGeneral(props: DateFieldProps) {
  return <InputDatePicker testID="serviceKit.datePickerGeneral" {...props} />;
}

const styles = StyleSheet.create({
  reminder: { marginTop: 4 },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 52, borderBottomWidth: 1 },
  grow: { flex: 1 },
});
