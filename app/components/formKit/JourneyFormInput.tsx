/**
 * The journey form input: one field of a dynamic form, drawn by the renderer its `type` names.
 * Every value it is given or the user enters is validated; each new value is reported with its
 * validity, and errors show only while `dirty` is set.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput as PlatformTextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { productColors } from '@components/theme';
import { useActionSheet } from '@platform/actionSheet';

import { CalendarWithCustomDates } from '../journeyWidgets/CalendarWithCustomDates';
import type { CustomDates } from '../journeyWidgets/dateWindow';
import { FormattedTextInput } from '../journeyWidgets/FormattedTextInput';
import { DatePickerInput } from '../forms/DatePickerInput';
import { offeredOptions } from './controls/OptionPickerModal';
import { useLatest } from '@components/useLatest';
import { ACCESSIBLE_RED } from '../theme/accessibleColors';
import { CaptureInput, captureKinds } from '../forms/CaptureInputs';
import { CallingCodePicker } from './controls/CallingCodePicker';
import { journeyImages } from '../journeyKit/journeyImages';

dayjs.extend(customParseFormat);

export interface AllowedValue {
  displayValue: string;
  value?: string;
}

export interface ValidationOutcome {
  isValid: boolean;
  message?: string;
  [key: string]: unknown;
}

export interface FormInputProps {
  type: string;
  label?: string;
  placeholder?: string;
  value?: any;
  /** The new value and whether it passed `validate` (true without one). */
  onChange?: (value: any, isValid: boolean) => void;
  onValidityChange?: (isValid: boolean) => void;
  validate?: (value: any) => ValidationOutcome | undefined;
  /** Show the validation state (the form was touched). */
  dirty?: boolean;
  readOnly?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A validity and message that the owner decided (the attribute inputs pass these). */
  isValid?: boolean;
  errorMessage?: string;
  allowedValues?: AllowedValue[];
  /** The format of the value text of a date. */
  dateFormat?: string;
  /** The format a date is shown in. */
  displayDateFormat?: string;
  locale?: string;
  showIcon?: boolean;
  dateOffset?: number;
  disableFutureDates?: boolean;
  disablePastDates?: boolean;
  customDates?: CustomDates;
  formatValue?: (text: string) => string;
  showFormattedValueOnBlur?: boolean;
  bordered?: boolean;
  textInputProps?: Record<string, unknown>;
  hasLeftImage?: boolean;
  leftImageSource?: ImageSourcePropType;
  hasRightImage?: boolean;
  rightImageSource?: ImageSourcePropType;
  isLegacyPolicy?: boolean;
  defaultCodeForSearchBar?: string;
  testID?: string;
  [key: string]: unknown;
}

const DROPDOWNS = new Set(['dropdown', 'bordered-dropdown', 'selective-dropdown']);
const BORDERED = new Set(['bordered-dropdown', 'borderedText', 'borderedDate']);

/** The entry a dropdown shows for a value: the one whose value equals it exactly, else the first. */
function selectedEntry(
  allowedValues: AllowedValue[] | undefined,
  value: unknown,
): AllowedValue | undefined {
  const list = allowedValues ?? [];
  const found = list.find((entry) => entry.value === value);
  return found && found.value !== undefined && found.value !== '' ? found : list[0];
}

/** The shown value of a field for the value it was given (Algorithms of the renderers). */
function settleShownValue(props: FormInputProps): {
  value: unknown;
  displayText: string;
} {
  const { type, value, allowedValues } = props;
  if (DROPDOWNS.has(type)) {
    const entry = selectedEntry(allowedValues, value);
    return { value: entry?.value, displayText: entry?.displayValue ?? '' };
  }
  if (type === 'searchBar') {
    const list = allowedValues ?? [];
    let found = list.find((entry) => entry.value === value);
    if ((!found || found.value === undefined || found.value === '') && props.isLegacyPolicy) {
      found = list.find((entry) => entry.value === props.defaultCodeForSearchBar);
    }
    return {
      value: found ? found.value : list[0]?.value,
      displayText: found?.displayValue ?? '',
    };
  }
  return { value, displayText: '' };
}

