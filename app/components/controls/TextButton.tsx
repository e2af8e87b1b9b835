/** A button whose face is one line of text, drawn in the caller's styles. */
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { IconName } from '@components/icons/Icon';
import { TextIcon } from '@components/icons/TextIcon';

type TextButtonFace =
  | { label: string; icon?: undefined }
  /** A glyph of the icon set instead of a word, sized and coloured by the text style. */
  | { icon: IconName; label?: undefined };

type TextButtonProps = TextButtonFace & {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID?: string;
  /** Read out instead of the label, e.g. when the label is a symbol. */
  accessibilityLabel?: string;
  /** Given, the button also tells assistive technology whether it takes presses. */
  disabled?: boolean;
};

export function TextButton({
  label,
  icon,
  onPress,
  style,
  textStyle,
  testID,
  accessibilityLabel,
  disabled,
}: TextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...(disabled === undefined ? {} : { disabled, accessibilityState: { disabled } })}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {icon ? <TextIcon name={icon} style={textStyle} /> : <Text style={textStyle}>{label}</Text>}
    </Pressable>
  );
}
