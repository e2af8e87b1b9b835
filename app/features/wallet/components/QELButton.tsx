/** The wallet's plain button: one text, `placeholder` before `title`. */
import { Pressable, type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

/** The actions a button may name instead of a handler; none is offered yet. */
const BUTTON_ACTIONS: Readonly<Record<string, () => void>> = {};

interface Props {
  onPress?: () => void;
  /** The name of one of the app's button actions; never run as script. */
  onAction?: string;
  placeholder?: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
}

export function QELButton({
  onPress,
  onAction,
  placeholder,
  title,
  style,
  textStyle,
  disabled = false,
  testID,
}: Props) {
  const label = placeholder ?? title ?? '';
  const run = () => {
    if (onAction !== undefined) {
      if (Object.prototype.hasOwnProperty.call(BUTTON_ACTIONS, onAction))
        BUTTON_ACTIONS[onAction]();
      return;
    }
    onPress?.();
  };
  return (
    <Pressable
      onPress={run}
      disabled={disabled}
      style={style}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}
