/** The customer pages' main button. */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { appPleaseWaitLabel } from '@framework/texts';

import { ACCESSIBLE_RED } from '../theme/accessibleColors';

/** The pages' main button: a busy one shows a spinner and takes no press. */
export function PrimaryButton({
  text,
  onPress,
  busy,
  testID,
  accessibilityLabel,
}: {
  text: string;
  onPress: () => void;
  /**
   * Left out, it counts as not busy: Boolean() turns undefined into false for the accessibility
   * state.
   */
  busy?: boolean;
  testID: string;
  /**
   * Read out in place of the visible text where given.
   */
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      accessibilityState={{ busy: Boolean(busy), disabled: Boolean(busy) }}
      aria-busy={Boolean(busy)}
      disabled={busy}
      onPress={onPress}
      style={[styles.buy, busy && styles.buyBusy]}
    >
      {busy ? <Spinner color="#FFFFFF" accessibilityLabel={appPleaseWaitLabel()} /> : null}
      <Text style={styles.buyText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height, so at 48 the ends are full half circles. The row
 * direction puts the spinner beside the text, and the text's left margin of 8 is the gap between
 * them; it stays when there is no spinner.
 */
const styles = StyleSheet.create({
  buy: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: ACCESSIBLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    marginVertical: 16,
    paddingHorizontal: 24,
  },
  buyBusy: { opacity: 0.8 },
  buyText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', marginLeft: 8 },
});
