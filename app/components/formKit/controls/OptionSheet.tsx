/** The list of choices a dropdown opens: a modal sheet, with a search field when asked. */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Modal } from '@components/floatingInset/modalRoom';
import { appCloseLabel } from '@framework/texts';
import { FlatList } from '@components/floatingInset/flatListRoom';

import type { DropdownOption } from '../formConfig';
import { formPalette as P } from './palette';

/**
 * The sheet never hides itself: `visible` belongs to the parent, which must set it to false in
 * both `onClose` and `onPick`. `testID` is a prefix, from which the ids of the list, the search
 * field, the rows and the close button are built.
 */
interface OptionSheetProps {
  visible: boolean;
  title: string;
  options: DropdownOption[];
  onPick: (option: DropdownOption) => void;
  onClose: () => void;
  searchable?: boolean;
  searchLabel?: string;
  closeLabel?: string;
  testID: string;
}

/** The text an option shows. */
export function optionText(option: DropdownOption | undefined): string {
  // A missing option gives an empty text, so a caller can pass the result of a `find` straight in
  // and fall back with `||`.
  if (!option) return '';
  // `??` passes over only null and undefined, so an empty `displayLabel` still wins over a filled
  // `label` and the option shows no text.
  const text = option.displayLabel ?? option.label ?? option.value;
  // `value` is untyped, so whatever is left is turned into text here: 5 gives "5", false gives
  // "false", and null gives an empty text rather than "null".
  return typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text);
}

/** A stable id part for an option's test id: its key, else its text. */
function optionId(option: DropdownOption, index: number): string {
  // Only a string `value` can stand in for the key. An option `{ value: 5 }` without a key at
  // index 2 gets the id "2", its position in the list as currently filtered, so that id can change
  // while the user searches.
  const key = option.key ?? (typeof option.value === 'string' ? option.value : undefined);
  return key === undefined || key === '' ? String(index) : String(key);
}

/**
 * The search text is the only state held here, and it outlives a closing because the parent keeps
 * this component mounted while `visible` is false. Both ways out, closing and picking, therefore
 * clear it themselves.
 */
export function OptionSheet(props: OptionSheetProps) {
  const { visible, title, options, onPick, onClose, searchable, testID } = props;
  const [search, setSearch] = useState('');
  // Matching runs on the text the user sees, not on the key or value, ignoring case and outer
  // spaces: " bank " finds "DBS Bank". A search of spaces alone counts as empty and returns the
  // full list.
  const shown = useMemo(() => {
    const wanted = search.trim().toLowerCase();
    if (wanted === '') return options;
    return options.filter((option) => optionText(option).toLowerCase().includes(wanted));
  }, [options, search]);
  // Shared by the close button and the modal's own close request, such as Android's back button,
  // so both leave an empty search behind.
  const close = () => {
    setSearch('');
    onClose();
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={`${testID}.list`} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {searchable ? (
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={props.searchLabel ?? 'Search'}
              placeholderTextColor={P.hint}
              accessibilityLabel={props.searchLabel ?? 'Search'}
              style={styles.search}
              testID={`${testID}.search`}
            />
          ) : null}
          <FlatList
            data={shown}
            keyExtractor={(option, index) => `${optionId(option, index)}-${index}`}
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={optionText(item) || optionId(item, index)}
                onPress={() => {
                  // Picking does not go through `close`, so `onClose` is not called for it. The
                  // search is cleared here instead, or the next opening would start with the old
                  // filter.
                  setSearch('');
                  onPick(item);
                }}
                style={styles.row}
                testID={`${testID}.option.${optionId(item, index)}`}
              >
                <Text style={styles.rowText}>{optionText(item)}</Text>
              </Pressable>
            )}
          />
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={styles.close}
            testID={`${testID}.close`}
          >
            <Text style={styles.closeText}>{props.closeLabel ?? appCloseLabel()}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Rows, search field and close button set a minimum height, not a fixed one, so they stay large
 * enough to press yet grow with long or enlarged text.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: P.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { width: '90%', maxHeight: '80%', backgroundColor: P.white, borderRadius: 8, padding: 12 },
  title: { fontSize: 16, fontWeight: '700', color: P.ink, marginBottom: 8 },
  search: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: P.line,
    borderRadius: 4,
    paddingHorizontal: 10,
    marginBottom: 8,
    color: P.ink,
  },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  rowText: { fontSize: 15, color: P.ink },
  close: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  closeText: { fontSize: 16, fontWeight: '700', color: P.accent },
});
