/**
 * One field of a meta-driven claim form. Its `type` picks how it is drawn (plain and numeric
 * text, a checked policy number, code-and-number phone, pickers for choices, banks and
 * branches, a date, radios, a tick box, or a value read from a document); every change goes
 * back to the engine with whether it passed.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { readText } from '@components/texts';
import { optionalText } from '@framework/values';

import type { DropdownOption } from './controls/PickerDropdown';
import { formPalette as P } from './controls/palette';
import { FieldError, TickBox } from './fieldParts';
import {
  ChoiceField,
  DateField,
  FieldFrame,
  PhoneField,
  PickerField,
  TextField,
} from './kitFields';
import type { DropdownOption as FormChoice } from './formConfig';
import { useClaimFieldValue, type EnhancedClaimFormInputProps } from './useClaimFieldValue';

type Rec = Record<string, unknown>;

/** The kinds whose keyword the configurations choose freely. */
const claimInputKinds = {
  POLICY_NUMBER: 'policyNumber',
  CHECK_BOX: 'checkbox',
  BRANCH_LIST: 'branchDropdown',
  CAPTURED_DOCUMENT: 'capturedDocument',
} as const;

/**
 * Matches a whole text of 6 to 20 capital letters or digits: "AB1234" passes, while "AB123" is too
 * short and "ab1234" fails on its small letters. There is no `g` flag, so repeated `test` calls
 * keep no position between keystrokes.
 */
const POLICY_NUMBER = /^[A-Z0-9]{6,20}$/;

/**
 * Turns a field's choices into picker options. `value` keeps its own type, so it can still be
 * compared with the form's value, while both texts become strings. Each text falls back to the
 * other and then to the value: `{ value: 7 }` gives "7" twice. The `??` chain skips null and
 * undefined but keeps an empty string as given.
 */
const choicesOf = (options: FormChoice[]): DropdownOption[] =>
  options.map((choice) => ({
    value: choice.value as unknown,
    label: String(choice.label ?? choice.displayLabel ?? choice.value ?? ''),
    displayLabel: String(choice.displayLabel ?? choice.label ?? choice.value ?? ''),
  }));

/** The choices a picker kind lists: banks, a bank's branches or the field's own options. */
function pickerChoices(props: EnhancedClaimFormInputProps): FormChoice[] {
  // Banks supplied from outside win once there is at least one; until then, or when the list comes
  // back empty, the field's configured options are shown.
  if (props.type === 'bankDropdown')
    return props.bankOptions && props.bankOptions.length > 0 ? props.bankOptions : props.options;
  // Unlike banks, branches have no fallback to the field's own options, so the picker stays empty
  // until `branchOptions` is given.
  if (props.type === claimInputKinds.BRANCH_LIST) return props.branchOptions ?? [];
  return props.options;
}

/** The radio on: the one the value matches; without a value, the last pressed or the default. */
function checkedRadio(
  props: EnhancedClaimFormInputProps,
  shown: unknown,
  pressed: number | undefined,
): number | undefined {
  // False and 0 are real values here and go on to the match below; just undefined, null and the
  // empty string count as unanswered. Before any press, the row's default index decides which
  // radio looks selected.
  if (shown === undefined || shown === null || shown === '')
    return pressed ?? defaultIndex(props.row);
  // The comparison is strict, so the text "1" does not match the number 1. A value that matches no
  // choice turns every radio off instead of falling back to the default, so the screen does not
  // show an answer the form does not hold.
  const matched = props.options.findIndex((choice) => choice.value === shown);
  return matched === -1 ? undefined : matched;
}

/**
 * The hook turns the props into the value to show, the error text and two ways to report a change:
 * `valueChanged` for a plain value and `policyNoChanged` for one already checked here. The switch
 * then hands these to the control of the kind, so no branch keeps state of its own.
 */
