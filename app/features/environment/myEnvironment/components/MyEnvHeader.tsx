/*
 * Draws a coloured row with a chevron button and a title, both filled by the caller. It keeps no
 * state: a press goes straight to the callback, so the screen that renders it decides where "back"
 * leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { myEnvColours } from './palette';

/** The bar over a map screen: a back control and the title, wrapping when long. */
export function MyEnvHeader({
  headerTitle,
  onBackPress,
  backLabel,
}: {
  headerTitle: string;
  onBackPress: () => void;
  /**
   * Spoken by a screen reader for the button, whose chevron is a bare drawing without text.
   */
  backLabel: string;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBackPress}
        style={styles.back}
        testID="myEnv.back"
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M15 5l-7 7 7 7" stroke={myEnvColours.white} strokeWidth={2.5} fill="none" />
        </Svg>
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" testID="myEnv.title">
        {headerTitle}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the title the width left beside the button, so long text wraps there; the button
 * stays at least 44 by 44 around its 24-wide chevron.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: myEnvColours.red,
    paddingHorizontal: 4,
    paddingVertical: 6,
  },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: myEnvColours.white, fontSize: 18, fontWeight: '700' },
});
