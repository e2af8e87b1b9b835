/** The phone field with its calling code: one text "code,number". */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { OptionSheet } from './OptionSheet';
import { formPalette as P } from './palette';

/**
 * The codes offered, in this order. A value arriving with another code is still shown and kept
 * until the user picks a new one.
 */
const CALLING_CODES = ['+65', '+60', '+62', '+63', '+66', '+84', '+852', '+86', '+91'];

interface CountryCodeViewProps {
  inputValue?: string;
  valueChanged: (value: string) => void;
  placeHolderText?: string;
  label?: string;
  accessible?: boolean;
  editable?: boolean;
  renderLineBelow?: () => ReactNode;
  testID: string;
}

/** The two parts of "code,number". */
function splitPhone(value: unknown): { code: string; number: string } {
  // "+65,8111" splits into "+65" and "8111". Without a comma the whole text is the number and the
  // code is empty; a value that is no text gives two empty parts.
  const text = typeof value === 'string' ? value : '';
  const at = text.indexOf(',');
  if (at < 0) return { code: '', number: text };
  // The split is at the first comma, so later commas stay in the number.
  return { code: text.slice(0, at), number: text.slice(at + 1) };
}

/**
 * Holds no copy of the phone text. Each edit joins the changed part with the other part read from
 * `inputValue`, so the caller must pass every reported value back in, or the next edit is built on
 * the old one.
 */
export function CountryCodeView(props: CountryCodeViewProps) {
  const { code, number } = splitPhone(props.inputValue);
  const [open, setOpen] = useState(false);
  // Names the number input, the code button and the sheet; an empty label is kept, since `??`
  // replaces missing values alone.
  const label = props.label ?? props.placeHolderText ?? 'Phone';
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}: calling code ${code || 'none'}`}
          disabled={props.editable === false}
          onPress={() => setOpen(true)}
          style={styles.code}
          testID={`${props.testID}.code`}
        >
          <Text style={styles.text}>{code || '+'}</Text>
        </Pressable>
        <TextInput
          value={number}
          editable={props.editable !== false}
          keyboardType="phone-pad"
          placeholder={props.placeHolderText}
          placeholderTextColor={P.hint}
          accessibilityLabel={label}
          onChangeText={(text) => props.valueChanged(`${code},${text}`)}
          style={styles.number}
          testID={props.testID}
        />
      </View>
      {props.renderLineBelow?.()}
      <OptionSheet
        visible={open}
        title={label}
        options={CALLING_CODES.map((value) => ({ key: value.slice(1), value, label: value }))}
        onClose={() => setOpen(false)}
        onPick={(option) => {
          // Swaps the code and leaves the number: picking "+60" on "+65,8111" reports "+60,8111".
          setOpen(false);
          props.valueChanged(`${String(option.value)},${number}`);
        }}
        testID={`${props.testID}.code`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  code: { minHeight: 44, minWidth: 56, justifyContent: 'center' },
  number: { flex: 1, minHeight: 44, fontSize: 16, color: P.ink },
  text: { fontSize: 16, color: P.ink },
});
