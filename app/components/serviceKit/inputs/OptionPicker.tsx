/**
 * A read-only field that opens a list of choices in a dialog; a choice closes the dialog and is
 * handed to the caller. The status and life-assured pickers are built on it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { ACCESSIBLE_GREY } from '../../theme/accessibleColors';
import { ModalWrapper } from '../../ModalWrapper';
import { useKitColors } from '../kitTheme';
import { KitIcon, TextM, TextS, TextXS } from '../text';

/**
 * `key` serves both as the React key of the row and as the tail of its test ID, so it must be
 * unique within one list. The life-assured picker appends the entry's index to its keys, so two
 * entries for the same person and policy stay apart.
 */
interface PickerChoice<T> {
  key: string;
  name: string;
  /**
   * Handed back to `onChoose` as it is; the picker never reads inside it.
   */
  item: T;
}

interface OptionPickerProps<T> {
  label?: string;
  modalTitle?: string;
  /**
   * The text shown in the field, not a key. It is not looked up among `choices`, so the caller
   * translates first: the status picker finds the option whose `value` matches and passes that
   * option's `name`.
   */
  value?: string;
  choices: readonly PickerChoice<T>[];
  onChoose: (item: T) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * An empty text counts as no error: the underline stays grey and no alert is drawn.
   */
  error?: string;
  /**
   * Blocks the tap that opens the dialog and puts a spinner in place of the arrow. A dialog that
   * is already open stays open.
   */
  loading?: boolean;
  testID: string;
}

export function OptionPicker<T>({
  label,
  modalTitle,
  value,
  choices,
  onChoose,
  style,
  error,
  loading,
  testID,
}: OptionPickerProps<T>) {
  const colors = useKitColors();
  const [open, setOpen] = useState(false);
  // The close is queued before the caller runs, so the dialog goes away even if `onChoose` throws.
  // Picking the entry already shown still reports it, as nothing here compares it with `value`.
  const choose = (item: T) => {
    setOpen(false);
    onChoose(item);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={value}
        onPress={() => setOpen(true)}
        disabled={loading}
        style={style}
        testID={testID}
      >
        <View
          style={[styles.field, { borderBottomColor: error ? colors.errorRed : colors.borderGray }]}
          testID={`${testID}.field`}
        >
          <View style={styles.grow}>
            {label ? <TextXS color={ACCESSIBLE_GREY}>{label}</TextXS> : null}
            <TextM>{value ?? ''}</TextM>
          </View>
          {loading ? (
            <Spinner color={colors.baseRed} />
          ) : (
            <KitIcon name="down" color={colors.baseRed} />
          )}
        </View>
      </Pressable>
      {error ? (
        <TextS color={colors.errorRed} role="alert">
          {error}
        </TextS>
      ) : null}
      <ModalWrapper
        isVisible={open}
        heading={modalTitle ?? label}
        closeBtn
        closeModal={() => setOpen(false)}
        testID={`${testID}.dialog`}
      >
        <ScrollView style={styles.list}>
          {choices.map((choice) => (
            <Pressable
              key={choice.key}
              accessibilityRole="button"
              onPress={() => choose(choice.item)}
              style={[styles.choice, { borderBottomColor: colors.borderGray }]}
              testID={`${testID}.choice.${choice.key}`}
            >
              <TextM>{choice.name}</TextM>
            </Pressable>
          ))}
        </ScrollView>
      </ModalWrapper>
    </>
  );
}

/**
 * The list scrolls beyond 360: at the minimum row height of 44, eight rows take 352 and fit, while
 * a ninth needs scrolling.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 360 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: 1,
    marginBottom: 2,
  },
  grow: { flex: 1 },
  choice: { paddingVertical: 14, borderBottomWidth: 1, minHeight: 44 },
});
