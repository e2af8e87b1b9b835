/*
 * Draws a heading above two equally wide buttons, at most one of which is normally marked as
 * chosen. It keeps no state: the parent passes the chosen label in and changes it from the press
 * callbacks, so a press alone redraws nothing. Both buttons come from one local helper, which
 * keeps their look and accessibility state alike.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface BmiHeaderProps {
  headerTitle: string;
  typeFirst: string;
  typeSecond: string;
  /** The label of the selected option. */
  selectedType?: string;
  onPressFirst?: () => void;
  onPressSecond?: () => void;
}

/** A title over two option buttons; the one whose label is selected is drawn red. */
export function BmiHeader(props: BmiHeaderProps) {
  // The key names the position, not the text, so the test id stays "bmiHeader.first" whatever
  // label or language is shown.
  const option = (label: string, onPress: (() => void) | undefined, key: string) => {
    // The match is on the exact label text, so a parent that translates its labels must pass the
    // translated string here too. An absent selectedType normally selects neither button, and two
    // identical labels would both light up.
    const selected = label === props.selectedType;
    return (
      <Pressable
        key={key}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={onPress}
        style={[styles.button, selected ? styles.selected : styles.plain]}
        testID={`bmiHeader.${key}`}
      >
        <Text style={selected ? styles.selectedText : styles.plainText}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {props.headerTitle}
      </Text>
      <View style={styles.row}>
        {option(props.typeFirst, props.onPressFirst, 'first')}
        {option(props.typeSecond, props.onPressSecond, 'second')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', color: '#283542' },
  row: { flexDirection: 'row', margin: 20, gap: 12 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#ec1c2e',
  },
  // A shade under the brand red, so the white label keeps 4.5:1.
  selected: { backgroundColor: '#e01b2c' },
  plain: { backgroundColor: 'white' },
  selectedText: { color: 'white', fontSize: 14 },
  plainText: { color: 'black', fontSize: 14 },
});
