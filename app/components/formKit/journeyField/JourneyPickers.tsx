/** The journey field's pickers: a dropdown of its options and a search field over them. */
import { useEffect, useRef, useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, TextInput as PlatformTextInput, View } from 'react-native';

import { productColors } from '@components/theme';
import { useActionSheet } from '@platform/actionSheet';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { offeredOptions } from '../controls/OptionPickerModal';
import { journeyStyles as S } from './journeyFieldStyles';
import type { AllowedValue } from './journeyFieldTypes';

/**
 * `displayText` is what the closed control reads, while `shown` is the held value compared with
 * each option to mark the current one in the dialog.
 */
interface DropdownControlProps {
  testID: string;
  label?: string;
  displayText: string;
  shown: unknown;
  options?: AllowedValue[];
  readOnly?: boolean;
  onChosen: (option: AllowedValue) => void;
}

/** A dropdown: the platform's option sheet where there is one, else a list in a dialog. */
export function DropdownControl(props: DropdownControlProps) {
  const { testID, label, displayText, options, readOnly, onChosen } = props;
  const [open, setOpen] = useState(false);
  const sheet = useActionSheet();
  // One filtered list serves both choosers. The dialog looks options up in it by identity, so it
  // has to contain the same objects as `options`, not copies.
  const offered = offeredOptions(options) as AllowedValue[];
  const openChooser = () => {
    // Repeats the pressable's disabled state, so the chooser stays shut however this function is
    // reached.
    if (readOnly) return;
    if (sheet.isSupported()) {
      // The placeholder and blank entries are never offered; no cancel entry is added.
      if (offered.length === 0) return;
      // The sheet receives texts only and answers with a position in `offered`. Looking that
      // position up in `options` would pick the wrong entry as soon as a placeholder had been left
      // out before it.
      sheet.show({ options: offered.map((o) => o.displayValue) }, (index) => {
        // Position 0 is a real choice, so the test is against undefined and not for truthiness. An
        // undefined or out-of-range position reports nothing.
        if (index !== undefined && offered[index]) onChosen(offered[index]);
      });
      // Leaves before the dialog's state is touched; otherwise both choosers would open.
      return;
    }
    setOpen(true);
  };
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label ?? ''}: ${displayText}`}
        accessibilityState={{ disabled: Boolean(readOnly), expanded: open }}
        aria-disabled={Boolean(readOnly)}
        aria-expanded={open}
        disabled={readOnly}
        onPress={openChooser}
        style={S.dropdown}
      >
        <Text style={S.dropdownText}>{displayText}</Text>
        <TextIcon
          name="angle-down"
          style={S.chevron}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <View style={S.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityLabel="Close"
            accessibilityRole="button"
            testID={`${testID}.close`}
          />
          <View style={S.sheet}>
            {label ? <Text style={S.sheetTitle}>{label}</Text> : null}
            <ScrollView role="radiogroup" aria-label={label}>
              {(options ?? []).map((option, index) => {
                // Walks the full list and skips entries, so the index in the test ids counts
                // positions in `options`: with a placeholder at 0, the first row drawn is option
                // 1.
                const offeredOption = offered.includes(option);
                if (!offeredOption) return null;
                const checked = option.value === props.shown;
                return (
                  <Pressable
                    key={`${option.value ?? ''}-${index}`}
                    testID={`${testID}.option.${index}`}
                    role="radio"
                    aria-checked={checked}
                    accessibilityState={{ checked }}
                    onPress={() => {
                      // Closes before reporting, so the dialog's closing does not depend on what
                      // the owner does with the choice.
                      setOpen(false);
                      onChosen(option);
                    }}
                    style={S.option}
                  >
                    <Text style={[S.optionText, checked && S.optionSelected]}>
                      {option.displayValue}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The control keeps no text of its own. `displayText` is both what the field shows and what
 * narrows the options, so the owner must pass back what `onTyped` reports or the typing will not
 * stay.
 */
interface SearchBarControlProps {
  testID: string;
  label?: string;
  placeholder?: string;
  displayText: string;
  options?: AllowedValue[];
  readOnly?: boolean;
  onTyped: (text: string) => void;
  onChosen: (option: AllowedValue) => void;
}

/** A search field over the options: typing narrows them, choosing one reports its value. */
export function SearchBarControl(props: SearchBarControlProps) {
  const { testID, label, displayText, options, readOnly, onTyped, onChosen } = props;
  // Suggestions are drawn only while this is true and something matches.
  const [focused, setFocused] = useState(false);
  // Kept in a ref so that storing the timer causes no render and the cleanup can still reach it.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Runs on unmount only, given the empty dependency list. It stops a pending blur timer from
      // setting state on a field that is gone.
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [],
  );
  // Outer spaces and letter case are ignored: " An " becomes "an", which finds "Bank" as well as
  // "Anna".
  const wanted = displayText.trim().toLowerCase();
  // Narrowing comes before the cut to eight, so a match far down a long list can still appear.
  // With an empty field the first eight offered options are shown.
  const matches = offeredOptions(options)
    .filter((o) => wanted === '' || String(o.displayValue).toLowerCase().includes(wanted))
    .slice(0, 8) as AllowedValue[];
  return (
    <View>
      <PlatformTextInput
        testID={testID}
        accessibilityLabel={label || props.placeholder}
        placeholder={props.placeholder}
        placeholderTextColor={productColors.color59}
        editable={!readOnly}
        value={displayText}
        onChangeText={onTyped}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          // Late enough for a press on a suggestion to land first.
          blurTimer.current = setTimeout(() => setFocused(false), 200);
        }}
        style={S.input}
      />
      {focused && matches.length > 0 ? (
        <View style={S.suggestions} accessibilityRole="list">
          {matches.map((option, index) => (
            <Pressable
              key={`${option.value ?? ''}-${index}`}
              testID={`${testID}.suggestion.${index}`}
              accessibilityRole="button"
              onPress={() => {
                // Hides the list at once instead of waiting out the 200 ms delay that blurring
                // starts.
                setFocused(false);
                onChosen(option);
              }}
              style={S.option}
            >
              <Text style={S.optionText}>{option.displayValue}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
