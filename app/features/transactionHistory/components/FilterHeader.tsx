/*
 * Shows the applied filters as chips beside an icon button that asks the owner to open the filter
 * form. It keeps no state and works nothing out: the chips come with their labels ready, and they
 * cannot be pressed or removed here. A change of filters shows only when the owner passes a new
 * list.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FilterChip } from '../rules/history';
import type { MetaConstants } from '../state/metaConstants';
import { IMAGES, PINK, RED } from './theme';

interface FilterHeaderProps {
  /**
   * Keys must be unique, as they name both the React element and the testID. With an empty list
   * the chip area still takes the free width, so the button stays at the right edge.
   */
  filtersData: FilterChip[];
  metaConstants: MetaConstants;
  onFilterClick: () => void;
}

/** The applied filters as pink chips, and the button that opens the filter sheet. */
export function FilterHeader({ filtersData, metaConstants, onFilterClick }: FilterHeaderProps) {
  // A meta label is not sure to be a string, so its type is checked before use. The button shows
  // only an icon, and without the fallback word a screen reader would have no name for it.
  const label = metaConstants.getMetaLabel('filter');
  return (
    <View style={styles.row} testID="transactions.filterHeader">
      <View style={styles.chips}>
        {filtersData.map((chip) => (
          <View key={chip.key} style={styles.chip} testID={`transactions.filterChip.${chip.key}`}>
            <Text style={styles.chipText}>{chip.label}</Text>
          </View>
        ))}
      </View>
      <Pressable
        onPress={onFilterClick}
        accessibilityRole="button"
        accessibilityLabel={typeof label === 'string' ? label : 'Filter'}
        style={styles.button}
        testID="transactions.filterButton"
      >
        <Image source={IMAGES.filterImg} style={styles.icon} accessibilityIgnoresInvertColors />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
  },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    minWidth: 50,
    minHeight: 30,
    borderRadius: 15,
    backgroundColor: PINK,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: RED, fontSize: 12 },
  button: {
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#E3E6E8',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  icon: { width: 16, height: 16, tintColor: RED },
});
