/*
 * Draws a pressable text at least 44 units high that exposes the button role; handler, text style
 * and test id come from the caller.
 */
import { Pressable, Text, type StyleProp, type TextStyle } from 'react-native';

/** A plain text button. */
export function Button({
  onPress,
  title,
  titleStyle,
  testID,
}: {
  onPress?: () => void;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={{ minHeight: 44, justifyContent: 'center' }}>
      <Text style={titleStyle}>{title}</Text>
    </Pressable>
  );
}
