/*
 * Stands in for a route that has no screen of its own, with a short text and a button that returns
 * to the previous screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@framework/navigation';

import { communityColors } from '../colors';
import { agText } from '../state/labels';

/** A community route whose screen is not in this build: it says so and offers the way back. */
export default function ComingSoon() {
  // Takes no props, so it shows the same text whichever route led here. Going back relies on the
  // navigation history rather than on a fixed target.
  return (
    <View style={styles.screen} testID="community.comingSoon">
      <Text style={styles.text} accessibilityRole="header">
        {agText('comingSoon')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => NavigationService.goBack()}
        style={styles.button}
        testID="community.comingSoon.back"
      >
        <Text style={styles.buttonText}>{agText('back')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius of 22 is half its minimum height of 44, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: communityColors.white,
  },
  text: { fontSize: 16, color: communityColors.darkGrey, textAlign: 'center', marginBottom: 16 },
  button: {
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: communityColors.groupButton,
  },
  buttonText: { color: communityColors.white, fontSize: 14, fontWeight: '600' },
});
