/**
 * The capped amount field of a payable row: it keeps its own text, reads the leading decimal
 * number of what is typed, and never lets the amount go above the row's maximum.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { JOURNEY_GREY, JOURNEY_INK } from '../../../components/servicingKit/JourneyParts';

/** The leading decimal number of a text ("12,5" reads 12), or null when it starts with none. */
function leadingNumber(text: unknown): number | null {
  const match = String(text ?? '').match(/^\s*-?\d+(\.\d+)?/);
  return match ? Number(match[0]) : null;
}

/**
 * What the field shows and reports for a typed text: the text and its number when it is within
 * the maximum; the maximum otherwise (above it, or no number at all). A row without a maximum
 * takes any number, and 0 for a text without one.
 */
export function cappedInput(text: string, maxValue: unknown): { shown: string; reported: number } {
  const typed = leadingNumber(text);
  const max = leadingNumber(maxValue);
  if (max === null) return { shown: text, reported: typed ?? 0 };
  if (typed !== null && typed <= max) return { shown: text, reported: typed };
  return { shown: String(maxValue), reported: max };
}

interface TextFieldProps {
  value: unknown;
  onChangeText: (amount: number) => void;
  isSelected?: boolean;
  maxValue?: unknown;
  accessibilityLabel: string;
  testID?: string;
  editable?: boolean;
}

export function TextField({
  value,
  onChangeText,
  isSelected,
  maxValue,
  accessibilityLabel,
  testID,
  editable = true,
}: TextFieldProps) {
  const asText = value === undefined || value === null ? '' : String(value);
  const [text, setText] = useState(asText);
  // A value set from outside replaces what the field holds.
  const [given, setGiven] = useState(asText);
  if (given !== asText) {
    setGiven(asText);
    setText(asText);
  }
  return (
    <TextInput
      value={text}
      editable={editable}
      keyboardType="decimal-pad"
      accessibilityLabel={accessibilityLabel}
      onChangeText={(typed) => {
        const { shown, reported } = cappedInput(typed, maxValue);
        setText(shown);
        // The value that comes back for this edit leaves the typed text alone.
        setGiven(String(reported));
        onChangeText(reported);
      }}
      style={[styles.field, isSelected && styles.bold, !editable && styles.locked]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minWidth: 110,
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: JOURNEY_GREY,
    fontSize: 16,
    color: JOURNEY_INK,
    textAlign: 'right',
    paddingHorizontal: 6,
  },
  bold: { fontWeight: '700' },
  locked: { borderBottomColor: 'transparent' },
});
