/** A screen that comes with a later release: its name and a way back. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Keeps no state and knows nothing of navigation: the screen that uses it supplies the title and
 * decides what Back does.
 */
export function Pending({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack: () => void;
  /**
   * Also the stem of the button's id: "subscriptionLanding.bmi" gives
   * "subscriptionLanding.bmi.back", so each screen must pass its own value to keep both ids
   * distinct.
   */
  testID: string;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>This part of the app is coming soon.</Text>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        style={styles.button}
        testID={`${testID}.back`}
      >
        <Text style={styles.buttonText}>Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` lets the view fill the screen, which is what gives the centring its vertical room.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fff',
  },
  title: { fontSize: 20, fontWeight: '700', color: '#2f2f2f', marginBottom: 8 },
  text: { fontSize: 16, color: '#4a4a52', textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 6,
    backgroundColor: '#b3001b',
  },
  buttonText: { color: '#fff', fontWeight: '700' },
});
