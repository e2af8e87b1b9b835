/** Widgets of the fund screens: the red action button and pictures the meta names. */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { AppConfig } from '@framework/config';
import { contentAddress } from '@components/claimsKit/contentAddress';

/**
 * A centred action button and an image whose address comes from metadata. Both accept loosely
 * typed values and check them while drawing: a title that is not a string becomes an empty label,
 * and an address that cannot be resolved draws nothing. Neither keeps state.
 */
const FUND_RED = '#B3001B';

interface RectangleButtonProps {
  title: unknown;
  onPress: () => void;
  disabled?: boolean;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function RectangleButton({ disabled = false, ...props }: RectangleButtonProps) {
  // The button takes three quarters of the window up to 480 points: a 400 point window gives 300,
  // an 800 point one would give 600 and is held at 480. The caller's container style comes last in
  // the list, so it can override the width and even the disabled colour.
  const { width } = useWindowDimensions();
  const title = typeof props.title === 'string' ? props.title : '';
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => {
          // Repeats the disabled check so that the rule also holds if the handler is called other
          // than through the Pressable's own press handling.
          if (!disabled) props.onPress();
        }}
        style={[
          styles.face,
          { width: Math.min(width * 0.75, 480) },
          disabled && styles.disabled,
          props.buttonContainerStyle,
        ]}
        testID={props.testID}
      >
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    </View>
  );
}

/** A picture the meta names by address (under the content root, or absolute). */
export function MetaImage(props: {
  address: unknown;
  style: StyleProp<ImageStyle>;
  label?: string;
  testID?: string;
}) {
  // Without a label the picture counts as decoration and is hidden from assistive technology on
  // both platforms.
  const uri = contentAddress(props.address, AppConfig.getCMSUrl());
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      style={props.style}
      accessibilityLabel={props.label}
      accessibilityElementsHidden={!props.label}
      importantForAccessibility={props.label ? 'yes' : 'no-hide-descendants'}
      alt={props.label ?? ''}
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginVertical: 12 },
  face: {
    minHeight: 48,
    borderRadius: 6,
    backgroundColor: FUND_RED,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  disabled: { backgroundColor: '#6B6B6B' },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
