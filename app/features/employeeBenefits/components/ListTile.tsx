/** A tappable white tile with an icon and a bold title with its arrow, and that title text. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { QelText } from '../kit';
import { benefitsColors, type BenefitsColor } from '../kit/colors';

/** @public */
export function ActionableText({
  onPress,
  showArrow = true,
  color = 'black',
  children,
  style,
  testID,
}: {
  /**
   * Without a handler the text is disabled and loses its button role, which is how `ListTile` uses
   * it: the tile stays the one button.
   */
  onPress?: () => void;
  showArrow?: boolean;
  /**
   * A key of `benefitsColors`, used for both the title and the arrow so that they match.
   */
  color?: BenefitsColor;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      style={[styles.textRow, style]}
    >
      <QelText weight="bold" color={color}>
        {children}
      </QelText>
      {showArrow ? (
        <MaterialIcons
          name="arrow-forward"
          size={16}
          color={benefitsColors[color]}
          style={styles.arrow}
          aria-hidden
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * `children` and `style` are left out because the tile sets them itself; `onPress` is declared
 * again as a plain callback without the press event. Other Pressable props, such as `testID` or
 * `disabled`, pass through.
 */
type ListTileProps = Omit<PressableProps, 'children' | 'onPress' | 'style'> & {
  title: string;
  icon?: ReactNode;
  showArrow?: boolean;
  selected?: boolean;
  onPress?: () => void;
};

export function ListTile({
  title,
  icon,
  showArrow = true,
  selected = false,
  onPress,
  ...rest
}: ListTileProps) {
  // The order of props matters: `rest` comes after the role and label, so a caller can replace
  // those, but before `style`, so the tile's look cannot be overridden.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      {...rest}
      style={({ pressed }) => [
        styles.tile,
        selected ? styles.selected : styles.unselected,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.content} pointerEvents="box-none">
        {icon}
        <ActionableText showArrow={showArrow} style={icon ? styles.afterIcon : undefined}>
          {title}
        </ActionableText>
      </View>
    </Pressable>
  );
}

/**
 * An unselected tile keeps a transparent border of the same width 2, so selecting it changes the
 * colour without moving the content.
 */
const styles = StyleSheet.create({
  textRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 6 },
  tile: {
    backgroundColor: benefitsColors.white,
    borderRadius: 8,
    borderWidth: 2,
    padding: 16,
    marginTop: 12,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowColor: benefitsColors.black,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  selected: { borderColor: benefitsColors.blue },
  unselected: { borderColor: 'transparent' },
  pressed: { backgroundColor: benefitsColors.lightGrey },
  content: { flexDirection: 'row', alignItems: 'center' },
  afterIcon: { marginLeft: 12 },
});
