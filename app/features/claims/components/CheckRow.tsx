/** A tick row of the claim screens: a square box and its text, read out as a checkbox. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface CheckRowProps {
  checked: boolean;
  onToggle: () => void;
  text: string;
  testID: string;
}

export function CheckRow(props: CheckRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={props.checked}
      accessibilityState={{ checked: props.checked }}
      onPress={props.onToggle}
      style={styles.choice}
      testID={props.testID}
    >
      <View style={[styles.box, props.checked && styles.on]} />
      <Text style={styles.text}>{props.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choice: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: { width: 20, height: 20, borderWidth: 2, borderColor: '#B3001B' },
  on: { backgroundColor: '#B3001B' },
  text: { fontSize: 15, color: '#1F1F1F', flex: 1 },
});
