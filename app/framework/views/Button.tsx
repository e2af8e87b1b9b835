import { memo } from 'react';
import type {
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { Image, Pressable, Text } from 'react-native';

/** Props of the core button. */
interface ButtonProps {
  /** The label; with `image` set, the picture's source (an address text or a bundled picture). */
  text: string | ImageSourcePropType;
  /** Style of the label or of the picture. */
  style?: StyleProp<TextStyle> | StyleProp<ImageStyle>;
  /** Shows a picture instead of a label. */
  image?: boolean;
  /** Called when the button is tapped; without it taps do nothing. */
  onClick?: () => void;
  /** Style of the touchable area. */
  wrapper?: StyleProp<ViewStyle>;
  testID?: string;
}

function pictureSource(text: ButtonProps['text']): ImageSourcePropType {
  return typeof text === 'string' ? { uri: text } : text;
}

function ButtonView({ text, style, image, onClick, wrapper, testID }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onClick ? () => onClick() : undefined}
      style={wrapper}
      testID={testID}
    >
      {image ? (
        <Image
          source={pictureSource(text)}
          style={style as StyleProp<ImageStyle>}
          testID={testID ? `${testID}.image` : undefined}
        />
      ) : (
        <Text style={style as StyleProp<TextStyle>}>{typeof text === 'string' ? text : ''}</Text>
      )}
    </Pressable>
  );
}

/** A text-or-picture button; it renders again only when its props change. */
export const Button = memo(ButtonView);
