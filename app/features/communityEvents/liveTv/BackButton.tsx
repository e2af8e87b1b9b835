/** The "‹" control the live-TV screens draw to go back, with its spoken label. */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { liveText } from '../live/labels';

interface LiveTvBackButtonProps {
  onPress(): void;
  testID: string;
  /** 'light' is a white arrow for dark pictures, 'dark' a near-black one for light bars. */
  tone: 'light' | 'dark';
  /** Pinned to the top-left corner above the content, rather than in the row it sits in. */
  floating?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function LiveTvBackButton({
  onPress,
  testID,
  tone,
  floating,
  style,
}: LiveTvBackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={liveText('kivoTvBack')}
      onPress={onPress}
      style={[styles.button, floating && styles.floating, style]}
      testID={testID}
    >
      <Text style={[styles.arrow, tone === 'light' ? styles.light : styles.dark]}>‹</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  floating: { position: 'absolute', top: 8, left: 8 },
  arrow: { fontSize: 32, lineHeight: 34 },
  light: { color: '#ffffff' },
  dark: { color: '#1a1a1a' },
});
