/*
 * Draws a labelled number with a button on each side and keeps no number of its own. A press only
 * reports its direction through `onChange`, and the shown value changes once the owner renders
 * again with a new `value`. The limits are the owner's as well: two flags decide which button is
 * switched off and dimmed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@components/icons/Icon';

import { exerciseBuddyColors as C } from '../colors';

interface CounterWidgetProps {
  label: string;
  subLabel: string;
  /**
   * Shown as given, with no clamping or formatting here.
   */
  value: number;
  /** true for up, false for down; the owner decides the new value. */
  onChange(up: boolean): void;
  /** Names the two buttons for screen readers. */
  decreaseLabel: string;
  increaseLabel: string;
  /**
   * Left out, the button stays enabled, so an owner with a lower limit has to pass false when it
   * is reached.
   */
  canDecrease?: boolean;
  canIncrease?: boolean;
  /**
   * Also the stem for the inner parts: `eb.settings.sets` gives `eb.settings.sets.down`, `.value`
   * and `.up`.
   */
  testID: string;
}

/** One stepper row: bold label and sub label, then down, value and up. */
export function CounterWidget(props: CounterWidgetProps) {
  // Compared with false so that a missing flag counts as allowed; a plain truth test would disable
  // the button for owners that leave it out.
  const canDecrease = props.canDecrease !== false;
  const canIncrease = props.canIncrease !== false;
  return (
    <View style={styles.row} testID={props.testID}>
      <Text style={styles.title}>
        <Text style={styles.bold}>{props.label}</Text> {props.subLabel}
      </Text>
      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.decreaseLabel}
          accessibilityState={{ disabled: !canDecrease }}
          disabled={!canDecrease}
          onPress={() => props.onChange(false)}
          style={[styles.button, !canDecrease && styles.disabled]}
          testID={`${props.testID}.down`}
        >
          <Icon name="angle-down" size={22} color={C.brand} />
        </Pressable>
        <Text style={styles.value} testID={`${props.testID}.value`}>
          {props.value}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.increaseLabel}
          accessibilityState={{ disabled: !canIncrease }}
          disabled={!canIncrease}
          onPress={() => props.onChange(true)}
          style={[styles.button, !canIncrease && styles.disabled]}
          testID={`${props.testID}.up`}
        >
          <Icon name="angle-up" size={22} color={C.brand} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  title: { fontSize: 15, color: C.ink, marginBottom: 8 },
  bold: { fontWeight: '700' },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: C.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.35 },
  value: { minWidth: 64, textAlign: 'center', fontSize: 22, fontWeight: '700', color: C.ink },
});
