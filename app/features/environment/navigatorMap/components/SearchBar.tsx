/**
 * The map's search field: the claim forms' text input with a magnifier, an optional close
 * icon that empties it, and `focus`/`blur` for its owner.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextInput,
} from 'react-native';

import { NewTextInput } from '@components/claimsKit';

import { findHospitalLabel, metaFinderNavigator } from '../state/meta';
import { searchBarImages } from '../state/images';

interface SearchBarProps {
  /**
   * Serves as the preset text, and a change to the empty string also restarts the input.
   */
  value?: string;
  onValueChanged?: (text: string) => void;
  onSubmit?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  hasCloseIcon?: boolean;
  overrideIconStyle?: StyleProp<ImageStyle>;
  shouldPresentingUnderline?: boolean;
  placeholderOverride?: string;
  maxLength?: number;
  testID?: string;
}

/**
 * Lets the owner move the keyboard focus without holding the text input itself.
 */
export interface SearchBarHandle {
  focus(): void;
  blur(): void;
}

export const SearchBar = forwardRef<SearchBarHandle, SearchBarProps>(function SearchBar(
  {
    value,
    onValueChanged,
    onSubmit,
    onFocus,
    onBlur,
    hasCloseIcon = false,
    overrideIconStyle,
    shouldPresentingUnderline = true,
    placeholderOverride,
    maxLength,
    testID = 'navigator.searchBar',
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  // The input keeps its own text; a new key starts it afresh with the owner's value.
  const [generation, setGeneration] = useState(0);
  // The value of the last render is compared during render, so a change takes effect before the
  // children are drawn. It must be stored at once, or the comparison would succeed again on every
  // pass and render without end.
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    // Only an emptied value starts the input afresh. A change from "par" to "park" keeps the key,
    // so the input stays mounted while the user types.
    if (value === '') setGeneration((n) => n + 1);
  }
  // The ref is read at the time of the call, so focus and blur reach the input of the current
  // generation; with no input mounted they do nothing.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));
  const images = searchBarImages();
  // Only a missing override falls back to the hospital label; an empty string is kept as the
  // placeholder.
  const placeholder = placeholderOverride ?? findHospitalLabel();
  return (
    <View style={styles.row}>
      <Image
        source={images.SEARCH_ICON}
        style={[styles.icon, overrideIconStyle]}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.field}>
        <NewTextInput
          key={generation}
          inputRef={input}
          placeholder={placeholder}
          presetValue={value}
          underlineRequired={shouldPresentingUnderline}
          maxLength={maxLength}
          onChange={(text) => onValueChanged?.(text)}
          onSubmit={(text) => onSubmit?.(text)}
          onFocus={() => onFocus?.()}
          onBlur={() => onBlur?.()}
          returnKeyType="search"
          testID={testID}
        />
      </View>
      {hasCloseIcon ? (
        <Pressable
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={metaFinderNavigator('clearSearch')}
          testID={`${testID}.close`}
          onPress={() => {
            // The new key discards the typed text even for an owner that passes no value.
            setGeneration((n) => n + 1);
            // The owner is told here, so that its own value follows the emptied field.
            onValueChanged?.('');
          }}
        >
          <Image
            source={images.CLOSE_ICON}
            style={styles.closeIcon}
            accessibilityIgnoresInvertColors
          />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The close icon is 16 points wide, but its touch area is at least 44 by 44.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 8 },
  field: { flex: 1 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 16, height: 16 },
});
