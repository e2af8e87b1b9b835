import { StyleSheet, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';

/** The start-up waiting view: drawn while code or the first answers are on their way. */
export function StartupWaitingView() {
  return (
    <View style={styles.centre} testID="startup.waiting">
      <Spinner color="#ED1B2E" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
