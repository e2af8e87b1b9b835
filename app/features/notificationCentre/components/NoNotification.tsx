/*
 * Draws a picture and a caller-supplied text in the middle of the free space, for a list with
 * nothing to show.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Theme } from '@components/theme';

const NO_NOTIFICATION = require('../images/noNotification.png');

/** The empty view: a picture in the middle and the text below it. */
export function NoNotification({ description }: { description: string }) {
  return (
    <View style={styles.area} testID="notification.empty">
      <Image source={NO_NOTIFICATION} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.text}>{description}</Text>
    </View>
  );
}

/**
 * Where the parent sets no height to fill, minHeight still leaves 300 to centre in.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, minHeight: 300 },
  picture: { width: 96, height: 96 },
  text: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: Theme.Fonts.fontFamilyRegular,
    fontSize: 14,
    color: Theme.Colors.kivoDarkGrey,
  },
});
