/** A drop-down of the community forms: a button with the choice, opening a list of options. */
import { useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@components/floatingInset/modalRoom';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { communityColors } from '../colors';
import { agText } from '../state/labels';

/**
 * Options are plain strings told apart by position. The index is part of each list key and is
 * passed to `onSelect`, so two options with the same text remain separate choices.
 */
interface CommunityDropDownProps {
  options: string[];
  /** The text shown while closed: the choice, or a prompt. */
  text: string;
  /**
   * Names the field in two places: as the heading of the open list, and ahead of `text` in what a
   * screen reader says for the button.
   */
  label: string;
  /**
   * Called only when an option is pressed. Cancel and the system back action close the list
   * without a call.
   */
  onSelect: (index: number, option: string) => void;
  testID: string;
}

/**
 * Holds no choice of its own, only whether the list is open. The parent must take the pressed
 * option from `onSelect` and pass a new `text`, or the button goes on showing the old one.
 */
export function CommunityDropDown({
  options,
  text,
  label,
  onSelect,
  testID,
}: CommunityDropDownProps) {
  // Pressing the button sets this. An option, the cancel row and the modal's close request each
  // clear it.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.field}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${text}`}
        onPress={() => setOpen(true)}
        style={styles.button}
        testID={testID}
      >
        <Text style={styles.text}>{text}</Text>
        <TextIcon name="angle-down" style={styles.chevron} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} accessibilityRole="list" testID={`${testID}.options`}>
            <Text style={styles.title} accessibilityRole="header">
              {label}
            </Text>
            <FlatList
              data={options}
              keyExtractor={(option, index) => `${index}.${option}`}
              ListEmptyComponent={<Text style={styles.empty}>{agText('noOptions')}</Text>}
              renderItem={({ item, index }) => (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    // The list closes by itself, so the parent has only the choice to handle.
                    // Pressing the option that is already chosen closes and reports it just the
                    // same.
                    setOpen(false);
                    onSelect(index, item);
                  }}
                  style={styles.option}
                  testID={`${testID}.option.${index}`}
                >
                  <Text style={styles.optionText}>{item}</Text>
                </Pressable>
              )}
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => setOpen(false)}
              style={styles.option}
              testID={`${testID}.close`}
            >
              <Text style={styles.close}>{agText('cancel')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The sheet is capped at 80% of the height so that a long list scrolls inside it. The 44-point
 * minimum on the button and the options keeps them large enough to press.
 */
const styles = StyleSheet.create({
  field: { flex: 1 },
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: communityColors.radioBtnColor,
    borderRadius: 6,
  },
  text: { fontSize: 14, color: communityColors.groupInputTextColor },
  chevron: { fontSize: 16, color: communityColors.groupInputTextColor },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: communityColors.transparentBlack,
  },
  sheet: { maxHeight: '80%', borderRadius: 8, backgroundColor: communityColors.white, padding: 8 },
  title: { padding: 12, fontSize: 16, fontWeight: '700', color: communityColors.darkGrey },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  optionText: { fontSize: 15, color: communityColors.darkGrey },
  empty: { padding: 12, color: communityColors.descText },
  close: { fontSize: 15, color: '#b3141c', fontWeight: '700' },
});
