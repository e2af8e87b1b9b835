/** The text control of the service-request forms: label, required marker, note and field. */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Icon } from '@components/icons/Icon';

import { formPalette as P } from './palette';

/**
 * The named keys are the ones this control or its callers rely on. The index signature admits
 * further settings of a configured field, which travel on to the `TextInput`.
 */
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

/**
 * The field is controlled: what the user types stays only if the parent stores it in
 * `onChangeText` and passes it back as `value`. A missing `value` becomes an empty text, so the
 * input never switches between controlled and uncontrolled.
 */
export function QELInput(props: QELInputProps) {
  // The five keys taken out here do not reach the `TextInput` with the spread; `testID` is set
  // again by hand. Attributes written after the spread win, so a `style` or `accessibilityLabel`
  // passed in by the caller is replaced.
  const { label, required, showInfoMsg, infoMsg, testID, ...field } = props;
  return (
    <View>
      <View style={styles.labelRow}>
        <Text style={styles.label}>
          {label}
          {required ? <Text style={styles.required}> *</Text> : null}
        </Text>
        {showInfoMsg === true ? (
          <View style={styles.infoRow}>
            <Icon name="info" size={14} color={P.info} />
            <Text style={styles.info}>{infoMsg ?? ''}</Text>
          </View>
        ) : null}
      </View>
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

/**
 * `flexShrink` on the note and its row lets a long note wrap instead of running off the line.
 * `disabled` changes the colour only, and must follow `field` in the style array to win.
 */
const styles = StyleSheet.create({
  label: { fontSize: 12, color: P.label },
  required: { color: P.error },
  labelRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 8, flexShrink: 1 },
  info: { flexShrink: 1, fontSize: 12, color: P.info },
  field: { minHeight: 44, fontSize: 16, color: P.ink, paddingVertical: 6 },
  disabled: { color: P.hint },
});
