import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { configureLineHeight } from '../theme/lineHeights';

/** Props of the dialog's button. */
export interface BuildButtonProps {
  /** The label. */
  text: string;
  /** Called on press. */
  action: () => void;
  /** Style of the pressable area. */
  styles?: StyleProp<ViewStyle>;
  /** Style of the label; the meta's line height for 14 is merged over it. */
  buttonStyles?: StyleProp<TextStyle>;
  /** Draws a red chevron after the label, on the same line. */
  iconNeeded?: boolean;
  testID?: string;
  disabled?: boolean;
}

/** The alert's button: a pressable label, optionally followed by a chevron. */
export function BuildButton({
  text,
  action,
  styles,
  buttonStyles,
  iconNeeded,
  testID,
  disabled,
}: BuildButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      onPress={action}
      style={[sheet.area, styles]}
      testID={testID}
    >
      <Text style={[buttonStyles, configureLineHeight('14')]}>{text}</Text>
      {iconNeeded ? (
        <Svg
          width={18}
          height={18}
          viewBox="0 0 24 24"
          testID={testID ? `${testID}.icon` : undefined}
        >
          <Path d="M9 6l6 6-6 6" stroke="#ED1B2E" strokeWidth={2} fill="none" />
        </Svg>
      ) : null}
    </Pressable>
  );
}

const sheet = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
