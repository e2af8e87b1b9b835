/** The flow's text fields: `Input` (with a prefix from a list), `SecurityInput`, `CodeInput`. */
import { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CodeField } from '@platform/codeField';

import { Icon } from './icons';
import { FlatPicker } from './pickers';
import { useThemeValue } from './theme';

/**
 * Calls five hooks in a fixed order, so a field must call it at the top of its body, before any
 * condition or early return. The object is new on every render and should not serve as an effect
 * dependency.
 */
function useFieldColours() {
  return {
    surface: useThemeValue('bg-s-1'),
    text: useThemeValue('text-t-1'),
    hint: useThemeValue('text-f-4'),
    invalid: useThemeValue('text-negative-1'),
    focus: useThemeValue('border-primary-1'),
  };
}

interface InputProps {
  autoFocus?: boolean;
  /** The prefix shown before the text (a phone prefix, say). */
  prefix?: string;
  /** The prefixes the user may choose from; with more than one the prefix opens a list. */
  prefixOptions?: string[];
  /**
   * Without this handler the prefix is fixed, however many options are given.
   */
  onPrefixChange?: (prefix: string) => void;
  /** The cancel row of the prefix list. */
  prefixCancelText?: string;
  placeholder?: string;
  /**
   * The text is held by the caller: what `onChangeText` reports has to come back through this
   * prop, or the field keeps showing the old value.
   */
  value: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  /** The field's name for assistive technology; the placeholder unless given. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A text field; its prefix (a phone prefix, say) may open a list to pick another. */
export function Input({
  autoFocus,
  prefix,
  prefixOptions = [],
  onPrefixChange,
  prefixCancelText = 'Cancel',
  placeholder,
  value,
  maxLength,
  keyboardType,
  onChangeText,
  style,
  accessibilityLabel,
  testID = 'ixen.input',
}: InputProps) {
  const colours = useFieldColours();
  // Whether the prefix list is open. A press on the prefix sets it; a choice or a close request
  // from the list clears it.
  const [choosing, setChoosing] = useState(false);
  // Needs both a real choice and someone to tell: `['+84']` gives 1 > 1, false, while three
  // prefixes with a handler give true. The one flag decides the button's disabled state, its hint,
  // the chevron and whether the picker is mounted, so these cannot disagree.
  const choosable = prefixOptions.length > 1 && Boolean(onPrefixChange);
  return (
    <View style={[styles.field, { backgroundColor: colours.surface }, style]}>
      {prefix ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={prefix}
          accessibilityHint={choosable ? 'Choose another prefix' : undefined}
          disabled={!choosable}
          onPress={() => setChoosing(true)}
          style={styles.prefix}
          testID={`${testID}.prefix`}
        >
          <Text style={[styles.text, { color: colours.text }]}>{prefix}</Text>
          {choosable ? <Icon name="ChevronDown" size={16} /> : null}
        </Pressable>
      ) : null}
      <TextInput
        autoFocus={autoFocus}
        placeholder={placeholder}
        placeholderTextColor={colours.hint}
        value={value}
        maxLength={maxLength}
        keyboardType={keyboardType}
        onChangeText={onChangeText}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        style={[styles.input, styles.text, { color: colours.text }]}
        testID={testID}
      />
      {choosable ? (
        <FlatPicker
          visible={choosing}
          maskClose
          value={prefix}
          cancelText={prefixCancelText}
          options={prefixOptions.map((option) => ({ text: option, value: option }))}
          onRequestClose={() => setChoosing(false)}
          onSelect={(option) => {
            // The list's visibility is this component's state, so a choice has to close it here.
            // The new prefix is only reported; the button goes on showing the `prefix` prop until
            // the caller passes another.
            setChoosing(false);
            onPrefixChange?.(option.value);
          }}
          testID={`${testID}.prefixPicker`}
        />
      ) : null}
    </View>
  );
}

interface SecurityInputProps {
  placeholder?: string;
  /**
   * Goes straight to the inner `TextInput`, which lets a form move the focus to this field.
   */
  inputRef?: Ref<TextInput>;
  value: string;
  /** Hides the characters (true unless given). */
  secureTextEntry?: boolean;
  onChangeText: (text: string) => void;
  maxLength?: number;
  onBlur?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The password field.
 * @public
 */
export function SecurityInput({
  placeholder,
  inputRef,
  value,
  secureTextEntry = true,
  onChangeText,
  maxLength,
  onBlur,
  accessibilityLabel,
  testID = 'ixen.securityInput',
}: SecurityInputProps) {
  const colours = useFieldColours();
  // Capitalisation and correction are off because either would silently change the characters of a
  // password. The placeholder doubles as the accessibility label when none is given, so a field
  // with neither has no name to read out.
  return (
    <View style={[styles.field, { backgroundColor: colours.surface }]}>
      <TextInput
        ref={inputRef}
        placeholder={placeholder}
        placeholderTextColor={colours.hint}
        value={value}
        secureTextEntry={secureTextEntry}
        onChangeText={onChangeText}
        maxLength={maxLength}
        onBlur={onBlur}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="password"
        textContentType="password"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        style={[styles.input, styles.text, { color: colours.text }]}
        testID={testID}
      />
    </View>
  );
}

/** How many digits a one-time code has. */
const CODE_LENGTH = 6;

/**
 * There is no `value` here: the field keeps the code itself and the caller only hears of it. A
 * caller that wants it emptied has to remount it, for example with a new `key`.
 */
interface CodeInputProps {
  editable?: boolean;
  /** Shows the code as refused while true. */
  invalid?: boolean;
  /** The whole code typed so far, on every change. */
  onCodeChange: (code: string) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The one-time-code field. */
export function CodeInput({
  editable = true,
  invalid = false,
  onCodeChange,
  accessibilityLabel = 'Verification code',
  testID = 'ixen.codeInput',
}: CodeInputProps) {
  const colours = useFieldColours();
  // Survives changes of `invalid` and `editable`, so a refused code stays in view.
  const [code, setCode] = useState('');
  // The refused state shows in three places: the wrapper's test id, the cells' bottom border and
  // the text colour. The later entry of `cellStyle` overrides the transparent border, and the
  // focus style is dropped so that the focused cell does not cover the invalid colour with its
  // own.
  return (
    <View testID={invalid ? `${testID}.invalid` : undefined}>
      <CodeField
        cellCount={CODE_LENGTH}
        value={code}
        editable={editable}
        onChangeText={(next) => {
          // The caller is given `next`, not `code`: the state setter takes effect on the next
          // render, so `code` still holds the previous text here.
          setCode(next);
          onCodeChange(next);
        }}
        accessibilityLabel={accessibilityLabel}
        cellStyle={[
          { backgroundColor: colours.surface, borderBottomColor: 'transparent' },
          invalid && { borderBottomColor: colours.invalid },
        ]}
        focusCellStyle={invalid ? undefined : { borderBottomColor: colours.focus }}
        textStyle={{ color: invalid ? colours.invalid : colours.text }}
        testID={testID}
      />
    </View>
  );
}

/**
 * Shared by the fields above. `input` has `flex: 1`, so it takes the width the prefix leaves over;
 * the 44-point minimum of both keeps them tall enough to press inside the 52-point row.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    minHeight: 52,
    paddingHorizontal: 16,
  },
  prefix: { flexDirection: 'row', alignItems: 'center', marginRight: 12, minHeight: 44 },
  input: { flex: 1, minHeight: 44 },
  text: { fontSize: 16 },
});
