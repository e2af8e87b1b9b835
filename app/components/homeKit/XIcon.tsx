import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../theme';

interface XIconProps {
  /** Size of the round icon. */
  width: number;
  height: number;
  /** Background colours of the round icon; the first is used. */
  colors?: string[];
  /** A picture shipped with the app. */
  img?: ImageSourcePropType;
  /** A remote picture; wins over `img`. */
  imgUrl?: string;
  country?: string;
  /** Style of the round part. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the whole sticker. */
  outContainerStyle?: StyleProp<ViewStyle>;
  firstLabel?: string;
  secondLabel?: string;
  onPress?: () => void;
  imgStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A round shortcut with two caption lines; a tap calls `onPress`. */
export function XIcon({
  width,
  height,
  colors,
  img,
  imgUrl,
  containerStyle,
  outContainerStyle,
  firstLabel = '',
  secondLabel = '',
  onPress,
  imgStyle,
  testID,
}: XIconProps) {
  const source = imgUrl ? { uri: imgUrl } : img;
  const label = [firstLabel, secondLabel].filter(Boolean).join(' ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label || undefined}
      onPress={onPress}
      style={[styles.outer, outContainerStyle]}
      testID={testID}
    >
      <View
        style={[
          styles.round,
          {
            width,
            height,
            borderRadius: width / 2,
            backgroundColor: colors?.[0] ?? Theme.Colors.kivoRed,
          },
          containerStyle,
        ]}
      >
        {source ? (
          <Image
            source={source}
            style={[styles.picture, imgStyle]}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <Text style={styles.caption} numberOfLines={2}>
        {firstLabel}
      </Text>
      <Text style={styles.caption} numberOfLines={2}>
        {secondLabel}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', minHeight: 44 },
  round: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '60%', height: '60%' },
  // A caption line may reach 4 past each side of the 52-wide sticker, centred under it, so a word
  // such as "Community" shows whole; a line of two words ("Tapak Tangan") wraps at its space.
  caption: {
    width: 60,
    maxWidth: 60,
    fontFamily: Theme.Fonts.fontFamilyRegular,
    fontSize: 10,
    color: Theme.Colors.black222529,
    textAlign: 'center',
  },
});