function slug(label: string | undefined): string {
  return (label ?? 'input').replace(/[^A-Za-z0-9]+/g, '-').toLowerCase();
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

export default function FormInput(props: FormInputProps) {
  const { type, label, dirty, readOnly } = props;
  const testID = props.testID ?? `formInput.${slug(label)}`;
  const callbacks = useLatest({
    validate: props.validate,
    onChange: props.onChange,
    onValidityChange: props.onValidityChange,
  });
  const check = (value: unknown): ValidationOutcome =>
    props.validate?.(value) ?? { isValid: true, message: '' };
  const settle = () => {
    const next = settleShownValue(props);
    return { ...next, result: check(next.value) };
  };
  const [settled, setSettled] = useState(settle);
  const [given, setGiven] = useState({ value: props.value, options: props.allowedValues, type });
  const [shown, setShown] = useState<unknown>(settled.value);
  const [displayText, setDisplayText] = useState(settled.displayText);
  const [result, setResult] = useState<ValidationOutcome>(settled.result);
  // A new value or option list from the owner settles the shown value again.
  if (given.value !== props.value || given.options !== props.allowedValues || given.type !== type) {
    const next = settle();
    setGiven({ value: props.value, options: props.allowedValues, type });
    setSettled(next);
    setShown(next.value);
    setDisplayText(next.displayText);
    setResult(next.result);
  }
  // Settling reports validity only: the owner's value is left as it is until the user acts.
  useEffect(() => {
    callbacks.current.onValidityChange?.(settled.result.isValid);
  }, [settled, callbacks]);

  const valueChanged = (value: unknown, text?: string) => {
    setShown(value);
    if (text !== undefined) setDisplayText(text);
    const outcome = callbacks.current.validate?.(value) ?? { isValid: true, message: '' };
    setResult(outcome);
    callbacks.current.onChange?.(value, outcome.isValid);
    callbacks.current.onValidityChange?.(outcome.isValid);
  };

  const invalid = result.isValid === false || props.isValid === false;
  const showError = Boolean(dirty) && invalid;
  const message = showError ? (result.isValid === false ? result.message : props.errorMessage) : '';

  const renderErrorMessage = () =>
    message ? (
      <Text style={styles.error} testID={`${testID}.error`} accessibilityLiveRegion="polite">
        {message}
      </Text>
    ) : null;
  const renderLineBelow = () => <View style={[styles.line, showError && styles.lineError]} />;
  const frame = (control: ReactNode, options: { bordered?: boolean; line?: boolean } = {}) => (
    <View style={[styles.container, props.style]}>
      {label ? (
        <Text style={styles.label} nativeID={`${testID}.label`}>
          {label}
        </Text>
      ) : null}
      <View
        style={[
          options.bordered && styles.bordered,
          options.bordered && showError && styles.borderedError,
        ]}
      >
        {control}
      </View>
      {options.line ? renderLineBelow() : null}
      {renderErrorMessage()}
    </View>
  );

  const text = isEmpty(shown) ? '' : String(shown);
  const common = {
    testID,
    accessibilityLabel: label || props.placeholder,
    placeholder: props.placeholder,
    placeholderTextColor: productColors.color59,
    editable: !readOnly,
  };

  switch (type) {
    case 'number':
    case 'currency-text':
      return frame(
        <PlatformTextInput
          {...common}
          value={text}
          keyboardType="numeric"
          onChangeText={(next) => valueChanged(next.replace(/[^0-9.-]/g, ''))}
          style={styles.input}
        />,
        { line: true },
      );
    case 'borderedText':
      return frame(
        <FormattedTextInput
          {...common}
          value={text}
          formatValue={props.formatValue}
          showFormattedValueOnBlur={props.showFormattedValueOnBlur}
          onChangeText={(next) => valueChanged(next)}
          style={styles.input}
        />,
        { bordered: true },
      );
    case 'genericText':
      return frame(
        <View style={styles.row}>
          {props.hasLeftImage && props.leftImageSource ? (
            <ImageSlot source={props.leftImageSource} />
          ) : null}
          <PlatformTextInput
            {...common}
            {...(props.textInputProps ?? {})}
            value={text}
            onChangeText={(next) => valueChanged(next)}
            style={[styles.input, styles.grow]}
          />
          {props.hasRightImage && props.rightImageSource ? (
            <ImageSlot source={props.rightImageSource} />
          ) : null}
        </View>,
        { bordered: props.bordered === true, line: props.bordered !== true },
      );
    case 'radioButton':
      return frame(
        <View accessibilityRole="radiogroup" aria-label={label} style={styles.radioGroup}>
          {(props.allowedValues ?? []).map((option, index) => {
            const checked = option.value === shown;
            return (
              <Pressable
                key={`${option.value ?? ''}-${index}`}
                testID={`${testID}.option.${index}`}
                role="radio"
                aria-checked={checked}
                accessibilityState={{ checked, disabled: Boolean(readOnly) }}
                disabled={readOnly}
                onPress={() => valueChanged(option.value)}
                style={styles.radio}
              >
                <View style={[styles.radioDot, checked && styles.radioDotOn]} />
                <Text style={styles.optionText}>{option.displayValue || option.value}</Text>
              </Pressable>
            );
          })}
        </View>,
      );
    case 'date':
    case 'borderedDate':
      return frame(
        <DatePickerInput
          dateFormat={props.dateFormat}
          displayDateFormat={props.displayDateFormat}
          locale={props.locale}
          showIcon={props.showIcon}
          dateOffset={props.dateOffset}
          disableFutureDates={props.disableFutureDates}
          placeholder={props.placeholder}
          selectedDate={typeof shown === 'string' ? shown : undefined}
          readOnly={readOnly}
          testID={testID}
          onDateChanged={(date) => valueChanged(date)}
        />,
        { bordered: type === 'borderedDate', line: type === 'date' },
      );
    case 'calendarWithCustomDates':
      return frame(
        <CalendarWithCustomDates
          dateFormat={props.dateFormat}
          displayDateFormat={props.displayDateFormat}
          locale={props.locale}
          showIcon={props.showIcon}
          dateOffset={props.dateOffset}
          disableFutureDates={props.disableFutureDates}
          disablePastDates={props.disablePastDates}
          customDates={props.customDates}
          placeholder={props.placeholder}
          selectedDate={typeof shown === 'string' ? shown : undefined}
          readOnly={readOnly}
          testID={testID}
          onDateChanged={(date) => valueChanged(date)}
        />,
        { line: true },
      );
    case 'dropdown':
    case 'bordered-dropdown':
    case 'selective-dropdown':
      return frame(
        <DropdownControl
          testID={testID}
          label={label}
          displayText={displayText}
          shown={shown}
          options={props.allowedValues}
          readOnly={readOnly}
          onChosen={(option) => valueChanged(option.value, option.displayValue)}
        />,
        { bordered: BORDERED.has(type), line: !BORDERED.has(type) },
      );
    case 'searchBar':
      return frame(
        <SearchBarControl
          testID={testID}
          label={label}
          placeholder={props.placeholder}
          displayText={displayText}
          options={props.allowedValues}
          readOnly={readOnly}
          onTyped={(typed) => setDisplayText(typed)}
          onChosen={(option) => valueChanged(option.value, option.displayValue)}
        />,
        { line: true },
      );
    case 'readOnly':
      if (text === '') return null;
      return (
        <View style={[styles.readOnlyRow, props.style]} testID={testID}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.readOnlyValue}>{text}</Text>
        </View>
      );
    case 'checkbox': {
      const checked = shown === true;
      return (
        <View style={[styles.container, props.style]}>
          <Pressable
            testID={testID}
            role="checkbox"
            aria-checked={checked}
            accessibilityState={{ checked, disabled: Boolean(readOnly) }}
            accessibilityLabel={label}
            disabled={readOnly}
            onPress={() => valueChanged(!checked)}
            style={styles.row}
          >
            <Image
              source={checked ? journeyImages.CHECKBOX_ACTIVE : journeyImages.CHECKBOX_INACTIVE}
              style={styles.checkBox}
              accessible={false}
              aria-hidden
              alt=""
            />
            <Text style={styles.checkLabel}>{label}</Text>
          </Pressable>
        </View>
      );
    }
    case 'countryCode':
      return frame(
        <CallingCodePicker
          label={label}
          inputValue={shown}
          valueChanged={(code) => valueChanged(code)}
          placeHolderText={props.placeholder}
          editable={!readOnly}
          options={props.allowedValues}
          testID={testID}
        />,
        { line: true },
      );
    case captureKinds.ID_CARD:
    case captureKinds.ID_CARD_SCAN:
    case captureKinds.DOCUMENT_UPLOAD:
    case captureKinds.IDENTITY_CHECK:
      return frame(
        <CaptureInput
          kind={type}
          label={label}
          placeholder={props.placeholder}
          value={shown}
          readOnly={readOnly}
          labels={props.labels as Record<string, any> | undefined}
          pickerLabels={props.pickerLabels as Record<string, any> | undefined}
          settings={props.settings as Record<string, any> | undefined}
          uploadDocCallToRuvoEnable={props.uploadDocCallToRuvoEnable === true}
          testID={testID}
          onValue={(value) => valueChanged(value)}
        />,
        { line: type === captureKinds.ID_CARD || type === captureKinds.IDENTITY_CHECK },
      );
    case 'header':
      return label ? (
        <Text style={styles.header} accessibilityRole="header" testID={testID}>
          {label}
        </Text>
      ) : null;
    default:
      return frame(
        <PlatformTextInput
          {...common}
          value={text}
          onChangeText={(next) => valueChanged(next)}
          style={styles.input}
        />,
        { line: true },
      );
  }
}

