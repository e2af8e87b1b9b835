/**
 * One field of the lead-capture form: the input of its kind, the value on show and the latest
 * check. The form owns the value; the field settles on each value the form gives it and reports
 * every change with its validity.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useActionSheet } from '@platform/actionSheet';

import { CallingCodePicker } from './controls/CallingCodePicker';
import type { DropdownOption } from './controls/PickerDropdown';
import { CaptureButton, FieldError, TickBox } from './fieldParts';
import {
  ChoiceField,
  DateField,
  FieldFrame,
  PhoneField,
  PickerField,
  QelTextField,
} from './kitFields';
import { errorText, fieldKinds as K, isOn, sheetChoices } from './leadFieldRules';
import { NO_CHOICES, useLeadFieldValue, type LeadsFormFieldProps } from './useLeadFieldValue';

/**
 * Missing values become '' rather than the words "undefined" or "null"; other falsy values keep
 * their text, so 0 gives "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A date limit from the configuration ("YYYY-MM-DD" or a time), or nothing. */
function dateLimit(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  // null, booleans and objects end here, so an unset limit never reaches `new Date`, where null
  // would mean the start of 1970.
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  // A text that is no date, such as "soon", gives a Date whose time is NaN; it counts as no limit.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Picks the input by `kind`, while `useLeadFieldValue` supplies what all kinds share: the value
 * shown, the choices, the latest check and `changed`, the one way a new value goes back. Both
 * hooks run before the switch, so their order stays the same when the kind changes.
 */
function LeadsFormFieldView(props: LeadsFormFieldProps) {
  const testID = `leads.field.${props.name}`;
  const sheet = useActionSheet();
  const { kind, choices, required, readOnly, shown, touched, result, changed } =
    useLeadFieldValue(props);

  // `touched` goes in with the check, so a failing check can stay silent until the field has been
  // given a value.
  const errorView = <FieldError text={errorText(result, touched)} testID={`${testID}.error`} />;
  const label = text(props.label);
  // Shared by the kinds that draw a caption above their input. The `nativeID` is what the radio
  // group names in `labelledBy`; change the two together.
  const frame = {
    box: styles.box,
    caption: { text: label, required, nativeID: `${testID}.label` },
    error: errorView,
  };

  switch (kind) {
    // Value and report are one text, "code,number", for example "+65,81112222"; `changed` receives
    // the whole text.
    case K.CODE_AND_NUMBER:
      return (
        <PhoneField
          {...frame}
          line
          value={shown}
          label={label}
          codeLabel={`${label}: calling code`}
          editable={!readOnly}
          keyboardType={props.keyboardType}
          placeholder={props.placeholder}
          onChange={changed}
          testID={testID}
        />
      );
    case K.DROPDOWN: {
      // The option sheet offers only labelled choices; with none left it does not open.
      const offered = sheet.isSupported() ? sheetChoices(choices) : choices;
      // With no choice offered the picker is disabled as well, so pressing it cannot ask for an
      // empty sheet. Without sheet support the full list is passed, placeholder included.
      return (
        <PickerField
          {...frame}
          line
          options={offered as DropdownOption[]}
          selectedOption={shown}
          selectedValueCB={changed}
          enabled={!readOnly && offered.length > 0}
          metaConstants={props.metaConstants}
          accessibilityLabel={label}
          testID={testID}
        />
      );
    }
    // The options come from `bankOptions` instead of the field's own choices and are passed
    // unfiltered; a missing list becomes the shared empty one.
    case K.BANK:
      return (
        <PickerField
          {...frame}
          options={(props.bankOptions ?? NO_CHOICES) as DropdownOption[]}
          selectedOption={shown}
          selectedValueCB={changed}
          enabled={!readOnly}
          metaConstants={props.metaConstants}
          accessibilityLabel={label}
          testID={testID}
        />
      );
    // Holds a calling code alone, without a number, unlike the code-and-number kind above.
    case K.COUNTRY_CODE:
      return (
        <FieldFrame {...frame} line>
          <CallingCodePicker
            label={label}
            inputValue={shown}
            valueChanged={changed}
            placeHolderText={props.placeholder}
            editable={!readOnly}
            testID={testID}
          />
        </FieldFrame>
      );
    // An empty text is passed as undefined, so the picker sees "no value" rather than a text it
    // would have to read as a date. The picker also reports a value of its own at mount, and
    // `noDefaultValue` decides whether that is today or empty when no date is given.
    case K.DATE:
      return (
        <DateField
          box={styles.box}
          error={errorView}
          label={label}
          defaultValue={typeof props.defaultValue === 'string' ? props.defaultValue : undefined}
          value={typeof shown === 'string' && shown !== '' ? shown : undefined}
          disable={readOnly}
          minimumDate={dateLimit(props.minimumDate)}
          maximumDate={dateLimit(props.maximumDate)}
          dateOffset={props.dateOffset}
          dateFormat={props.dateFormat}
          required={required}
          noDefaultValue={isOn(props.row?.noDefaultValue)}
          metaConstants={props.metaConstants}
          onChange={changed}
          testID={testID}
        />
      );
    // The index in the key keeps two choices with equal values apart. The checked test is strict,
    // so a choice with the value 1 is not checked by the text "1". A choice without a label shows
    // its value.
    case K.RADIO:
      return (
        <ChoiceField
          {...frame}
          choices={choices.map((choice, index) => ({
            key: `${text(choice.value)}-${index}`,
            label: text(choice.displayLabel ?? choice.value),
            value: choice.value,
            testID: `${testID}.${text(choice.value)}`,
          }))}
          isChecked={(choice) => choice.value === shown}
          onPick={(choice) => changed(choice.value)}
          disabled={readOnly}
          labelledBy={`${testID}.label`}
          testID={testID}
        />
      );
    case K.CHECKBOX: {
      // Strictly the boolean true: undefined, '' and the text "true" all show as unticked, and the
      // next press then reports true.
      const ticked = shown === true;
      return (
        <FieldFrame box={styles.box} error={errorView}>
          <TickBox
            checked={ticked}
            label={label}
            disabled={readOnly}
            onToggle={() => changed(!ticked)}
            testID={testID}
          />
        </FieldFrame>
      );
    }
    // Buttons carry no value: a press hands `onAction` to the form's `runAction` and never calls
    // `changed`. The button's text is the placeholder; the label becomes the caption and, when
    // there is no placeholder, the spoken name.
    case K.BUTTON:
    case K.FORM_BUTTON:
      return (
        <FieldFrame box={styles.box} caption={label ? { text: label } : undefined}>
          <CaptureButton
            text={text(props.placeholder)}
            accessibilityLabel={text(props.placeholder) || label}
            disabled={readOnly}
            onPress={() => props.runAction?.(props.onAction)}
            icon="file-edit"
            iconFirst
            testID={testID}
          />
        </FieldFrame>
      );
    // Draws no input of its own, just the error line.
    case K.ID_OCR:
      return errorView;
    // Text, number and any kind not listed above end up here. The number kind forces the numeric
    // keyboard over the configured one, but its value is still reported as the text typed.
    default:
      return (
        <QelTextField
          box={styles.box}
          line
          error={errorView}
          label={label}
          placeholder={props.placeholder}
          value={text(shown)}
          editable={!readOnly}
          keyboardType={kind === K.NUMBER ? 'numeric' : props.keyboardType}
          required={required}
          onChangeText={changed}
          testID={testID}
        />
      );
  }
}

/**
 * Props are compared shallowly, so a parent that builds a new callback or choices array on each
 * render makes the field render again.
 */
export const LeadsFormField = memo(LeadsFormFieldView);

const styles = StyleSheet.create({
  box: { marginBottom: 14 },
});
