import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

/** A centred header text of the claim screens; the caller's style goes over the kit's. */
export function QelHeaderText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[styles.header, style]} accessibilityRole="header">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: {
    textAlign: 'center',
    color: '#515B61',
    fontFamily: 'SFProText-Regular',
    fontSize: 22,
    fontWeight: '400',
    letterSpacing: 1,
    lineHeight: 38,
  },
});
