/**
 * A one-line text field with optional pieces drawn before and after the text (an icon, a clear
 * control), in the app's outlined look.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

interface QelTextInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Also the field's accessible name unless `accessibilityLabel` is given. */
  placeholder?: string;
  /**
   * An empty string given here is kept, since only null or undefined falls back to the
   * placeholder.
   */
  accessibilityLabel?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  /**
   * Laid over the outlined box, not the text inside it; where both set the same property, this one
   * wins.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes straight to the inner TextInput, so an owner can focus or blur it.
   */
  inputRef?: Ref<TextInput>;
  testID?: string;
}

const INK = '#1F2A30';
const PLACEHOLDER = '#5F6B72';

/**
 * The field is controlled: the owner must put the text from `onChangeText` back into `value`, or
 * the typing does not stay.
 */
export function QelTextInput({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  leading,
  trailing,
  onFocus,
  onBlur,
  onSubmitEditing,
  style,
  inputRef,
  testID,
}: QelTextInputProps) {
  return (
    <View style={[styles.box, style]}>
      {leading}
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        autoCorrect={false}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
        style={styles.input}
        testID={testID}
      />
      {trailing}
    </View>
  );
}

/**
 * The box's 44 minimum less a 1 border above and below leaves the input's 42; radius 22 is half of
 * 44, giving round ends.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#8A959B',
    borderRadius: 22,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    gap: 8,
  },
  input: { flex: 1, minHeight: 42, fontSize: 16, color: INK },
});
