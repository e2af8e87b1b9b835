/** A search field in the light look; each change of the text is handed on. */
import { type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

/**
 * The field is controlled: it shows `value`, so the caller must store what onChangeText hands over
 * and pass it back, or the typing does not stay.
 */
interface Props {
  onChangeText: (text: string) => void;
  value: string;
  placeholder?: string;
  inputContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

export function CustomSearchBar({
  onChangeText,
  value,
  placeholder,
  inputContainerStyle,
  containerStyle,
}: Props) {
  // The caller's styles come second in each array and so win over the defaults. The placeholder is
  // also the field's accessibility label.
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.input, inputContainerStyle]}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          style={styles.text}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: '#ffffff', padding: 8 },
  input: { backgroundColor: '#f2f3f5', borderRadius: 8, paddingHorizontal: 10 },
  text: { height: 40, color: '#222529' },
});
