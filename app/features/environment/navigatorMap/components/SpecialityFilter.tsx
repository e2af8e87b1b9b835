/**
 * The speciality panel: every tick or untick goes to the store at once; the keyword field
 * narrows the rows; the done button folds or unfolds the panel.
 */
import { useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { filterSpecialities, toggledSpecialities } from '../rules';
import { metaFinderNavigator } from '../state/meta';
import { SelectionFilterCell } from './Cells';
import { navigatorColours } from './palette';
import { SearchBar } from './SearchBar';
import { useFoldingPanel } from './useFoldingPanel';

/**
 * The title row and the chips are drawn in both states, so they share this strip when folded; with
 * a window 800 high its top rests at 660.
 */
const FOLDED_STRIP = 140;
/** The distance sent with every speciality change. */
const FILTER_DISTANCE = 50;

interface SpecialityFilterProps {
  isFolded: boolean;
  filters: readonly string[];
  specializationList: readonly { label: string }[];
  selectedSpecializations: readonly string[];
  /**
   * Called on each tick and untick with the whole new list of labels, not just the one that
   * changed.
   */
  filterChangeAction: (distance: number, labels: string[]) => void;
  /**
   * Called when a chip is removed and on each press of the done button, but not on a tick or
   * untick.
   */
  onFilterListChanged?: (labels: string[]) => void;
  /**
   * Called only when removing a chip leaves no label; unticking the last row does not call it.
   */
  onClearAction?: () => void;
  onFoldStateChanged?: (folded: boolean) => void;
}

/**
 * Two lists are at work: selectedSpecializations from the owner decides which rows are ticked,
 * while the local selectedfilters decides which chips are drawn.
 */
export function SpecialityFilter({
  isFolded: initiallyFolded,
  filters,
  specializationList,
  selectedSpecializations,
  filterChangeAction,
  onFilterListChanged,
  onClearAction,
  onFoldStateChanged,
}: SpecialityFilterProps) {
  // Renamed because the prop gives only the first state; from then on the hook's value is the one
  // to read.
  const {
    folded: isFolded,
    fold,
    top,
    arrow,
    panelHeight,
  } = useFoldingPanel(initiallyFolded, FOLDED_STRIP);
  // Copied from `filters` once, at mounting, so a later change of that prop does not alter the
  // chips. The spread also turns the readonly list into one the state can hold.
  const [selectedfilters, setSelectedFilters] = useState<string[]>([...filters]);
  const [keyword, setKeyword] = useState('');

  // The new list starts from the owner's selection, not from the chips, and then replaces the
  // chips and goes out through filterChangeAction, which keeps both on the same labels after a
  // tick.
  const choose = (label: string, on: boolean) => {
    const next = toggledSpecialities(selectedSpecializations, label, on);
    setSelectedFilters(next);
    filterChangeAction(FILTER_DISTANCE, next);
  };

  // From ['Cardiology', 'Dentistry'], pressing the first chip reports ['Dentistry']; pressing the
  // other then reports [] and also calls onClearAction. The change goes out through
  // onFilterListChanged, not through filterChangeAction.
  const _selectedFilterUpdate = (label: string) => {
    const next = selectedfilters.filter((item) => item !== label);
    setSelectedFilters(next);
    onFilterListChanged?.(next);
    if (next.length === 0) onClearAction?.();
  };

  // The chips are reported in both directions, on folding as on unfolding. isFolded is the value
  // of this render, so both uses of !isFolded agree even though fold has already asked for the new
  // state.
  const _onCommit = () => {
    onFilterListChanged?.(selectedfilters);
    fold(!isFolded);
    onFoldStateChanged?.(!isFolded);
  };

  // Narrowing hides rows without unticking them. The keyword lives here rather than in the bar, so
  // it outlasts a fold, which unmounts the bar.
  const rows = filterSpecialities(specializationList, keyword);
  // The arrow value runs from 0 unfolded to 1 folded, so halfway through the slide, at 0.5, the
  // icon stands at 90 degrees.
  const rotate = arrow.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <Animated.View
      style={[styles.panel, { top, height: panelHeight }]}
      testID={isFolded ? 'navigator.filter.folded' : 'navigator.filter'}
    >
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {metaFinderNavigator('specialityTitle')}
        </Text>
        <Pressable
          style={styles.commit}
          onPress={_onCommit}
          accessibilityRole="button"
          accessibilityLabel={
            isFolded ? metaFinderNavigator('unfold') : metaFinderNavigator('specialityDone')
          }
          testID="navigator.filter.commit"
        >
          <Animated.View style={{ transform: [{ rotate }] }}>
            <TextIcon name="angle-down" style={styles.arrow} />
          </Animated.View>
        </Pressable>
      </View>
      {selectedfilters.length > 0 ? (
        <View style={styles.chips}>
          {selectedfilters.map((label) => (
            <Pressable
              key={label}
              style={styles.chip}
              onPress={() => _selectedFilterUpdate(label)}
              accessibilityRole="button"
              accessibilityLabel={`${metaFinderNavigator('clearSearch')} ${label}`}
            >
              <Text style={styles.chipText}>{`${label} ×`}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {isFolded ? null : (
        <>
          <View style={styles.search}>
            <SearchBar
              value={keyword}
              hasCloseIcon={keyword !== ''}
              placeholderOverride={metaFinderNavigator('specialitySearch')}
              maxLength={60}
              onValueChanged={setKeyword}
              testID="navigator.filter.keyword"
            />
          </View>
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            {rows.map((item, index) => (
              <SelectionFilterCell
                key={item.label}
                labelText={item.label}
                isSelected={selectedSpecializations.includes(item.label)}
                onSelected={() => choose(item.label, true)}
                onDeselected={() => choose(item.label, false)}
                testID={`navigator.filter.row.${index}`}
              />
            ))}
            {rows.length === 0 ? (
              <Text style={styles.empty}>{metaFinderNavigator('specialityEmpty')}</Text>
            ) : null}
          </ScrollView>
        </>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: navigatorColours.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  title: { fontSize: 18, fontWeight: '700', color: navigatorColours.text },
  commit: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 22, color: navigatorColours.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  chip: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: 10,
    margin: 4,
    borderRadius: 16,
    backgroundColor: navigatorColours.chip,
  },
  chipText: { fontSize: 13, color: navigatorColours.text },
  search: { paddingHorizontal: 16 },
  list: { flex: 1 },
  empty: { fontSize: 15, color: navigatorColours.secondaryText, padding: 16 },
});
