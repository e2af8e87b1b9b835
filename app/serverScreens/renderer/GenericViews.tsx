/**
 * The views a server-driven screen shows instead of its layout: loading, not available yet, and
 * the failure view with its retry.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';

export function LoadingView() {
  return (
    <View style={styles.fill} testID="jsx.loading">
      <Spinner size="small" />
    </View>
  );
}

export function UnavailableView() {
  return (
    <View style={styles.fill} testID="jsx.unavailable">
      <Text style={styles.message}>This screen is not available yet.</Text>
    </View>
  );
}

/** The failure view; a screen that has a name offers to try again. */
export function FailureView({ onRetry }: { onRetry?: () => void }) {
  return (
    <View style={styles.fill} testID="jsx.failure">
      <Text style={styles.message} accessibilityRole="alert">
        This screen could not be shown.
      </Text>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
          testID="jsx.failure.retry"
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { color: '#1A1A1A', fontSize: 16, textAlign: 'center' },
  retry: {
    marginTop: 16,
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: '#1A5FB4',
  },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
