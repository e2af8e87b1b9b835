/** The rows of the map's lists: a text row with an arrow, and a speciality row with a tick. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { filterCellImages } from '../state/images';
import { navigatorColours } from './palette';

interface DetailArrowCellProps {
  labelText: string;
  numberOfLines?: number;
  /**
   * Only drops the arrow sign; the row still takes the tap.
   */
  hideArrow?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * The label is cut after numberOfLines lines on screen, while assistive technology gets the whole
 * text.
 */
export function DetailArrowCell({
  labelText,
  numberOfLines = 2,
  hideArrow,
  onPress,
  testID,
}: DetailArrowCellProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={labelText}
      testID={testID}
    >
      <Text style={styles.label} numberOfLines={numberOfLines}>
        {labelText}
      </Text>
      {hideArrow ? null : <Text style={styles.arrow}>›</Text>}
    </Pressable>
  );
}

/**
 * The owner keeps the selection and must pass a new isSelected after either callback, or the tick
 * stays as it was.
 */
interface SelectionFilterCellProps {
  labelText: string;
  isSelected: boolean;
  onSelected: () => void;
  onDeselected: () => void;
  testID?: string;
}

/**
 * Holds no state: a tap calls onDeselected when the row is selected and onSelected otherwise. It
 * is announced as a checkbox whose checked state follows isSelected.
 */
export function SelectionFilterCell({
  labelText,
  isSelected,
  onSelected,
  onDeselected,
  testID,
}: SelectionFilterCellProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => (isSelected ? onDeselected() : onSelected())}
      role="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={labelText}
      testID={testID}
    >
      <Text style={styles.label}>{labelText}</Text>
      <View style={[styles.box, isSelected ? styles.boxOn : null]}>
        {isSelected ? (
          <Image
            source={filterCellImages().CHECKBOX_ACTIVE}
            style={styles.tick}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A selected box loses its border because the tick is as large as the box: a border of 2 on each
 * side would leave only 20 of the 24 points for it.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: navigatorColours.line,
  },
  label: { flex: 1, fontSize: 15, color: navigatorColours.text, paddingVertical: 10 },
  arrow: { fontSize: 22, color: navigatorColours.secondaryText, marginLeft: 8 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: navigatorColours.secondaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderWidth: 0 },
  tick: { width: 24, height: 24 },
});
