/**
 * The one-time-code cells. The cell library of the native builds is not linked in this build,
 * so this is our own: one digit field drawn as cells, reporting the code once all are in.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { CodeFieldProps } from './types';


export function CodeField({
  cellCount,
  onFilled,
  accessibilityLabel,
  autoFocus = false,
  testID = 'codeField',
  style,
}: CodeFieldProps) {
  const [value, setValue] = useState('');
  const change = (typed: string) => {
    const digits = typed.replace(/\D/g, '').slice(0, cellCount);
    setValue(digits);
    if (digits.length === cellCount && digits !== value) onFilled(digits);
  };
  const cells = Array.from({ length: cellCount }, (_, index) => value[index] ?? '');
  return (
    <View style={[styles.root, style]}>
      <View style={styles.cells} importantForAccessibility="no-hide-descendants" aria-hidden>
        {cells.map((digit, index) => (
          <View key={index} style={[styles.cell, index === value.length ? styles.current : null]}>
            <Text style={styles.digit}>{digit}</Text>
          </View>
        ))}
      </View>
      <TextInput
        value={value}
        onChangeText={change}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={cellCount}
        autoFocus={autoFocus}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={styles.input}
        caretHidden
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'center' },
  cells: { flexDirection: 'row', gap: 8 },
  cell: {
    width: 40,
    height: 48,
    borderWidth: 1,
    borderColor: '#7B8794',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderColor: '#C8102E', borderWidth: 2 },
  digit: { fontSize: 22, color: '#1F2933' },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: 'transparent',
  },
});
