/** The text control of the service-request forms: label, required marker, note and field. */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { formPalette as P } from './palette';

export interface QELInputProps {
  label?: string;
  placeholder?: string;
  value?: string;
  defaultValue?: string;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  required?: boolean;
  showInfoMsg?: boolean;
  infoMsg?: string;
  onChangeText?: (text: string) => void;
  testID?: string;
  [setting: string]: unknown;
}

export function QELInput(props: QELInputProps) {
  const { label, required, showInfoMsg, infoMsg, testID, ...field } = props;
  return (
    <View>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
        {showInfoMsg === true ? (
          <Text style={styles.info}>
            {'\u00a0\u00a0'}
            <Text accessibilityElementsHidden importantForAccessibility="no">
              ⓘ
            </Text>
            {`\u00a0${infoMsg ?? ''}`}
          </Text>
        ) : null}
      </Text>
      <TextInput
        {...field}
        value={field.value ?? ''}
        accessibilityLabel={label || field.placeholder}
        placeholderTextColor={P.hint}
        style={[styles.field, field.editable === false && styles.disabled]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, color: P.label },
  required: { color: P.error },
  info: { fontSize: 12, color: P.info },
  field: { minHeight: 44, fontSize: 16, color: P.ink, paddingVertical: 6 },
  disabled: { color: P.hint },
});