function ImageSlot({ source }: { source: ImageSourcePropType }) {
  // Images beside a text input are decoration; the input carries the name.
  return <Image source={source} style={styles.sideImage} accessibilityIgnoresInvertColors />;
}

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
function DropdownControl(props: DropdownControlProps) {
  const { testID, label, displayText, options, readOnly, onChosen } = props;
  const [open, setOpen] = useState(false);
  const sheet = useActionSheet();
  const offered = offeredOptions(options) as AllowedValue[];
  const openChooser = () => {
    if (readOnly) return;
    if (sheet.isSupported()) {
      // The placeholder and blank entries are never offered; no cancel entry is added.
      if (offered.length === 0) return;
      sheet.show({ options: offered.map((o) => o.displayValue) }, (index) => {
        if (index !== undefined && offered[index]) onChosen(offered[index]);
      });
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
        style={styles.dropdown}
      >
        <Text style={styles.dropdownText}>{displayText}</Text>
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
              {(options ?? []).map((option, index) => {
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
                      setOpen(false);
                      onChosen(option);
                    }}
                    style={styles.option}
                  >
                    <Text style={[styles.optionText, checked && styles.optionSelected]}>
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
function SearchBarControl(props: SearchBarControlProps) {
  const { testID, label, displayText, options, readOnly, onTyped, onChosen } = props;
  const [focused, setFocused] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [],
  );
  const wanted = displayText.trim().toLowerCase();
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
        style={styles.input}
      />
      {focused && matches.length > 0 ? (
        <View style={styles.suggestions} accessibilityRole="list">
          {matches.map((option, index) => (
            <Pressable
              key={`${option.value ?? ''}-${index}`}
              testID={`${testID}.suggestion.${index}`}
              accessibilityRole="button"
              onPress={() => {
                setFocused(false);
                onChosen(option);
              }}
              style={styles.option}
            >
              <Text style={styles.optionText}>{option.displayValue}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 14 },
  label: { fontSize: 13, color: productColors.darkFiord, marginBottom: 6 },
  header: { fontSize: 16, fontWeight: '700', color: productColors.color21, marginVertical: 8 },
  bordered: {
    borderWidth: 1,
    borderColor: productColors.colorAB,
    borderRadius: 4,
    backgroundColor: productColors.white,
  },
  borderedError: { borderColor: ACCESSIBLE_RED },
  line: { height: 1, backgroundColor: productColors.colorAB },
  lineError: { backgroundColor: ACCESSIBLE_RED },
  input: { minHeight: 44, paddingHorizontal: 10, fontSize: 15, color: productColors.color21 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  sideImage: { width: 24, height: 24, marginHorizontal: 8 },
  radioGroup: { flexDirection: 'row', flexWrap: 'wrap' },
  radio: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginRight: 16 },
  radioDot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: productColors.color47,
    marginRight: 8,
  },
  radioDotOn: { backgroundColor: ACCESSIBLE_RED, borderColor: ACCESSIBLE_RED },
  checkBox: { width: 24, height: 24, marginRight: 10 },
  checkLabel: { flex: 1, fontSize: 14, color: productColors.color21 },
  readOnlyRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 14 },
  readOnlyValue: { fontSize: 14, fontWeight: '700', color: productColors.color21 },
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
  optionSelected: { fontWeight: '700', color: ACCESSIBLE_RED },
  suggestions: { borderWidth: 1, borderColor: productColors.colorAB, borderRadius: 4 },
  error: { color: ACCESSIBLE_RED, fontSize: 12, marginTop: 4 },
});
