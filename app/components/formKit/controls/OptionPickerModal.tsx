/**
 * The option list of a dropdown-like field in a modal: a plain list, or a full-height list
 * with a search box. Placeholder options ("PL") and options without a text get no row.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { productColors } from '@components/theme';
import type { AppState } from '@framework/types';
import { metaHelpers } from '@state/productRuntime';
import { useAppSelector } from '@framework/store/hooks';
import { Modal } from '@components/floatingInset/modalRoom';
import { FlatList } from '@components/floatingInset/flatListRoom';

export interface PickerOption {
  displayValue?: string;
  value?: string;
}

interface OptionPickerModalProps {
  allowedValues: PickerOption[] | undefined;
  /**
   * Gets the picked option's value, which is undefined for an option that has a text but no value.
   * It is not called when the list is closed without a pick.
   */
  valueChanged: (value: string | undefined) => void;
  testID?: string;
  /** The plain list is open. */
  isListVisible?: boolean;
  /** The search list is open. */
  isSearchVisible?: boolean;
  /**
   * Called for a pick as well as for a plain close. The modal does not hide itself, so the owner
   * has to clear the flag or unmount it here.
   */
  onClose: () => void;
}

/**
 * Height of a row, also used to compute where rows lie in the search list: row 10 starts at 560.
 * The `row` style must keep to this height.
 */
const ROW_HEIGHT = 56;

/** Options that a chooser may offer: a text to show, and not the placeholder. */
export function offeredOptions(options: PickerOption[] | undefined): PickerOption[] {
  // Missing entries and blank texts such as "  " are left out, and a missing list gives an empty
  // one.
  return (options ?? []).filter(
    (option) =>
      typeof option?.displayValue === 'string' &&
      option.displayValue.trim() !== '' &&
      option.value !== 'PL',
  );
}

/** Options whose text holds the search text, whatever its case. */
function matchingOptions(options: PickerOption[], search: string): PickerOption[] {
  // Spaces around the search text are ignored. A blank search returns the list itself, so all
  // offered options show.
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return options;
  // Matches anywhere in the text, not just at its start: "65" finds "+65". The option's value is
  // searched only if its text is empty.
  return options.filter((option) =>
    String(option.displayValue || option.value || '')
      .toLowerCase()
      .includes(wanted),
  );
}

function OptionRow({
  option,
  testID,
  onPick,
}: {
  option: PickerOption;
  testID?: string;
  onPick: (value: string | undefined) => void;
}) {
  // Test id made of the modal's id, a space and the value, for example "leads.field.c.picker 65".
  // Options with equal values share it, so it is not unique by itself.
  const id = `${testID ?? 'optionPicker'} ${option.value ?? ''}`;
  return (
    <Pressable
      testID={id}
      accessibilityLabel={id}
      accessibilityRole="button"
      onPress={() => onPick(option.value)}
      style={styles.row}
    >
      <Text style={styles.rowText}>{option.displayValue || option.value}</Text>
    </Pressable>
  );
}

/**
 * Defined outside the component, so `useAppSelector` is given the same function on each render.
 */
const searchLabelOf = (state: AppState) => metaHelpers(state).getLabel('searchHere', 'Search here');
const closeLabelOf = (state: AppState) => metaHelpers(state).getLabel('closeDropdown', 'Close');

export function OptionPickerModal(props: OptionPickerModalProps) {
  const { allowedValues, valueChanged, testID, onClose } = props;
  const { width } = useWindowDimensions();
  // Lives as long as the component is mounted; a pick clears it, so an owner that keeps the modal
  // mounted finds the full list after a pick.
  const [search, setSearch] = useState('');
  const searchLabel = String(useAppSelector(searchLabelOf));
  const closeLabel = String(useAppSelector(closeLabelOf));
  // Typing in the search box renders again without filtering the placeholders anew. This holds as
  // long as the owner passes the same array; a new one on each render repeats the work.
  const options = useMemo(() => offeredOptions(allowedValues), [allowedValues]);
  const pick = (value: string | undefined) => {
    // The owner is told to close before it hears the value, so `valueChanged` comes last and may
    // open something else without this `onClose` undoing it.
    onClose();
    setSearch('');
    valueChanged(value);
  };

  // The search list takes precedence when both flags are set. Its modal is always visible once
  // rendered, so clearing the flag or unmounting is what closes it.
  if (props.isSearchVisible) {
    return (
      <Modal visible transparent animationType="slide" onRequestClose={onClose}>
        <View style={styles.backdrop}>
          <View style={[styles.panel, { width: width * 0.95 }]}>
            <TextInput
              autoFocus
              returnKeyType="search"
              value={search}
              onChangeText={setSearch}
              placeholder={searchLabel}
              accessibilityLabel={searchLabel}
              placeholderTextColor={productColors.color59}
              style={styles.search}
              testID={`${testID ?? 'optionPicker'}.search`}
            />
            <FlatList
              data={matchingOptions(options, search)}
              keyExtractor={(option, index) => `${option.value ?? ''}-${index}`}
              renderItem={({ item }) => <OptionRow option={item} testID={testID} onPick={pick} />}
              initialNumToRender={10}
              windowSize={7}
              maxToRenderPerBatch={1}
              updateCellsBatchingPeriod={100}
              getItemLayout={(_data, index) => ({
                length: ROW_HEIGHT,
                offset: ROW_HEIGHT * index,
                index,
              })}
            />
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={styles.close}
              testID={`${testID ?? 'optionPicker'}.close`}
            >
              <Text style={styles.closeText}>{closeLabel}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }

  // Without the search flag the plain list follows `isListVisible`; with neither flag set the
  // modal stays mounted but hidden. This list has no close button, so leaving it without a pick
  // relies on `onRequestClose`.
  return (
    <Modal
      visible={!!props.isListVisible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <View style={[styles.list, { width: width * 0.9 }]}>
          <FlatList
            data={options}
            keyExtractor={(option, index) => `${option.value ?? ''}-${index}`}
            renderItem={({ item }) => <OptionRow option={item} testID={testID} onPick={pick} />}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `row` fixes its height instead of growing with a long text, because the search list computes
 * offsets from ROW_HEIGHT. A vertical margin on the row would put those offsets out of step with
 * what is drawn.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { maxHeight: '80%', backgroundColor: productColors.white, borderRadius: 8 },
  panel: { height: '95%', backgroundColor: productColors.white, borderRadius: 8, padding: 12 },
  search: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: productColors.colorAB,
    borderRadius: 4,
    paddingHorizontal: 10,
    marginBottom: 8,
    color: productColors.color21,
  },
  row: {
    minHeight: ROW_HEIGHT,
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: productColors.white,
    width: '100%',
  },
  rowText: { fontSize: 15, color: productColors.color21 },
  close: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  closeText: { fontSize: 16, fontWeight: '700', color: '#C8102E' },
});
