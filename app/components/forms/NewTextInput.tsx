/**
 * A titled field with an underline and a line for its error or tip under it. With `DownArrow`
 * the whole field is a button running `buttonModeAction`; `newAddressField` drops the title and
 * the message line.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { configureLineHeight } from '../theme/lineHeights';

/**
 * Other `TextInput` props pass through to the input, but a `value` given here has no effect: the
 * field holds its own text, seeded and replaced through `presetValue`.
 */
interface NewTextInputProps extends TextInputProps {
  title?: string;
  placeholder?: string;
  /** The field is in error. */
  exception?: boolean;
  errorMessage?: string;
  tipMessage?: string;
  /**
   * The tip needs this flag, focus and no `exception`.
   */
  showTipsOnFocus?: boolean;
  isEnabled?: boolean;
  /**
   * False blocks typing but, unlike `isEnabled`, leaves the title's colour alone.
   */
  isEditable?: boolean;
  /** The profile forms' title colouring. */
  profile?: boolean;
  DownArrow?: boolean;
  buttonModeAction?: () => void;
  showUnderLine?: boolean;
  newAddressField?: boolean;
  /** A value set from outside; it replaces the text only while the field is not focused. */
  presetValue?: string;
  testID?: string;
}

const ERROR_UNDERLINE = '#E87722';
// The error text is a darker orange than the underline so that it reads on white (AA contrast).
const ERROR_TEXT = '#B4561A';
const ACTIVE = '#515b61';
const INACTIVE = '#A7A8AA';

/**
 * Takes the props before defaults are applied, hence `!== false`: a flag left out counts as true.
 * An error wins over disabled, so a disabled field in error still has the orange line.
 */
function underlineColour(
  props: Pick<NewTextInputProps, 'exception' | 'isEditable' | 'isEnabled'>,
): string {
  if (props.exception) return ERROR_UNDERLINE;
  return props.isEditable !== false && props.isEnabled !== false ? ACTIVE : INACTIVE;
}

export function NewTextInput(props: NewTextInputProps) {
  const {
    title,
    placeholder,
    exception,
    errorMessage,
    tipMessage,
    showTipsOnFocus,
    isEnabled = true,
    isEditable = true,
    profile,
    DownArrow,
    buttonModeAction,
    showUnderLine = true,
    newAddressField = false,
    presetValue,
    testID,
    secureTextEntry,
    onFocus,
    onBlur,
    onChangeText,
    ...inputProps
  } = props;
  const [value, setValue] = useState(presetValue ?? '');
  const [focused, setFocused] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  // Starts equal to the preset, so the first render skips the comparison below.
  const [lastPreset, setLastPreset] = useState(presetValue);

  // What the user is typing wins over a value pushed in meanwhile.
  if (presetValue !== lastPreset) {
    // Setting state while rendering makes React render again at once; recording the preset first
    // is what ends that loop. It is recorded even when not applied: if "Jurong" replaces "Bedok"
    // during focus, it counts as seen and is not applied on blur.
    setLastPreset(presetValue);
    // An empty or missing preset leaves the text as it is. `onChangeText` is not called for a
    // preset, so the owner hears only of typing.
    if (!focused && presetValue) setValue(presetValue);
  }

  // Also the accessible name of the input and of the `DownArrow` button. An empty `title` does not
  // fall back to the placeholder; only a missing one does.
  const heading = title ?? placeholder;
  const titleStyle = profile
    ? styles.profileTitle
    : isEnabled
      ? styles.title
      : styles.disabledTitle;
  // An error hides the tip, even when `errorMessage` is missing. With no message the line below
  // draws a space, so the layout does not jump when one appears.
  const message = exception ? errorMessage : showTipsOnFocus && focused ? tipMessage : undefined;

  // Built once and placed either bare or inside the `DownArrow` button, where
  // `pointerEvents="none"` lets the press reach the button. The caller's props are spread first so
  // that the field's own settings win.
  const input = (
    <TextInput
      {...inputProps}
      accessibilityLabel={inputProps.accessibilityLabel ?? heading}
      placeholder={newAddressField ? placeholder : undefined}
      value={value}
      editable={isEditable && isEnabled && !DownArrow}
      secureTextEntry={Boolean(secureTextEntry) && !showPassword}
      onFocus={(event) => {
        // The caller's handlers were taken out of `inputProps`, so they run only through these
        // wrappers, after the field has noted its own state.
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      onChangeText={(text) => {
        setValue(text);
        onChangeText?.(text);
      }}
      style={[styles.field, inputProps.style]}
      testID={testID}
    />
  );

  return (
    <View>
      {!newAddressField && heading ? (
        <Text style={[titleStyle, configureLineHeight(13)]}>{heading}</Text>
      ) : null}
      {DownArrow ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={heading}
          onPress={() => buttonModeAction?.()}
          testID={testID ? `${testID}.button` : undefined}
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
      {showUnderLine ? (
        <View
          style={[styles.underline, { backgroundColor: underlineColour(props) }]}
          testID={testID ? `${testID}.underline` : undefined}
        />
      ) : null}
      {newAddressField ? null : (
        <Text
          style={[
            styles.message,
            { color: exception ? ERROR_TEXT : ACTIVE },
            configureLineHeight(13),
          ]}
          accessibilityLiveRegion="polite"
          testID={testID ? `${testID}.message` : undefined}
        >
          {message || ' '}
        </Text>
      )}
    </View>
  );
}

/**
 * `toggle` is positioned absolutely over the right end of the field, so showing it does not move
 * the underline or message.
 */
const styles = StyleSheet.create({
  title: { fontSize: 13, color: '#515b61' },
  disabledTitle: { fontSize: 13, color: '#6E6F70' },
  profileTitle: { fontSize: 13, color: '#1F1F1F' },
  field: { minHeight: 44, fontSize: 16, color: '#1F1F1F' },
  underline: { height: 1, marginTop: 5 },
  message: { fontSize: 13, marginTop: 3 },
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
