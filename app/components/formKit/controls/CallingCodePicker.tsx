/**
 * The telephone country code of a form: shows the chosen code and, when pressed, lets the user
 * pick one from the field's options or, without them, the market's supported codes.
 */
import { useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text } from 'react-native';

import { productColors } from '@components/theme';
import type { AppState } from '@framework/types';

import { OptionPickerModal, type PickerOption } from './OptionPickerModal';
import { useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, unknown>;

/**
 * The form in which codes are compared and reported: " +65 " and "65" both become "65", and a
 * missing code becomes ''.
 */
const bare = (code: unknown) =>
  String(code ?? '')
    .trim()
    .replace(/^\+/, '');

/** The codes on offer: the field's own options, else the market's (`supportedIsdCode`, `isdCode`). */
export function countryCodeOptions(
  given: PickerOption[] | undefined,
  countryCommonMeta: Rec | undefined,
): PickerOption[] {
  // The field's own options are returned as they are, without the clean-up and digit test applied
  // to the market's codes.
  if (Array.isArray(given) && given.length > 0) return given;
  const meta = countryCommonMeta ?? {};
  // The semicolon list wins when it has any text; otherwise the single `isdCode` is the whole
  // list.
  const codes =
    typeof meta.supportedIsdCode === 'string' && meta.supportedIsdCode.trim() !== ''
      ? meta.supportedIsdCode.split(';')
      : [meta.isdCode];
  // Codes are stripped before duplicates are removed, so "65;+65; 60" gives +65 and +60. Anything
  // but one to four digits is dropped, including the '' left by a missing `isdCode`, so the list
  // can be empty.
  return [...new Set(codes.map(bare).filter((code) => /^\d{1,4}$/.test(code)))].map((code) => ({
    displayValue: `+${code}`,
    value: code,
  }));
}

interface CallingCodePickerProps {
  label?: string;
  /** The chosen code, with or without its "+". */
  inputValue?: unknown;
  /**
   * Receives the code without its "+", whichever way `inputValue` was written.
   */
  valueChanged: (code: string) => void;
  placeHolderText?: string;
  editable?: boolean;
  options?: PickerOption[];
  testID: string;
}

export function CallingCodePicker(props: CallingCodePickerProps) {
  const countryCommonMeta = useAppSelector((s: AppState) => s.meta?.countryCommonMeta);
  // The modal is mounted just while this is true, so each opening starts with an empty search
  // text.
  const [open, setOpen] = useState(false);
  const options = countryCodeOptions(props.options, countryCommonMeta);
  const code = bare(props.inputValue);
  // Both sides are stripped, so a given option valued "+65" matches the input "65".
  const chosen = options.find((option) => bare(option.value) === code);
  // No code shows the placeholder; a code outside the options is still shown, "999" as "+999",
  // rather than looking like an empty field.
  const text = code === '' ? (props.placeHolderText ?? '') : (chosen?.displayValue ?? `+${code}`);
  // Editable unless explicitly false; leaving the prop out allows editing.
  const editable = props.editable !== false;
  return (
    <>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={`${props.label ?? ''}: ${text}`}
        accessibilityState={{ disabled: !editable, expanded: open }}
        disabled={!editable}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={[styles.text, code === '' && styles.placeholder]}>{text}</Text>
        <TextIcon
          name="angle-down"
          style={styles.chevron}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </Pressable>
      {open ? (
        <OptionPickerModal
          allowedValues={options}
          isSearchVisible
          testID={`${props.testID}.picker`}
          onClose={() => setOpen(false)}
          valueChanged={(value) => {
            // An option without a value closes the list but reports nothing, so the present code
            // stays.
            if (value !== undefined) props.valueChanged(bare(value));
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { fontSize: 15, color: productColors.color21 },
  placeholder: { color: productColors.color59 },
  chevron: { fontSize: 16, color: productColors.color59 },
});
