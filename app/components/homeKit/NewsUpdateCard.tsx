/*
 * Draws one card with an optional picture on the left and up to two texts beside it. It keeps no
 * state and handles no presses; whoever renders the cards says which one is first or last, and
 * that changes nothing but the outer margins.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../theme';

interface NewsUpdateCardProps {
  Source?: ImageSourcePropType;
  isFirst?: boolean;
  isLast?: boolean;
  LableText?: string;
  InfoText?: string;
}

/** A card with a picture, a bold label and a line of text. */
export function NewsUpdateCard({
  Source,
  isFirst,
  isLast,
  LableText,
  InfoText,
}: NewsUpdateCardProps) {
  // Each part is tested for truth, so a missing or empty text leaves out its whole element along
  // with its margin.
  return (
    <View
      style={[styles.card, isFirst && styles.first, isLast && styles.last]}
      testID="newsUpdateCard"
    >
      {Source ? (
        <Image source={Source} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : null}
      <View style={styles.texts}>
        {LableText ? <Text style={styles.label}>{LableText}</Text> : null}
        {InfoText ? <Text style={styles.info}>{InfoText}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The one-sided margins win over marginHorizontal: a first card has 16 on its left and still 6 on
 * its right.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Theme.Colors.white,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 6,
    alignItems: 'center',
  },
  first: { marginLeft: 16 },
  last: { marginRight: 16 },
  picture: { width: 56, height: 56, borderRadius: 8, marginRight: 12 },
  texts: { flex: 1 },
  label: { fontFamily: Theme.Fonts.fontFamilyBold, fontSize: 14, color: Theme.Colors.black222529 },
  info: {
    fontFamily: Theme.Fonts.fontFamilyRegular,
    fontSize: 12,
    color: Theme.Colors.kivoDarkGrey,
    marginTop: 4,
  },
});
