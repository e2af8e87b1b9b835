/**
 * The one-time-code cells, on the cell library: one text input over a row of cells, digits
 * only, reporting the code once every cell holds one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CodeField as CellField } from 'react-native-confirmation-code-field';

import type { CodeFieldProps } from './types';

export function CodeField(props: CodeFieldProps) {
  const change = (text: string) => {
    const code = text.replace(/\D/g, '').slice(0, props.cellCount);
    props.onChangeText(code);
    if (code.length === props.cellCount) props.onFulfill?.(code);
  };
  return (
    <CellField
      value={props.value}
      onChangeText={change}
      cellCount={props.cellCount}
      editable={props.editable ?? true}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID ? `${props.testID}.input` : undefined}
      RootProps={{ testID: props.testID }}
      rootStyle={styles.row}
      textInputStyle={styles.input}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          style={[styles.cell, props.cellStyle, symbol || isFocused ? props.focusCellStyle : null]}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Text style={[styles.text, props.textStyle]}>{symbol}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  // The code is drawn by the cells alone; the near see-through input over them would otherwise
  // show a pale copy of it that nobody can read.
  input: { color: 'transparent' },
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
});
