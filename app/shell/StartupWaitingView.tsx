import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The start-up waiting view: drawn while code or the first answers are on their way. */
export function StartupWaitingView() {
  return (
    <View style={styles.centre} testID="startup.waiting">
      <ActivityIndicator color="#ED1B2E" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
