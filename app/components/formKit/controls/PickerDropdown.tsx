/**
 * The searchable picker of the claim forms: a read-only field that opens a list of the options,
 * with a search field above it when asked for.
 */
import { useMemo, useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useActionSheet } from '@platform/actionSheet';
import { Modal } from '@components/floatingInset/modalRoom';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { readText } from '../../texts';

type Rec = Record<string, unknown>;

/**
 * `value` is what gets reported and compared. The labels only serve display and search.
 */
export interface DropdownOption<V = unknown> {
  value: V;
  label?: string;
  displayLabel?: string;
}

/** `V` is the options' value type, the one the picked value is reported as. */
export interface PickerDropdownProps<V = unknown> {
  options: DropdownOption<V>[];
  /**
   * Compared with `===`, so type and identity count: "5" does not select an option whose value is
   * 5, and an object value must be the very same object.
   */
  selectedOption?: unknown;
  selectedValueCB: (value: V) => void;
  enabled?: boolean;
  searchBarRequired?: boolean;
  metaConstants?: Rec;
  /** The field's name for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Gives the first of the three that is not null or undefined, and an empty text when there is
 * none. The search and the platform sheet both use it.
 */
const optionText = <V,>(option: DropdownOption<V>) =>
  String(option.displayLabel ?? option.label ?? option.value ?? '');

/**
 * Hands `readText` a lookup into the meta record instead of the record itself; without a record
 * the lookup gives undefined for every key.
 */
function metaText(meta: Rec | undefined, key: string, fallback: string): string {
  return readText((name) => meta?.[name], key, fallback);
}

/**
 * The picker keeps no choice of its own: it reports a value and shows whatever `selectedOption`
 * the parent passes back. A press takes one of two routes, the platform's sheet or the modal
 * below, and both end in `selectedValueCB`.
 */
export function PickerDropdown<V>(props: PickerDropdownProps<V>) {
  const { options, selectedOption, enabled = true, metaConstants } = props;
  const [open, setOpen] = useState(false);
  const sheet = useActionSheet();
  const [search, setSearch] = useState('');
  // The first match wins when two options share a value. Without a match the field shows the
  // "select" hint in the hint colour.
  const chosen = options.find((option) => option.value === selectedOption);
  // The search text is compared as typed, spaces included, ignoring case only. While it is empty
  // the `options` array itself is returned, so the list gets the same reference and no copy is
  // made.
  const shown = useMemo(() => {
    if (!props.searchBarRequired || search === '') return options;
    const needle = search.toLowerCase();
    return options.filter((option) => optionText(option).toLowerCase().includes(needle));
  }, [options, props.searchBarRequired, search]);
  // Used by the close button, the modal's close request and a picked row alike, so each opening
  // starts with an empty search and the full list.
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  // Root of the ids of the field, list, search, rows and close button. Pickers without a `testID`
  // share the default, so give each its own where several stand on one screen.
  const id = props.testID ?? 'claims.dropdown';
  return (
    <View>
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => {
          // Without search the platform's own sheet lists the options where there is one.
          if (!props.searchBarRequired && sheet.isSupported()) {
            // The sheet gets only texts and answers with a position, so the texts must keep the
            // order of `options`, unfiltered. With the values DBS, OCBC and UOB, index 1 reports
            // "OCBC". The check is against undefined, not for truthiness, because index 0 is a
            // real choice.
            sheet.show(
              { options: options.map((option) => optionText(option)) },
              (index) => index !== undefined && props.selectedValueCB(options[index]?.value),
            );
            // Without this return the modal would open as well, behind or over the platform's
            // sheet.
            return;
          }
          // Reached when a search field is wanted, even where the platform has a sheet, or when it
          // has none.
          setOpen(true);
        }}
        style={styles.field}
      >
        <Text style={chosen ? styles.value : styles.hint}>
          {chosen ? optionText(chosen) : metaText(metaConstants, 'select', 'Select')}
        </Text>
        <TextIcon
          name="angle-down"
          style={styles.arrow}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </Pressable>
      <Modal transparent visible={open} onRequestClose={close} animationType="fade">
        <View style={styles.backdrop}>
          <View style={styles.sheet} accessibilityViewIsModal testID={`${id}.list`}>
            {props.searchBarRequired ? (
              <TextInput
                autoFocus
                returnKeyType="search"
                value={search}
                onChangeText={setSearch}
                placeholder={metaText(metaConstants, 'dropdownSearchPlaceHolder', 'Search Here')}
                accessibilityLabel={metaText(
                  metaConstants,
                  'dropdownSearchPlaceHolder',
                  'Search Here',
                )}
                style={styles.search}
                testID={`${id}.search`}
              />
            ) : null}
            <FlatList
              data={shown}
              keyExtractor={(item, index) => `${String(item.value)}-${index}`}
              initialNumToRender={10}
              windowSize={7}
              maxToRenderPerBatch={1}
              updateCellsBatchingPeriod={100}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  testID={`${id}.option.${String(item.value)}`}
                  style={styles.row}
                  onPress={() => {
                    // The value is reported before the list closes, so a callback that throws
                    // leaves the list open.
                    props.selectedValueCB(item.value);
                    close();
                  }}
                >
                  <Text style={styles.value}>{String(item.displayLabel ?? item.value ?? '')}</Text>
                </Pressable>
              )}
            />
            <Pressable
              accessibilityRole="button"
              onPress={close}
              style={styles.close}
              testID={`${id}.close`}
            >
              <Text style={styles.closeText}>
                {metaText(metaConstants, 'closeDropdown', 'Close')}
              </Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The backdrop's `flex-end` sets the sheet at the bottom of the screen, and `maxHeight` keeps part
 * of the form visible above a long list.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#515b61',
  },
  value: { fontSize: 16, color: '#1F1F1F' },
  hint: { fontSize: 16, color: '#5E5F60' },
  arrow: { fontSize: 16, color: '#1F1F1F' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', maxHeight: '70%', padding: 16 },
  search: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#8A8A8A',
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E4E4E4',
  },
  close: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 16, color: '#B3001B', fontWeight: '600' },
});
