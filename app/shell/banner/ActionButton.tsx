import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@components/theme';

interface ActionButtonConfig {
  text: string;
  onPress: () => void;
}

interface ActionButtonProps {
  /** Without it nothing is drawn. */
  actionButtonConfig?: ActionButtonConfig | null;
}

/** The small button of a banner. */
export function ActionButton({ actionButtonConfig }: ActionButtonProps) {
  if (!actionButtonConfig) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={actionButtonConfig.text}
      onPress={actionButtonConfig.onPress}
      hitSlop={10}
      style={styles.button}
      testID="banner.actionButton"
    >
      <Text style={styles.text}>{actionButtonConfig.text}</Text>
    </Pressable>
  );
}

// The brand red darkened a little, so that white text on it keeps the contrast of small text.
const BUTTON_RED = '#C8102E';

const styles = StyleSheet.create({
  button: {
    width: 90,
    height: 24,
    borderRadius: 6,
    backgroundColor: BUTTON_RED,
    borderWidth: 0.4,
    borderColor: colors.solidGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontWeight: 'bold', fontSize: 10, textAlign: 'center' },
});
