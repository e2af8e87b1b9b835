/** The history, the partner search and the invitation are not built yet: a way back. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { exerciseBuddyColors as C } from '../colors';
import { BackButton } from '../components/parts';
import type { CoachScreenProps } from '../components/useExerciseBuddy';
import { metaFinder } from '../labels';

/**
 * Takes no route parameters and touches no store, so several routes can lead here without
 * preparation. The arrow at the top and the button in the middle both call goBack, which returns
 * to whichever screen opened this one.
 */
export default function EBPending({ navigation }: CoachScreenProps) {
  return (
    <View style={styles.screen} testID="eb.pending">
      <BackButton onPress={() => navigation.goBack()} testID="eb.pending.back" />
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {metaFinder('comingSoon')}
        </Text>
        <Text style={styles.text}>{metaFinder('comingSoonText')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.button}
          testID="eb.pending.ok"
        >
          <Text style={styles.buttonText}>{metaFinder('back')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The body takes the height left under the back arrow and centres its content there. The button's
 * radius is half its minimum height (22 of 44), which gives round ends; a change to one needs the
 * other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '700', color: C.ink, marginBottom: 8 },
  text: { fontSize: 15, color: C.ink, textAlign: 'center', marginBottom: 16 },
  button: {
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: C.brand,
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontWeight: '700' },
});
