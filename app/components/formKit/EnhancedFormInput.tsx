/**
 * One field of a configured service-request form: draws the control of its kind, keeps the
 * shown value in step with the form's, validates each new value and reports it.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { CaptureFormSearchDrodDown } from './controls/CaptureFormSearchDrodDown';
import { CountryCodeView } from './controls/CountryCodeView';
import { QelDropdownComponent } from './controls/QelDropdownComponent';
import { FieldError, FieldLine, TickBox } from './fieldParts';
import { DateField, FieldFrame, QelTextField } from './kitFields';
import { inputKinds as K } from './inputRules';
import {
  fieldSettings,
  useEnhancedFieldValue,
  type EnhancedFormInputProps,
} from './useEnhancedFieldValue';

/**
 * Gives text controls a string: null and undefined become empty, while 0 and false keep their
 * printed form "0" and "false".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The hook settles the kind, the options, the shown value and the error, and `fieldSettings` reads
 * the remaining options from the field. Each branch passes these to one control and sends the new
 * value back through `changed`, so validating and reporting stay in the hook.
 */
function EnhancedFormInputView(props: EnhancedFormInputProps) {
  const { field, value } = props;
  const testID = `${props.testIdPrefix ?? 'serviceForm.'}${field.name}`;
  const { kind, options, shown, displayed, changed, error } = useEnhancedFieldValue(props);
  // An empty message counts as no error, so no blank error row is drawn.
  const errorView = error ? <FieldError text={error} testID={`${testID}.error`} /> : null;
  const label = text(field.label);
  const set = fieldSettings(field);
  // The box and caption shared by the framed kinds. Branches spread it and add their own line or
  // error, so a change here moves all of them together.
  const frame = { box: styles.box, caption: { text: label, required: set.required } };

  switch (kind) {
    // Both dropdown kinds draw the same control. `allSelectedOptions` and
    // `isUniqueOptionToBeSelected` are handed over together, as the control needs the other
    // fields' choices to tell whether an option is already used.
    case K.DROPDOWN:
    case K.DYNAMIC_DROPDOWN:
      return (
        <FieldFrame {...frame} line error={errorView}>
          <QelDropdownComponent
            options={options}
            selectedOption={shown}
            selectedValueCB={changed}
            enabled={!set.readOnly}
            required={set.required}
            label={label}
            placeholder={set.placeholder}
            metaConstants={props.metaConstants}
            defaultValue={field.defaultValue}
            allSelectedOptions={props.selectedOptions}
            isUniqueOptionToBeSelected={set.isUniqueOptionToBeSelected}
            metaResolver={props.metaResolver}
            testID={testID}
          />
        </FieldFrame>
      );
    // Supplied banks replace the field's options once the list has an entry. The selection uses
    // `||`, so an empty string or 0 also gives way to the default, not just a missing value.
    // `getBranches` goes to this control alone, since the branch list depends on the bank.
    case K.BANK:
      return (
        <FieldFrame {...frame}>
          <QelDropdownComponent
            options={
              props.bankOptions && props.bankOptions.length > 0 ? props.bankOptions : options
            }
            selectedOption={shown || field.defaultValue}
            selectedValueCB={changed}
            enabled={!set.readOnly}
            required={set.required}
            label={label}
            metaConstants={props.metaConstants}
            defaultValue={field.defaultValue}
            getBranches={props.getBranches}
            bankOnly={set.bankOnly}
            noDefaultValue={set.noDefaultValue}
            searchBarRequired={set.searchBarRequired}
            metaResolver={props.metaResolver}
            testID={testID}
          />
        </FieldFrame>
      );
    // Falls back to the field's options when no branches are supplied, as the bank kind does, but
    // passes no default value, so nothing is preselected from the field.
    case K.BRANCH:
      return (
        <FieldFrame {...frame}>
          <QelDropdownComponent
            options={
              props.branchOptions && props.branchOptions.length > 0 ? props.branchOptions : options
            }
            selectedOption={shown}
            selectedValueCB={changed}
            enabled={!set.readOnly}
            required={set.required}
            label={label}
            metaConstants={props.metaConstants}
            branchOnly
            noDefaultValue={set.noDefaultValue}
            searchBarRequired={set.searchBarRequired}
            metaResolver={props.metaResolver}
            testID={testID}
          />
        </FieldFrame>
      );
    // The date comes from the form's own `value`, not from the hook's `shown`, and anything but a
    // string is passed as undefined. A `dateFormat` prop wins over the one in the field's
    // settings.
    case K.DATE:
      return (
        <DateField
          box={styles.box}
          error={errorView}
          label={label}
          defaultValue={set.defaultText}
          disable={set.readOnly}
          value={typeof value === 'string' ? value : undefined}
          minimumDate={set.minimumDate}
          maximumDate={set.maximumDate}
          dateOffset={set.dateOffset}
          row={set.row}
          metaConstants={props.metaConstants}
          selectedClaimType={field.selectedClaimType}
          dateFormat={props.dateFormat ?? set.dateFormat}
          showDate={props.showDate}
          required={set.required}
          noDefaultValue={set.noDefaultValue}
          onChange={changed}
          testID={testID}
        />
      );
    // The control takes one string for code and number together, so a missing value is turned into
    // an empty text first.
    case K.COUNTRY_CODE:
      return (
        <FieldFrame {...frame} error={errorView}>
          <CountryCodeView
            inputValue={text(shown)}
            valueChanged={changed}
            placeHolderText={set.placeholder}
            label={label}
            editable={!set.readOnly}
            renderLineBelow={() => <FieldLine />}
            testID={testID}
          />
        </FieldFrame>
      );
    case K.CHECKBOX: {
      // Strict equality keeps texts such as "true" or "Y" unticked; pressing the box then reports
      // the boolean true.
      const ticked = shown === true;
      return (
        <TickBox
          checked={ticked}
          label={label}
          disabled={set.readOnly}
          onToggle={() => changed(!ticked)}
          style={styles.check}
          testID={testID}
        />
      );
    }
    // The frame gets no caption and no error here because the search control draws its own label
    // and places the error itself through `renderErrorLine`. It shows `displayed`, the text of the
    // choice, where the other pickers take the value.
    case K.SEARCH:
      return (
        <FieldFrame box={styles.box}>
          <CaptureFormSearchDrodDown
            allowedValues={options}
            pickerDiplayValue={displayed}
            valueChanged={changed}
            label={label}
            readOnly={set.readOnly}
            required={set.required}
            metaConstants={props.metaConstants}
            renderErrorLine={() => errorView}
            renderLineBelow={() => <FieldLine />}
            testID={testID}
          />
        </FieldFrame>
      );
    // This kind has no control of its own: it draws the error when there is one and otherwise
    // nothing.
    case K.OCR:
      return errorView;
    // Any kind not named above becomes a text field, so an unknown keyword in a configuration
    // still gives a usable input.
    default:
      return (
        <QelTextField
          box={styles.box}
          line
          error={errorView}
          label={label}
          placeholder={set.placeholder}
          defaultValue={set.defaultText}
          value={text(shown)}
          editable={!set.readOnly}
          keyboardType={set.keyboardType}
          required={set.required}
          showInfoMsg={set.showInfoMsg}
          infoMsg={set.infoMsg}
          onChangeText={changed}
          testID={testID}
        />
      );
  }
}

/**
 * The comparison is shallow: a parent that builds a new `field` object or callback on each draw
 * makes this redraw every time. `EnhancedFormDependentInput` builds such an object, so there its
 * own `memo` is what saves the work.
 */
export const EnhancedFormInput = memo(EnhancedFormInputView);

const styles = StyleSheet.create({
  box: { marginBottom: 12 },
  check: { marginBottom: 12 },
});
