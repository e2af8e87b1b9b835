/**
 * The option pickers of the sub-app's forms, and the two date fields, which open nothing until
 * their pickers are added.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { InputString } from './InputString';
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
  value?: string;
  error?: string;
  hint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The date field: shown read-only; its picker comes with the claim steps. */
export function InputDatePicker({
  label,
  value,
  error,
  hint,
  style,
  testID = 'serviceKit.datePicker',
}: DateFieldProps) {
  return (
    <InputString
      label={label}
      value={value}
      editable={false}
      error={error}
      hint={hint}
      rightIcon="calendar"
      style={style}
      testID={testID}
    />
  );
}

export function InputDatePickerGeneral(props: DateFieldProps) {
  return <InputDatePicker testID="serviceKit.datePickerGeneral" {...props} />;
}
