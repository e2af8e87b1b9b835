/** A round map button with a light shadow; the whole circle takes the tap. */
import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { navigatorColours } from './palette';

interface MapFloatingButtonProps {
  /**
   * Applied after the button's own style, so the owner can place the button or override its look.
   */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  /**
   * Without an icon the plain white circle is drawn, still tappable.
   */
  icon?: ImageSourcePropType;
  iconTintColor?: string;
  /** The button's name for assistive technology. */
  label: string;
  testID?: string;
}

function MapFloatingButtonView({
  style,
  onPress,
  icon,
  iconTintColor,
  label,
  testID,
}: MapFloatingButtonProps) {
  // The press event is not handed on; the owner's callback runs without arguments.
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {icon ? (
        <Image
          source={icon}
          style={[styles.icon, { tintColor: iconTintColor ?? navigatorColours.iconTint }]}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The memo compares props shallowly, so it spares a render only when the owner passes the same
 * style, icon and callback objects again.
 */
export const MapFloatingButton = memo(MapFloatingButtonView);

/**
 * The radius is half of 48, which makes the circle; the icon's 60% comes to 28.8 points.
 */
const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: navigatorColours.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: { width: '60%', height: '60%', resizeMode: 'contain' },
});
