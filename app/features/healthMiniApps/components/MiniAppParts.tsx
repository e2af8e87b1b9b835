/** Pieces the mini-app screens share: the white header, the shadowed card, a pill button. */
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@components/icons/Icon';

/**
 * Shared accent: it fills the pill, outlines and letters the quiet pill, and colours the camera
 * icon and error text of the parent photo screen.
 */
export const RED = '#a21421';

/**
 * Both side slots are drawn even when a handler is missing; only the button inside disappears.
 * Their equal fixed widths keep the title centred, so dropping an empty slot would shift it. Each
 * slot is 56 wide with 6 of padding on either side, which leaves exactly the 44 that the touch
 * area takes.
 */
export function MiniHeader(props: {
  title: string;
  onBack?: () => void;
  onClose?: () => void;
  backLabel: string;
  closeLabel: string;
  testID: string;
}) {
  return (
    <View style={styles.header} testID={`${props.testID}.header`}>
      <View style={styles.side}>
        {props.onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.backLabel}
            onPress={props.onBack}
            style={styles.touch}
            testID={`${props.testID}.back`}
          >
            <Icon name="angle-left" size={18} color="#333333" />
          </Pressable>
        ) : null}
      </View>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {props.title}
      </Text>
      <View style={[styles.side, styles.right]}>
        {props.onClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.closeLabel}
            onPress={props.onClose}
            style={styles.touch}
            testID={`${props.testID}.close`}
          >
            <Icon name="clear" size={18} color="#333333" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** A raised white panel around whatever it holds. */
export function ShadowWrapper({
  style,
  children,
}: {
  /**
   * Merged after the card style, so a caller's value wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={[styles.card, style]}>{children}</View>;
}

export function PillButton(props: {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Blocks the press and fades the pill; when left out, the accessibility state still gets a plain
   * false because of the strict comparison with true.
   */
  disabled?: boolean;
  quiet?: boolean;
}) {
  // Later entries in the style array win: quiet swaps the red fill for white with a red border,
  // and disabled then changes opacity alone. A pill that is both quiet and disabled therefore
  // keeps its outline at half strength.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled === true }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.pill, props.quiet && styles.pillQuiet, props.disabled && styles.pillOff]}
      testID={props.testID}
    >
      <Text style={[styles.pillText, props.quiet && styles.pillTextQuiet]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The header and the card carry their shadow in two forms. The web gets one boxShadow string,
 * while the default branch holds the shadow properties for iOS and the elevation for Android, so a
 * change of depth has to be made in both branches.
 */
const styles = StyleSheet.create({
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    ...Platform.select({
      web: { boxShadow: '0px 2px 4px rgba(0,0,0,0.15)' },
      default: {
        shadowColor: '#000000',
        shadowOpacity: 0.15,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
        elevation: 3,
      },
    }),
  },
  side: { width: 56, paddingHorizontal: 6 },
  right: { alignItems: 'flex-end' },
  touch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '700', color: '#333333' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
    ...Platform.select({
      web: { boxShadow: '0px 2px 8px rgba(0,0,0,0.15)' },
      default: {
        shadowColor: '#000000',
        shadowOpacity: 0.15,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 2 },
        elevation: 4,
      },
    }),
  },
  pill: {
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 24,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillQuiet: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: RED },
  pillOff: { opacity: 0.5 },
  pillText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  pillTextQuiet: { color: RED },
});
