/** A square card: a big number over its description, white on slate grey. */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Theme } from '@components/theme';

/**
 * The three style props are optional; leaving one out keeps the defaults for that part of the
 * card.
 */
interface Props {
  number: number | string;
  numberDesc: string;
  cardStyle?: StyleProp<ViewStyle>;
  numberStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Caller styles stand after the defaults in each array, so they win property by property. The
 * invite screen passes just a backgroundColor and still gets the 100 by 100 box with centred text.
 */
export function QelNumberCard({ number, numberDesc, cardStyle, numberStyle, textStyle }: Props) {
  return (
    <View style={[styles.card, cardStyle]}>
      <Text style={[styles.number, numberStyle]}>{number}</Text>
      <Text style={[styles.text, textStyle]}>{numberDesc}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 100,
    height: 100,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.Colors.lightSlateGrey,
  },
  number: { fontSize: 26, color: Theme.Colors.white, fontWeight: '700' },
  text: { fontSize: 16, color: Theme.Colors.white },
});