function EnhancedClaimFormInputView(props: EnhancedClaimFormInputProps) {
  const id = props.testID ?? `claims.enhanced.input.${props.row.name}`;
  const { shown, valueChanged, policyNoChanged, radioIndex, setRadioIndex, errorText } =
    useClaimFieldValue(props);
  // Null alone means no error. The element is built once here and handed to the branches that show
  // errors.
  const error =
    errorText === null ? null : (
      <FieldError text={errorText} testID={`${id}.error`} polite={false} />
    );
  const caption = { text: props.label ?? '', required: props.required };
  // Text controls need a string, so a missing value becomes empty while 0 becomes "0" and false
  // becomes "false".
  const text = shown === undefined || shown === null ? '' : String(shown);

  switch (props.type) {
    case 'countryCodeEnhanced':
      return (
        <PhoneField
          box={styles.block}
          caption={caption}
          error={error}
          value={text}
          label={props.label ?? ''}
          codeLabel={`${props.label ?? ''} code`}
          onChange={valueChanged}
          placeholder={props.placeholder}
          keyboardType={props.keyboardType}
          editable={!props.readOnly}
          testID={id}
        />
      );
    case 'dropdown':
    case 'bankDropdown':
    case claimInputKinds.BRANCH_LIST:
      // The three pickers share one control, but the line and the error text go to the plain
      // dropdown alone; the bank and branch pickers get neither.
      return (
        <PickerField
          box={styles.block}
          caption={caption}
          line={props.type === 'dropdown'}
          error={props.type === 'dropdown' ? error : null}
          options={choicesOf(pickerChoices(props))}
          selectedOption={shown}
          selectedValueCB={(value) => {
            // The value is reported first and the branches of the chosen bank are asked for
            // second. `getBranches` is optional, and choosing a branch or a plain option does not
            // call it.
            valueChanged(value);
            if (props.type === 'bankDropdown') props.getBranches?.(value);
          }}
          enabled={!props.readOnly}
          searchBarRequired={props.searchBarRequired}
          metaConstants={props.metaConstants}
          accessibilityLabel={props.label}
          testID={id}
        />
      );
    case 'date':
      // The date control receives a non-empty string or undefined, so a number, null or empty text
      // reads as no date.
      return (
        <DateField
          box={styles.block}
          error={error}
          label={props.label}
          defaultValue={optionalText(props.defaultValue)}
          disable={props.readOnly}
          value={typeof shown === 'string' && shown !== '' ? shown : undefined}
          minimumDate={props.minimumDate}
          maximumDate={props.maximumDate}
          dateOffset={props.dateOffset}
          metaConstants={props.metaConstants}
          selectedClaimType={props.selectedClaimType}
          dateFormat={props.dateFormatToDisplay}
          required={props.required}
          minorLivingClaim={props.minorLivingClaim}
          claimTypes={props.claimTypes}
          noDefaultValue={props.noDefaultValue}
          onChange={valueChanged}
          testID={id}
        />
      );
    case 'radioButton': {
      // The checked radio is worked out again on each draw by position, not by value, so two
      // choices with equal values do not both light up.
      const selected = checkedRadio(props, shown, radioIndex);
      return (
        <ChoiceField
          box={styles.block}
          caption={caption}
          choices={props.options.map((choice, index) => ({
            key: String(choice.key ?? choice.value ?? index),
            label: String(choice.displayLabel ?? choice.label ?? choice.value ?? ''),
            value: choice.value,
            testID: `${id}.${index}`,
          }))}
          isChecked={(_, index) => selected === index}
          onPick={(choice, index) => {
            // The pressed index is remembered as well as reported, because `checkedRadio` uses it
            // while the shown value is empty, for example when the picked choice itself has an
            // empty value.
            setRadioIndex(index);
            valueChanged(choice.value);
          }}
          groupLabel={props.label}
        />
      );
    }
    // Only the boolean true counts as ticked. Any other value, even the text "true", draws an
    // empty box whose next press reports true.
    case claimInputKinds.CHECK_BOX:
      return (
        <TickBox
          checked={shown === true}
          label={props.label ?? ''}
          onToggle={() => valueChanged(!(shown === true))}
          style={styles.block}
          testID={id}
        />
      );
    case claimInputKinds.POLICY_NUMBER:
      return (
        <TextField
          box={styles.block}
          caption={caption}
          error={error}
          value={text}
          defaultValue={optionalText(props.defaultValue)}
          onChangeText={(typed) => {
            // Without the flag the text takes the same path as any other field. With it, each
            // keystroke is tested and reported even when it fails: "AB12" goes out as not ok with
            // the `invalidPolicyNo` label, and the message is emptied once the sixth valid
            // character arrives.
            if (!props.shouldValidatePolicyNo) return valueChanged(typed);
            const ok = POLICY_NUMBER.test(typed);
            policyNoChanged(typed, ok, ok ? '' : labelOf(props.metaConstants, 'invalidPolicyNo'));
          }}
          placeholder={props.placeholder}
          editable={!props.readOnly}
          autoCapitalize="characters"
          accessibilityLabel={props.label}
          testID={id}
        />
      );
    // A captured value is plain text with no handler, so the user cannot change it here.
    case claimInputKinds.CAPTURED_DOCUMENT:
      return (
        <FieldFrame box={styles.block} caption={caption} error={error}>
          <Text style={styles.value} testID={id}>
            {text}
          </Text>
        </FieldFrame>
      );
    // Unlisted kinds, "number" among them, become text inputs. A number field uses its configured
    // keyboard or else the numeric one; its value is still reported as the typed text.
    default:
      return (
        <TextField
          box={styles.block}
          caption={caption}
          error={error}
          value={text}
          onChangeText={valueChanged}
          placeholder={props.placeholder}
          editable={!props.readOnly}
          keyboardType={
            props.type === 'number' ? (props.keyboardType ?? 'numeric') : props.keyboardType
          }
          accessibilityLabel={props.label}
          testID={id}
        />
      );
  }
}

function defaultIndex(row: EnhancedClaimFormInputProps['row']): number | undefined {
  // A missing index becomes NaN and is refused, as are -1 and 1.5, so no radio is preselected. The
  // text "2" is accepted as 2, and null or an empty text converts to 0, the first choice. The
  // upper bound is not tested; an index past the end simply matches no radio.
  const index = Number(row.defaultIndex);
  return Number.isInteger(index) && index >= 0 ? index : undefined;
}

function labelOf(labels: Rec | undefined, key: string): string {
  return readText((name) => labels?.[name], key, key);
}

/** Fields redraw only when their own props change, so typing in one leaves the others alone. */
export const EnhancedClaimFormInput = memo(EnhancedClaimFormInputView);

const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  value: { fontSize: 16, color: P.ink },
});
