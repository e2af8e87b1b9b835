/**
 * The journey form input: one labelled input of the kind named by `type` ("text", "number",
 * "dropdown" or "date").
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useEffect, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { productColors } from '@components/theme';

import { useLatest } from '../journeyKit/useLatest';

// Must run before the first parse below: without the plugin dayjs does not honour the format and
// strict arguments that toDisplayDate and toValueDate pass.
dayjs.extend(customParseFormat);

/**
 * One choice of a dropdown. An entry without a value can still be picked and then reports
 * undefined.
 */
export interface AllowedValue {
  displayValue: string;
  value?: string;
}

export interface ValidationOutcome {
  /**
   * The one key the controls here read; a validator may add others freely.
   */
  isValid: boolean;
  [key: string]: unknown;
}

export interface FormInputProps {
  /**
   * Any string is accepted; a kind other than "dropdown" and "date" is drawn as a text input.
   */
  type: 'text' | 'number' | 'dropdown' | 'date' | string;
  label?: string;
  value?: any;
  onChange?: (value: any) => void;
  onValidityChange?: (isValid: boolean) => void;
  /**
   * Returning undefined counts as valid when a control reports its outcome.
   */
  validate?: (value: any) => ValidationOutcome | undefined;
  /** Show the validation state (the form was touched). */
  dirty?: boolean;
  readOnly?: boolean;
  style?: StyleProp<ViewStyle>;
  isValid?: boolean;
  errorMessage?: string;
  allowedValues?: AllowedValue[];
  /** The format of the value text of a date. */
  dateFormat?: string;
  /** The format a date is shown and typed in. */
  displayDateFormat?: string;
  locale?: string;
  showIcon?: boolean;
  dateOffset?: number;
  disableFutureDates?: boolean;
  testID?: string;
}

/** The entry a dropdown shows for a value: the one whose value equals it exactly, else the first. */
export function selectedEntry(
  allowedValues: AllowedValue[] | undefined,
  value: unknown,
): AllowedValue | undefined {
  const list = allowedValues ?? [];
  // The comparison is strict, so the number 1 does not match an entry with "1" and the first entry
  // is shown instead. With an empty or absent list the result is undefined and the control shows a
  // blank text.
  return list.find((entry) => entry.value === value) ?? list[0];
}

function slug(label: string | undefined): string {
  // Each run of characters other than ASCII letters and digits becomes one hyphen, so "Date of
  // birth" gives "date-of-birth". Inputs with equal labels get equal ids unless testID is passed.
  return (label ?? 'input').replace(/[^A-Za-z0-9]+/g, '-').toLowerCase();
}

/**
 * Draws the label, frame and error text around one control chosen by type. The value stays with
 * the owner: the controls report through onChange and onValidityChange, and show a new value once
 * it comes back as a prop.
 */
