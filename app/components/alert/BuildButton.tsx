import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { configureLineHeight } from '../theme/lineHeights';

/** Props of the dialog's button. */
interface BuildButtonProps {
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
        // Two sides of a turned square: a drawing library would cost every start its code.
        <View style={sheet.iconBox} testID={testID ? `${testID}.icon` : undefined}>
          <View style={sheet.chevron} />
        </View>
      ) : null}
    </Pressable>
  );
}

const sheet = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 7,
    height: 7,
    marginLeft: -3,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: '#ED1B2E',
    transform: [{ rotate: '45deg' }],
  },
});
