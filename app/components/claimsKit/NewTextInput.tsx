/** The claim forms' text field: a floating title, the input, an underline and a message line. */
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

/**
 * The two omitted handlers are replaced by `onChange` and `onSubmit`, which take plain text
 * instead of an event. The field keeps its text in its own state, so owners put text in through
 * `presetValue`.
 */
interface NewTextInputProps extends Omit<TextInputProps, 'onChange' | 'onSubmitEditing'> {
  /** The title text (also the input's accessible name). */
  placeholder?: string;
  presetValue?: string;
  shouldDisplayTitle?: boolean;
  /** The field is in error. */
  exception?: boolean;
  /**
   * Shown only while `exception` is set, whether or not the field has focus.
   */
  errorMessage?: string;
  tipMessage?: string;
  showTipsOnFocus?: boolean;
  /** The field acts as a button (drop-downs), calling `buttonModeAction`. */
  DownArrow?: boolean;
  buttonModeAction?: () => void;
  /**
   * False blocks typing and greys the title, whereas `isEditable` false blocks typing and leaves
   * the title as it is.
   */
  isEnabled?: boolean;
  isEditable?: boolean;
  profile?: boolean;
  underlineRequired?: boolean;
  /**
   * Called for typed changes only, not when a new preset replaces the text.
   */
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  metaConstants?: Record<string, unknown>;
  testID?: string;
  /** The input itself, for owners that move the focus. */
  inputRef?: Ref<TextInput>;
}

/**
 * An error colour wins over the disabled grey. Without `underlineRequired` the result is
 * undefined, so the line keeps its height but has no colour.
 */
export function underlineColor(
  props: Pick<NewTextInputProps, 'underlineRequired' | 'exception' | 'isEditable' | 'isEnabled'>,
) {
  if (!props.underlineRequired) return undefined;
  if (props.exception) return '#E87722';
  // The caller's raw props arrive here, without the defaults set in the component, so a missing
  // flag must count as true.
  return props.isEditable !== false && props.isEnabled !== false ? '#515b61' : '#A7A8AA';
}

export function NewTextInput(props: NewTextInputProps) {
  const {
    placeholder,
    presetValue,
    shouldDisplayTitle,
    exception,
    errorMessage,
    tipMessage,
    showTipsOnFocus,
    DownArrow,
    buttonModeAction,
    isEnabled = true,
    isEditable = true,
    profile,
    onChange,
    onSubmit,
    testID,
    secureTextEntry,
    inputRef,
    onFocus,
    onBlur,
    ...inputProps
  } = props;
  const [value, setValue] = useState(presetValue ?? '');
  const [focused, setFocused] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  // The blank keeps the title's line in place while the field is empty, so the input does not move
  // on the first letter. With placeholder 'Name', '' gives ' ' and 'A' gives 'Name'.
  const titleFor = (text: string) => (shouldDisplayTitle && text ? (placeholder ?? ' ') : ' ');
  const [displayTitle, setDisplayTitle] = useState(titleFor(presetValue ?? ''));
  const [lastPreset, setLastPreset] = useState(presetValue);

  // A new preset value replaces the text only while the user is not typing in the field.
  if (presetValue !== lastPreset) {
    // State is set during render, so the preset must be recorded first: the repeated render then
    // finds both equal and stops. A preset that arrives during typing is recorded too, and is
    // therefore not applied on blur.
    setLastPreset(presetValue);
    // An empty or missing preset leaves the current text alone.
    if (!focused && presetValue) {
      setValue(presetValue);
      setDisplayTitle(titleFor(presetValue));
    }
  }

  const titleStyle = profile
    ? styles.profileHeaderTextColor
    : isEnabled
      ? styles.title
      : styles.disabledTitle;
  // An error comes before a tip. The blank of the last case is never drawn, because `showMessage`
  // is false there.
  const message = exception ? errorMessage : focused && showTipsOnFocus ? tipMessage : ' ';
  const showMessage = exception || (showTipsOnFocus && focused);

  // Built once for both layouts below. The caller's remaining props are spread first, so the
  // field's own settings win over them.
  const input = (
    <TextInput
      {...inputProps}
      accessibilityLabel={placeholder}
      value={value}
      editable={isEditable && isEnabled && !DownArrow}
      secureTextEntry={Boolean(secureTextEntry) && !showPassword}
      ref={inputRef}
      onFocus={(event) => {
        // The caller's handler was taken out of the spread props, so it has to be called from
        // here.
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      onChangeText={(text) => {
        setValue(text);
        // Uses `text` because `value` still holds the previous text until the next render.
        setDisplayTitle(titleFor(text));
        onChange?.(text);
      }}
      onSubmitEditing={() => onSubmit?.(value)}
      style={styles.base}
      testID={testID}
    />
  );

  // In button mode the input ignores touches, so a press anywhere on it reaches the surrounding
  // Pressable.
  return (
    <View>
      {placeholder ? (
        <Text style={titleStyle}>{shouldDisplayTitle ? displayTitle : placeholder}</Text>
      ) : null}
      {DownArrow ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={placeholder}
          onPress={() => buttonModeAction?.()}
        >
          <View pointerEvents="none">{input}</View>
        </Pressable>
      ) : (
        input
      )}
      {secureTextEntry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
          onPress={() => setShowPassword((shown) => !shown)}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>{showPassword ? 'Hide' : 'Show'}</Text>
        </Pressable>
      ) : null}
      <View style={[styles.underline, { backgroundColor: underlineColor(props) }]} />
      {showMessage ? (
        <Text
          style={[styles.message, { color: exception ? '#B4561A' : '#515b61' }]}
          accessibilityLiveRegion="polite"
          testID={testID ? `${testID}.message` : undefined}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The toggle is positioned absolutely over the input's right end, so it adds no height to the
 * field.
 */
const styles = StyleSheet.create({
  base: { minHeight: 44, fontSize: 16, color: '#1F1F1F' },
  title: { fontSize: 12, color: '#515b61' },
  disabledTitle: { fontSize: 12, color: '#6E6F70' },
  profileHeaderTextColor: { fontSize: 12, color: '#1F1F1F' },
  underline: { height: 1, marginTop: 5 },
  message: { fontFamily: 'SFProText-Regular', fontSize: 12, lineHeight: 16, marginTop: 3 },
  toggle: {
    position: 'absolute',
    right: 0,
    top: 14,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
  },
  toggleText: { color: '#515b61' },
});
