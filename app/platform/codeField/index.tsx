/**
 * The code cells. This is our own stand-in until the cell library is added to the app: one
 * text input takes the digits, and the row of cells shows them.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CodeFieldProps } from './types';

export function CodeField(props: CodeFieldProps) {
  const input = useRef<TextInput>(null);
  const change = (text: string) => {
    const code = text.replace(/\D/g, '').slice(0, props.cellCount);
    props.onChangeText(code);
    if (code.length === props.cellCount) props.onFulfill?.(code);
  };
  return (
    <Pressable onPress={() => input.current?.focus()} accessible={false} testID={props.testID}>
      <View style={styles.row}>
        {Array.from({ length: props.cellCount }, (_, index) => {
          const character = props.value[index] ?? '';
          return (
            <View
              key={index}
              style={[styles.cell, props.cellStyle, character ? props.focusCellStyle : null]}
              importantForAccessibility="no-hide-descendants"
            >
              <Text style={[styles.text, props.textStyle]}>{character}</Text>
            </View>
          );
        })}
      </View>
      <TextInput
        ref={input}
        value={props.value}
        onChangeText={change}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={props.cellCount}
        accessibilityLabel={props.accessibilityLabel}
        style={styles.hidden}
        testID={props.testID ? `${props.testID}.input` : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: {
    width: 40,
    height: 48,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    backgroundColor: '#F4F6F8',
  },
  text: { fontSize: 22, color: '#283542' },
  // Kept on screen, so a browser can focus it and type into it, but drawn over the cells.
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.01 },
});
