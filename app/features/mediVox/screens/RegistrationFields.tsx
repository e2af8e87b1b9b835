/**
 * The fields both partner registration forms draw: a name, a height or weight wheel, the date
 * of birth within the allowed ages, and the privacy consent line.
 */
import { selectAppLanguage } from '@framework/meta';
import { Picker } from '@react-native-picker/picker';
import { Text, TextInput, View } from 'react-native';

import type { AppState } from '@framework/types';
import { DatePickerField } from '@platform/dateTimePicker';

import { styles } from '../components/MediVoxParts';
import { toDisplayDate, yearsBefore } from '../rules/registration';
import { talkToDoctorMeta as L, yearsSetting } from '../state/labels';

/** The picker's language: the language list's locale for the app language, else "en". */
export function pickerLocale(state: AppState): string {
  const language = selectAppLanguage(state);
  const list = (state.meta?.languageList ?? []) as { languageCode?: string; locale?: string }[];
  const entry = list.find((item) => String(item.languageCode ?? '').toUpperCase() === language);
  return entry?.locale ? entry.locale : 'en';
}

/** A labelled name box; without `onChange` it only shows the name. */
export function NameField(props: {
  label: string;
  value: string;
  error?: string;
  onChange?: (value: string) => void;
  onBlur?: () => void;
  testID?: string;
}) {
  return (
    <View style={{ marginBottom: 12 }}>
      <Text style={styles.muted}>{props.label}</Text>
      <TextInput
        value={props.value}
        {...(props.onChange ? { onChangeText: props.onChange } : { editable: false })}
        onBlur={props.onBlur}
        accessibilityLabel={props.label}
        style={styles.input}
        testID={props.testID}
      />
      {props.error ? <Text style={styles.error}>{props.error}</Text> : null}
    </View>
  );
}

/** A wheel over a list of heights or weights; the choice is the index in the list. */
export function MeasurePicker(props: {
  values: readonly number[];
  unit: 'cm' | 'kg';
  selected: number;
  onChange: (index: number) => void;
  label: string;
  testID: string;
}) {
  return (
    <Picker
      selectedValue={props.selected}
      onValueChange={(_value, index) => props.onChange(index)}
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      {props.values.map((value, index) => (
        <Picker.Item key={value} label={`${value} ${props.unit}`} value={index} />
      ))}
    </Picker>
  );
}

/** The date of birth, between the oldest and the youngest age the partner takes. */
export function BirthDateField(props: {
  value: Date | null;
  text: string;
  onChange: (displayDate: string) => void;
  today: Date;
  locale: string;
  testID: string;
}) {
  const youngest = yearsBefore(props.today, yearsSetting('medivox_minAge', 18));
  const oldest = yearsBefore(props.today, yearsSetting('medivox_maxAge', 100));
  return (
    <DatePickerField
      value={props.value ?? youngest}
      text={props.text}
      onChange={(date) => props.onChange(toDisplayDate(date))}
      minimumDate={oldest}
      maximumDate={youngest}
      accessibilityLabel={L('DOB')}
      locale={props.locale}
      confirmLabel={L('Done')}
      testID={props.testID}
    />
  );
}

/** The consent sentence, its privacy notice a link. */
export function PrivacyConsent({ onOpen, testID }: { onOpen: () => void; testID?: string }) {
  return (
    <Text style={[styles.body, { marginTop: 16 }]}>
      {`${L('Confirm_Privacy')} `}
      <Text accessibilityRole="link" style={styles.link} onPress={onOpen} testID={testID}>
        {L('PrivacyNotice')}
      </Text>{' '}
    </Text>
  );
}
