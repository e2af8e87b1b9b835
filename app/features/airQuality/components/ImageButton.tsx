import {
  Pressable,
  StyleSheet,
  Text,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { menuLabel, menuPicture } from '../rules/airRules';
import type { AirQualityPictureKey } from '../state/meta';
import { AirPicture } from './AirPicture';

interface ImageButtonProps {
  name: string;
  imageKey: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  selectedColor: string;
  /** Accepted for the callers that pass it; not used. */
  timings?: unknown;
  /** Chooses the picture of a key; the side menu's table unless given. */
  pictureOf?: (key: string) => AirQualityPictureKey;
  testID?: string;
}

/** A tappable picture over its label, both in the given colour; one word a line. */
export function ImageButton({
  name,
  imageKey,
  onPress,
  style,
  imageStyle,
  selectedColor,
  pictureOf = menuPicture,
  testID,
}: ImageButtonProps) {
  const label = menuLabel(name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      <AirPicture
        name={pictureOf(imageKey)}
        tint={selectedColor}
        style={[styles.image, imageStyle]}
      />
      <Text style={[styles.label, { color: selectedColor }]}>{label.replace(/\n$/, '')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', paddingVertical: 8, minHeight: 44, minWidth: 44 },
  image: { width: 28, height: 28 },
  label: { fontSize: 11, textAlign: 'center', marginTop: 4 },
});
