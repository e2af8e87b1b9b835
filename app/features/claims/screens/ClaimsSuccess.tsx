/** The claim-submitted screen with the number the platform gave the claim. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { claimLabels, labelText } from '../rules/labels';

export default function ClaimsSuccess({ navigation, route }: { navigation: any; route: any }) {
  const labels = claimLabels();
  const claimNumber = String(route?.params?.claimNumber ?? '');
  return (
    <View style={styles.screen} testID="claims.success">
      <Text style={styles.title} accessibilityRole="header">
        {labelText(labels, 'claimSubmittedTitle')}
      </Text>
      <Text style={styles.body}>{labelText(labels, 'claimNumberLabel')}</Text>
      <Text style={styles.number} testID="claims.success.number">
        {claimNumber}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.popToTop?.() ?? navigation.goBack()}
        style={styles.button}
        testID="claims.success.done"
      >
        <Text style={styles.buttonText}>{labelText(labels, 'doneButtonLabel')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', padding: 24, justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '700', color: '#1F1F1F', marginBottom: 12 },
  body: { fontSize: 15, color: '#3D4448' },
  number: { fontSize: 20, fontWeight: '700', color: '#B3001B', marginVertical: 8 },
  button: {
    minHeight: 44,
    backgroundColor: '#B3001B',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    borderRadius: 4,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
