/** The period filter: one button per option, spread evenly; the chosen one stands out. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The key does three jobs: it is the value reported on press, the React key and the end of the
 * button's test id, so it must be unique among the options.
 */
export interface PeriodOption {
  key: number;
  label: string;
}

/**
 * Holds no choice of its own. A press only reports the option's key, even for the option already
 * chosen, and the highlight moves once the parent passes a new selectedValue.
 */
export function FundFilter(props: {
  options: readonly PeriodOption[];
  selectedValue: number;
  onPress: (key: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {props.options.map((option) => {
        // Strict comparison; a selectedValue that matches no option leaves all buttons unchecked.
        const chosen = option.key === props.selectedValue;
        return (
          <Pressable
            key={option.key}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => props.onPress(option.key)}
            style={[styles.button, chosen ? styles.chosen : styles.other]}
            testID={`${props.testID}.${option.key}`}
          >
            <Text style={[styles.label, chosen ? styles.chosenLabel : null]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Unchosen buttons carry a border in their own background colour, so choosing one does not change
 * its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8, gap: 4 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  chosen: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#8A939B' },
  other: { backgroundColor: '#E6E9EC', borderWidth: 1, borderColor: '#E6E9EC' },
  label: { fontSize: 13, color: '#1F2A36', textAlign: 'center' },
  chosenLabel: { color: '#B3001B', fontWeight: '700' },
});
