/*
 * Draws a filter's options as a wrapping row of chips that acts as a radio group. The component
 * holds no state: a press only reports the option's value, and the highlight moves when the owner
 * passes that value back as the selected option. One rule decides for each chip whether it is on,
 * and the result drives both its colours and what assistive technology is told.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MetaConstants } from '../state/metaConstants';
import { GREY, PINK, CHIP_GREY, RED } from './theme';

interface FilterOption {
  value: string;
  label: string;
}

interface FilterDropdownProps {
  /**
   * Values must be unique within a row, since each one serves as the React key and as the end of
   * the chip's testID.
   */
  options: FilterOption[];
  selectedOption?: string | null;
  defaultValue?: string | null;
  /**
   * Also called when the chip already on is pressed again; a press never clears the choice.
   */
  onValueSelected: (value: string) => void;
  metaConstants?: MetaConstants;
  /** The row's name for assistive technology. */
  label?: string;
  testID?: string;
}

/** Whether the chip shows selected: its value is the selected one, or the default while none is. */
export function isChipSelected(
  value: string,
  selectedOption: string | null | undefined,
  defaultValue: string | null | undefined,
): boolean {
  // An empty string counts as no choice. With '' selected and a default of 'ALL', the 'ALL' chip
  // is on; with 'PAID' selected, only 'PAID' is, whatever the default. An option whose own value
  // is '' can be on only through the default.
  const empty = selectedOption === undefined || selectedOption === null || selectedOption === '';
  return empty ? value === defaultValue : value === selectedOption;
}

/** A row of option chips; the owner keeps the selection. */
export function FilterDropdown({
  options,
  selectedOption,
  defaultValue,
  onValueSelected,
  label,
  testID,
}: FilterDropdownProps) {
  return (
    <View
      style={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      testID={testID}
    >
      {options.map((option) => {
        const selected = isChipSelected(option.value, selectedOption, defaultValue);
        return (
          <Pressable
            key={option.value}
            onPress={() => onValueSelected(option.value)}
            role="radio"
            aria-checked={selected}
            accessibilityState={{ checked: selected }}
            style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
            testID={testID ? `${testID}.${option.value}` : undefined}
          >
            <Text style={[styles.text, selected ? styles.textOn : styles.textOff]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipOn: { backgroundColor: PINK },
  chipOff: { backgroundColor: CHIP_GREY },
  text: { fontSize: 12 },
  textOn: { color: RED, fontWeight: '700' },
  textOff: { color: GREY },
});
