/** The small pieces of the add-medicine form: label, radio button, colour picker, chips. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RoutineDialog, routineColors } from '@components/healthRoutineKit';

import { timingLabel, type TimingOption } from '../rules/rules';

/**
 * `isRequired` draws the asterisk and checks nothing; whether a field may stay empty is decided by
 * `shouldDisableNext` in the rules. The asterisk is a Text nested in the label, so it flows on the
 * same line and wraps with it.
 */
export function FormLabel(props: { label: string; isRequired?: boolean; nativeID?: string }) {
  return (
    <Text style={styles.label} nativeID={props.nativeID}>
      {props.label}
      {props.isRequired ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

/**
 * Holds no state of its own: ring, fill and the checked state follow `isSelected`, so a tap shows
 * nothing until the parent passes a new value. `onSelect` also fires when the button is already
 * selected, so it has to tolerate repeats.
 */
export function RadioButton(props: {
  label: string;
  isSelected: boolean;
  onSelect: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onSelect}
      accessibilityRole="radio"
      accessibilityState={{ checked: props.isSelected }}
      aria-checked={props.isSelected}
      style={styles.radio}
      testID={props.testID}
    >
      <View style={[styles.ring, props.isSelected ? styles.ringOn : null]}>
        {props.isSelected ? <View style={styles.fill} /> : null}
      </View>
      <Text style={styles.radioText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Each colour string serves as React key, spoken label, test ID and background at once, so the
 * list needs distinct entries that React Native can read as colours. Pressing the title closes the
 * dialog without a choice, through the same `onClose` as the dialog itself.
 */
export function RenderColorModal(props: {
  isVisible: boolean;
  metaConstants: { appearance: string; selectColorToIdentify: string; colours: string[] };
  onClose: () => void;
  setSelectedColor: (colour: string) => void;
  setShowColorModal: (shown: boolean) => void;
}) {
  const { appearance, selectColorToIdentify, colours } = props.metaConstants;
  return (
    <RoutineDialog
      visible={props.isVisible}
      onClose={props.onClose}
      label={appearance}
      testID="medicine.colours"
    >
      <Pressable onPress={props.onClose} accessibilityRole="button" testID="medicine.colours.title">
        <Text style={styles.modalTitle}>{appearance}</Text>
      </Pressable>
      <Text style={styles.prompt}>{selectColorToIdentify}</Text>
      <View style={styles.swatches}>
        {colours.map((colour) => (
          <Pressable
            key={colour}
            onPress={() => {
              // A pick reports the colour and then hides the dialog through `setShowColorModal`;
              // `onClose` isn't called on this path, so work placed only there would be skipped
              // after a choice.
              props.setSelectedColor(colour);
              props.setShowColorModal(false);
            }}
            accessibilityRole="button"
            accessibilityLabel={colour}
            style={[styles.swatch, { backgroundColor: colour }]}
            testID={`medicine.colours.${colour}`}
          />
        ))}
      </View>
    </RoutineDialog>
  );
}

/**
 * Reports the position of the tapped chip, not its value, which is how `toggleTiming` finds an
 * entry; the list must therefore be passed in the form's own order and unfiltered. The index in
 * the key keeps two timings of equal value apart. The one-timing limit under "Once" isn't applied
 * here but in `toggleTiming`.
 */
export function TimingChips(props: { timings: TimingOption[]; onToggle: (index: number) => void }) {
  return (
    <View style={styles.chips}>
      {props.timings.map((timing, index) => (
        <Pressable
          key={`${timing.value}-${index}`}
          onPress={() => props.onToggle(index)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: timing.selected }}
          aria-checked={timing.selected}
          style={[styles.chip, timing.selected ? styles.chipOn : null]}
          testID={`medicine.timing.${index}`}
        >
          <Text style={[styles.chipText, timing.selected ? styles.chipTextOn : null]}>
            {timing.name}
          </Text>
          <Text style={[styles.chipTime, timing.selected ? styles.chipTextOn : null]}>
            {timingLabel(timing.value)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Circles come from a radius of half the width: 22 and 11, 10 and 5, 44 and 22. The ring's 2-point
 * border leaves 18 inside, so the centred fill of 10 has 4 free on each side. `ringOn`, `chipOn`
 * and `chipTextOn` override just the colours and must stay last in their style arrays.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '700', color: routineColors.text, marginTop: 16 },
  required: { color: '#c8102e' },
  radio: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginRight: 16 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  ringOn: { borderColor: routineColors.accent },
  fill: { width: 10, height: 10, borderRadius: 5, backgroundColor: routineColors.accent },
  radioText: { fontSize: 15, color: routineColors.text },
  modalTitle: { fontSize: 18, fontWeight: '700', color: routineColors.text },
  prompt: { fontSize: 14, color: routineColors.muted, marginVertical: 12 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  swatch: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: '#9e9e9e' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#9e9e9e',
    backgroundColor: routineColors.white,
    paddingHorizontal: 14,
    paddingVertical: 8,
    alignItems: 'center',
  },
  chipOn: { backgroundColor: '#d0021b', borderColor: '#d0021b' },
  chipText: { fontSize: 13, color: '#595959' },
  chipTime: { fontSize: 12, color: '#595959' },
  chipTextOn: { color: routineColors.white },
});
