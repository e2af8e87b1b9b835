/** A row of gender choices drawn as radio tiles, each with an optional picture. */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

/**
 * `value` is both the React key and what gets compared with the chosen value, so it must be unique
 * within the options.
 */
interface GenderChoiceOption {
  value: string;
  label: string;
  picture?: ImageSourcePropType;
  testID?: string;
}

interface GenderChoiceProps {
  options: readonly GenderChoiceOption[];
  /**
   * Typed unknown so a raw form value can be passed in. Null, or a value matching no option,
   * leaves each tile unchecked.
   */
  chosen: unknown;
  onChoose: (value: string) => void;
}

/**
 * Holds no state: a press only reports the value, and the tile changes once the owner passes it
 * back as `chosen`.
 */
export function GenderChoice({ options, chosen, onChoose }: GenderChoiceProps) {
  return (
    <View accessibilityRole="radiogroup" style={styles.row}>
      {options.map((choice) => {
        // Strict comparison without conversion: a stored number 1 does not select the option '1'.
        const selected = chosen === choice.value;
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={choice.label}
            onPress={() => onChoose(choice.value)}
            style={[styles.choice, selected ? styles.chosen : null]}
            testID={choice.testID}
          >
            {choice.picture ? (
              <Image accessibilityIgnoresInvertColors source={choice.picture} style={styles.icon} />
            ) : null}
            <Text style={styles.choiceText}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `chosen` is applied after `choice`, so its border colour and width of 2 replace the grey border
 * of 1.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  choice: {
    flex: 1,
    marginHorizontal: 4,
    minHeight: 88,
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  chosen: { borderColor: '#c8102e', borderWidth: 2, backgroundColor: '#fdecee' },
  icon: { width: 40, height: 40, marginBottom: 6 },
  choiceText: { fontSize: 15, color: '#1f1f1f' },
});
