/** The search dropdown: a field showing the displayed text that opens a searchable list. */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DropdownOption } from '../formConfig';
import { OptionSheet } from './OptionSheet';
import { formPalette as P } from './palette';

interface CaptureFormSearchDrodDownProps {
  allowedValues: DropdownOption[];
  /**
   * The text to show, used as given: it is not looked up in `allowedValues`, so the caller must
   * turn a value into its text first.
   */
  pickerDiplayValue?: unknown;
  valueChanged: (value: unknown) => void;
  label?: string;
  readOnly?: boolean;
  required?: boolean;
  metaConstants?: Record<string, unknown>;
  /**
   * Drawn under the line from `renderLineBelow`, whatever the order of the props.
   */
  renderErrorLine?: () => ReactNode;
  renderLineBelow?: () => ReactNode;
  testID: string;
}

/**
 * Keeps nothing but whether the list is open. After a pick the caller has to pass a new
 * `pickerDiplayValue`, or the field goes on showing the old text.
 */
export function CaptureFormSearchDrodDown(props: CaptureFormSearchDrodDownProps) {
  const [open, setOpen] = useState(false);
  const label = props.label ?? '';
  // Just undefined and null count as empty; 0 is shown as "0".
  const shown =
    props.pickerDiplayValue === undefined || props.pickerDiplayValue === null
      ? ''
      : String(props.pickerDiplayValue);
  return (
    <View>
      <Text style={styles.label}>
        {label}
        {props.required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}${shown ? `, ${shown}` : ''}`}
        disabled={props.readOnly}
        onPress={() => setOpen(true)}
        style={styles.button}
        testID={props.testID}
      >
        <Text style={styles.value}>{shown}</Text>
      </Pressable>
      {props.renderLineBelow?.()}
      {props.renderErrorLine?.()}
      <OptionSheet
        visible={open}
        title={label}
        options={props.allowedValues}
        searchable
        onClose={() => setOpen(false)}
        onPick={(option) => {
          // Picking closes the list and reports the option's value, not its label. Closing without
          // a pick goes through `onClose`, which reports nothing.
          setOpen(false);
          props.valueChanged(option.value);
        }}
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, color: P.label },
  required: { color: P.error },
  button: { minHeight: 44, justifyContent: 'center' },
  value: { fontSize: 16, color: P.ink },
});
