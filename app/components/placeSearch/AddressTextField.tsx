/**
 * An address field that lists address suggestions from the maps service's place search while
 * it has the focus. The screen draws the input itself (its own label and look) through
 * `renderField`; the profile and the shop's delivery address use it.
 */
import { useEffect, useRef, useState, type ComponentType, type Ref } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput,
  type TextInputProps,
} from 'react-native';

import { getGooglePlacePredictions } from '@framework/geo';
import type { AppState } from '@framework/types';

import { useAppSelector } from '@framework/store/hooks';

const colours = { text: '#1F2A35', line: '#B9C2CB', surface: '#FFFFFF' };

/** What the field hands its screen's input. */
export interface AddressInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
  label: string;
  testID: string;
}

/** How long typing must pause, and how much must be typed, before the service is asked. */
interface SuggestionSettings {
  minChars: number;
  debouncingTime: number;
}

const DEFAULT_SETTINGS: SuggestionSettings = { minChars: 3, debouncingTime: 400 };

/** The market's search setting, with the defaults for what it leaves out or gets wrong. */
function suggestionSettings(value: unknown): SuggestionSettings {
  const given = (value ?? {}) as Record<string, unknown>;
  const read = (key: keyof SuggestionSettings) => {
    const n = Number(given[key]);
    return Number.isFinite(n) && n >= 0 ? n : DEFAULT_SETTINGS[key];
  };
  return { minChars: Math.max(1, read('minChars')), debouncingTime: read('debouncingTime') };
}

/** The addresses of a place-search reply, each once, in the service's order. */
function suggestionTexts(reply: unknown): string[] {
  const predictions = (reply as { predictions?: unknown })?.predictions;
  const texts = (Array.isArray(predictions) ? predictions : [])
    .map((p) => (typeof p?.description === 'string' ? p.description.trim() : ''))
    .filter((text) => text !== '');
  return [...new Set(texts)];
}

interface AddressTextFieldProps {
  label: string;
  placeholder: string;
  /** The street as the screen holds it. */
  presetValue: string;
  /** Every typed change. */
  onChange: (text: string) => void;
  /** Suggestions are listed only while this is true. */
  showAddressSuggestion: boolean;
  /** The chosen suggestion, as text. */
  onAddressSuggestionPress: (address: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  newAddressField?: boolean;
  showUnderLine?: boolean;
  fontSize?: number;
  autoCorrect?: boolean;
  enablesReturnKeyAutomatically?: boolean;
  inputRef?: Ref<TextInput>;
  testID: string;
  /** The origin the place search reports, one of `featureNames`. */
  featureName: string;
  /** The input with the screen's own label and look. */
  Field: ComponentType<AddressInputProps>;
}

export function AddressTextField({ inputRef, Field, ...props }: AddressTextFieldProps) {
  const settings = suggestionSettings(
    useAppSelector((s: AppState) => s.meta?.commonMeta?.debouncingTimeAndMinChars),
  );
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the reply to the latest search is shown; an older one arriving late is dropped.
  const latest = useRef(0);

  useEffect(() => () => clearTimeout(timer.current), []);

  const search = (text: string) => {
    clearTimeout(timer.current);
    const asked = ++latest.current;
    if (text.trim().length < settings.minChars) {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => {
      getGooglePlacePredictions({ input: text.trim() }, props.featureName).then(
        (reply) => {
          if (asked === latest.current) setSuggestions(suggestionTexts(reply));
        },
        // No match, no network: the field still takes what is typed.
        () => {
          if (asked === latest.current) setSuggestions([]);
        },
      );
    }, settings.debouncingTime);
  };

  const choose = (address: string) => {
    clearTimeout(timer.current);
    latest.current += 1;
    Keyboard.dismiss();
    setSuggestions([]);
    props.onAddressSuggestionPress(address);
  };

  const shown = props.showAddressSuggestion ? suggestions : [];
  return (
    <View>
      <Field
        ref={inputRef}
        label={props.label}
        placeholder={props.placeholder}
        value={props.presetValue}
        onChangeText={(text) => {
          props.onChange(text);
          search(text);
        }}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        autoCorrect={props.autoCorrect}
        enablesReturnKeyAutomatically={props.enablesReturnKeyAutomatically}
        style={props.fontSize ? { fontSize: props.fontSize } : undefined}
        testID={props.testID}
      />
      {shown.length > 0 ? (
        <View
          style={styles.list}
          role="list"
          aria-label={props.label}
          testID={`${props.testID}.suggestions`}
        >
          {shown.map((address, index) => (
            <View key={address} role="listitem" style={index > 0 && styles.rowLine}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={address}
                onPress={() => choose(address)}
                style={styles.row}
                testID={`${props.testID}.suggestion.${index}`}
              >
                <Text style={styles.text}>{address}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: colours.line,
    borderRadius: 6,
    backgroundColor: colours.surface,
  },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colours.line },
  text: { fontSize: 14, color: colours.text },
});