export default function FormInput(props: FormInputProps) {
  const { type, label, dirty, isValid, errorMessage, style } = props;
  const testID = props.testID ?? `formInput.${slug(label)}`;
  const localValidity = useLocalValidity(props);
  // Both sources must be compared with false, as undefined means not known and must not turn the
  // frame red. Either one being false is enough, but nothing shows until the form is dirty.
  const showError = Boolean(dirty) && (isValid === false || localValidity === false);
  // Without an errorMessage the frame still turns red, but no text is drawn below it.
  const message = showError ? (errorMessage ?? '') : '';

  let control;
  switch (type) {
    case 'dropdown':
      control = <DropdownControl {...props} testID={testID} />;
      break;
    case 'date':
      control = <DateControl {...props} testID={testID} />;
      break;
    default:
      control = <TextControl {...props} testID={testID} />;
  }
  return (
    <View style={[styles.container, style]}>
      {label ? (
        <Text style={styles.label} nativeID={`${testID}.label`}>
          {label}
        </Text>
      ) : null}
      <View style={[styles.frame, showError && styles.frameError]}>{control}</View>
      {message ? (
        <Text style={styles.error} testID={`${testID}.error`} accessibilityLiveRegion="polite">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/** Text and number inputs check each new value and report the outcome. */
function useLocalValidity(props: FormInputProps): boolean | undefined {
  const { type, value, validate } = props;
  // A dropdown is left out because the value it shows may differ from the value prop; it validates
  // the shown entry in its own effect, and the owner's isValid brings the result back.
  if (type === 'dropdown' || !validate) return undefined;
  return validate(value)?.isValid;
}

/**
 * Holds no state of its own: the text is derived from the value prop on each render, so an owner
 * that ignores onChange leaves the field unchanged.
 */
function TextControl(props: FormInputProps & { testID: string }) {
  const { type, label, value, onChange, onValidityChange, validate, readOnly, testID } = props;
  // Only null and undefined become blank; a value of 0 is shown as "0".
  const text = value === undefined || value === null ? '' : String(value);
  const report = (next: string) => {
    onChange?.(next);
    // The new text is validated directly, since the value prop still holds the old one at this
    // point. Without a validator no validity is reported, unlike in the dropdown and date
    // controls.
    if (validate) onValidityChange?.(validate(next)?.isValid ?? true);
  };
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      value={text}
      editable={!readOnly}
      keyboardType={type === 'number' ? 'numeric' : 'default'}
      onChangeText={(next) => report(type === 'number' ? next.replace(/[^0-9.\-]/g, '') : next)}
      style={styles.input}
    />
  );
}

/**
 * Shows the selected entry as a button that opens a modal list. Opening and closing are local
 * state, while the selection is worked out from the value prop.
 */
function DropdownControl(props: FormInputProps & { testID: string }) {
  const { label, value, allowedValues, onChange, onValidityChange, validate, readOnly, testID } =
    props;
  const [open, setOpen] = useState(false);
  // The options are compared with this very object below, so when two entries share a value only
  // the first is marked as checked.
  const entry = selectedEntry(allowedValues, value);
  // The effect below reads the functions through this holder instead of listing them as
  // dependencies, so a parent that passes new inline functions does not by that alone cause
  // another report.
  const callbacks = useLatest({ onValidityChange, validate });

  // Whatever value arrives, the shown entry's value is the one validated and reported.
  useEffect(() => {
    const { validate: check, onValidityChange: report } = callbacks.current;
    // With a value that matches no entry, the first one is validated: for the entries PL, MY and
    // SG and an undefined value, the validator receives "PL".
    const shown = selectedEntry(allowedValues, value);
    const outcome = check?.(shown?.value);
    // Runs on mount as well, so the owner learns the validity before the user touches the field.
    // With no validator it reports true.
    report?.(outcome?.isValid ?? true);
  }, [value, allowedValues, callbacks]);

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label ?? ''}: ${entry?.displayValue ?? ''}`}
        accessibilityState={{ disabled: Boolean(readOnly), expanded: open }}
        aria-disabled={Boolean(readOnly)}
        aria-expanded={open}
        disabled={readOnly}
        onPress={() => setOpen(true)}
        style={styles.dropdown}
      >
        <Text style={styles.dropdownText}>{entry?.displayValue ?? ''}</Text>
        <Text style={styles.chevron} accessibilityElementsHidden importantForAccessibility="no">
          ▾
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityLabel="Close"
            accessibilityRole="button"
            testID={`${testID}.close`}
          />
          <View style={styles.sheet}>
            {label ? <Text style={styles.sheetTitle}>{label}</Text> : null}
            <ScrollView role="radiogroup" aria-label={label}>
              {(allowedValues ?? []).map((option, index) => (
                <Pressable
                  key={`${option.value ?? ''}-${index}`}
                  testID={`${testID}.option.${index}`}
                  role="radio"
                  aria-checked={option === entry}
                  accessibilityState={{ checked: option === entry }}
                  onPress={() => {
                    setOpen(false);
                    // Validity is not reported here; it follows from the effect once the owner
                    // passes the new value back.
                    onChange?.(option.value);
                  }}
                  style={styles.option}
                >
                  <Text style={[styles.optionText, option === entry && styles.optionSelected]}>
                    {option.displayValue}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

const DEFAULT_FORMAT = 'DD/MM/YYYY';

/** The value text in the display format; the value itself when it does not parse. */
export function toDisplayDate(value: unknown, valueFormat: string, displayFormat: string): string {
  // Anything but a non-empty string, null and numbers included, shows as an empty field.
  if (typeof value !== 'string' || value === '') return '';
  // Strict parsing wants the exact format: "2024-1-5" fails for YYYY-MM-DD and is therefore shown
  // as it stands.
  const parsed = dayjs(value, valueFormat, true);
  return parsed.isValid() ? parsed.format(displayFormat) : value;
}

/** A typed date in the value format, or nothing when it is not a date of the display format. */
export function toValueDate(
  typed: string,
  valueFormat: string,
  displayFormat: string,
): string | undefined {
  // Surrounding spaces are tolerated, the rest must match exactly. With DD/MM/YYYY shown and
  // YYYY-MM-DD stored, "05/03/2024" becomes "2024-03-05", while "31/02/2024" is refused because no
  // such day exists.
  const parsed = dayjs(typed.trim(), displayFormat, true);
  return parsed.isValid() ? parsed.format(valueFormat) : undefined;
}

/**
 * Keeps the typed text as a local draft and passes a date to the owner only when editing ends, so
 * half-typed dates never reach onChange.
 */
function DateControl(props: FormInputProps & { testID: string }) {
  const { label, value, onChange, onValidityChange, validate, readOnly, testID, showIcon } = props;
  // The fallback also covers an empty format string, which ?? would let through.
  const valueFormat = props.dateFormat || DEFAULT_FORMAT;
  const displayFormat = props.displayDateFormat || DEFAULT_FORMAT;
  const shown = toDisplayDate(value, valueFormat, displayFormat);
  const [typed, setTyped] = useState(shown);
  const [lastShown, setLastShown] = useState(shown);
  // A new value from the owner replaces what was typed.
  if (shown !== lastShown) {
    // Setting state while rendering makes React render again at once with the new text. Both
    // states must change together: if lastShown stayed behind, the condition would hold on every
    // pass and rendering would loop.
    setLastShown(shown);
    setTyped(shown);
  }

  // Runs on blur and on submit, so one edit can be reported twice; the owner's handlers should
  // tolerate a repeat.
  const commit = () => {
    const next = toValueDate(typed, valueFormat, displayFormat);
    // Compared by whole days, so today is accepted and tomorrow is the first date refused. The
    // date is read back in the value format because that is how toValueDate wrote it.
    const inFuture =
      next !== undefined &&
      props.disableFutureDates === true &&
      dayjs(next, valueFormat, true).isAfter(dayjs(), 'day');
    const accepted = next !== undefined && !inFuture;
    if (accepted) onChange?.(next);
    // The validator sees only accepted dates. A refused one reports false and leaves the owner's
    // value alone, so the typed text stays in the field to be corrected.
    const outcome = accepted ? (validate?.(next)?.isValid ?? true) : false;
    onValidityChange?.(outcome);
  };

  return (
    <View style={styles.dateRow}>
      <TextInput
        testID={testID}
        accessibilityLabel={`${label ?? ''} (${displayFormat})`}
        placeholder={displayFormat}
        placeholderTextColor={productColors.color59}
        value={typed}
        editable={!readOnly}
        onChangeText={setTyped}
        onBlur={commit}
        onSubmitEditing={commit}
        style={[styles.input, styles.dateInput]}
      />
      {showIcon ? (
        <Text style={styles.chevron} accessibilityElementsHidden importantForAccessibility="no">
          ▦
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The border belongs to the frame, not to the controls, so the error colour is applied in one
 * place for every kind. Inputs, the dropdown button and its options share a minimum height of 44.
 */
const styles = StyleSheet.create({
  container: { marginBottom: 14 },
  label: { fontSize: 13, color: productColors.darkFiord, marginBottom: 6 },
  frame: {
    borderWidth: 1,
    borderColor: productColors.colorAB,
    borderRadius: 4,
    backgroundColor: productColors.white,
  },
  frameError: { borderColor: productColors.buttonRed },
  input: { minHeight: 44, paddingHorizontal: 10, fontSize: 15, color: productColors.color21 },
  dropdown: {
    minHeight: 44,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dropdownText: { fontSize: 15, fontWeight: '700', color: productColors.color2F },
  chevron: { fontSize: 16, color: productColors.color47, paddingHorizontal: 6 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    width: '90%',
    maxHeight: '70%',
    backgroundColor: productColors.white,
    borderRadius: 10,
    padding: 16,
  },
  sheetTitle: { fontWeight: '700', fontSize: 16, color: productColors.color21, marginBottom: 8 },
  option: { minHeight: 44, justifyContent: 'center' },
  optionText: { fontSize: 15, color: productColors.color21 },
  optionSelected: { fontWeight: '700', color: '#C8102E' },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateInput: { flex: 1 },
  error: { color: '#C8102E', fontSize: 12, marginTop: 4 },
});
